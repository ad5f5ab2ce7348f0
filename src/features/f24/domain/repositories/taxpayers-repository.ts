/*
 * Contract for the saved taxpayers, with natural and legal persons kept apart in matching load,
 * save and delete calls. Saving takes a whole taxpayer, while deleting needs just the fiscal code.
 */
import type { Either } from '@core/result/either';
import type { TaxpayerEntity, TaxpayersData } from '../entities/taxpayer';
import type { ZunoError } from '../errors/zuno-error';

export interface TaxpayersRepository {
  getNaturalTaxpayers(): Promise<Either<ZunoError, TaxpayersData>>;
  getLegalTaxpayers(): Promise<Either<ZunoError, TaxpayersData>>;
  saveNaturalTaxpayer(taxpayer: TaxpayerEntity): Promise<Either<ZunoError, boolean>>;
  saveLegalTaxpayer(taxpayer: TaxpayerEntity): Promise<Either<ZunoError, boolean>>;
  deleteNaturalTaxpayer(fiscalCode: string): Promise<Either<ZunoError, boolean>>;
  deleteLegalTaxpayer(fiscalCode: string): Promise<Either<ZunoError, boolean>>;
}
