/*
 * Stores whether the wallet amounts are shown, for the matching getter to read back.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { SetWinkVisibilityParam } from '../entities/dashboard';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

export class SetWinkVisibilityUseCase implements UseCase<ZunoError, void, SetWinkVisibilityParam> {
  constructor(private readonly repository: TradingDashboardRepository) {}
  /**
   * Sets the value the caller gives and does not toggle, so repeating a call asks for the same
   * state again.
   */
  execute(params: SetWinkVisibilityParam): Promise<Either<ZunoError, void>> {
    return this.repository.setWinkVisibility(params.visible);
  }
}
