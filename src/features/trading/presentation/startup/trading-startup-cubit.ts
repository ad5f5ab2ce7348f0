/*
 * Runs the trading start and publishes its outcome as a loading, success or error state.
 * `launchFor` asks the use case, turns a failure, a missing status or an exception into the error
 * state, and settles the first screen's deadline before it emits. The remaining methods report to
 * the tracking channel and leave the state alone; a report that cannot be sent is only logged.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import type { FirstScreenDeadline } from '../../data/http/first-screen-deadline';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { TradingStatus } from '../../domain/startup/trading-status';
import type { StartupTradingUseCase } from '../../domain/use-cases/startup-trading-use-case';

/**
 * The one disclaimer key for which `trackBlackListed` changes the user property.
 */
export const BLACKLISTED_DISCLAIMER = 'TRADING_ACCOUNT_BLACKLISTED';

export class TradingLauncherLoading {
  readonly kind = 'loading';
  toString(): string {
    return 'TradingStartupState.loading()';
  }
}

/**
 * The start was answered with a status. This does not mean the home opens: a disclaimer or an
 * unfinished onboarding arrives here too.
 */
export class TradingLauncherSuccess {
  readonly kind = 'success';
  constructor(readonly status: TradingStatus) {}
  toString(): string {
    return `TradingStartupState.success(status: ${String(this.status)})`;
  }
}

export class TradingLauncherError {
  readonly kind = 'error';
  constructor(readonly error: ZunoError) {}
  toString(): string {
    return `TradingStartupState.error(error: ${String(this.error)})`;
  }
}

/**
 * The `kind` literals tell the three classes apart, so a check on `kind` also narrows the type, as
 * `launchFor` relies on before it reads `status`.
 */
export type TradingStartupState = TradingLauncherLoading | TradingLauncherSuccess | TradingLauncherError;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces. One import covers both.
 */
export const TradingStartupState = {
  loading: (): TradingStartupState => new TradingLauncherLoading(),
  success: (status: TradingStatus): TradingStartupState => new TradingLauncherSuccess(status),
  error: (error: ZunoError): TradingStartupState => new TradingLauncherError(error),
};

/** Whether the start leads to the home (the page routes every other status elsewhere). */
export const opensDashboard = (status: TradingStatus): boolean =>
  status.disclaimer == null && status.isOnBoardingCompleted && status.canAccessToDashboard;

/** Asks once where this trader stands; the page turns the answer into the first trading page. */
export class TradingStartupCubit extends Cubit<TradingStartupState> {
  /**
   * Without a `firstScreen` the start works the same and simply keeps no deadline.
   */
  constructor(
    private readonly startupTrading: StartupTradingUseCase,
    private readonly tracking: TrackingChannel,
    private readonly firstScreen?: FirstScreenDeadline,
  ) {
    super(TradingStartupState.loading());
  }

  /**
   * Can be called again: it returns to loading first. It does not reject when the use case fails,
   * since that ends in the error state.
   */
  async launchFor(): Promise<void> {
    // the start is the first part of the first screen: the home, if it leads there, finishes it in the same time
    const close = this.firstScreen?.open();
    this.emit(TradingStartupState.loading());
    let next: TradingStartupState;
    try {
      const result = await this.startupTrading.execute();
      if (result.isLeft) next = TradingStartupState.error(result.left);
      else if (result.right === null) next = TradingStartupState.error(ZunoError.unknown);
      else next = TradingStartupState.success(result.right);
    } catch (error) {
      logger.info(
        `TradingStartupCubit: launchFor error: ${error instanceof Error ? error.name : typeof error}`,
      );
      next = TradingStartupState.error(ZunoError.unknown);
    }
    // Exactly one of the two happens: the home inherits the running deadline, or it is closed
    // here. Both come before the emit, so a listener that navigates on the new state finds the
    // deadline already settled.
    if (next.kind === 'success' && opensDashboard(next.status)) this.firstScreen?.handOver();
    else close?.();
    this.emit(next);
  }

  setUserStatusNew(): void {
    this.setStatus('nuovo');
  }

  /**
   * Other disclaimer keys are ignored, so the caller can pass whichever key it is about to show.
   */
  trackBlackListed(disclaimerKey: string): void {
    if (disclaimerKey === BLACKLISTED_DISCLAIMER) this.setStatus('disattivato');
  }

  trackLandingDashboard(): void {
    this.tracking
      .track('TRADING_DASHBOARD', { properties: { point_of_engagement: 'menu' } })
      .catch((error: unknown) => logger.warning('Tracking TRADING_DASHBOARD not sent', error));
  }

  /**
   * Fire and forget: callers do not wait, and a failed report must not hold up the start.
   */
  private setStatus(value: string): void {
    this.tracking
      .setUserProperty({ TRADING_STATUS: value })
      .catch((error: unknown) => logger.warning('User property TRADING_STATUS not sent', error));
  }
}
