/*
 * Loads a disclaimer and publishes the outcome as state: it starts in loading, then moves to the
 * disclaimer or to an error. A failure can arrive as a left result or as a thrown value, and both
 * end in the error state. Tracking runs apart and leaves the state alone.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { DisclaimerParams } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetDisclaimerUseCase } from '../../domain/use-cases/get-disclaimer-use-case';
import { DisclaimerState } from './disclaimer-state';

/** Loads one content-managed disclaimer by its key. */
export class DisclaimerCubit extends Cubit<DisclaimerState> {
  constructor(
    private readonly getDisclaimer: GetDisclaimerUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(DisclaimerState.loading());
  }

  /**
   * Loading is not emitted again, so a second call keeps the former state until its own result
   * arrives.
   */
  async loadDisclaimer(disclaimerId: string): Promise<void> {
    try {
      const result = await this.getDisclaimer.execute(new DisclaimerParams(disclaimerId));
      logger.info(`DisclaimerCubit: loadDisclaimer: ${result.isLeft ? 'error' : 'disclaimer'}`);
      this.emit(
        result.isLeft ? DisclaimerState.error(result.left) : DisclaimerState.disclaimer(result.right),
      );
    } catch (error) {
      // a call that got no answer at all
      logger.info(
        `DisclaimerCubit: loadDisclaimer: Error ${error instanceof Error ? error.name : typeof error}`,
      );
      // The thrown value is replaced by a fixed error, because the state accepts only a ZunoError.
      this.emit(DisclaimerState.error(ZunoError.unknown));
    }
  }

  /**
   * The caller does not wait for the event, and a rejected send ends as a warning in the log.
   */
  trackUserCreation(): void {
    void this.tracking
      .track('TRADING_ESITO_OK', { properties: { point_of_engagement: 'onBoarding' } })
      .catch((error: unknown) => logger.warning('Tracking not sent', error));
  }
}
