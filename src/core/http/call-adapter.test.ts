import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { z } from '../schema/zod';
import { adaptWithZunoError } from './call-adapter';
import { buildHttpClient } from './client';

type Reply = { status: number; body: string } | { noResponse: string };

/** A client whose transport answers every request with the given reply, as a real adapter would. */
function clientAnswering(reply: Reply) {
  const client = buildHttpClient({ baseURL: 'https://api.example/', requestInterceptors: [] });
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    if ('noResponse' in reply) throw new AxiosError('timeout of 0ms exceeded', reply.noResponse, config);
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'text/plain' }),
      config,
    };
    if (reply.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return client;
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
    expect(result.right).toEqual({ message: 'ciao' });
  });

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
    ['a time-out', { noResponse: AxiosError.ECONNABORTED }, 'unknown', '', undefined],
    ['a refused connection', { noResponse: AxiosError.ERR_NETWORK }, 'unknown', '', undefined],
    ['a success whose body is not JSON', { status: 200, body: '<html>' }, 'unknown', '', undefined],
  ])('%s becomes a Left', async (_name, reply: Reply, code, message, body) => {
    const result = await call(reply);
    expect(result.isLeft).toBe(true);
    expect(result.left).toMatchObject({ errorCode: code, errorMessage: message });
    expect(result.left.body).toEqual(body);
  });

  it('a success whose data cannot be read into the type fails the promise, with no Left', async () => {
    await expect(call({ status: 200, body: '{"message":42}' })).rejects.toThrow(z.ZodError);
  });

  it('any other failure passes through unchanged', async () => {
    const failure = new RangeError('mapper');
    await expect(adaptWithZunoError(Promise.reject(failure))).rejects.toBe(failure);
  });
});
