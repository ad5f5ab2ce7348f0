/** A warning of the bank's verification; `warningString` is shown to the user. */
export interface F24VerifyWarningEntity {
  readonly warningCode?: string | null;
  readonly warningString?: string | null;
  readonly warningActor?: string | null;
}

export enum F24VerifyResult {
  failed = 'failed',
  success = 'success',
  successWithWarnings = 'successWithWarnings',
}

export interface F24VerifyEntity {
  readonly result: F24VerifyResult;
  readonly warnings?: readonly F24VerifyWarningEntity[] | null;
}

/** The confirmation answer, passed on as it came. */
export interface F24ConfirmResponse {
  readonly result?: string | null;
  readonly motivation?: string | null;
  readonly status?: string | null;
  readonly mandateID?: string | null;
  readonly finalBalance?: string | null;
  readonly iud1?: string | null;
  readonly collectionDate?: string | null;
  readonly iud2?: string | null;
  readonly orderAccount?: string | null;
  readonly accountID?: string | null;
}

/** Each marks only that its call succeeded. */
export type OtpEntity = Readonly<Record<never, never>>;
export type OtpVerifyEntity = Readonly<Record<never, never>>;
export type RevokeEntity = Readonly<Record<never, never>>;

/** The text of the warning or error being shown, and the warnings still to show after it. */
export interface F24VerifyErrorDto {
  readonly kind: 'verifyError';
  readonly currentErrorDescription: string;
  readonly warnings: readonly F24VerifyWarningEntity[];
}

export const F24VerifyErrorDto = {
  verifyError: (
    currentErrorDescription: string,
    warnings: readonly F24VerifyWarningEntity[],
  ): F24VerifyErrorDto => ({
    kind: 'verifyError',
    currentErrorDescription,
    warnings: Object.freeze([...warnings]),
  }),
  when<T>(dto: F24VerifyErrorDto, handlers: { verifyError: (description: string) => T }): T {
    return handlers.verifyError(dto.currentErrorDescription);
  },
  isDto(value: unknown): value is F24VerifyErrorDto {
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as { kind?: unknown }).kind === 'verifyError' &&
      typeof (value as { currentErrorDescription?: unknown }).currentErrorDescription === 'string'
    );
  },
};
