/*
 * Pins how failed responses are classified and how the older response envelope is read.
 * `fromErrorBody` takes a body of any shape and returns an error with a code, a message and
 * sometimes the body, falling back to 'unknown' where no known shape matches. The narrower readers
 * throw instead when the body is not the kind they are for. The envelope reader hands present data
 * to a callback and rejects fields of the wrong type.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZunoErrorResponse } from './zuno-error-response';
import { ZunoOldResponse } from './zuno-old-response';

/**
 * A complete standard body; the cases below change one field at a time to show which ones decide
 * the outcome.
 */
const standard = {
  timestamp: 1718000000000,
  uri: '/api/x',
  errorCode: 'ERR-42',
  errorMessage: 'Saldo insufficiente',
};

describe('ZunoErrorResponse readers', () => {
  // Columns are the name, the body, then the expected code, message and kept body. 'AUTH-001'
  // turns a standard body into 'unauthorized' and its own message is not carried over. Without a
  // numeric `timestamp` the body is not standard, so even 'ERR-42' is lost and the code is
  // 'unknown'. An unrecognised object is still kept as `body`, whereas a list, a text or null is
  // not. In JavaScript 401.0 and 401 are the same number.
  it.each([
    ['the expired-session body', { ...standard, errorCode: 'AUTH-001' }, 'unauthorized', '', undefined],
    [
      'a standard body (the whole object is kept, not its responseBody)',
      { ...standard, responseBody: { inner: 1 } },
      'ERR-42',
      'Saldo insufficiente',
      { ...standard, responseBody: { inner: 1 } },
    ],
    [
      'a body without timestamp',
      { errorCode: 'ERR-42', errorMessage: 'm' },
      'unknown',
      '',
      { errorCode: 'ERR-42', errorMessage: 'm' },
    ],
    [
      'a body whose timestamp is text',
      { ...standard, timestamp: '1' },
      'unknown',
      '',
      { ...standard, timestamp: '1' },
    ],
    ['the gateway 401 body', { statusCode: 401, message: 'Unauthorized' }, 'unauthorized', '', undefined],
    [
      'the gateway 401 body as 401.0',
      { statusCode: 401.0, message: 'Unauthorized' },
      'unauthorized',
      '',
      undefined,
    ],
    [
      'the gateway body in other letter case',
      { statusCode: 401, message: 'UNAUTHORIZED' },
      'unknown',
      '',
      { statusCode: 401, message: 'UNAUTHORIZED' },
    ],
    [
      'a gateway body with another status',
      { statusCode: 403, message: 'Unauthorized' },
      'unknown',
      '',
      { statusCode: 403, message: 'Unauthorized' },
    ],
    ['a list', [standard], 'unknown', '', undefined],
    ['a text', 'Bad Gateway', 'unknown', '', undefined],
    ['null', null, 'unknown', '', undefined],
  ])('%s', (_name, body, code, message, kept) => {
    const error = ZunoErrorResponse.fromErrorBody(body);
    expect(error.errorCode).toBe(code);
    expect(error.errorMessage).toBe(message);
    expect(error.body).toEqual(kept);
  });

  // The two entry points differ for the same input: `fromJson` gives the inner `[1]`, while
  // `fromErrorBody` above keeps the whole object, `responseBody` included.
  it('fromJson keeps "responseBody" as body; the adapter replaces it with the whole object', () => {
    expect(ZunoErrorResponse.fromJson({ ...standard, responseBody: [1] }).body).toEqual([1]);
  });

  // The second body differs from the gateway's only in the lower-case "unauthorized", so the match
  // is case-sensitive here too.
  it.each([
    [
      'fromUnauthorizedErrorJson',
      () => ZunoErrorResponse.fromUnauthorizedErrorJson(standard),
      'Not an unauthorized error.',
    ],
    [
      'fromInfraUnauthorizedErrorJson',
      () => ZunoErrorResponse.fromInfraUnauthorizedErrorJson({ statusCode: 401, message: 'unauthorized' }),
      'Not an infra unauthorized error.',
    ],
  ])(
    '%s fails with its format message on a body of the right shape but wrong value',
    (_name, read, message) => {
      expect(read).toThrow(message);
    },
  );

  it('unknown and sharedUnauthorized have the empty message', () => {
    expect(ZunoErrorResponse.unknown()).toMatchObject({
      errorCode: 'unknown',
      errorMessage: '',
      body: undefined,
    });
    // A caller may attach a body to the unknown error; the code stays the same.
    expect(ZunoErrorResponse.unknown({ body: { a: 1 } }).body).toEqual({ a: 1 });
    expect(ZunoErrorResponse.sharedUnauthorized()).toMatchObject({
      errorCode: 'unauthorized',
      errorMessage: '',
      body: undefined,
    });
  });
});

describe('ZunoOldResponse.fromJson', () => {
  it('with "data" null or missing gives no data and never calls the reader', () => {
    // The spy serves both the null and the missing `data` case, so a single check covers the two.
    const read = vi.fn();
    const envelope = ZunoOldResponse.fromJson(
      { internalErrror: 'E', responseDescr: 'ok', responseCode: '0', data: null, error: null },
      read,
    );
    expect(ZunoOldResponse.fromJson({}, read).data).toBeNull();
    expect(read).not.toHaveBeenCalled();
    // `responseCode` was '0' in the input but is absent from the result: the reader does not
    // expose it. The key `internalErrror` has three r's and must be spelled that way to be read.
    expect(envelope).toEqual({ internalErrror: 'E', responseDescr: 'ok', data: null, error: null });
  });

  it('reads present data with the given reader', () => {
    // The callback's result becomes `data`: 2 * 10 gives 20. The `error` object passes through
    // unchanged.
    const envelope = ZunoOldResponse.fromJson(
      { data: { n: 2 }, error: { code: 'x' } },
      (v) => (v as { n: number }).n * 10,
    );
    expect(envelope.data).toBe(20);
    expect(envelope.error).toEqual({ code: 'x' });
  });

  // `responseCode` is type-checked even though the envelope does not carry it, so the number 200
  // fails. `error` must be an object, and a list does not count as one.
  it.each([
    ['internalErrror', { internalErrror: 1 }],
    ['responseDescr', { responseDescr: true }],
    ['responseCode', { responseCode: 200 }],
    ['error as text', { error: 'boom' }],
    ['error as list', { error: [1] }],
    ['not an object', [1, 2]],
  ])('a value of the wrong type (%s) throws a TypeError', (_name, json) => {
    expect(() => ZunoOldResponse.fromJson(json, (v) => v)).toThrow(TypeError);
  });
});
