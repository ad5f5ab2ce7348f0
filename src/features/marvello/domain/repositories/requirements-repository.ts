/*
 * The contract for loading the requirements checklist, with failures as a Left value.
 */
import type { Either } from '@core/result/either';
import type { RequirementsStateEntity } from '../entities/requirements';
import type { ZunoError } from '../errors/zuno-error';

export interface RequirementsRepository {
  getRequirements(): Promise<Either<ZunoError, RequirementsStateEntity>>;
}
