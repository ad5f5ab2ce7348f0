/*
 * Checks how back-end codes map to the error members, including codes that match none, and the
 * order of the member list.
 */
import { describe, expect, it } from 'vitest';
import { ZunoError } from './zuno-error';

describe('ZunoError.fromCode', () => {
  it.each([
    ['ERRHELP_UNKNOWN', ZunoError.unknown],
    ['SERIALIZATION_FAILED', ZunoError.serializationFailed],
    ['unauthorized', ZunoError.sessionExpired],
    ['INSUFFICIENT_BALANCE', ZunoError.insufficientBalance],
    ['ERRCBG04', ZunoError.noDiscountCodeFound],
    ['ERRCBG06', ZunoError.discountCodeAlreadyUsed],
    ['ERRCBG07', ZunoError.offerAlreadyActivated],
    // exact: letter case counts, and nothing else matches
    ['errcbg06', ZunoError.unknown],
    ['UNAUTHORIZED', ZunoError.unknown],
    ['unknown', ZunoError.unknown],
    ['', ZunoError.unknown],
    ['RECURRENCE_NOT_FOUND', ZunoError.unknown],
  ])('%j is %s', (code, member) => {
    // `toBe` compares identity, so the lookup must return the shared static member and not an
    // equal copy.
    expect(ZunoError.fromCode(code)).toBe(member);
  });

  // Comparing whole arrays makes a member added, removed or moved in `values` fail here.
  it('lists the seven members in their order', () => {
    expect(ZunoError.values.map((e) => e.name)).toEqual([
      'unknown',
      'serializationFailed',
      'sessionExpired',
      'insufficientBalance',
      'noDiscountCodeFound',
      'discountCodeAlreadyUsed',
      'offerAlreadyActivated',
    ]);
  });
});
