/**
 * Set whenever a favourite is changed from the asset search, so that the dashboard knows to reload its favourites.
 * One instance lives in the locator for the whole module.
 */
export class FavouriteValueNotifier {
  private current = false;
  private readonly listeners = new Set<(value: boolean) => void>();

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Whether a favourite changed since the last call; resets the flag. */
  takeChange(): boolean {
    const changed = this.current;
    this.value = false;
    return changed;
  }

  subscribe(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
