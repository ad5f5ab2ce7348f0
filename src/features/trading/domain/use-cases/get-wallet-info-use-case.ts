import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { Left } from '@core/result/either';
import type { GetWalletInfoParam, WalletInfoEntity } from '../entities/dashboard';
import type { TradingDashboardRepository } from '../repositories/trading-dashboard-repository';

export class GetWalletInfoUseCase implements UseCase<ZunoError, WalletInfoEntity, GetWalletInfoParam> {
  constructor(private readonly repository: TradingDashboardRepository) {}

  /**
   * Without a period, the saved one; a chosen period is saved as the new default whatever the call gives. A given
   * period is asked for at once, in the caller's turn.
   */
  async execute(params: GetWalletInfoParam): Promise<Either<ZunoError, WalletInfoEntity>> {
    if (params.timeFrame == null) {
      const saved = await this.repository.getTimeFrame();
      if (saved.isLeft) return new Left(saved.left);
      return this.repository.getWalletInfo(saved.right);
    }
    const wallet = this.repository.getWalletInfo(params.timeFrame);
    if (!params.saved) void this.repository.setTimeFrame(params.timeFrame);
    return wallet;
  }
}
