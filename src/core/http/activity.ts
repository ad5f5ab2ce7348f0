/**
 * How many calls of the module's HTTP clients are in flight, so that work which can wait (the other modules'
 * registrations, with their chunks) starts once the launch page's calls have gone quiet instead of queueing
 * beside them on a slow network.
 */
export class HttpActivity {
  private active = 0;
  private lastEnd = 0;
  private readonly changed = new Set<() => void>();
  private started = false;

  begin(): void {
    this.active++;
    this.started = true;
  }

  end(): void {
    this.active = Math.max(0, this.active - 1);
    if (this.active === 0) this.lastEnd = performance.now();
    for (const wake of [...this.changed]) wake();
  }

  /**
   * Resolves once calls have started and none has then been in flight for `quietMs` (counted from now at the
   * earliest), or after `capMs` whatever the calls do.
   */
  whenQuiet(quietMs: number, capMs: number): Promise<void> {
    const since = performance.now();
    return new Promise((resolve) => {
      let check: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(check);
        clearTimeout(cap);
        this.changed.delete(schedule);
        resolve();
      };
      const cap = setTimeout(done, capMs);
      const schedule = () => {
        clearTimeout(check);
        if (this.active > 0 || !this.started) return;
        const quietFor = performance.now() - Math.max(since, this.lastEnd);
        check = setTimeout(() => (this.active === 0 ? done() : undefined), Math.max(0, quietMs - quietFor));
      };
      this.changed.add(schedule);
      schedule();
    });
  }
}

/** The one record of the module's calls: both HTTP clients report to it. */
export const httpActivity = new HttpActivity();
