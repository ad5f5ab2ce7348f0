/*
 * Fetches the movers for the filter the caller picked.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { MoverEntity, MoversParams } from '../entities/dashboard';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

export class GetMoversUseCase {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /**
   * Only inputFilter is read from the params; the repository's list or error is returned
   * unchanged.
   */
  execute(params: MoversParams): Promise<Either<ZunoError, MoverEntity[]>> {
    return this.repository.getMovers(params.inputFilter);
  }
}
