/*
 * Pins how back-end error codes turn into contest errors, in three steps: the code lookup, the
 * mapping of an error answer, and the mapping of a legacy envelope. The expected texts are written
 * out here instead of imported, so a changed wording in the mappers fails these cases.
 */
import { describe, expect, it } from 'vitest';
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { ContestErrorCode, ContestErrorCodes } from '../domain/errors/contest-error';
import { ZunoErrorResponseToContestErrorMapper, ZunoResonseErrorMapper } from './contest-error-mappers';

const UNDERAGE_TITLE = 'Sembra che tu non abbia i requisiti per partecipare al concorso';
const SAVE_FAILED = 'C’è stato un errore nel salvataggio della tua iscrizione. Riprova tra poco';

describe('ContestErrorCode.fromCode', () => {
  // The lookup is exact and total: a null, an unlisted code or a lower-case "errprtgbl005" gives
  // the generic member, never an exception.
  it.each([
    ['ERRPRTGBL001', ContestErrorCode.contestNotFound],
    ['ERRPRTGBL002', ContestErrorCode.serverError],
    ['ERRPRTGBL003', ContestErrorCode.partecipantNotFound],
    ['ERRPRTGBL004', ContestErrorCode.contestInfoFetchError],
    ['ERRPRTGBL005', ContestErrorCode.underageUser],
    ['UNKNOWN', ContestErrorCode.generic],
    ['unauthorized', ContestErrorCode.generic],
    ['errprtgbl005', ContestErrorCode.generic],
    [null, ContestErrorCode.generic],
  ])('%j is %s', (code, member) => {
    expect(ContestErrorCodes.fromCode(code)).toBe(member);
  });
});

describe('ZunoErrorResponseToContestErrorMapper.map', () => {
  // Columns are code, sign-up flag, title, description, button. ERRPRTGBL005 reads the same with
  // either flag, while ERRPRTGBL002 changes description and button with it.
  it.each([
    ['ERRPRTGBL005', false, UNDERAGE_TITLE, /meno di 18 anni/, 'Torna alla Home'],
    ['ERRPRTGBL005', true, UNDERAGE_TITLE, /meno di 18 anni/, 'Torna alla Home'],
    ['ERRPRTGBL002', true, 'Ops! Qualcosa è andato storto', SAVE_FAILED, 'Torna indietro'],
    ['ERRPRTGBL002', false, 'Ops! Qualcosa è andato storto', 'Riprova più tardi', 'Torna alla Home'],
    ['unknown', false, 'Ops! Qualcosa è andato storto', 'Riprova più tardi', 'Torna alla Home'],
  ])('%s, sign-up %s', (code, subscription, title, description, action) => {
    const error = ZunoErrorResponseToContestErrorMapper.map(new ZunoErrorResponse(code, 'm'), subscription);
    expect(error.title).toBe(title);
    // toMatch takes both forms in the table: a regular expression for the long underage text, a
    // plain substring for the others.
    expect(error.description).toMatch(description);
    expect(error.actionText).toBe(action);
    expect(error.isSessionExpired).toBe(false);
  });

  it('tells an expired session apart, whatever the call', () => {
    expect(
      ZunoErrorResponseToContestErrorMapper.map(ZunoErrorResponse.sharedUnauthorized(), true)
        .isSessionExpired,
    ).toBe(true);
  });
});

describe('ZunoResonseErrorMapper.toContestError', () => {
  // The underage code is used on purpose-built input: it sets the code but does not bring the
  // underage texts with it.
  it('gives the generic texts with "Torna indietro", coded by "internalErrror"', () => {
    const error = ZunoResonseErrorMapper.toContestError({
      internalErrror: 'ERRPRTGBL005',
      responseDescr: null,
      data: null,
      error: null,
    });
    expect([error.code, error.title, error.description, error.actionText]).toEqual([
      ContestErrorCode.underageUser,
      'Ops! Qualcosa è andato storto',
      'Riprova più tardi',
      'Torna indietro',
    ]);
  });
});
