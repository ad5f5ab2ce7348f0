/** The running time of one story item: it advances while running, tells its progress and its end. */
export class StoryClock {
  private elapsed = 0;
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private durationMs: number,
    private readonly onProgress: (fraction: number) => void,
    private readonly onComplete: () => void,
    private readonly tickMs = 50,
  ) {}

  get running(): boolean {
    return this.startedAt !== null;
  }

  get progress(): number {
    const now = this.startedAt === null ? 0 : Date.now() - this.startedAt;
    return Math.min(1, (this.elapsed + now) / this.durationMs);
  }

  /** A video's own length, once it is known; the time run so far counts. */
  setDuration(ms: number): void {
    if (ms > 0 && Number.isFinite(ms)) this.durationMs = ms;
  }

  play(): void {
    if (this.running) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), this.tickMs);
  }

  pause(): void {
    if (this.startedAt !== null) this.elapsed += Date.now() - this.startedAt;
    this.startedAt = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  reset(durationMs: number): void {
    this.pause();
    this.elapsed = 0;
    this.durationMs = durationMs;
    this.onProgress(0);
  }

  dispose(): void {
    this.pause();
  }

  private tick(): void {
    const fraction = this.progress;
    this.onProgress(fraction);
    if (fraction >= 1) {
      this.pause();
      this.onComplete();
    }
  }
}
