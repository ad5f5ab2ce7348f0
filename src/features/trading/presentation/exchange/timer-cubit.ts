import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';

export type TimerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'started' }
  | { readonly kind: 'warning' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'remaining'; readonly validity: number; readonly secondRemaining: number };

/** The last seconds of a quote, in which its ring turns amber. */
export const WARNING_SECONDS = 15;

/**
 * A quote's countdown on the wall clock: its deadline is the time the quote was received plus its validity, and
 * every tick (and a page resumed after suspension, through `resync`) counts the time left from it, so a countdown
 * never shows more time than the quote has. A validity of 0 or below is expired at once.
 */
export class TimerCubit extends Cubit<TimerState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private validity = 0;
  private deadline = 0;
  private warned = false;
  private expired = false;

  constructor(private readonly now: () => number = () => Date.now()) {
    super({ kind: 'initial' });
  }

  /** Starts the countdown of a quote received now (or at `receivedAt`), replacing any running one. */
  startTimer(validity: number, receivedAt: number = this.now()): void {
    this.stopTimer();
    logger.info('Timer Started');
    this.validity = validity;
    this.deadline = receivedAt + validity * 1000;
    this.warned = false;
    this.expired = false;
    this.emit({ kind: 'started' });
    this.tick();
    if (!this.expired) this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Counts again from the clock: for a page coming back from the background. */
  resync(): void {
    if (this.timer !== null) this.tick();
  }

  /**
   * Whether the quote has run out by the clock, now: the tick that tells it may not have run yet at the deadline.
   * A running countdown that has run out emits its expiry first.
   */
  hasRunOut(): boolean {
    this.resync();
    return this.expired || this.secondsLeft() <= 0;
  }

  /** Stops the countdown, if any; no state is emitted. */
  stopTimer(): void {
    logger.info('Stopping Timer');
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private secondsLeft(): number {
    return Math.ceil((this.deadline - this.now()) / 1000 - 1e-9);
  }

  private tick(): void {
    const left = this.secondsLeft();
    if (left <= 0) {
      this.expired = true;
      this.stopTimer();
      this.emit({ kind: 'expired' });
      this.emit({ kind: 'remaining', validity: this.validity, secondRemaining: 0 });
      return;
    }
    if (!this.warned && left <= WARNING_SECONDS && this.validity > WARNING_SECONDS) {
      this.warned = true;
      this.emit({ kind: 'warning' });
    }
    this.emit({ kind: 'remaining', validity: this.validity, secondRemaining: Math.min(left, this.validity) });
  }
}
