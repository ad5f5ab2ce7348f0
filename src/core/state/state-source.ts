/** Something with a current state that tells its subscribers about each new one: a cubit, or a view of one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * A view folded from every state a source emits, for cubits whose states are events that each update one
 * section of a page. It listens from its creation, so create it with its cubit, before the cubit starts.
 */
export class FoldedView<S, V> implements StateSource<V> {
  private current: V;
  private readonly listeners = new Set<(view: V) => void>();

  constructor(source: StateSource<S>, fold: (view: V, state: S) => V, initial: V) {
    this.current = fold(initial, source.state);
    source.subscribe((state) => {
      const next = fold(this.current, state);
      if (next === this.current) return;
      this.current = next;
      for (const listener of [...this.listeners]) listener(next);
    });
  }

  get state(): V {
    return this.current;
  }

  subscribe(listener: (view: V) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
