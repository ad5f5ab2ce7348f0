import { dequal } from 'dequal';

type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells subscribers about each new one.
 * An emitted state equal to the current one is skipped; a closed cubit ignores emits.
 */
export class Cubit<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (dequal(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
