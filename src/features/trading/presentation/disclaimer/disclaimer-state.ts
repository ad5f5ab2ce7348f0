/*
 * Describes the disclaimer page's state as one immutable object. The private constructor leaves
 * the static factories as the only way to make one, and each of them fills exactly one of the
 * three fields, so a state cannot be both loaded and failed. Readers go through mapTo, which runs
 * a single builder.
 */
import type { DisclaimerEntity } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** The disclaimer page's state: loading, the disclaimer, or the error that stopped it. */
export class DisclaimerState {
  private constructor(
    readonly loading: boolean,
    readonly disclaimer: DisclaimerEntity | null,
    readonly error: ZunoError | null,
  ) {}

  static loading(): DisclaimerState {
    return new DisclaimerState(true, null, null);
  }

  static disclaimer(disclaimer: DisclaimerEntity): DisclaimerState {
    return new DisclaimerState(false, disclaimer, null);
  }

  static error(error: ZunoError): DisclaimerState {
    return new DisclaimerState(false, null, error);
  }

  /** A disclaimer wins over an error, an error over loading. */
  static mapTo<T>(
    state: DisclaimerState,
    builders: {
      error: (error: ZunoError) => T;
      loading: () => T;
      disclaimer: (disclaimer: DisclaimerEntity) => T;
    },
  ): T {
    // The loading flag is not consulted: loading is what remains when both the disclaimer and the
    // error are null.
    if (state.disclaimer !== null) return builders.disclaimer(state.disclaimer);
    if (state.error !== null) return builders.error(state.error);
    return builders.loading();
  }

  toString(): string {
    return `DisclaimerState(loading: ${this.loading}, disclaimer: ${String(this.disclaimer)}, error: ${String(this.error)})`;
  }
}
