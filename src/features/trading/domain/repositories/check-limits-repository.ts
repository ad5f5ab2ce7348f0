import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { CheckLimitDisclaimer } from '../entities/exchange';

/** The sell-limit check; none means the sale is within the account's limits. */
export interface CheckLimitsRepository {
  checkLimits(): Promise<Either<ZunoError, CheckLimitDisclaimer | null>>;
}
