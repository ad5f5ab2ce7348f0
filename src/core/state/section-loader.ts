/** One run of a section: `isCurrent` turns false once a newer run of the same section has started. */
export interface SectionRun {
  readonly isCurrent: boolean;
}

/**
 * Runs the independent sections of a page (each with its own calls): the last run started for a section wins,
 * so an older answer still on its way is dropped; a run that throws (an answer nobody could read, a bug) ends in
 * its section's failure, reported to `onError` and shown through `fail`, never as an endless loader.
 */
export class SectionLoader<K extends string = string> {
  private readonly latest = new Map<K, number>();
  private stopped = false;

  constructor(private readonly onError: (section: K, error: unknown) => void = () => undefined) {}

  /** Starts a run of `section`; resolves when it has ended, whichever way. */
  async run(section: K, step: (run: SectionRun) => Promise<void>, fail: () => void): Promise<void> {
    const id = (this.latest.get(section) ?? 0) + 1;
    this.latest.set(section, id);
    const isCurrent = () => !this.stopped && this.latest.get(section) === id;
    const run: SectionRun = {
      get isCurrent() {
        return isCurrent();
      },
    };
    try {
      await step(run);
    } catch (error) {
      this.onError(section, error);
      if (run.isCurrent) fail();
    }
  }

  /** Every run started so far stops counting (the page is gone, or its session ended). */
  stop(): void {
    this.stopped = true;
  }
}
