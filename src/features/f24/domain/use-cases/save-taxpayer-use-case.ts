/*
 * Saves a taxpayer as legal or natural by the caller's flag alone; the entity isn't checked
 * against it, so the two must agree beforehand.
 */
import type { Either } from '@core/result/either';
import type { TaxpayerEntity } from '../entities/taxpayer';
import type { ZunoError } from '../errors/zuno-error';
import type { TaxpayersRepository } from '../repositories/taxpayers-repository';

export class SaveTaxpayerUseCase {
  constructor(private readonly repository: TaxpayersRepository) {}

  execute(taxpayer: TaxpayerEntity, isLegal: boolean): Promise<Either<ZunoError, boolean>> {
    return isLegal
      ? this.repository.saveLegalTaxpayer(taxpayer)
      : this.repository.saveNaturalTaxpayer(taxpayer);
  }
}
