import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoErrorResponseToZunoErrorMapper, type ZunoError } from '../errors/zuno-error';
import type { OnBoardingRepository } from '../repositories/on-boarding-repository';
import { StepType } from '../onboarding/onboarding-records';
import { StartupStatusActionDto, type StartupStatusDto } from '../user/startup-status';
import type { UserRepository } from '../repositories/user-repository';
import { TradingStatus } from '../startup/trading-status';

/** Stores the share-type names the trader may see; none removes the stored list. */
export type SaveShareDisplayNames = (names: readonly string[] | null) => Promise<void>;

/**
 * Where trading starts for this user. A right value without a status means the back end could not
 * say (the start screen shows its generic error).
 */
export class StartupTradingUseCase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly onBoardingRepository: OnBoardingRepository,
    private readonly saveShareDisplayNames: SaveShareDisplayNames,
  ) {}

  async execute(): Promise<Either<ZunoError, TradingStatus | null>> {
    logger.info('StartupTradingUseCase, execute ...');
    const statusResult = await this.userRepository.getTraderStatus();
    if (statusResult.isLeft) return new Left(ZunoErrorResponseToZunoErrorMapper.map(statusResult.left));
    const status = statusResult.right;
    switch (status.action) {
      case StartupStatusActionDto.dashboard: {
        const terms = await this.userRepository.checkTerms();
        if (terms.isLeft) return new Left(terms.left);
        return new Right(this.mapToTradingStatus(status, terms.right));
      }
      case StartupStatusActionDto.userNotFound:
        return new Right(await this.userNotFoundStatus());
      case StartupStatusActionDto.disclaimer:
      case StartupStatusActionDto.failed:
      case StartupStatusActionDto.onBoarding:
        return new Right(this.mapToTradingStatus(status, false));
    }
  }

  /** An account that is being created already opens the dashboard; a failing process read counts as onboarding. */
  private async userNotFoundStatus(): Promise<TradingStatus> {
    const step = await this.onBoardingRepository.getStatus();
    if (step.isRight) {
      const type = step.right.stepInfo.type;
      if (type === StepType.creating || type === StepType.verifying) return TradingStatus.dashboard();
    }
    return TradingStatus.onBoarding();
  }

  private mapToTradingStatus(status: StartupStatusDto, termsAreCurrent: boolean): TradingStatus | null {
    logger.info(`StartupTradingUseCase, mapToTradingStatus: traderStatus: ${String(status)}`);
    // not awaited: the decision does not depend on the stored list
    this.saveShareDisplayNames(status.visibleCategories).catch((error: unknown) => {
      logger.warning('StartupTradingUseCase, saving the share types failed', error);
    });
    switch (status.action) {
      case StartupStatusActionDto.dashboard:
        return termsAreCurrent ? TradingStatus.dashboard() : TradingStatus.updateTermsAndConditionsApproval();
      case StartupStatusActionDto.disclaimer:
        // without a key there is no disclaimer to open: the start screen shows its generic error
        return status.key ? TradingStatus.disclaimer(status.key) : null;
      case StartupStatusActionDto.onBoarding:
        return TradingStatus.onBoarding();
      case StartupStatusActionDto.failed:
      case StartupStatusActionDto.userNotFound:
        return null;
    }
  }
}
