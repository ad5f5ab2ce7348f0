/*
 * Picks one of two repository calls by comparing the province code exactly with
 * `FOREIGN_PROVINCE_CODE`; other text, even empty or in another case, goes to `getCities` as it
 * stands.
 */
import type { Either } from '@core/result/either';
import { FOREIGN_PROVINCE_CODE, type CitiesOrNationsEntity } from '../entities/fields';
import type { ZunoError } from '../errors/zuno-error';
import type { FieldsRepository } from '../repositories/fields-repository';

/** The municipalities of a province, or the foreign states for "EE". */
export class GetCitiesOrNationsUseCase {
  constructor(private readonly repository: FieldsRepository) {}

  execute(provinceCode: string): Promise<Either<ZunoError, CitiesOrNationsEntity>> {
    return provinceCode === FOREIGN_PROVINCE_CODE
      ? this.repository.getNations()
      : this.repository.getCities(provinceCode);
  }
}
