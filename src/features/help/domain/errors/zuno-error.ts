/** The help centre's errors, each carrying its wire code; "unauthorized" always means an expired session. */
export enum ZunoError {
  unknown = 'ERRHELP_UNKNOWN',
  serializationFailed = 'SERIALIZATION_FAILED',
  supportTicketGeneric = 'ERRSPTTKT001',
  supportTicketMissingMandatoryData = 'ERRSPTTKT002',
  supportTicketServiceNotAvailable = 'ERRSPTTKT003',
  supportTicketDynamics = 'ERRSPTTKT004',
  supportTicketAlreadyOpened = 'ERRSPTTKT005',
  supportTicketMissingSubject = 'ERRSPTTKT006',
  supportTicketMissingInput = 'ERRSPTTKT007',
  supportTicketBadRequest = 'ERRSPTTKT008',
  sessionExpired = 'unauthorized',
}

/** Every member, in declaration order. */
export const zunoErrors: readonly ZunoError[] = Object.values(ZunoError);

export const ZunoErrors = {
  /** The first member whose wire code is exactly `code` (letter case counts); `unknown` when none is. */
  fromCode(code: string | null | undefined): ZunoError {
    return zunoErrors.find((member) => member === code) ?? ZunoError.unknown;
  },
} as const;
