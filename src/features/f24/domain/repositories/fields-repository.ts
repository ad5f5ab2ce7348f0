/*
 * Contract for checking and confirming a payment and for loading the fee and the place lists the
 * form offers. Verify and confirm take the same request type, so one body built from the form can
 * serve both steps.
 */
import type { Either } from '@core/result/either';
import type { CitiesOrNationsEntity, FeeEntity, ProvincesEntity } from '../entities/fields';
import type { F24ConfirmResponse, F24VerifyEntity } from '../entities/verify';
import type { F24VerifyRequest } from '../entities/verify-request';
import type { ZunoError } from '../errors/zuno-error';

export interface FieldsRepository {
  f24Verify(request: F24VerifyRequest): Promise<Either<ZunoError, F24VerifyEntity>>;
  /** Null when the bank answered without a confirmation object. */
  f24Confirm(request: F24VerifyRequest): Promise<Either<ZunoError, F24ConfirmResponse | null>>;
  getFee(): Promise<Either<ZunoError, FeeEntity>>;
  /**
   * Cities are loaded per province, so a province code must be known first.
   */
  getCities(provinceCode: string): Promise<Either<ZunoError, CitiesOrNationsEntity>>;
  getNations(): Promise<Either<ZunoError, CitiesOrNationsEntity>>;
  getProvinces(): Promise<Either<ZunoError, ProvincesEntity>>;
}
