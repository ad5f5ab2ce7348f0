/*
 * Pins how back-end failures become ZunoError variants: both mapping functions are fed small
 * responses and their plain-object results are compared by deep equality. The last case covers the
 * helpers that compare, print and match those variants.
 */
import { describe, expect, it } from 'vitest';
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { oldResponseToZunoError, toZunoError, ZunoError } from './zuno-error';

describe('the F24 error mappings', () => {
  // The code alone picks the variant. "unauthorized" drops its message, while "unknown" with an
  // empty message gives the same value as ZunoError.unknown().
  it.each([
    ['unauthorized', 'anything', ZunoError.sessionExpired()],
    ['ERR-42', 'Saldo insufficiente', ZunoError.disclaimer('ERR-42', 'Saldo insufficiente')],
    ['ERR-42', '', ZunoError.disclaimer('ERR-42', '')],
    ['unknown', '', ZunoError.disclaimer('unknown', '')],
  ])('the response %s / %j maps to %o', (code, message, expected) => {
    expect(toZunoError(new ZunoErrorResponse(code, message))).toEqual(expected);
  });

  it('a legacy envelope without code and description is a disclaimer of two empty texts', () => {
    expect(
      oldResponseToZunoError({ internalErrror: null, responseDescr: null, data: null, error: {} }),
    ).toEqual(ZunoError.disclaimer('', ''));
    expect(
      oldResponseToZunoError({ internalErrror: 'CMS01', responseDescr: 'Assente', data: null, error: null }),
    ).toEqual(ZunoError.disclaimer('CMS01', 'Assente'));
  });

  it('is equal by variant and fields, and names its variant', () => {
    expect(ZunoError.equals(ZunoError.otp('R1'), ZunoError.otp('R1'))).toBe(true);
    expect(ZunoError.equals(ZunoError.otp('R1'), ZunoError.otp('R2'))).toBe(false);
    // Both messages are empty, so only the variant name in the toString text, which equals
    // compares, tells the two apart.
    expect(ZunoError.equals(ZunoError.wrongOtp(''), ZunoError.disclaimer('', ''))).toBe(false);
    expect(ZunoError.toString(ZunoError.insufficientBalance())).toBe('ZunoError.insufficientBalance()');
    expect(
      ZunoError.maybeWhen(ZunoError.wrongOtp('x'), { sessionExpired: () => 'session' }, () => 'other'),
    ).toBe('other');
  });
});
