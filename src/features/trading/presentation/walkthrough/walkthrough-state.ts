/*
 * Holds the walkthrough page's state as one read-only object. The private constructor leaves the
 * static factories as the way to make one, so a state is never both completed and failed.
 */
import { WalkthroughEntity } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** The walkthrough page's state: loading, the slides, done, or the error that stopped it. */
export class WalkthroughPageState {
  private constructor(
    readonly loading: boolean,
    readonly walkthrough: WalkthroughEntity,
    readonly completed: boolean,
    readonly error: ZunoError | null,
  ) {}

  static initial(): WalkthroughPageState {
    return new WalkthroughPageState(true, new WalkthroughEntity([]), false, null);
  }

  static loaded(walkthrough: WalkthroughEntity): WalkthroughPageState {
    return new WalkthroughPageState(false, walkthrough, false, null);
  }

  static error(error: ZunoError): WalkthroughPageState {
    return new WalkthroughPageState(false, new WalkthroughEntity([]), false, error);
  }

  /**
   * Drops the slides on purpose: the page's listener ignores a state that has some, so keeping
   * them here would stop it from opening the onboarding.
   */
  static completed(): WalkthroughPageState {
    return new WalkthroughPageState(false, new WalkthroughEntity([]), true, null);
  }

  toString(): string {
    return `WalkthroughPageState(loading: ${this.loading}, slides: ${this.walkthrough.slides.length}, completed: ${this.completed}, error: ${String(this.error)})`;
  }
}
