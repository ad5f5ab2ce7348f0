/*
 * Deletes a saved taxpayer by fiscal code; the caller's `isLegal` flag picks the legal or natural
 * call, whose result comes back unchanged.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { TaxpayersRepository } from '../repositories/taxpayers-repository';

export class DeleteTaxpayerUseCase {
  constructor(private readonly repository: TaxpayersRepository) {}

  execute(fiscalCode: string, isLegal: boolean): Promise<Either<ZunoError, boolean>> {
    return isLegal
      ? this.repository.deleteLegalTaxpayer(fiscalCode)
      : this.repository.deleteNaturalTaxpayer(fiscalCode);
  }
}
