/*
 * Reads the favourite stocks through the dashboard repository, optionally limited by a size.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import { GetFavoriteStocksUseCaseParams, type TrendAssetEntity } from '../entities/dashboard';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

/**
 * GetFavoriteStocksUseCaseParams is imported as a value, not only as a type, because execute
 * builds a default instance when called without arguments.
 */
export class GetFavoriteStocksUseCase {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /** Without a size, every favourite. */
  execute(
    params: GetFavoriteStocksUseCaseParams = new GetFavoriteStocksUseCaseParams(),
  ): Promise<Either<ZunoError, TrendAssetEntity[]>> {
    return this.repository.getFavorites(params.size);
  }
}
