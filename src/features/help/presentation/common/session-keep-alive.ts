import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';

/** What the keep-alive runs: the session check (`ExtendSessionUseCase`). */
export interface SessionCheck {
  execute(): Promise<Either<ZunoError, void>>;
}

/**
 * Keeps the session alive while a view is visible: a check at once, then one every period, until the allowed
 * number of successful checks is used up. A failed check stops it; an expired session is handed to `onExpired`.
 * Hiding stops it; showing again starts a new series with a check at once.
 */
export class SessionKeepAlive {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining = 0;

  constructor(
    private readonly check: SessionCheck,
    private readonly periodSeconds: number,
    private readonly maxCalls: number,
    private readonly onExpired: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  setVisible(visible: boolean): void {
    if (visible) this.start();
    else this.stop();
  }

  start(): void {
    // a visible view reported again (while scrolling) restarts nothing
    if (this.timer !== null) return;
    this.remaining = this.maxCalls;
    this.timer = setInterval(() => void this.tick(), this.periodSeconds * 1000);
    void this.tick();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // A check still on its way when the keep-alive stops is not cancelled: its answer counts for whatever runs then.
  private async tick(): Promise<void> {
    let result: Either<ZunoError, void>;
    try {
      result = await this.check.execute();
    } catch (error) {
      logger.warning('Session check failed', error);
      this.stop();
      return;
    }
    if (result.isLeft) {
      this.stop();
      if (result.left === ZunoError.sessionExpired) this.onExpired();
      return;
    }
    this.remaining -= 1;
    if (this.remaining <= 0) this.stop();
  }
}
