import { describe, expect, it } from 'vitest';
import { ZunoError, ZunoErrors, zunoErrors } from './zuno-error';

describe('ZunoError.fromCode', () => {
  it.each([
    ['ERRSPTTKT005', ZunoError.supportTicketAlreadyOpened],
    ['ERRSPTTKT001', ZunoError.supportTicketGeneric],
    ['ERRSPTTKT008', ZunoError.supportTicketBadRequest],
    ['unauthorized', ZunoError.sessionExpired],
    ['SERIALIZATION_FAILED', ZunoError.serializationFailed],
    ['ERRHELP_UNKNOWN', ZunoError.unknown],
    // exact: letter case counts, and a code of the family not in the table is unknown
    ['errspttkt005', ZunoError.unknown],
    ['ERRSPTTKT009', ZunoError.unknown],
    ['UNAUTHORIZED', ZunoError.unknown],
    ['unknown', ZunoError.unknown],
    ['', ZunoError.unknown],
    [null, ZunoError.unknown],
  ])('%j is %s', (code, member) => {
    expect(ZunoErrors.fromCode(code)).toBe(member);
  });

  it('has the eleven members in their order', () => {
    expect(zunoErrors).toEqual([
      'ERRHELP_UNKNOWN',
      'SERIALIZATION_FAILED',
      'ERRSPTTKT001',
      'ERRSPTTKT002',
      'ERRSPTTKT003',
      'ERRSPTTKT004',
      'ERRSPTTKT005',
      'ERRSPTTKT006',
      'ERRSPTTKT007',
      'ERRSPTTKT008',
      'unauthorized',
    ]);
  });
});
