/*
 * Pins how back-end codes become ZunoError members.
 */
import { describe, expect, it } from 'vitest';
import { ZunoError, ZunoErrors } from './zuno-error';

describe('ZunoError.fromCode', () => {
  // Case counts: "unauthorized" is the expired session, while "Unauthorized" falls back to
  // unknown, as null does.
  it.each([
    ['unauthorized', ZunoError.sessionExpired],
    ['ERRCBG06', ZunoError.discountCodeAlreadyUsed],
    ['ERRCBG04', ZunoError.noDiscountCodeFound],
    ['INSUFFICIENT_BALANCE', ZunoError.insufficientBalance],
    ['ERRHELP_UNKNOWN', ZunoError.unknown],
    ['XYZ', ZunoError.unknown],
    ['Unauthorized', ZunoError.unknown],
    [null, ZunoError.unknown],
  ])('%j is %s', (code, error) => {
    expect(ZunoErrors.fromCode(code)).toBe(error);
  });
});
