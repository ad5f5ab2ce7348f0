/*
 * Runs the module's HTTP client against the sandbox app with sandboxFetch in between, so a request
 * goes through client, adapter and app without a server. The cases cover a good answer, an error
 * envelope, transport faults, and the query and body as the sandbox records them. Each test calls
 * client() and then uses the faults and requests of the sandbox it got back.
 */
import { describe, expect, it } from 'vitest';
import { buildHttpClient, isTransportError } from '@core/http/client';
import { createSandboxApp } from './app';
import { sandboxFetch } from './test-adapter';

/**
 * These must equal the authToken and ibCode that client() passes as settings; a request without
 * them gets the 401 checked below.
 */
const session = { 'Auth-Token': 't', 'Ib-Code': 'i' };

function client() {
  const sandbox = createSandboxApp({ settings: { authToken: 't', ibCode: 'i', cmsKey: 'k' } });
  const http = buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [],
    fetch: sandboxFetch(sandbox.app),
  });
  return { sandbox, http };
}

describe('sandboxFetch', () => {
  it('answers an authenticated request in process', async () => {
    const { http } = client();
    const res = await http.get('demo/v1/hello', { headers: session });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ message: expect.any(String) });
  });

  it('an error status fails as a transport error carrying the parsed envelope', async () => {
    // The catch turns the rejection into a value, so an unexpected success fails the next
    // assertion.
    const error = await client()
      .http.get('demo/v1/hello')
      .catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    expect(error).toMatchObject({ response: { status: 401, data: { errorCode: 'AUTH-001' } } });
  });

  it.each([
    ['a dropped connection', { kind: 'drop' as const }, 'ERR_NETWORK'],
    ['a redirect', { kind: 'redirect' as const, location: 'http://127.0.0.1:9/steal' }, 'ERR_REDIRECT'],
  ])('%s fails as a transport error without a response', async (_name, fault, code) => {
    const { sandbox, http } = client();
    // Fault paths are written without the "/api" of the base URL.
    sandbox.faults.add({ path: '/demo/v1/hello', ...fault });
    const error = await http.get('demo/v1/hello', { headers: session }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code, response: undefined });
  });

  it('sends query and JSON body as the client builds them', async () => {
    const { sandbox, http } = client();
    // The outcome of the call is ignored, since the assertion reads the recorded request.
    await http
      .post('demo/v1/echo', { a: 1 }, { params: { page: 2 }, headers: session })
      .catch(() => undefined);
    expect(sandbox.requests.list('/demo/v1/echo')[0]).toMatchObject({
      method: 'POST',
      query: { page: '2' },
      body: { a: 1 },
    });
  });
});
