/** Every failure of the add-on, by its wire code. */
export enum ZunoError {
  unknown = 'ERRHELP_UNKNOWN',
  serializationFailed = 'SERIALIZATION_FAILED',
  sessionExpired = 'unauthorized',
  insufficientBalance = 'INSUFFICIENT_BALANCE',
  noDiscountCodeFound = 'ERRCBG04',
  discountCodeAlreadyUsed = 'ERRCBG06',
  offerAlreadyActivated = 'ERRCBG07',
}

/** The members in their defined order: `fromCode` takes the first that matches. */
export const zunoErrors: readonly ZunoError[] = [
  ZunoError.unknown,
  ZunoError.serializationFailed,
  ZunoError.sessionExpired,
  ZunoError.insufficientBalance,
  ZunoError.noDiscountCodeFound,
  ZunoError.discountCodeAlreadyUsed,
  ZunoError.offerAlreadyActivated,
];

const names: Readonly<Record<ZunoError, string>> = {
  [ZunoError.unknown]: 'unknown',
  [ZunoError.serializationFailed]: 'serializationFailed',
  [ZunoError.sessionExpired]: 'sessionExpired',
  [ZunoError.insufficientBalance]: 'insufficientBalance',
  [ZunoError.noDiscountCodeFound]: 'noDiscountCodeFound',
  [ZunoError.discountCodeAlreadyUsed]: 'discountCodeAlreadyUsed',
  [ZunoError.offerAlreadyActivated]: 'offerAlreadyActivated',
};

export const ZunoErrors = {
  /** Exact, case-sensitive: "errcbg06" is unknown. */
  fromCode(code: string | null | undefined): ZunoError {
    return zunoErrors.find((error) => error === code) ?? ZunoError.unknown;
  },
  toString(error: ZunoError): string {
    return `ZunoError.${names[error]}`;
  },
  name(error: ZunoError): string {
    return names[error];
  },
  /** The one to act on among several failures: an expired session, which ends the module, before the first one. */
  firstToHandle(failures: readonly ZunoError[]): ZunoError {
    return failures.includes(ZunoError.sessionExpired)
      ? ZunoError.sessionExpired
      : (failures[0] ?? ZunoError.unknown);
  },
};
