// Runs in the default jsdom environment on purpose: the module's repository tests use the adapter there.
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { createSandboxAxiosAdapter } from './test-adapter';

function client() {
  const sandbox = createSandboxApp({ settings: { authToken: 't', ibCode: 'i', cmsKey: 'k' } });
  const http = axios.create({
    baseURL: 'http://sandbox.test/api/',
    adapter: createSandboxAxiosAdapter(sandbox.app),
  });
  return { sandbox, http };
}

describe('createSandboxAxiosAdapter', () => {
  it('answers an authenticated request in process', async () => {
    const { http } = client();
    const res = await http.get('demo/v1/hello', { headers: { 'Auth-Token': 't', 'Ib-Code': 'i' } });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ message: expect.any(String) });
  });

  it('rejects an error status with an AxiosError carrying the parsed envelope', async () => {
    const error = await client()
      .http.get('demo/v1/hello')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(401);
    expect((error as AxiosError).response?.data).toMatchObject({ errorCode: 'AUTH-001' });
  });

  it('rejects a dropped connection with a network error without a response', async () => {
    const { sandbox, http } = client();
    sandbox.faults.add({ path: '/demo/v1/hello', kind: 'drop' });
    const error = await http
      .get('demo/v1/hello', { headers: { 'Auth-Token': 't', 'Ib-Code': 'i' } })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
    expect((error as AxiosError).response).toBeUndefined();
  });

  it('sends query and JSON body as axios builds them', async () => {
    const { sandbox, http } = client();
    await http
      .post('demo/v1/echo', { a: 1 }, { params: { page: 2 }, headers: { 'Auth-Token': 't', 'Ib-Code': 'i' } })
      .catch(() => undefined);
    expect(sandbox.requests.list('/demo/v1/echo')[0]).toMatchObject({
      method: 'POST',
      query: { page: '2' },
      body: { a: 1 },
    });
  });
});
