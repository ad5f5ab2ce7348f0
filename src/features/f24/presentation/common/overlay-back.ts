/**
 * The system back of a page the feature shows over another (an overlay, not a route), given to the stack as the
 * overlay's options: the page's handler is told of each back and returns true when it took it; without one, or
 * when it returns false, the overlay closes with no result.
 */
export class OverlayBack {
  private handler: (() => boolean) | null = null;

  constructor(readonly label: string) {}

  readonly onBack = (): boolean => this.handler?.() ?? false;

  takeBack(handler: (() => boolean) | null): void {
    this.handler = handler;
  }
}
