/*
 * Checks that `callRunner` turns every outcome tried here into an Either, and which of the
 * feature's three error readers each failure reaches. The errors are plain strings, so one
 * comparison shows the reader that ran. Failures are built by hand as transport errors, with no
 * client or network involved. Where a log line is expected, the records are captured as well,
 * because the runner must name the fault without leaking the values of the answer.
 */
import { describe, expect, it } from 'vitest';
import { leftOf, rightOf } from '@test-support/either';
import { recordLogs } from '@test-support/log-records';
import { Left } from '../result/either';
import { z } from '../schema/zod-mini';
import { callRunner, type CallErrors } from './call-runner';
import { HttpHeaders, TransportError, type HttpRequest } from './client';
import { InvalidPathSegmentError, pathSegment } from './path-segment';

const errors: CallErrors<string> = {
  label: 'Prova',
  // Packs the envelope's code and the HTTP status into one text: `answered:F24-009:422` proves
  // that the body was parsed and that the original failure was handed over too.
  answered: (response, failure) => `answered:${response.errorCode}:${failure.response?.status ?? 'none'}`,
  unreadable: () => 'unreadable',
  refused: () => 'refused',
};
const run = callRunner(errors);

const request: HttpRequest = {
  method: 'get',
  url: '/x',
  baseURL: '',
  headers: new HttpHeaders(),
  timeout: 0,
  startedAt: 0,
};
/**
 * A null status builds a failure without a response, as when no answer came; the runner then uses
 * the unknown envelope, giving `answered:unknown:none`.
 */
function failed(status: number | null, data?: unknown): TransportError {
  const response =
    status === null ? undefined : { data, status, statusText: '', headers: {}, config: request };
  return new TransportError('failed', TransportError.ERR_BAD_REQUEST, request, response);
}
const standardBody = { timestamp: 1, uri: '/x', errorCode: 'F24-009', errorMessage: 'Pagamento rifiutato' };
/**
 * A recognisable value placed in answers and error messages, to show that it does not reach the
 * log.
 */
const iban = 'IT60X0542811101000000123456';

describe('callRunner', () => {
  it('reads an answer with its reader, or gives it as it came', async () => {
    expect(
      rightOf(
        await run(
          () => Promise.resolve({ n: 2 }),
          (answer) => answer.n * 10,
        ),
      ),
    ).toBe(20);
    expect(rightOf(await run(() => Promise.resolve('as it came')))).toBe('as it came');
  });

  it.each([
    ['an error answer', failed(422, standardBody), 'answered:F24-009:422'],
    ['an answer that is no envelope', failed(500, '<html>'), 'answered:unknown:500'],
    ['no answer at all', failed(null), 'answered:unknown:none'],
  ])('gives %s as the feature reads it', async (_, failure, expected) => {
    expect(leftOf(await run(() => Promise.reject(failure)))).toBe(expected);
  });

  it('lets the call read a failure its own way first, and falls back when it does not', async () => {
    // Undefined means "not mine": the 404 is settled here as `none`, while the 500 goes on to the
    // feature's `answered`.
    const recover = (failure: TransportError) =>
      failure.response?.status === 404 ? new Left('none') : undefined;
    expect(leftOf(await run(() => Promise.reject(failed(404)), undefined, { recover }))).toBe('none');
    expect(leftOf(await run(() => Promise.reject(failed(500)), undefined, { recover }))).toBe(
      'answered:unknown:500',
    );
  });

  it('gives an error body its own reader cannot read as unreadable, never a rejection', async () => {
    const logs = recordLogs();
    // The body is a valid envelope, so only this throw can lead to `unreadable`. Without the
    // runner's inner catch it would reject the promise.
    const recover = (): undefined => {
      throw new TypeError('no body');
    };
    expect(leftOf(await run(() => Promise.reject(failed(422, standardBody)), undefined, { recover }))).toBe(
      'unreadable',
    );
    expect(logs.map((r) => r.message)).toEqual(['Prova answer unreadable: TypeError']);
  });

  it('gives an answer that does not read as unreadable, logged by its keys and never its values', async () => {
    const logs = recordLogs();
    // Asks for a number where the answer holds a text, so the parse fails at the key `iban` while
    // the value is at hand to leak.
    const schema = z.object({ iban: z.number() });
    const result = await run(
      () => Promise.resolve({ iban }),
      (answer) => schema.parse(answer),
    );
    expect(leftOf(result)).toBe('unreadable');
    expect(logs.map((r) => r.message)).toEqual(['Prova answer unreadable: schema mismatch at iban']);
    expect(JSON.stringify(logs)).not.toContain(iban);
  });

  it('refuses a path value before any request is made', async () => {
    const logs = recordLogs();
    let requests = 0;
    const result = await run(() => {
      // The pattern accepts `..`, yet the segment is refused. `pathSegment` throws inside the call
      // and before the counter, so zero requests means that nothing would have been sent.
      const path = `/documents/${pathSegment('..', 'document id', /^.+$/)}`;
      requests++;
      return Promise.resolve(path);
    });
    expect(leftOf(result)).toBe('refused');
    expect(requests).toBe(0);
    expect(logs.map((r) => r.message)).toEqual(['Prova call refused: Invalid path segment: document id']);
  });

  it('never rejects, whatever the reader throws', async () => {
    const logs = recordLogs();
    const result = await run(
      () => Promise.resolve(1),
      () => {
        // The message carries the value on purpose; the log line may keep only the error's name.
        throw new RangeError(`bad ${iban}`);
      },
    );
    expect(leftOf(result)).toBe('unreadable');
    expect(logs[0]!.message).toBe('Prova answer unreadable: RangeError');
  });

  it('lets the call read an unreadable answer its own way first', async () => {
    recordLogs();
    const recoverUnreadable = (error: unknown) =>
      error instanceof RangeError ? new Left('unfit') : undefined;
    // Here the call itself rejects, not a reader. An error that is no transport error takes the
    // same unreadable path from either place.
    const reject = (error: Error) => () => Promise.reject(error);
    expect(leftOf(await run(reject(new RangeError('x')), undefined, { recoverUnreadable }))).toBe('unfit');
    expect(leftOf(await run(reject(new TypeError('x')), undefined, { recoverUnreadable }))).toBe(
      'unreadable',
    );
    // A refused path value is checked before `recoverUnreadable` is asked, so that option cannot
    // turn a refusal into something else.
    expect(
      leftOf(await run(reject(new InvalidPathSegmentError('id')), undefined, { recoverUnreadable })),
    ).toBe('refused');
  });
});
