import { afterEach, describe, expect, it } from 'vitest';
import type { Bridge } from '../../core/bridge/bridge';
import { FormatException } from '../../core/channels/records';
import { Logger, type LogRecord } from '../../core/logging/logger';
import { setUrlGuardBase } from '../../core/security/url-guard';
import {
  GestureMethodChannel,
  LoggingChannelImpl,
  NavigateToNativeMethodChannelImpl,
  PaymentDataProviderImpl,
  PDFDownloadChannelImpl,
  PromoVadidMethodChannelImpl,
  RefusedHostMethodError,
  SessionMethodChannelImpl,
  TrackingChannelImpl,
  UserInfoMethodChannel,
} from './channel-impls';
import { MethodChannel } from './method-channel';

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

let stopListening: (() => void) | undefined;
function recordLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  stopListening = Logger.onRecord((r) => records.push(r));
  return records;
}
afterEach(() => stopListening?.());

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
  it('sends "url" before "fileName" and returns at once, without waiting for the host', () => {
    const h = host('pdf_download_method_channel', pending);
    const returned: unknown = new PDFDownloadChannelImpl(h.channel).downloadPDF(
      'estratto.pdf',
      'https://docs.example/1.pdf',
    );
    expect(returned).toBeUndefined();
    expect(h.calls).toEqual([
      {
        channel: 'pdf_download_method_channel',
        method: 'pdf_download',
        args: { url: 'https://docs.example/1.pdf', fileName: 'estratto.pdf' },
      },
    ]);
    expect(Object.keys(h.calls[0]!.args as object)).toEqual(['url', 'fileName']);
  });

  it('swallows a failing host call (nobody observes it)', async () => {
    const h = host('pdf_download_method_channel', new Error('no'));
    expect(() =>
      new PDFDownloadChannelImpl(h.channel).downloadPDF('a.pdf', 'https://docs.example/a.pdf'),
    ).not.toThrow();
    // an unhandled rejection here would fail the run
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls).toHaveLength(1);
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

  it.each([
    ['session_expired'],
    ['open_web_url'],
    ['getAuthToken'],
    ['SystemNavigator.pop'],
    ['open/../x'],
    ['open bonifico'],
    [''],
    ['1open'],
    ['x'.repeat(65)],
  ])('refuses %j without calling the host', async (name) => {
    const h = host('navigate_to_native_method_channel');
    await expect(
      new NavigateToNativeMethodChannelImpl(h.channel).launchNativeScreen({}, name),
    ).rejects.toBeInstanceOf(RefusedHostMethodError);
    expect(h.calls).toEqual([]);
  });
});

describe('addresses that leave the module go through the URL guard', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['http://example.com/page', false],
    ['https://www.zuno.example/page?a=1', true],
  ])('openWebUrl(%s) reaches the host: %s', async (url, sent) => {
    const { channel, calls } = host('navigate_to_native_method_channel');
    await new NavigateToNativeMethodChannelImpl(channel).openWebUrl(url);
    expect(calls.map((c) => c.args)).toEqual(sent ? [{ url, args: null }] : []);
  });

  it('openExternalBrowser also takes mailto: and tel:, and nothing else but https:', async () => {
    const { channel, calls } = host('navigate_to_native_method_channel');
    const native = new NavigateToNativeMethodChannelImpl(channel);
    for (const url of ['mailto:aiuto@zuno.example', 'tel:+390212345', 'data:text/html,x']) {
      await native.openExternalBrowser(url);
    }
    expect(calls.map((c) => (c.args as { url: string }).url)).toEqual([
      'mailto:aiuto@zuno.example',
      'tel:+390212345',
    ]);
  });

  it('downloadPDF sends an API path as given once the guard accepts it, and drops another scheme', async () => {
    setUrlGuardBase('https://api.zuno.example/');
    const { channel, calls } = host('pdf_download_method_channel');
    const pdf = new PDFDownloadChannelImpl(channel);
    pdf.downloadPDF('Zuno_report.pdf', 'trading/reports/v1/2025.pdf');
    pdf.downloadPDF('x.pdf', 'javascript:alert(1)');
    expect(calls.map((c) => c.args)).toEqual([
      { url: 'trading/reports/v1/2025.pdf', fileName: 'Zuno_report.pdf' },
    ]);
  });
});
