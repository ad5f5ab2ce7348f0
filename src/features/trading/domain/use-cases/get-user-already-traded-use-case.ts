/*
 * Tells whether the user has already traded, as an entity rather than a bare boolean.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { UserAlreadyTradedEntity } from '../entities/dashboard';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

export class GetUserAlreadyTradedUseCase {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /**
   * The answer comes straight from the dashboard repository; nothing is remembered between calls
   * here.
   */
  execute(): Promise<Either<ZunoError, UserAlreadyTradedEntity>> {
    return this.repository.userAlreadyTraded();
  }
}
