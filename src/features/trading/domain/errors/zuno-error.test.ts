/*
 * Pins how back-end failures become the ZunoError a user sees, along the two routes into it and
 * the later rewrite for quotes. Response objects go through ZunoErrorResponseToZunoErrorMapper,
 * legacy envelopes through toZunoError, and withCustomDescription then decides whether the text
 * survives. Cases check the action beside the texts, since the action settles what happens once
 * the user confirms.
 */
import { describe, expect, it } from 'vitest';
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import {
  ZunoError,
  ZunoErrorAction,
  ZunoErrorResponseToZunoErrorMapper,
  toZunoError,
  withCustomDescription,
} from './zuno-error';

const sessionText = "Non è possibile proseguire, la tua sessione è scaduta. Effettua nuovamente l'accesso.";

describe('ZunoErrorResponseToZunoErrorMapper', () => {
  // The second row sends a message that must not appear: the generic code swaps it for the retry
  // text. The last row shows that an unlisted code keeps its message even when that is empty.
  it.each([
    ['unauthorized', 'whatever', 'Sessione scaduta', sessionText, 'sessionExpired'],
    ['ERRTRDGBL001', 'Errore generico del broker', 'Non è possibile proseguire', 'Riprova più tardi', 'pop'],
    [
      'ERRTRDTRA006',
      "L'importo minimo è 10 €",
      'Non è possibile proseguire',
      "L'importo minimo è 10 €",
      'pop',
    ],
    ['ERRXYZ', '', 'Non è possibile proseguire', '', 'pop'],
  ])('maps %s', (code, message, title, description, action) => {
    const error = ZunoErrorResponseToZunoErrorMapper.map(new ZunoErrorResponse(code, message));
    // toMatchObject ignores extra properties, which is needed here because the action objects also
    // carry a toString function.
    expect(error).toMatchObject({ code, title, description, action: { kind: action } });
  });
});

describe('withCustomDescription', () => {
  it.each([
    ['ERRTRDTRA009', 'Testo del broker', 'Testo del broker'],
    ['ERRTRDTRA021', 'Altro testo', 'Altro testo'],
    ['ERRTRDTRA001', 'Non mostrare', 'Riprova più tardi'],
    ['unknown', 'x', 'Riprova più tardi'],
  ])('%s shows %j', (code, description, shown) => {
    // Starts from an expired-session title and action under a different code, so the expected pop
    // shows that withCustomDescription looks at the code alone.
    const original = new ZunoError({
      code,
      title: 'Sessione scaduta',
      description,
      action: ZunoErrorAction.sessionExpired(),
    });
    expect(withCustomDescription(original)).toMatchObject({
      code,
      title: 'Non è possibile proseguire',
      description: shown,
      action: ZunoErrorAction.pop(),
    });
  });

  it('keeps an expired session as it is, so that the page still closes the module', () => {
    const expired = ZunoErrorResponseToZunoErrorMapper.map(ZunoErrorResponse.sharedUnauthorized());
    const shown = withCustomDescription(expired);
    expect(shown.action.kind).toBe('sessionExpired');
    expect(shown.description).toBe(sessionText);
  });
});

describe('legacy envelope mapping', () => {
  it('reads code and description, empty when absent', () => {
    // The filled error object has no effect on the result; a null code and description become
    // empty strings.
    expect(
      toZunoError({ internalErrror: null, responseDescr: null, data: null, error: { any: 1 } }),
    ).toMatchObject({
      code: '',
      description: '',
      title: 'Non è possibile proseguire',
      action: { kind: 'pop' },
    });
    expect(
      toZunoError({
        internalErrror: 'CMS_NOT_FOUND',
        responseDescr: 'Contenuto non disponibile',
        data: null,
        error: null,
      }),
    ).toMatchObject({
      code: 'CMS_NOT_FOUND',
      description: 'Contenuto non disponibile',
    });
  });
});

describe('ZunoErrorAction', () => {
  it('compares by case and runs the callback of its case', () => {
    expect(ZunoErrorAction.equals(ZunoErrorAction.pop(), ZunoErrorAction.pop())).toBe(true);
    expect(ZunoErrorAction.equals(ZunoErrorAction.pop(), ZunoErrorAction.sessionExpired())).toBe(false);
    // String() finds the toString held by the action object itself; a plain object would give
    // [object Object].
    expect(String(ZunoErrorAction.sessionExpired())).toBe('ZunoErrorAction.sessionExpired()');
    expect(
      ZunoErrorAction.when(ZunoErrorAction.sessionExpired(), { pop: () => 'p', sessionExpired: () => 's' }),
    ).toBe('s');
  });

  it('builds the fixed errors', () => {
    expect(ZunoError.unknown).toMatchObject({
      code: 'unknown',
      title: 'Non è possibile proseguire',
      description: 'Riprova più tardi',
    });
    expect(ZunoError.simpleError('Asset Id null')).toMatchObject({
      code: 'unknown',
      description: 'Asset Id null',
      action: { kind: 'pop' },
    });
    expect(ZunoError.generic(ZunoErrorAction.pop(), 'X1', 'd', { title: 't' })).toMatchObject({
      code: 'X1',
      title: 't',
    });
  });
});
