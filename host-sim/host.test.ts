/*
 * Checks the simulated host as plain functions, without a page or a running bridge. A call goes
 * into answerCall together with the host values, and the tests look at three outputs: the reply
 * for the module, the result as the panel shows it, and the effect on the host. The remaining
 * groups cover the address the module is opened with and the helpers that mask arguments and edit
 * the device JSON. The shared values are never changed; a test that needs another setting spreads
 * them into a copy.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_CALL } from '@core/bridge/protocol';
import { plainNames, secretNames, valueOf } from '@test-support/masking-cases';
import { answerCall, defaultDeviceJson, maskArgs, moduleUrl, withDeviceField, type HostValues } from './host';

/**
 * The platform is huawei so that the hms_remote_config_channel rows get answers. The banner is the
 * text 'null', which must reach the module as a real null, whereas the device and profile JSON are
 * expected back as unparsed text.
 */
const values: HostValues = {
  authToken: 'tok',
  ibCode: 'ib',
  paymentOtp: '654321',
  deviceJson: defaultDeviceJson('android'),
  profileJson: '{"firstname":"Giulia","lastname":"Rossi","imageUri":null}',
  bannerJson: 'null',
  remoteConfigJson: '{"cms_api_key":"k","show_calvora_pp":true}',
  platform: 'huawei',
};

/**
 * The id is fixed because the replies are compared with it. The const assertion keeps type a
 * literal, as the bridge's message type may require.
 */
const call = (channel: string, method: string, args: unknown = null) =>
  ({ type: BRIDGE_CALL, id: 'c1', channel, method, args }) as const;

describe('answerCall', () => {
  // The last two columns differ for the token, code and OTP rows: the module must receive the real
  // value while the panel sees asterisks. Asking for a boolean under a key that holds text gives
  // null, the same answer as for a missing key.
  it.each([
    ['flutter_data_channel', 'getAuthToken', null, 'tok', '***'],
    ['flutter_data_channel', 'getIbCode', null, 'ib', '***'],
    ['payments_data_method_channel', 'getPaymentOtp', null, '654321', '***'],
    ['flutter_data_channel', 'getInfo', null, values.deviceJson, values.deviceJson],
    ['user_info_method_channel', 'getProfileData', null, values.profileJson, values.profileJson],
    ['promo_vadid_method_channel', 'get_trading_banner', null, null, null],
    ['method_channel_gesture', 'sendGesture', true, null, null],
    ['navigate_to_native_method_channel', 'open_web_url', { url: 'https://x.it', args: null }, null, null],
    ['navigate_to_native_method_channel', 'goToHelpCenter', { a: 'b' }, null, null],
    ['hms_remote_config_channel', 'get_string_for_key', { key: 'cms_api_key' }, 'k', 'k'],
    ['hms_remote_config_channel', 'get_bool_for_key', { key: 'show_calvora_pp' }, true, true],
    ['hms_remote_config_channel', 'get_bool_for_key', { key: 'cms_api_key' }, null, null],
    ['hms_remote_config_channel', 'get_string_for_key', { key: 'missing' }, null, null],
  ])('%s %s(%j) answers %j, shown as %j', (channel, method, args, result, shown) => {
    const answer = answerCall(call(channel, method, args), values);
    // toEqual compares the whole reply, so an extra field with a value would fail the row as well
    // as a wrong result.
    expect(answer.reply).toEqual({ type: 'zuno-bridge-reply', id: 'c1', ok: true, result });
    expect(answer.shownResult).toEqual(shown);
    expect(answer.effect).toEqual({ kind: 'none' });
  });

  // The remote config row repeats a lookup that succeeds above and changes just the platform to
  // android, so the refusal can come from nothing else.
  it.each([
    ['unknown_channel', 'anything', values],
    ['navigate_to_native_method_channel', 'not a method()', values],
    ['hms_remote_config_channel', 'get_string_for_key', { ...values, platform: 'android' as const }],
    ['flutter_data_channel', 'getSomethingElse', values],
  ])('%s %s is notImplemented', (channel, method, hostValues) => {
    expect(answerCall(call(channel, method, { key: 'cms_api_key' }), hostValues).reply).toMatchObject({
      ok: false,
      error: { code: 'notImplemented' },
    });
  });

  // Closing is an effect beside the reply, not instead of it: the call still succeeds with null.
  // The reason is the method name for session_expired but the shorter "pop" for
  // SystemNavigator.pop.
  it.each([
    ['flutter/platform', 'SystemNavigator.pop', 'pop'],
    ['navigate_to_native_method_channel', 'session_expired', 'session_expired'],
  ])('%s %s answers null and closes the module', (channel, method, reason) => {
    const answer = answerCall(call(channel, method), values);
    expect(answer.reply).toMatchObject({ ok: true, result: null });
    expect(answer.effect).toEqual({ kind: 'close', reason });
  });

  // The simulated failure is chosen by method name. The third row names a method other than the
  // one called and the fourth names none, so both still succeed.
  it.each([
    ['navigate_to_native_method_channel', 'go_to_zuno_recharge', 'go_to_zuno_recharge', false],
    ['tracking_method_channel', 'tracking_event', 'tracking_event', false],
    ['navigate_to_native_method_channel', 'open_web_url', 'go_to_zuno_recharge', true],
    ['navigate_to_native_method_channel', 'go_to_zuno_recharge', null, true],
  ])('%s %s with %j failing answers ok: %s', (channel, method, failingMethod, answered) => {
    const answer = answerCall(call(channel, method), { ...values, failingMethod });
    expect(answer.reply.ok).toBe(answered);
    // Applies to the failing rows only: there the panel shows the error code in place of a result.
    if (!answered) {
      expect(answer.reply).toMatchObject({ error: { code: 'HOST_ERROR' } });
      expect(answer.shownResult).toBe('HOST_ERROR');
    }
  });

  it('answers null for an empty token rather than an empty text', () => {
    expect(
      answerCall(call('flutter_data_channel', 'getAuthToken'), { ...values, authToken: '' }).reply,
    ).toMatchObject({ result: null });
  });
});

describe('moduleUrl', () => {
  const base = {
    origin: 'http://127.0.0.1:4318',
    environment: 'dev',
    userLevel: 'VORN',
    appFlavor: 'business',
  };
  // The rows show that a query already in the route is kept, with the two parameters joined on by
  // "&", and that a missing leading slash is added.
  it.each([
    ['/demo', '#/demo?userLevel=VORN&appFlavor=business'],
    ['/demo?x=1', '#/demo?x=1&userLevel=VORN&appFlavor=business'],
    ['trading/dashboard', '#/trading/dashboard?userLevel=VORN&appFlavor=business'],
    ['', '#/?userLevel=VORN&appFlavor=business'],
  ])('%j opens %s', (route, fragment) => {
    // Both parameters are called arg, so their order is what tells the environment from the API
    // address. The second is percent-encoded so that its own punctuation cannot be read as part of
    // the outer address.
    expect(moduleUrl({ ...base, route })).toBe(
      `http://127.0.0.1:4318/index.html?arg=dev&arg=${encodeURIComponent('http://127.0.0.1:4318/api/')}${fragment}`,
    );
  });
});

describe('panel helpers', () => {
  it('masks secret-looking argument fields at any depth', () => {
    expect(maskArgs({ event: 'E', properties: { otpCode: '1', cardNumber: '4111', name: 'x' } })).toEqual({
      event: 'E',
      properties: { otpCode: '***', cardNumber: '***', name: 'x' },
    });
  });

  it('masks secret query parameters of an address argument', () => {
    // The year parameter must survive beside the masked token, and a file name that merely
    // contains a question mark must stay as it is.
    const masked = maskArgs({ url: 'https://x.example/pdf?token=abc&year=2025', fileName: 'a?b' }) as Record<
      string,
      string
    >;
    expect(masked.url).toBe('https://x.example/pdf?token=***&year=2025');
    expect(masked.fileName).toBe('a?b');
  });

  // the same names the HTTP log and the sandbox mask: as argument fields at any depth and in an address's query
  it.each([...secretNames.map((n) => [n, true] as const), ...plainNames.map((n) => [n, false] as const)])(
    'masks the argument %s: %s',
    (name, secret) => {
      // The same value is placed twice, once as a field inside an array inside an object and once
      // in the address's query, so one case covers both routes through maskArgs.
      const value = valueOf(name);
      const url = `https://x.example/pdf?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
      const shown = JSON.stringify(maskArgs({ properties: { nested: [{ [name]: value }] }, url }));
      // A secret value must be gone from both places. For a plain name, splitting on the value
      // gives three pieces exactly when it occurs twice, as "aXbXc" does for X. The count looks
      // for the raw text, so the value has to read the same in the address as in the field.
      if (secret) expect(shown).not.toContain(value);
      else expect(shown.split(value)).toHaveLength(3);
    },
  );

  it('sets the platform in the device JSON and leaves broken text alone', () => {
    // The edited text is parsed before comparing, so spacing and field order do not matter. The
    // second check also shows that unparsable text does not throw.
    expect(JSON.parse(withDeviceField(defaultDeviceJson('android'), 'Platform', 'IOS')).Platform).toBe('IOS');
    expect(withDeviceField('{broken', 'Platform', 'IOS')).toBe('{broken');
  });
});
