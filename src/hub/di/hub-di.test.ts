/*
 * Builds the hub's services around a fake host and checks what they register and what their HTTP
 * clients send. setUpHub joins a scripted bridge, a real ServiceLocator and a transport that
 * records requests, so a test can compare the host's answers with the headers that leave. Later
 * groups replace the transport with the sandbox, in memory or on a local port, to meet delays and
 * redirects. The time limit tests mostly use fake timers, switched on after set-up.
 */
import { serve } from '@hono/node-server';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Bridge } from '@core/bridge/bridge';
import {
  AppInfoProviderToken,
  AuthStoreToken,
  DeviceInfoProviderToken,
  LoggingChannelToken,
  NavigateToNativeMethodChannelToken,
  PaymentDataProviderToken,
  PDFDownloadChannelToken,
  PromoVadidMethodChannelToken,
  SessionMethodChannelToken,
  TrackingChannelToken,
  UserInfoProviderToken,
} from '@core/channels/channels';
import { DynamicLinksServiceToken, RemoteConfigToken } from '@core/config/remote-config';
import { DEFAULT_HTTP_TIMEOUTS, EnvironmentConfig, EnvironmentConfigToken } from '@core/config/values';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { adaptWithZunoError } from '@core/http/call-adapter';
import {
  HTTP_CLIENT_AUTHENTICATED,
  HTTP_CLIENT_CMS,
  HttpClientToken,
  HttpHeaders,
  isTransportError,
  type TransportError,
} from '@core/http/client';
import { sandboxFetch } from '@sandbox/test-adapter';
import { createSandboxApp } from '@sandbox/app';
import { SessionMethodChannelImpl } from '../channels/channel-impls';
import { AppVersionChannel, AuthStoreChannel, DeviceInfoChannel } from '../channels/host-data-channels';
import { MethodChannel } from '../channels/method-channel';
import { DynamicLinksServiceImpl } from '../dynamic-links/dynamic-links-service-impl';
import { RemoteConfigFirebaseImpl, RemoteConfigHmsImpl } from '../remote-config/remote-config-impls';
import { initializeHubDependencyInjection } from './hub-di';
import { leftOf } from '@test-support/either';

type Answers = Readonly<Record<string, unknown>>;

/**
 * "Os-Version" is a number here, so the header tests also cover its change to the text "14".
 */
const device = {
  'Device-Id': 'dev-1',
  'Phone-Model': 'Nexo N8',
  'Os-Version': 14,
  'Screen-Size': '1080x2400',
  Platform: 'android',
  'App-Version': '7.1.0',
};

/** The host: answers keyed by method name ("getInfo" given as an object is sent as its JSON text). */
function fakeHost(answers: Answers) {
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const bridge: Bridge = {
    invoke<T>(channel: string, method: string, args?: unknown): Promise<T> {
      calls.push({ channel, method, args });
      // A method without a scripted answer gives null, the host's way of saying it has no value.
      const given = answers[method] ?? null;
      // A function is run on each call, which lets one method answer differently over time or not
      // at all.
      const answer: unknown = typeof given === 'function' ? (given as () => unknown)() : given;
      if (answer instanceof Error) return Promise.reject(answer);
      // A promise is handed on as it is, so the test decides when, or whether, the host answers.
      if (answer instanceof Promise) return answer as Promise<T>;
      return Promise.resolve(
        (method === 'getInfo' && answer !== null ? JSON.stringify(answer) : answer) as T,
      );
    },
  };
  return {
    calls,
    methods: () => calls.map((c) => c.method),
    // The channels share one bridge and one call list, and each call keeps its channel's name.
    makeChannel: (name: string) => new MethodChannel(name, bridge),
  };
}

/** A request as it reached the transport: its headers in the order they were handed over. */
interface Sent {
  readonly url: string;
  readonly method: string;
  readonly headers: HttpHeaders;
}

/** A transport that answers every request with an empty object and keeps what it was given. */
function capturingFetch() {
  const seen: Sent[] = [];
  const fetch: typeof globalThis.fetch = (input, init) => {
    // The cast relies on the client passing its headers as name and value pairs; the order of the
    // pairs is what the header tests compare.
    const pairs = (init?.headers ?? []) as [string, string][];
    seen.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: new HttpHeaders(Object.fromEntries(pairs)),
    });
    // A new Response for each request, since a body can be read just once.
    return Promise.resolve(new Response('{}', { status: 200 }));
  };
  return { seen, fetch };
}

/**
 * The options type is taken from the eighth parameter of the function under test, so it follows
 * any change there.
 */
async function setUpHub(
  answers: Answers,
  baseUrl = 'https://api.example/',
  http: Parameters<typeof initializeHubDependencyInjection>[7] = {},
) {
  const host = fakeHost(answers);
  const data = host.makeChannel('flutter_data_channel');
  const locator = new ServiceLocator();
  // The spy still runs the real method, so services are registered as well as recorded. It has to
  // be in place before the set-up starts.
  const register = vi.spyOn(locator, 'registerSingleton');
  const transport = capturingFetch();
  // The options given by a test are spread last, so a fetch of its own replaces the capturing one,
  // and seen then stays empty.
  await initializeHubDependencyInjection(
    locator,
    host.makeChannel,
    EnvironmentConfig.fromArguments(['dev', baseUrl]),
    new AuthStoreChannel(data),
    new DeviceInfoChannel(data),
    new AppVersionChannel(data),
    new SessionMethodChannelImpl(host.makeChannel('session_method_channel')),
    { fetch: transport.fetch, ...http },
  );
  return { host, locator, register, seen: transport.seen };
}

const standardAnswers: Answers = { getInfo: device, getAuthToken: 'tok-1', getIbCode: 'IB42' };

let print: MockInstance<(text: string) => void>;
beforeEach(() => {
  // the HTTP log prints to the console
  print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('initializeHubDependencyInjection', () => {
  // The remote config depends on the platform, so the platform is asked for first. The third
  // argument of a registration is its name, which tells the two HTTP clients under one token
  // apart.
  it('asks the platform first, then registers the fifteen services in order', async () => {
    const { host, register } = await setUpHub(standardAnswers);
    expect(host.methods()[0]).toBe('getInfo');
    expect(register.mock.calls.map(([key, , name]) => (name ? `${key.name}:${name}` : key.name))).toEqual([
      'AuthStore',
      'DeviceInfoProvider',
      'AppInfoProvider',
      'EnvironmentConfig',
      'SessionMethodChannel',
      'RemoteConfig',
      'DynamicLinksService',
      'HttpClient:http_client_authenticated',
      'HttpClient:http_client_cms',
      'TrackingChannel',
      'PDFDownloadChannel',
      'NavigateToNativeMethodChannel',
      'PaymentDataProvider',
      'PromoVadidMethodChannel',
      'UserInfoProvider',
      'LoggingChannel',
    ]);
  });

  it('registers every service so that it can be read back', async () => {
    const { locator } = await setUpHub(standardAnswers);
    const tokens: Token<unknown>[] = [
      AuthStoreToken,
      DeviceInfoProviderToken,
      AppInfoProviderToken,
      EnvironmentConfigToken,
      SessionMethodChannelToken,
      RemoteConfigToken,
      DynamicLinksServiceToken,
      TrackingChannelToken,
      PDFDownloadChannelToken,
      NavigateToNativeMethodChannelToken,
      PaymentDataProviderToken,
      PromoVadidMethodChannelToken,
      UserInfoProviderToken,
      LoggingChannelToken,
    ];
    for (const token of tokens) {
      expect(locator.get(token), token.name).toBeDefined();
    }
    // Both clients are registered under the same token; asking by name must give two different
    // objects.
    expect(locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED)).not.toBe(
      locator.get(HttpClientToken, HTTP_CLIENT_CMS),
    );
  });

  // Android and iOS share one implementation and huawei has another. The share link service is the
  // same class on all three.
  it.each([
    ['android', RemoteConfigFirebaseImpl],
    ['IOS', RemoteConfigFirebaseImpl],
    ['huawei', RemoteConfigHmsImpl],
  ])('on %s the remote config is %s and share links are still registered', async (platform, kind) => {
    const { locator } = await setUpHub({ ...standardAnswers, getInfo: { ...device, Platform: platform } });
    expect(locator.get(RemoteConfigToken)).toBeInstanceOf(kind);
    expect(locator.get(DynamicLinksServiceToken)).toBeInstanceOf(DynamicLinksServiceImpl);
  });

  it('a host that answers "getInfo" with an error registers nothing', async () => {
    const locator = new ServiceLocator();
    const host = fakeHost({ getInfo: new Error('not handled') });
    const data = host.makeChannel('flutter_data_channel');
    await expect(
      initializeHubDependencyInjection(
        locator,
        host.makeChannel,
        EnvironmentConfig.fromArguments(['dev', 'https://api.example/']),
        new AuthStoreChannel(data),
        new DeviceInfoChannel(data),
        new AppVersionChannel(data),
        new SessionMethodChannelImpl(host.makeChannel('session_method_channel')),
      ),
    ).rejects.toThrow('not handled');
    // AuthStore is the first service to be registered, so its absence shows that the failure came
    // before any registration.
    expect(locator.isRegistered(AuthStoreToken)).toBe(false);
  });
});

describe('the authenticated client', () => {
  async function send(answers: Answers, headers: Record<string, string> = {}) {
    const { locator, host, seen } = await setUpHub(answers);
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    // Drops the calls made during set-up, so the returned list holds just what this one request
    // asked of the host.
    host.calls.length = 0;
    const answer = await client.get('accounts/v1/list', { headers });
    const sent = seen[0]!.headers;
    const added = Object.keys(sent.toJSON());
    // the request as the interceptors left it keeps the same order
    expect(Object.keys(answer.config.headers.toJSON())).toEqual(added);
    return { sent, added, methods: host.methods(), url: seen[0]!.url };
  }

  // The rows cover a full address, one that starts with two slashes and takes its scheme from the
  // base, and a scheme in capitals.
  it.each(['https://evil.example/steal', '//evil.example/steal', 'HTTP://evil.example/'])(
    'refuses the absolute address %s before asking the host, so the session headers never reach another host',
    async (address) => {
      const { locator, host, seen } = await setUpHub(standardAnswers);
      const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
      host.calls.length = 0;
      const error = await client.get(address).catch((e: unknown) => e);
      expect(isTransportError(error) && error.code).toBe('ERR_INVALID_URL');
      expect(seen).toHaveLength(0);
      // The token is not cached, so building the session headers would have left a call here. The
      // empty list shows that the refusal came before any lookup.
      expect(host.methods()).toEqual([]);
    },
  );

  // Two device values are each sent under two names: "Nexo N8" as Phone-Model and Phone-Name,
  // "dev-1" as Device-Id and Unique-Device-ID. The list fixes the order, the object below it the
  // values.
  it('adds the version, device and session headers in the order of the table', async () => {
    const { sent, added, url } = await send(standardAnswers);
    expect(url).toBe('https://api.example/accounts/v1/list');
    expect(added).toEqual([
      'App-Version',
      'Device-Id',
      'Platform',
      'Phone-Model',
      'Phone-Name',
      'Unique-Device-ID',
      'Os-Version',
      'Screen-Size',
      'User-Agent',
      'Auth-Token',
      'Ib-Code',
    ]);
    expect(Object.fromEntries(added.map((name) => [name, sent.get(name)]))).toEqual({
      'App-Version': '7.1.0',
      'Device-Id': 'dev-1',
      Platform: 'android',
      'Phone-Model': 'Nexo N8',
      'Phone-Name': 'Nexo N8',
      'Unique-Device-ID': 'dev-1',
      'Os-Version': '14',
      'Screen-Size': '1080x2400',
      'User-Agent': 'android-agent',
      'Auth-Token': 'tok-1',
      'Ib-Code': 'IB42',
    });
  });

  // The caller writes "auth-token" and the lookup uses "Auth-Token": header names match in any
  // letter case. Each session header is decided by itself, so a given token does not stop the IB
  // code lookup.
  it('keeps a caller-set token (any letter case) without asking the host; "Ib-Code" is still asked', async () => {
    const { sent, methods } = await send(standardAnswers, { 'auth-token': 'mine' });
    expect(sent.get('Auth-Token')).toBe('mine');
    expect(methods).not.toContain('getAuthToken');
    expect(methods).toContain('getIbCode');
    expect(sent.get('Ib-Code')).toBe('IB42');
  });

  // A header set by the caller replaces that one value, not the whole device group.
  it('keeps the caller\'s "Platform" and still adds the other device headers', async () => {
    const { sent } = await send(standardAnswers, { Platform: 'web' });
    expect(sent.get('Platform')).toBe('web');
    expect(sent.get('Device-Id')).toBe('dev-1');
    expect(sent.get('Screen-Size')).toBe('1080x2400');
  });

  it('on iOS the agent is still "android-agent" and the platform "IOS"', async () => {
    const { sent } = await send({ ...standardAnswers, getInfo: { ...device, Platform: 'IOS' } });
    expect(sent.get('User-Agent')).toBe('android-agent');
    expect(sent.get('Platform')).toBe('IOS');
  });

  // With no scripted answers "getInfo" gives null, so the device values become empty texts and
  // their headers are still sent. The token and IB code stay null, and those headers are left out
  // altogether. The platform falls back to android.
  it('without device data every device header is empty and the platform is android; no token, no header', async () => {
    const { sent } = await send({});
    for (const name of [
      'App-Version',
      'Device-Id',
      'Phone-Model',
      'Phone-Name',
      'Unique-Device-ID',
      'Os-Version',
      'Screen-Size',
    ]) {
      expect(sent.get(name), name).toBe('');
    }
    expect(sent.get('Platform')).toBe('android');
    expect(sent.has('Auth-Token')).toBe(false);
    expect(sent.has('Ib-Code')).toBe(false);
  });

  // The token lookup succeeds here and the IB code lookup fails; one failure is enough to stop the
  // request. The call is made twice, first for the raw error and then for what the adapter makes
  // of it.
  it('a failing host lookup ends the request with a transport error, never sending it', async () => {
    const { locator, seen } = await setUpHub({ ...standardAnswers, getIbCode: new Error('host down') });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const error = await client.get('accounts/v1/list').catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    expect((error as Error).message).toContain('host down');
    expect(seen).toHaveLength(0);
    expect(leftOf(await adaptWithZunoError(client.get('accounts/v1/list'))).errorCode).toBe('unknown');
  });
});

describe('the content client', () => {
  // The address is the base, then "content/v1/", then the path, joined as plain text. A base
  // without a final slash therefore gives "apicontent" in the second row.
  it.each([
    ['https://api.example/', 'https://api.example/content/v1/news/list'],
    ['https://api.example/api', 'https://api.example/apicontent/v1/news/list'],
  ])(
    'with base %s sends to %s, with the content headers, leaving the client as it was',
    async (baseUrl, address) => {
      // On huawei the content key is read through a host channel, which the fake host can answer
      // and record.
      const { locator, host, seen } = await setUpHub(
        { ...standardAnswers, getInfo: { ...device, Platform: 'huawei' }, get_string_for_key: 'cms-key' },
        baseUrl,
      );
      const client = locator.get(HttpClientToken, HTTP_CLIENT_CMS);
      await client.get('news/list');
      // A second identical request shows that the content prefix is not added to the client's base
      // for good; if it were, this address would hold it twice.
      await client.get('news/list');
      expect(seen.map((c) => c.url)).toEqual([address, address]);
      expect(client.baseURL).toBe(baseUrl);
      const headers = seen[0]!.headers;
      expect(headers.get('Content-Key')).toBe('cms-key');
      expect(headers.get('Language')).toBe('IT');
      expect(headers.get('App-Version')).toBe('7.1.0');
      // The content client sends the app version but must not carry the session token.
      expect(headers.has('Auth-Token')).toBe(false);
      expect(host.calls.filter((c) => c.method === 'get_string_for_key')[0]).toEqual({
        channel: 'hms_remote_config_channel',
        method: 'get_string_for_key',
        args: { key: 'cms_api_key' },
      });
    },
  );

  // The first call shows the raw rejection, the second the adapter's view of it. There is no body
  // because no answer was ever received.
  it('without a content key rejects before sending; the log shows the request only; the adapter gives "unknown"', async () => {
    const { locator, seen } = await setUpHub({
      ...standardAnswers,
      getInfo: { ...device, Platform: 'huawei' },
      get_string_for_key: null,
    });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_CMS);

    await expect(client.get('news/list')).rejects.toThrow('NetworkLayer: Missing CMS Api Key');
    const result = await adaptWithZunoError(client.get('news/list'));
    expect(leftOf(result).errorCode).toBe('unknown');
    expect(leftOf(result).body).toBeUndefined();
    expect(seen).toHaveLength(0);
    const logged = print.mock.calls.map(([text]) => String(text)).join('');
    // The address is logged without "content/v1/", and no failure line follows it. The log text
    // joins the output of set-up and of both requests.
    expect(logged).toContain('--> GET https://api.example/news/list');
    expect(logged).not.toContain('HTTP FAILED');
  });
});

describe('time limits', () => {
  // Fake timers would otherwise stay on and stall the later tests, which wait in real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A promise that does not settle stands for a silent host.
  const never = () => new Promise<never>(() => undefined);

  // the device data is cached once the host has answered: here it gave none at start-up, then falls silent
  let deviceAnswers = 0;
  // The first call is the platform question during set-up and gets null. Null is not cached, so
  // the request has to ask again, and that second call gets no answer.
  const deviceThenSilence = () => (deviceAnswers++ === 0 ? null : never());

  it.each([
    ['the token', { getAuthToken: never }],
    ['the IB code', { getIbCode: never }],
    ['the device data', { getInfo: deviceThenSilence }],
  ])(
    'a host that never answers %s ends the call as a transport error, never sending it',
    async (_name, silent) => {
      // The counter is shared by the rows, so it starts from zero in each of them.
      deviceAnswers = 0;
      const { locator, seen } = await setUpHub({ ...standardAnswers, ...silent });
      // Switched on after set-up, which runs in real time, and before the request, whose timers
      // must be the fake ones.
      vi.useFakeTimers();
      const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
      // The catch is attached at once, because the rejection happens while the clock is being
      // moved, before outcome is awaited.
      const outcome = client.get('accounts/v1/list').catch((e: unknown) => e as TransportError);
      // The async form also lets promise callbacks run between timers, which the chain of lookups
      // needs to move forward.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toMatchObject({ code: 'ECONNABORTED', response: undefined });
      // The settled error is rejected again for the adapter, so the slow request need not be
      // repeated.
      expect(leftOf(await adaptWithZunoError(Promise.reject(await outcome))).errorCode).toBe('unknown');
      expect(seen).toHaveLength(0);
    },
  );

  // The token is held back by the test. If the IB code were asked for only after the token
  // arrived, it would be missing from the list at the check below.
  it('asks the host for the token and the IB code at once', async () => {
    let answerToken: (token: string) => void = () => undefined;
    // The promise runs this function straight away, so answerToken is the real resolver before
    // anything can call it.
    const token = new Promise<string>((resolve) => (answerToken = resolve));
    const { locator, host, seen } = await setUpHub({ ...standardAnswers, getAuthToken: token });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    host.calls.length = 0;
    const call = client.get('accounts/v1/list');
    // The request reaches the host some steps after get returns, so the test waits for the call to
    // show up.
    await vi.waitFor(() => expect(host.methods()).toContain('getAuthToken'));
    expect(host.methods()).toContain('getIbCode');
    answerToken('tok-late');
    await call;
    expect(seen[0]!.headers.get('Auth-Token')).toBe('tok-late');
    expect(seen[0]!.headers.get('Ib-Code')).toBe('IB42');
  });

  // The sandbox would answer after 60,000 ms. The clock moves by exactly the default request
  // limit, so the call must end by then, with no response attached.
  it('a back end slower than the time limit ends the call as a transport error', async () => {
    const sandbox = createSandboxApp({ settings: { authToken: 'tok-1', ibCode: 'IB42', cmsKey: 'k' } });
    // Fault paths leave out the "/api" part of the base address: the request goes to
    // /api/demo/v1/hello.
    sandbox.faults.add({ path: '/demo/v1/hello', kind: 'delay', delayMs: 60_000 });
    const { locator } = await setUpHub(standardAnswers, 'http://sandbox.test/api/', {
      fetch: sandboxFetch(sandbox.app),
    });
    vi.useFakeTimers();
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const error = client.get('demo/v1/hello').catch((e: unknown) => e as TransportError);
    await vi.advanceTimersByTimeAsync(DEFAULT_HTTP_TIMEOUTS.requestMs);
    expect(await error).toMatchObject({ code: 'ECONNABORTED', response: undefined });
  });

  // Runs in real time: a limit of 20 ms against a delay of 60,000 ms ends the call quickly without
  // fake timers.
  it('a shorter limit of the environment applies to the whole call', async () => {
    const sandbox = createSandboxApp({ settings: { authToken: 'tok-1', ibCode: 'IB42', cmsKey: 'k' } });
    sandbox.faults.add({ path: '/demo/v1/hello', kind: 'delay', delayMs: 60_000 });
    const { locator } = await setUpHub(standardAnswers, 'http://sandbox.test/api/', {
      fetch: sandboxFetch(sandbox.app),
      timeouts: { requestMs: 20, hostLookupMs: 10 },
    });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const error = await client.get('demo/v1/hello').catch((e: unknown) => e);
    expect(isTransportError(error) && error.code).toBe('ECONNABORTED');
  });
});

describe('redirects', () => {
  /** A second server on this machine that records every request reaching it. */
  async function recordingServer() {
    // An empty list at the end is the proof that the client did not go to the redirect's target.
    const reached: IncomingMessage[] = [];
    const server = createServer((request, response) => {
      reached.push(request);
      response.end('{}');
    });
    // Port 0 lets the system pick a free port. The number can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      reached,
      close: () => new Promise<void>((closed) => server.close(() => closed())),
    };
  }

  /** The sandbox on a real local port, so the client's own transport meets the redirect. */
  async function servedSandbox() {
    const handles = createSandboxApp({ settings: { authToken: 'tok-1', ibCode: 'IB42', cmsKey: 'k' } });
    // The callback runs after serve has returned, so started is already set when it is passed on.
    const server = await new Promise<Server>((listening) => {
      const started: Server = serve({ fetch: handles.app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
        listening(started),
      ) as Server;
    });
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      handles,
      close: () =>
        new Promise<void>((closed) => {
          server.close(() => closed());
          // close waits for open connections to end, and the client may keep some alive; ending
          // them lets the promise settle.
          server.closeAllConnections();
        }),
    };
  }

  // Each row pairs the path the client is given with the path the sandbox sees; the content client
  // adds "/content/v1" on the way.
  it.each([
    [HTTP_CLIENT_AUTHENTICATED, 'demo/v1/hello', '/demo/v1/hello'],
    [HTTP_CLIENT_CMS, 'news/list', '/content/v1/news/list'],
  ])(
    '%s does not follow a 307 of the back end: nothing reaches the other server',
    async (name, path, faultPath) => {
      const sandbox = await servedSandbox();
      const other = await recordingServer();
      try {
        // The redirect points at the second server, so following it would leave a request in that
        // server's list.
        sandbox.handles.faults.add({ path: faultPath, kind: 'redirect', location: `${other.url}steal` });
        // the platform's own fetch, which would follow a redirect if asked to
        const { locator } = await setUpHub(standardAnswers, `${sandbox.url}api/`, {
          // Passes init on untouched, so the redirect setting chosen by the client is the one the
          // platform's fetch obeys.
          fetch: (input, init) => fetch(input, init),
        });
        const client = locator.get(HttpClientToken, name);
        const error = await client.get(path).catch((e: unknown) => e);
        expect(error).toMatchObject({ code: 'ERR_REDIRECT', response: undefined });
        expect(leftOf(await adaptWithZunoError(client.get(path))).errorCode).toBe('unknown');
        // Two requests were made, one raw and one through the adapter, and the sandbox answered
        // both with 307. This shows that the calls did reach the back end and failed because of
        // the redirect.
        expect(sandbox.handles.requests.list(faultPath).map((r) => r.status)).toEqual([307, 307]);
        expect(other.reached).toHaveLength(0);
      } finally {
        // Closed even when a check fails, so that no open server is left behind for the next row.
        await Promise.all([sandbox.close(), other.close()]);
      }
    },
  );
});
