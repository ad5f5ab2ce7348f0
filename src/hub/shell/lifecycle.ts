export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

type Listener = (state: AppLifecycleState) => void;

/**
 * The application lifecycle from the Page Lifecycle events: a hidden page is paused (and keeps its pages);
 * a frozen page (until resume) or one being unloaded (pagehide) is detached.
 */
export class AppLifecycle {
  private state: AppLifecycleState;
  private listeners = new Set<Listener>();

  constructor(private readonly doc: Document = document) {
    this.state = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const visible = (): AppLifecycleState => (this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', () => {
      if (this.state !== 'detached') this.set(visible());
    });
    doc.addEventListener('freeze', () => this.set('detached'));
    doc.addEventListener('resume', () => this.set(visible()));
    const win = doc.defaultView;
    win?.addEventListener('pagehide', () => this.set('detached'));
    win?.addEventListener('pageshow', () => this.set(visible()));
  }

  get current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: AppLifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }
}

let shared: AppLifecycle | null = null;
export function appLifecycle(): AppLifecycle {
  shared ??= new AppLifecycle();
  return shared;
}
