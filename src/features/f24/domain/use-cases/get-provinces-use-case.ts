/*
 * Loads the provinces through the fields repository, keeping no copy here, so every call asks the
 * repository again.
 */
import type { Either } from '@core/result/either';
import type { ProvincesEntity } from '../entities/fields';
import type { ZunoError } from '../errors/zuno-error';
import type { FieldsRepository } from '../repositories/fields-repository';

export class GetProvincesUseCase {
  constructor(private readonly repository: FieldsRepository) {}

  execute(): Promise<Either<ZunoError, ProvincesEntity>> {
    return this.repository.getProvinces();
  }
}
