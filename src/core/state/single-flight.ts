/**
 * One operation at a time, for a confirm button's action: a call made while one is in flight is dropped at once,
 * in the same task, so that a second or third tap before the next render sends nothing. The lock lifts when the
 * operation has ended, whichever way.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `operation` unless one is running; resolves with its value, or with `undefined` for a dropped call. */
  async run<T>(operation: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await operation();
    } finally {
      this.running = false;
    }
  }
}
