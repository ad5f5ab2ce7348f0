import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { WalkthroughEntity } from '../entities/content';

export interface WalkthroughRepository {
  /** The key is not sent: there is one walkthrough. */
  getWalkthrough(key: string): Promise<Either<ZunoError, WalkthroughEntity>>;
  setWalkthroughAsCompleted(): Promise<Either<ZunoError, void>>;
}
