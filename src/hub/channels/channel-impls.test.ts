import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Bridge } from '@core/bridge/bridge';
import { ChannelMethods, Channels } from '@core/channels/channels';
import { FormatException } from '@core/channels/records';
import { RemoteConfigKey } from '@core/config/remote-config';
import { startUrlGuard } from '@core/security/url-guard';
import { RemoteConfigHmsImpl } from '../remote-config/remote-config-impls';
import { GestureMethodChannel, LoggingChannelImpl, SessionMethodChannelImpl } from './channel-impls';
import {
  NavigateToNativeMethodChannelImpl,
  PaymentDataProviderImpl,
  PDFDownloadChannelImpl,
  PromoVadidMethodChannelImpl,
  RefusedHostMethodError,
  TrackingChannelImpl,
  UserInfoMethodChannel,
} from './feature-channels';
import { AuthStoreChannel, DeviceInfoChannel } from './host-data-channels';
import { MethodChannel } from './method-channel';
import { recordLogs } from '@test-support/log-records';

interface Call {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

const pending = Symbol('pending');

/** A host that answers every call with `answer` (or never, when it is `pending`). */
function host(channelName: string, answer: unknown = null) {
  const calls: Call[] = [];
  const bridge: Bridge = {
    invoke<T>(channel: string, method: string, args?: unknown): Promise<T> {
      calls.push({ channel, method, args });
      if (answer === pending) return new Promise<T>(() => undefined);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
    },
  };
  return { channel: new MethodChannel(channelName, bridge), calls };
}

describe('channel methods and argument maps', () => {
  it.each([
    [
      'track without properties',
      'tracking_method_channel',
      (c: MethodChannel) => new TrackingChannelImpl(c).track('HOME_VIEW'),
      'tracking_event',
      { event: 'HOME_VIEW', properties: null },
      'Track event: HOME_VIEW and properties: null',
    ],
    [
      'track with properties',
      'tracking_method_channel',
      (c: MethodChannel) => new TrackingChannelImpl(c).track('BUY', { properties: { isin: 'IT0001' } }),
      'tracking_event',
      { event: 'BUY', properties: { isin: 'IT0001' } },
      'Track event: BUY and properties: {isin: IT0001}',
    ],
    [
      'setUserProperty',
      'tracking_method_channel',
      (c: MethodChannel) => new TrackingChannelImpl(c).setUserProperty({ plan: 'vorn' }),
      'user_property',
      { properties: { plan: 'vorn' } },
      'Set user property {plan: vorn}',
    ],
    [
      'openWebUrl',
      'navigate_to_native_method_channel',
      (c: MethodChannel) => new NavigateToNativeMethodChannelImpl(c).openWebUrl('https://zuno.example/a'),
      'open_web_url',
      { url: 'https://zuno.example/a', args: null },
      'Invoke open_url method channel',
    ],
    [
      'openExternalBrowser',
      'navigate_to_native_method_channel',
      (c: MethodChannel) =>
        new NavigateToNativeMethodChannelImpl(c).openExternalBrowser('https://zuno.example/b'),
      'open_external_browser',
      { url: 'https://zuno.example/b' },
      'Invoke open_external_browser method channel',
    ],
    [
      'openQar',
      'navigate_to_native_method_channel',
      (c: MethodChannel) => new NavigateToNativeMethodChannelImpl(c).openQar(true),
      'open_qar',
      { isFillable: true },
      'Invoke open_qar method channel',
    ],
    [
      'sessionExpired',
      'navigate_to_native_method_channel',
      (c: MethodChannel) => new NavigateToNativeMethodChannelImpl(c).sessionExpired(),
      'session_expired',
      null,
      undefined,
    ],
    [
      'goToPersonalLoans',
      'navigate_to_native_method_channel',
      (c: MethodChannel) => new NavigateToNativeMethodChannelImpl(c).goToPersonalLoans(),
      'prestiti_personali',
      null,
      'Invoke go_to_personal_loans method channel',
    ],
    [
      'goToRequestVaxoCard',
      'navigate_to_native_method_channel',
      (c: MethodChannel) => new NavigateToNativeMethodChannelImpl(c).goToRequestVaxoCard(),
      'go_to_request_vaxo_card',
      null,
      'Invoke go_to_request_vaxo_card method channel',
    ],
    [
      'goToZunoRecharge',
      'navigate_to_native_method_channel',
      (c: MethodChannel) => new NavigateToNativeMethodChannelImpl(c).goToZunoRecharge(),
      'go_to_zuno_recharge',
      null,
      'Invoke go_to_zuno_recharge method channel',
    ],
    [
      'resetSessionTimer',
      'session_method_channel',
      (c: MethodChannel) => new SessionMethodChannelImpl(c).resetSessionTimer(),
      'reset_session_timer',
      null,
      undefined,
    ],
    [
      'logException',
      'logging_method_channel',
      (c: MethodChannel) => new LoggingChannelImpl(c).logException('boom', { toString: () => 'at x.ts:1' }),
      'log_exception',
      { message: 'boom', stackTrace: 'at x.ts:1' },
      'Invoke log_exception method channel',
    ],
    [
      'initMethodChannel',
      'method_channel_gesture',
      (c: MethodChannel) => new GestureMethodChannel(c).initMethodChannel(true),
      'sendGesture',
      true,
      undefined,
    ],
  ])(
    '%s sends its method and map, and logs its line',
    async (_name, channelName, run, method, args, logLine) => {
      const records = recordLogs();
      const h = host(channelName);
      await expect(run(h.channel)).resolves.toBeUndefined();
      expect(h.calls).toEqual([{ channel: channelName, method, args }]);
      expect(records.map((r) => r.message)).toEqual(logLine === undefined ? [] : [logLine]);
    },
  );

  it('a host error reaches the caller unchanged', async () => {
    const failure = new Error('not handled');
    await expect(
      new TrackingChannelImpl(host('tracking_method_channel', failure).channel).track('E'),
    ).rejects.toBe(failure);
  });
});

describe('PDFDownloadChannelImpl', () => {
  const API = 'https://api.zunobank.example/api/';
  beforeEach(() => startUrlGuard(API, { production: false }));

  it('sends "url" before "fileName" and returns at once, without waiting for the host', () => {
    const h = host('pdf_download_method_channel', pending);
    const returned: unknown = new PDFDownloadChannelImpl(h.channel).downloadPDF(
      'estratto.pdf',
      'documenti/1.pdf',
    );
    expect(returned).toBeUndefined();
    expect(h.calls).toEqual([
      {
        channel: 'pdf_download_method_channel',
        method: 'pdf_download',
        args: { url: `${API}documenti/1.pdf`, fileName: 'estratto.pdf' },
      },
    ]);
    expect(Object.keys(h.calls[0]!.args as object)).toEqual(['url', 'fileName']);
  });

  it('swallows a failing host call (nobody observes it)', async () => {
    const h = host('pdf_download_method_channel', new Error('no'));
    expect(() => new PDFDownloadChannelImpl(h.channel).downloadPDF('a.pdf', 'a.pdf')).not.toThrow();
    // an unhandled rejection here would fail the run
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls).toHaveLength(1);
  });

  // the host is handed a file of our API, wherever the back end's path starts
  it.each([
    ['/trading/users/reports/xpct-2023.pdf', `${API}trading/users/reports/xpct-2023.pdf`],
    [
      'trading/transactions/v1/history/download?from=a&to=b',
      `${API}trading/transactions/v1/history/download?from=a&to=b`,
    ],
    ['payments/f24-history/v1/receipts/7', `${API}payments/f24-history/v1/receipts/7`],
    ['/trading/../../x.pdf', null],
    ['https://docs.example/1.pdf', null],
    ['//evil.example/x.pdf', null],
    ['javascript:alert(1)', null],
  ])('hands %j over as %j', (url, expected) => {
    const h = host('pdf_download_method_channel');
    new PDFDownloadChannelImpl(h.channel).downloadPDF('a.pdf', url);
    expect(h.calls.map((c) => (c.args as { url: string }).url)).toEqual(expected === null ? [] : [expected]);
  });
});

describe('answers decoded by the channels', () => {
  it.each([
    ['the code', '123456', '123456'],
    ['null', null, ''],
  ])('getPaymentOtp with %s gives %j', async (_name, answer, expected) => {
    const h = host('payments_data_method_channel', answer);
    expect(await new PaymentDataProviderImpl(h.channel).getPaymentOtp()).toBe(expected);
    expect(h.calls[0]).toMatchObject({ method: 'getPaymentOtp', args: null });
  });

  it('getTradingPromoBanner reads the banner with the method it was built with; null gives null', async () => {
    const banner = { title: 'Investi', body: 'Zero commissioni', icon: 'i.png', color: '#336699' };
    const h = host('promo_vadid_method_channel', JSON.stringify(banner));
    expect(
      await new PromoVadidMethodChannelImpl(h.channel, 'get_trading_banner').getTradingPromoBanner(),
    ).toEqual(banner);
    expect(h.calls[0]).toMatchObject({ method: 'get_trading_banner', args: null });
    expect(
      await new PromoVadidMethodChannelImpl(
        host('p', null).channel,
        'get_trading_banner',
      ).getTradingPromoBanner(),
    ).toBeNull();
  });

  it.each([
    ['a banner without "icon"', JSON.stringify({ title: 't', body: 'b', color: '#fff' }), FormatException],
    ['a list', '[]', FormatException],
    ['text that is not JSON', 'nope', SyntaxError],
  ])('getTradingPromoBanner with %s rejects', async (_name, answer, kind) => {
    const channel = new PromoVadidMethodChannelImpl(
      host('promo_vadid_method_channel', answer).channel,
      'get_trading_banner',
    );
    await expect(channel.getTradingPromoBanner()).rejects.toBeInstanceOf(kind);
  });

  it('getProfileData reads the profile and logs its line', async () => {
    const records = recordLogs();
    const h = host(
      'user_info_method_channel',
      JSON.stringify({ firstname: 'Anna', lastname: 'Rossi', imageUri: null }),
    );
    expect(await new UserInfoMethodChannel(h.channel).getProfileData()).toEqual({
      firstname: 'Anna',
      lastname: 'Rossi',
      imageUri: null,
    });
    expect(h.calls[0]).toMatchObject({ method: 'getProfileData', args: null });
    expect(records.map((r) => r.message)).toEqual(['Invoke getProfileData method channel']);
  });

  it('getProfileData with null rejects "Profile Data not provided" after the warning', async () => {
    const records = recordLogs();
    await expect(
      new UserInfoMethodChannel(host('user_info_method_channel', null).channel).getProfileData(),
    ).rejects.toThrow('Profile Data not provided');
    expect(records.at(-1)).toMatchObject({
      level: 'WARNING',
      message: 'UserInfoMethodChannel:getProfileData profile data received is null',
    });
  });

  it.each([['{"lastname":"Rossi"}'], ['[1]'], ['"text"']])(
    'getProfileData with %s rejects with a type error',
    async (answer) => {
      await expect(
        new UserInfoMethodChannel(host('user_info_method_channel', answer).channel).getProfileData(),
      ).rejects.toBeInstanceOf(TypeError);
    },
  );
});

describe('launchNativeScreen', () => {
  it('forwards a plain method name with its map and logs its line', async () => {
    const records = recordLogs();
    const h = host('navigate_to_native_method_channel');
    await new NavigateToNativeMethodChannelImpl(h.channel).launchNativeScreen(
      { iban: 'IT60X', note: null },
      'open_bonifico',
    );
    expect(h.calls).toEqual([
      {
        channel: 'navigate_to_native_method_channel',
        method: 'open_bonifico',
        args: { iban: 'IT60X', note: null },
      },
    ]);
    expect(records.map((r) => r.message)).toEqual(['Invoke open_bonifico method channel']);
  });

  // every method of every channel, as the bridge names it and in other cases
  const ownMethods = Object.values(ChannelMethods).flatMap((methods) => Object.values(methods) as string[]);
  it.each([
    ...ownMethods.filter((name) => !name.includes('.')),
    'Session_Expired',
    'SESSION_EXPIRED',
    'getauthtoken',
    'GETIBCODE',
    'reset_session_timer',
    'pdf_download',
    'Log_Exception',
    'get_string_for_key',
  ])('refuses the bridge method %j without calling the host', async (name) => {
    const h = host('navigate_to_native_method_channel');
    await expect(
      new NavigateToNativeMethodChannelImpl(h.channel).launchNativeScreen({}, name),
    ).rejects.toBeInstanceOf(RefusedHostMethodError);
    expect(h.calls).toEqual([]);
  });

  it.each([['SystemNavigator.pop'], ['open/../x'], ['open bonifico'], [''], ['1open'], ['x'.repeat(65)]])(
    'refuses %j, not a plain method name',
    async (name) => {
      const h = host('navigate_to_native_method_channel');
      await expect(
        new NavigateToNativeMethodChannelImpl(h.channel).launchNativeScreen({}, name),
      ).rejects.toBeInstanceOf(RefusedHostMethodError);
      expect(h.calls).toEqual([]);
    },
  );
});

describe('the list of the bridge methods', () => {
  it('holds every method the channel implementations send, on its channel', async () => {
    const calls: { channel: string; method: string }[] = [];
    const bridge: Bridge = {
      invoke<T>(channel: string, method: string): Promise<T> {
        calls.push({ channel, method });
        return Promise.resolve((method === 'getInfo' ? '{"Platform":"android"}' : null) as T);
      },
    };
    const on = (name: string) => new MethodChannel(name, bridge);
    const settle = (p: Promise<unknown>) => p.catch(() => undefined);
    const native = new NavigateToNativeMethodChannelImpl(on(Channels.navigateToNative));
    const auth = new AuthStoreChannel(on(Channels.flutterData));
    const hms = new RemoteConfigHmsImpl(on(Channels.hmsRemoteConfig));
    await Promise.all(
      [
        new SessionMethodChannelImpl(on(Channels.session)).resetSessionTimer(),
        new TrackingChannelImpl(on(Channels.tracking)).track('E'),
        new TrackingChannelImpl(on(Channels.tracking)).setUserProperty({}),
        native.openWebUrl('https://www.zunobank.example/'),
        native.openExternalBrowser('https://www.zunobank.example/'),
        native.openQar(false),
        native.sessionExpired(),
        native.goToPersonalLoans(),
        native.goToRequestVaxoCard(),
        native.goToZunoRecharge(),
        new PaymentDataProviderImpl(on(Channels.paymentsData)).getPaymentOtp(),
        new PromoVadidMethodChannelImpl(
          on(Channels.promoVadid),
          ChannelMethods.promoVadid.getTradingBanner,
        ).getTradingPromoBanner(),
        new UserInfoMethodChannel(on(Channels.userInfo)).getProfileData(),
        new LoggingChannelImpl(on(Channels.logging)).logException('m', 's'),
        new GestureMethodChannel(on(Channels.gesture)).initMethodChannel(true),
        auth.getAuthToken(),
        auth.getIbCode(),
        new DeviceInfoChannel(on(Channels.flutterData)).getDeviceId(),
        hms.getString(RemoteConfigKey.cmsApiKey),
        hms.getBool(RemoteConfigKey.showCalvoraPersonalLoan),
      ].map(settle),
    );
    startUrlGuard('https://api.zunobank.example/api/', { production: false });
    new PDFDownloadChannelImpl(on(Channels.pdfDownload)).downloadPDF('a.pdf', 'a.pdf');

    const listed = new Set(
      Object.entries(ChannelMethods).flatMap(([key, methods]) =>
        Object.values(methods).map((m: string) => `${Channels[key as keyof typeof Channels]} ${m}`),
      ),
    );
    const sent = calls.map((c) => `${c.channel} ${c.method}`);
    expect(sent.filter((c) => !listed.has(c))).toEqual([]);
    // and the list names nothing that no implementation sends, but the close request of the entry point
    expect([...listed].filter((c) => !sent.includes(c))).toEqual(['flutter/platform SystemNavigator.pop']);
  });
});

describe('addresses that leave the module: the host gets what the guard approved', () => {
  const BASE = 'https://api.zunobank.example/api/';
  afterEach(() => startUrlGuard(BASE, { production: false }));

  type Send = (c: MethodChannel, url: string) => Promise<void> | void;
  const openWebUrl: Send = (c, url) => new NavigateToNativeMethodChannelImpl(c).openWebUrl(url);
  const openExternalBrowser: Send = (c, url) =>
    new NavigateToNativeMethodChannelImpl(c).openExternalBrowser(url);
  const downloadPDF: Send = (c, url) => new PDFDownloadChannelImpl(c).downloadPDF('estratto.pdf', url);
  // a download stays under the API base: its own cases are with PDFDownloadChannelImpl
  const senders = { openWebUrl, openExternalBrowser };

  it.each([
    ['https://www.zunobank.example/page?a=1', 'https://www.zunobank.example/page?a=1'],
    ['trading/reports/v1/2025.pdf', `${BASE}trading/reports/v1/2025.pdf`],
    ['\u0085javascript:alert(1)', `${BASE}%C2%85javascript:alert(1)`],
    ['%6Aavascript:alert(1)', `${BASE}%6Aavascript:alert(1)`],
    ['%66ile:///etc/passwd', `${BASE}%66ile:///etc/passwd`],
    ['intent%3A//scan#Intent;end', `${BASE}intent%3A//scan#Intent;end`],
    ['//evil.example/x', null],
    ['\\\\evil.example\\x', null],
    ['/\\evil.example/x', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['http://www.zunobank.example/page', null],
    ['https://user:pass@bank.example/', null],
  ])('%j reaches the host as %j', async (input, expected) => {
    startUrlGuard(BASE, { production: false });
    for (const [name, send] of Object.entries(senders)) {
      const { channel, calls } = host('navigate_to_native_method_channel');
      await send(channel, input);
      expect(
        calls.map((c) => (c.args as { url: string }).url),
        name,
      ).toEqual(expected === null ? [] : [expected]);
    }
  });

  it('keeps the argument maps of each method', async () => {
    startUrlGuard(BASE, { production: false });
    const { channel, calls } = host('c');
    await openWebUrl(channel, 'a');
    await openExternalBrowser(channel, 'a');
    await downloadPDF(channel, 'a');
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ['open_web_url', { url: `${BASE}a`, args: null }],
      ['open_external_browser', { url: `${BASE}a` }],
      ['pdf_download', { url: `${BASE}a`, fileName: 'estratto.pdf' }],
    ]);
  });

  it('openExternalBrowser also takes mailto: and tel:, the others do not', async () => {
    for (const url of ['mailto:aiuto@zunobank.example', 'tel:+390212345']) {
      for (const [name, send] of Object.entries(senders)) {
        const { channel, calls } = host('c');
        await send(channel, url);
        expect(calls.length, `${name} ${url}`).toBe(name === 'openExternalBrowser' ? 1 : 0);
      }
    }
  });

  it('a production build sends no plain http, not even to the sandbox', async () => {
    for (const production of [false, true]) {
      startUrlGuard('http://127.0.0.1:4318/api/', { production });
      const { channel, calls } = host('pdf_download_method_channel');
      await downloadPDF(channel, 'trading/a.pdf');
      expect(calls.map((c) => (c.args as { url: string }).url)).toEqual(
        production ? [] : ['http://127.0.0.1:4318/api/trading/a.pdf'],
      );
    }
  });
});
