import type { Either } from '@core/result/either';
import type { ZunoError } from '../../domain/errors/zuno-error';

export const EXTENSION_INTERVAL_S = 100;
export const MAX_EXTENSIONS = 10;

/**
 * Keeps the bank's session alive while a video plays: told of every player notification, it extends the session
 * at most once every 100 s (counted from the player's creation), at most 10 times, one call at a time, and never
 * again after a failure. The host's session timer is reset after each attempt.
 */
export class SessionExtender {
  private remaining = MAX_EXTENSIONS;
  private allowed = true;
  private last: number;

  constructor(
    private readonly extend: () => Promise<Either<ZunoError, void>>,
    private readonly resetSessionTimer: () => Promise<void>,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.last = now();
  }

  get extensionsLeft(): number {
    return this.remaining;
  }

  private canExtend(): boolean {
    return (
      this.allowed &&
      Math.floor((this.now() - this.last) / 1000) >= EXTENSION_INTERVAL_S &&
      this.remaining >= 1
    );
  }

  async notify(): Promise<void> {
    if (!this.canExtend()) return;
    this.allowed = false;
    let ok: boolean;
    try {
      ok = (await this.extend()).isRight;
    } catch {
      ok = false;
    }
    await this.resetSessionTimer().catch(() => undefined);
    if (ok) {
      this.allowed = true;
      this.last = this.now();
      this.remaining -= 1;
    } else {
      this.allowed = false;
      this.remaining = 0;
    }
  }
}
