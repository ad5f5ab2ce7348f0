/**
 * Maps the back end's error codes to a closed set of shared error objects. A code is looked up by
 * exact match in the member list, and one that matches nothing becomes the unknown error, so
 * callers always get a member. Since each member exists once, they can be compared by identity.
 */
export type ZunoErrorName =
  | 'unknown'
  | 'serializationFailed'
  | 'sessionExpired'
  | 'insufficientBalance'
  | 'noDiscountCodeFound'
  | 'discountCodeAlreadyUsed'
  | 'offerAlreadyActivated';

/** Every failure of the recurring top-ups, by the back end's error code. */
export class ZunoError {
  /**
   * Private, so the static members below are the only instances; the `===` in `isSessionExpired`
   * relies on that.
   */
  private constructor(
    readonly name: ZunoErrorName,
    readonly code: string,
  ) {}

  static readonly unknown = new ZunoError('unknown', 'ERRHELP_UNKNOWN');
  static readonly serializationFailed = new ZunoError('serializationFailed', 'SERIALIZATION_FAILED');
  /**
   * The one code in lower case: "unauthorized" matches, while "UNAUTHORIZED" falls back to
   * `unknown`.
   */
  static readonly sessionExpired = new ZunoError('sessionExpired', 'unauthorized');
  static readonly insufficientBalance = new ZunoError('insufficientBalance', 'INSUFFICIENT_BALANCE');
  static readonly noDiscountCodeFound = new ZunoError('noDiscountCodeFound', 'ERRCBG04');
  static readonly discountCodeAlreadyUsed = new ZunoError('discountCodeAlreadyUsed', 'ERRCBG06');
  static readonly offerAlreadyActivated = new ZunoError('offerAlreadyActivated', 'ERRCBG07');

  /** The members in their order. */
  static readonly values: readonly ZunoError[] = [
    ZunoError.unknown,
    ZunoError.serializationFailed,
    ZunoError.sessionExpired,
    ZunoError.insufficientBalance,
    ZunoError.noDiscountCodeFound,
    ZunoError.discountCodeAlreadyUsed,
    ZunoError.offerAlreadyActivated,
  ];

  /** The member whose code is exactly the given one (letter case counts), else `unknown`. */
  static fromCode(code: string): ZunoError {
    return ZunoError.values.find((e) => e.code === code) ?? ZunoError.unknown;
  }

  get isSessionExpired(): boolean {
    return this === ZunoError.sessionExpired;
  }

  toString(): string {
    return `ZunoError.${this.name}`;
  }
}
