/*
 * Describes the answers of the F24 documents endpoints and derives their TypeScript types. Every
 * field may be missing or null, so an empty object parses; a field of the wrong type does not.
 */
import { z } from '@core/schema/zod-mini';

/**
 * Amounts and dates stay text as well: a finalBalance of "12.50" passes, while the number 12.5 is
 * rejected.
 */
const text = () => z.nullish(z.string());

export const verifyWarningSchema = z.object({
  warningCode: text(),
  warningString: text(),
  warningActor: text(),
});

export const f24VerifyResponseSchema = z.object({
  result: text(),
  motivation: text(),
  finalBalance: text(),
  collectionDate: text(),
  orderAccount: text(),
  accountID: text(),
  warnings: z.nullish(z.array(verifyWarningSchema)),
});

export const f24ConfirmResponseSchema = z.object({
  result: text(),
  motivation: text(),
  status: text(),
  mandateID: text(),
  finalBalance: text(),
  iud1: text(),
  collectionDate: text(),
  iud2: text(),
  orderAccount: text(),
  accountID: text(),
});

export const otpDataSchema = z.object({ requestId: text() });

/**
 * The requestId sits one level down, and data itself may be absent, so readers must allow for
 * both.
 */
export const otpResponseSchema = z.object({
  responseCode: text(),
  responseDescr: text(),
  data: z.nullish(otpDataSchema),
});

/** The error body of the code request and the code check. */
export const otpResponseErrorSchema = z.object({ otpError: z.nullish(otpResponseSchema) });

/**
 * Inferred from the schemas, so a changed field changes its type too.
 */
export type F24VerifyResponse = z.infer<typeof f24VerifyResponseSchema>;
export type F24ConfirmResponseDto = z.infer<typeof f24ConfirmResponseSchema>;
export type OtpResponse = z.infer<typeof otpResponseSchema>;
export type OtpResponseError = z.infer<typeof otpResponseErrorSchema>;
