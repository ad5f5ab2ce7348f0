/** One-shot messages a cubit hands its page (a toast), outside its states. */
export class Notices {
  private readonly listeners = new Set<(text: string) => void>();

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
