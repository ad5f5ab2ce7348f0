/*
 * The contract for obtaining the walkthrough's slides, with failures as a Left value.
 */
import type { Either } from '@core/result/either';
import type { WalkthroughEntity } from '../entities/walkthrough';
import type { ZunoError } from '../errors/zuno-error';

export interface WalkThroughRepository {
  getWalkThrough(): Promise<Either<ZunoError, WalkthroughEntity>>;
}
