/*
 * Reads the trading movements of the dashboard as owned-asset entities.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { OwnedAssetEntity } from '../entities/exchange';
import type { EmptyParams, UseCase } from '../use-case';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

/** The last three owned assets of the dashboard. */
export class GetMovementsUseCase implements UseCase<ZunoError, OwnedAssetEntity[], EmptyParams> {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /**
   * No count is passed and the result is not cut here, so the number of entries is whatever the
   * repository gives; the params are ignored.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, OwnedAssetEntity[]>> {
    return this.repository.getTradingMovements();
  }
}
