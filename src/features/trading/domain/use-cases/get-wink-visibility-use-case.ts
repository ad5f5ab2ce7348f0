/*
 * Reads the amounts' visibility flag from the dashboard repository, the same one the matching
 * setter writes through.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

/** Whether the wallet amounts are shown. */
export class GetWinkVisibilityUseCase implements UseCase<ZunoError, boolean, EmptyParams> {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /**
   * No default is applied here: a failed read stays a Left for the caller to handle.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, boolean>> {
    return this.repository.getWinkVisibility();
  }
}
