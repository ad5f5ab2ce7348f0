import { describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import { HttpHeaders, type HttpRequest } from '../http/client';
import { ZunoLoggingInterceptor } from '../http/http-log';
import { isSecretHeader, isSecretName, maskBody, maskQuery, maskUrl } from './masking';
import { plainHeaders, plainNames, secretHeaders, secretNames, valueOf } from '@test-support/masking-cases';

const table = <S extends string, P extends string>(secret: readonly S[], plain: readonly P[]) => [
  ...secret.map((name) => [name, true] as const),
  ...plain.map((name) => [name, false] as const),
];
const fieldCases = table(secretNames, plainNames);
const headerCases = table(secretHeaders, plainHeaders);

const valuesOf = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, valueOf(name)]));
const fields = valuesOf([...secretNames, ...plainNames]);
const headers = valuesOf([...secretHeaders, ...plainHeaders]);
const query = Object.entries(fields)
  .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  .join('&');
const jsonBody = { outer: { inner: fields }, list: [fields] };

describe('isSecretName', () => {
  it.each(fieldCases)('the field %s is a secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it.each(headerCases)('the header %s is a secret: %s', (name, secret) => {
    expect(isSecretHeader(name)).toBe(secret);
    expect(isSecretHeader(name.toUpperCase())).toBe(secret);
  });
});

/** Every field as a query parameter, at depth two and inside a list of a JSON body, and in a form body. */
async function throughTheHttpLog(): Promise<string> {
  const print = vi.fn<(text: string) => void>();
  const log = new ZunoLoggingInterceptor({ print });
  const request: HttpRequest = {
    method: 'post',
    baseURL: 'https://api.example/',
    url: `x?${query}`,
    headers: new HttpHeaders(headers),
    data: jsonBody,
    timeout: 0,
    startedAt: 0,
  };
  await log.onRequest(request);
  await log.onRequest({ ...request, data: query });
  log.onResponse({ data: jsonBody, status: 200, statusText: 'OK', headers, config: request });
  return print.mock.calls.map(([text]) => text).join('\n');
}

async function throughTheSandboxLog(): Promise<string> {
  const sandbox = createSandboxApp({ settings: { authToken: 't', ibCode: 'i', cmsKey: 'k' } });
  await sandbox.app.request(`/api/demo/v1/echo?${query}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(jsonBody),
  });
  await sandbox.app.request('/api/demo/v1/echo', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: query,
  });
  return JSON.stringify(sandbox.requests.list());
}

describe.each([
  ['the HTTP log', throughTheHttpLog],
  ['the sandbox request log', throughTheSandboxLog],
])('%s', (_user, logged) => {
  it.each([...fieldCases, ...headerCases])('masks the value of %s: %s', async (name, secret) => {
    const text = await logged();
    if (secret) expect(text).not.toContain(valueOf(name));
    else expect(text).toContain(valueOf(name));
  });
});

describe('masking texts', () => {
  it.each([
    ['a=1&otp=2&b=%20x&flag', 'a=1&otp=***&b=%20x&flag'],
    ['card%5Fnumber=4111&x=+', 'card%5Fnumber=***&x=+'],
    ['', ''],
  ])('the query %j is %j, the rest as written', (text, masked) => {
    expect(maskQuery(text)).toBe(masked);
  });

  it.each([
    ['https://x.example/a?cvv=1&b=2#otp=3', 'https://x.example/a?cvv=***&b=2#otp=3'],
    ['/pdf?token=abc&year=2025', '/pdf?token=***&year=2025'],
    ['Ti serve aiuto?', 'Ti serve aiuto?'],
    ['https://x.example/a', 'https://x.example/a'],
  ])('the address %j is %j', (text, masked) => {
    expect(maskUrl(text)).toBe(masked);
  });

  it.each([
    ['JSON text, read as JSON', '{"pin":"1234","n":1}', { pin: '***', n: 1 }],
    ['a form-encoded text', 'otp=123456&amount=10', 'otp=***&amount=10'],
    ['plain text', 'ciao', 'ciao'],
    ['a list', [{ otp: '1' }, 2], [{ otp: '***' }, 2]],
    ['a secret field holding an object', { token: { a: 1 }, cvv: null }, { token: '***', cvv: null }],
    [
      'an address inside a field',
      { link: 'https://x.example/?otp=1' },
      { link: 'https://x.example/?otp=***' },
    ],
  ])('a body of %s', (_name, body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });
});
