/*
 * Reads the popular stocks from the dashboard repository.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { TrendAssetEntity } from '../entities/dashboard';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

export class GetPopularStocksUseCase {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /**
   * Takes no size, unlike the favourites use case, so the caller gets the list exactly as the
   * repository returns it.
   */
  execute(): Promise<Either<ZunoError, TrendAssetEntity[]>> {
    return this.repository.getPopular();
  }
}
