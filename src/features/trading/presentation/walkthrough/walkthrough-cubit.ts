import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import { WalkThroughParams } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetWalkthroughUseCase } from '../../domain/use-cases/get-walkthrough-use-case';
import type { SetWalkthroughUseCase } from '../../domain/use-cases/set-walkthrough-use-case';
import { WalkthroughPageState } from './walkthrough-state';

/** The trading walkthrough: its slides from the content system, and its end that leads to the onboarding. */
export class WalkthroughCubit extends Cubit<WalkthroughPageState> {
  constructor(
    private readonly getWalkthrough: GetWalkthroughUseCase,
    private readonly setWalkthrough: SetWalkthroughUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(WalkthroughPageState.initial());
  }

  async _initialize(): Promise<void> {
    let next: WalkthroughPageState;
    try {
      const result = await this.getWalkthrough.execute(new WalkThroughParams('TRADING'));
      next = result.isLeft
        ? WalkthroughPageState.error(result.left)
        : WalkthroughPageState.loaded(result.right);
    } catch {
      // a call that got no answer at all
      next = WalkthroughPageState.error(ZunoError.unknown);
    }
    logger.info(`WT response state: ${String(next)}`);
    this.emit(next);
  }

  trackLandingOnWt(): void {
    this.tracking
      .track('TRADING_WALKTHROUGH')
      .catch((error: unknown) => logger.warning('Tracking not sent', error));
  }

  /** The flag is stored before the onboarding opens; a failure to store it does not hold the user back. */
  async completeWalkthrough(): Promise<void> {
    logger.info('WT completed now');
    try {
      await this.setWalkthrough.execute(new EmptyParams());
    } catch (error) {
      logger.warning('Walkthrough flag not stored', error);
    }
    this.emit(WalkthroughPageState.completed());
  }
}
