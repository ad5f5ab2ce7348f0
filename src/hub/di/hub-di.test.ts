import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Bridge } from '../../core/bridge/bridge';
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
} from '../../core/channels/channels';
import { DynamicLinksServiceToken, RemoteConfigToken } from '../../core/config/remote-config';
import { EnvironmentConfig, EnvironmentConfigToken } from '../../core/config/values';
import { ServiceLocator, type Token } from '../../core/di/service-locator';
import { adaptWithZunoError } from '../../core/http/call-adapter';
import {
  HTTP_CLIENT_AUTHENTICATED,
  HTTP_CLIENT_CMS,
  HttpClientToken,
  isTransportError,
  type HttpClient,
  type HttpRequest,
} from '../../core/http/client';
import { SessionMethodChannelImpl } from '../channels/channel-impls';
import { AppVersionChannel, AuthStoreChannel, DeviceInfoChannel } from '../channels/host-data-channels';
import { MethodChannel } from '../channels/method-channel';
import { DynamicLinksServiceImpl } from '../dynamic-links/dynamic-links-service-impl';
import { RemoteConfigFirebaseImpl, RemoteConfigHmsImpl } from '../remote-config/remote-config-impls';
import { initializeHubDependencyInjection } from './hub-di';

type Answers = Readonly<Record<string, unknown>>;

const device = {
  'Device-Id': 'dev-1',
  'Phone-Model': 'Pixel 8',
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
      const answer = answers[method] ?? null;
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(
        (method === 'getInfo' && answer !== null ? JSON.stringify(answer) : answer) as T,
      );
    },
  };
  return {
    calls,
    methods: () => calls.map((c) => c.method),
    makeChannel: (name: string) => new MethodChannel(name, bridge),
  };
}

async function setUpHub(answers: Answers, baseUrl = 'https://api.example/') {
  const host = fakeHost(answers);
  const data = host.makeChannel('flutter_data_channel');
  const locator = new ServiceLocator();
  const register = vi.spyOn(locator, 'registerSingleton');
  await initializeHubDependencyInjection(
    locator,
    host.makeChannel,
    EnvironmentConfig.fromArguments(['dev', baseUrl]),
    new AuthStoreChannel(data),
    new DeviceInfoChannel(data),
    new AppVersionChannel(data),
    new SessionMethodChannelImpl(host.makeChannel('session_method_channel')),
  );
  return { host, locator, register };
}

/** Answers every request with an empty object and keeps the final request options. */
function capture(client: HttpClient): HttpRequest[] {
  const seen: HttpRequest[] = [];
  client.defaults.adapter = async (config) => {
    seen.push(config);
    return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
  };
  return seen;
}

const standardAnswers: Answers = { getInfo: device, getAuthToken: 'tok-1', getIbCode: 'IB42' };

let print: MockInstance<(text: string) => void>;
beforeEach(() => {
  // the HTTP log prints to the console
  print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('initializeHubDependencyInjection', () => {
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
    expect(locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED)).not.toBe(
      locator.get(HttpClientToken, HTTP_CLIENT_CMS),
    );
  });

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
    expect(locator.isRegistered(AuthStoreToken)).toBe(false);
  });
});

describe('the authenticated client', () => {
  async function send(answers: Answers, headers: Record<string, string> = {}) {
    const { locator, host } = await setUpHub(answers);
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const seen = capture(client);
    host.calls.length = 0;
    await client.get('accounts/v1/list', { headers });
    const sent = seen[0]!.headers;
    const added = Object.keys(sent.toJSON()).filter((name) => name !== 'Accept');
    return { sent, added, methods: host.methods(), url: client.getUri(seen[0]!) };
  }

  it('an absolute address in a call stays under the base URL, so the session headers never reach another host', async () => {
    const { locator } = await setUpHub(standardAnswers);
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const seen = capture(client);
    await client.get('https://evil.example/steal');
    expect(client.getUri(seen[0]!)).toMatch(/^https:\/\/api\.example\//);
  });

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
      'Phone-Model': 'Pixel 8',
      'Phone-Name': 'Pixel 8',
      'Unique-Device-ID': 'dev-1',
      'Os-Version': '14',
      'Screen-Size': '1080x2400',
      'User-Agent': 'android-agent',
      'Auth-Token': 'tok-1',
      'Ib-Code': 'IB42',
    });
  });

  it('keeps a caller-set token (any letter case) without asking the host; "Ib-Code" is still asked', async () => {
    const { sent, methods } = await send(standardAnswers, { 'auth-token': 'mine' });
    expect(sent.get('Auth-Token')).toBe('mine');
    expect(methods).not.toContain('getAuthToken');
    expect(methods).toContain('getIbCode');
    expect(sent.get('Ib-Code')).toBe('IB42');
  });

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

  it('a failing host lookup ends the request with a transport error, never sending it', async () => {
    const { locator } = await setUpHub({ ...standardAnswers, getIbCode: new Error('host down') });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const seen = capture(client);
    const error = await client.get('accounts/v1/list').catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    expect((error as Error).message).toContain('host down');
    expect(seen).toHaveLength(0);
    expect((await adaptWithZunoError(client.get('accounts/v1/list'))).left.errorCode).toBe('unknown');
  });
});

describe('the content client', () => {
  it.each([
    ['https://api.example/', 'https://api.example/content/v1/news/list'],
    ['https://api.example/api', 'https://api.example/apicontent/v1/news/list'],
  ])(
    'with base %s sends to %s, with the content headers, leaving the client as it was',
    async (baseUrl, address) => {
      const { locator, host } = await setUpHub(
        { ...standardAnswers, getInfo: { ...device, Platform: 'huawei' }, get_string_for_key: 'cms-key' },
        baseUrl,
      );
      const client = locator.get(HttpClientToken, HTTP_CLIENT_CMS);
      const seen = capture(client);
      await client.get('news/list');
      await client.get('news/list');
      expect(seen.map((c) => client.getUri(c))).toEqual([address, address]);
      expect(client.defaults.baseURL).toBe(baseUrl);
      const headers = seen[0]!.headers;
      expect(headers.get('Content-Key')).toBe('cms-key');
      expect(headers.get('Language')).toBe('IT');
      expect(headers.get('App-Version')).toBe('7.1.0');
      expect(headers.has('Auth-Token')).toBe(false);
      expect(host.calls.filter((c) => c.method === 'get_string_for_key')[0]).toEqual({
        channel: 'hms_remote_config_channel',
        method: 'get_string_for_key',
        args: { key: 'cms_api_key' },
      });
    },
  );

  it('without a content key rejects before sending; the log shows the request only; the adapter gives "unknown"', async () => {
    const { locator } = await setUpHub({
      ...standardAnswers,
      getInfo: { ...device, Platform: 'huawei' },
      get_string_for_key: null,
    });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_CMS);
    const seen = capture(client);

    await expect(client.get('news/list')).rejects.toThrow('NetworkLayer: Missing CMS Api Key');
    const result = await adaptWithZunoError(client.get('news/list'));
    expect(result.left.errorCode).toBe('unknown');
    expect(result.left.body).toBeUndefined();
    expect(seen).toHaveLength(0);
    const logged = print.mock.calls.map(([text]) => String(text)).join('');
    expect(logged).toContain('--> GET https://api.example/news/list');
    expect(logged).not.toContain('HTTP FAILED');
  });
});
