/*
 * Reads the fee from the fields repository without any input and passes on its error or value
 * untouched.
 */
import type { Either } from '@core/result/either';
import type { FeeEntity } from '../entities/fields';
import type { ZunoError } from '../errors/zuno-error';
import type { FieldsRepository } from '../repositories/fields-repository';

export class FeeAmountUseCase {
  constructor(private readonly repository: FieldsRepository) {}

  execute(): Promise<Either<ZunoError, FeeEntity>> {
    return this.repository.getFee();
  }
}
