/*
 * Lists the saved taxpayers of one kind per call, legal or natural by the flag; a caller wanting
 * both kinds must run it twice.
 */
import type { Either } from '@core/result/either';
import type { TaxpayersData } from '../entities/taxpayer';
import type { ZunoError } from '../errors/zuno-error';
import type { TaxpayersRepository } from '../repositories/taxpayers-repository';

export class GetTaxpayersUseCase {
  constructor(private readonly repository: TaxpayersRepository) {}

  execute(isLegal: boolean): Promise<Either<ZunoError, TaxpayersData>> {
    return isLegal ? this.repository.getLegalTaxpayers() : this.repository.getNaturalTaxpayers();
  }
}
