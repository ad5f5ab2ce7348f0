/** The personal loans' failures, by the back end's error code. */
export enum ZunoError {
  unknown = 'ERRHELP_UNKNOWN',
  serializationFailed = 'SERIALIZATION_FAILED',
  sessionExpired = 'unauthorized',
  insufficientBalance = 'INSUFFICIENT_BALANCE',
  noDiscountCodeFound = 'ERRCBG04',
  discountCodeAlreadyUsed = 'ERRCBG06',
  offerAlreadyActivated = 'ERRCBG07',
}

const members: readonly ZunoError[] = Object.values(ZunoError);

export const ZunoErrors = {
  /** The member whose wire code is `code`; `unknown` for any other code, or none. */
  fromCode(code: string | null | undefined): ZunoError {
    return members.find((member) => member === code) ?? ZunoError.unknown;
  },
};
