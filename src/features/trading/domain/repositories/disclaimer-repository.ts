/*
 * Contract for loading one disclaimer by its id, with failures on the left side.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { DisclaimerEntity } from '../entities/content';

export interface DisclaimerRepository {
  getDisclaimer(disclaimerId: string): Promise<Either<ZunoError, DisclaimerEntity>>;
}
