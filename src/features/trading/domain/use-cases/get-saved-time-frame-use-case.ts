import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { TradingTimeFrame } from '../entities/dashboard';
import type { ZunoError } from '../errors/zuno-error';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

/** The wallet's period saved on this device (the daily one until one is chosen). */
export class GetSavedTimeFrameUseCase implements UseCase<ZunoError, TradingTimeFrame, EmptyParams> {
  constructor(private readonly repository: TradingDashboardRepository) {}
  execute(_params: EmptyParams): Promise<Either<ZunoError, TradingTimeFrame>> {
    return this.repository.getTimeFrame();
  }
}
