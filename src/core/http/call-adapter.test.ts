/*
 * Follows a reply from the transport through the real HTTP client and into `adaptWithZunoError`,
 * to fix which outcomes become a Right, which a Left and which still reject. Only `fetch` is
 * replaced, so the client's own reading of statuses, bodies and redirects takes part in each
 * result. The schema parse sits inside the adapted promise, which lets the tests tell a failed
 * transport from an answer of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../schema/zod-mini';
import { adaptWithZunoError } from './call-adapter';
import { buildHttpClient } from './client';
import { leftOf, rightOf } from '@test-support/either';

/**
 * Either an answer with its status and body, or the way in which no answer comes; the presence of
 * `noResponse` tells the two apart.
 */
type Reply =
  { status: number; body: string; headers?: Record<string, string> } | { noResponse: 'timeout' | 'refused' };

/** A client whose transport answers every request with the given reply, as the network would. */
function clientAnswering(reply: Reply) {
  return buildHttpClient({
    baseURL: 'https://api.example/',
    requestInterceptors: [],
    timeoutMs: 5,
    fetch: () => {
      if (!('noResponse' in reply)) {
        // The default type is plain text on purpose: JSON bodies must be read as JSON without the
        // header saying so. A reply's own headers come last and win.
        const headers = { 'content-type': 'text/plain', ...reply.headers };
        return Promise.resolve(new Response(reply.body, { status: reply.status, headers }));
      }
      // A refusal rejects as `fetch` does on a network failure. The time-out is a promise that
      // never settles, so the client's 5 ms limit is what ends that call.
      return reply.noResponse === 'refused'
        ? Promise.reject(new TypeError('fetch failed'))
        : new Promise<Response>(() => undefined);
    },
  });
}

const helloSchema = z.object({ message: z.string() });
const call = (reply: Reply) =>
  adaptWithZunoError(
    clientAnswering(reply)
      .get<unknown>('demo/v1/hello')
      .then((r) => helloSchema.parse(r.data)),
  );

const standard = { timestamp: 1, uri: '/x', errorCode: 'F24-7', errorMessage: 'Delega non valida' };

describe('adaptWithZunoError', () => {
  it('a successful answer becomes a Right, whatever its content type', async () => {
    const result = await call({ status: 200, body: '{"message":"ciao"}' });
    expect(rightOf(result)).toEqual({ message: 'ciao' });
  });

  // Both unauthorized forms come out with an empty message and no body, since they are replaced by
  // the shared unauthorized error. A standard error keeps the whole envelope as its body, not just
  // its `responseBody`.
  it.each([
    [
      'an expired session',
      { status: 401, body: JSON.stringify({ ...standard, errorCode: 'AUTH-001' }) },
      'unauthorized',
      '',
      undefined,
    ],
    [
      'a standard error',
      { status: 400, body: JSON.stringify({ ...standard, responseBody: 'x' }) },
      'F24-7',
      'Delega non valida',
      { ...standard, responseBody: 'x' },
    ],
    [
      'the gateway 401',
      { status: 401, body: '{"statusCode":401,"message":"Unauthorized"}' },
      'unauthorized',
      '',
      undefined,
    ],
    ['an unknown object', { status: 500, body: '{"oops":true}' }, 'unknown', '', { oops: true }],
    ['a list body', { status: 500, body: '[1,2]' }, 'unknown', '', undefined],
    ['a plain-text body', { status: 502, body: 'Bad Gateway' }, 'unknown', '', undefined],
    ['a time-out', { noResponse: 'timeout' as const }, 'unknown', '', undefined],
    ['a refused connection', { noResponse: 'refused' as const }, 'unknown', '', undefined],
    [
      'a redirect, even one carrying an error body',
      { status: 307, body: JSON.stringify(standard), headers: { location: 'https://other.example/' } },
      'unknown',
      '',
      undefined,
    ],
    ['a success whose body is not JSON', { status: 200, body: '<html>' }, 'unknown', '', undefined],
  ])('%s becomes a Left', async (_name, reply: Reply, code, message, body) => {
    const result = await call(reply);
    expect(result.isLeft).toBe(true);
    expect(leftOf(result)).toMatchObject({ errorCode: code, errorMessage: message });
    expect(leftOf(result).body).toEqual(body);
  });

  // The answer arrived, so the error comes from the parse and is no transport error; the adapter
  // throws it on.
  it('a success whose data cannot be read into the type fails the promise, with no Left', async () => {
    await expect(call({ status: 200, body: '{"message":42}' })).rejects.toThrow(z.core.$ZodError);
  });

  it('any other failure passes through unchanged', async () => {
    const failure = new RangeError('mapper');
    // `toBe` asks for the same error object, so wrapping or copying it would fail here.
    await expect(adaptWithZunoError(Promise.reject(failure))).rejects.toBe(failure);
  });
});
