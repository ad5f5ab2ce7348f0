/*
 * Runs the bridge checks against the simulated host through the module's MessageBridge, with no
 * page or real messages. Each test alters a set of host values, hostBridge answers calls from
 * them, and runChecks reads the replies into results. Valid values must give no failures; broken
 * ones must give exactly the listed methods and messages, in the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { MessageBridge, type BridgeTransport } from '@core/bridge/bridge';
import { DEFAULT_PROMO_BANNER } from '../defaults';
import { answerCall, defaultDeviceJson, type HostValues } from '../host';
import { BRIDGE_CHECKS, runChecks } from './checks';

/**
 * The token, IB code and one-time code here are the texts the leak assertion searches for; change
 * them together, or that assertion would no longer test anything.
 */
const simulatorValues: HostValues = {
  authToken: 'tok',
  ibCode: 'ib',
  paymentOtp: '123456',
  deviceJson: defaultDeviceJson('android'),
  profileJson: JSON.stringify({ firstname: 'Giulia', lastname: 'Rossi', imageUri: null }),
  bannerJson: JSON.stringify(DEFAULT_PROMO_BANNER),
  remoteConfigJson: JSON.stringify({ cms_api_key: 'k', show_calvora_pp: true }),
  platform: 'android',
};

// the simulator's host behind the module's own bridge, replies going back as messages
function hostBridge(values: HostValues): MessageBridge {
  // Does nothing until the bridge registers its handler through listen.
  let receive: (message: unknown) => void = () => undefined;
  const transport: BridgeTransport = {
    // The microtask delivers the reply after send has returned, and looks up `receive` only then.
    send: (call) => queueMicrotask(() => receive(answerCall(call, values).reply)),
    listen: (r) => {
      receive = r;
      return () => undefined;
    },
  };
  return new MessageBridge(transport, 1000);
}

/**
 * No context is passed, so each run starts with the platform unknown until getInfo succeeds.
 */
const failures = async (values: HostValues) =>
  (await runChecks(hostBridge(values), BRIDGE_CHECKS)).filter((r) => !r.ok).map((r) => [r.method, r.detail]);

describe('the bridge checks against the simulated host', () => {
  it.each([['android'], ['IOS'], ['huawei']] as const)(
    'find every answer readable on %s',
    async (platform) => {
      // Both values change together: the host answers by `platform`, while the checks learn the
      // platform from the device JSON.
      const values = { ...simulatorValues, platform, deviceJson: defaultDeviceJson(platform) };
      const results = await runChecks(hostBridge(values), BRIDGE_CHECKS);
      expect(results.filter((r) => !r.ok)).toEqual([]);
      // The close group is reported after the others, so this order holds only while its checks
      // stand last in BRIDGE_CHECKS.
      expect(results.map((r) => r.method)).toEqual(BRIDGE_CHECKS.map((c) => c.method));
      // the secrets are never written into the results
      expect(JSON.stringify(results)).not.toMatch(/tok|"ib"|123456/);
    },
  );

  it('name the answers the module could not read, with the readers own words', async () => {
    // JSON.stringify drops the undefined icon, so that key is missing altogether. getInfo fails
    // before it records a platform, which leaves the Huawei-only checks optional and out of this
    // list.
    expect(
      await failures({
        ...simulatorValues,
        deviceJson: JSON.stringify({ 'Device-Id': 'x', Platform: 'ios' }),
        profileJson: 'null',
        bannerJson: JSON.stringify({ ...DEFAULT_PROMO_BANNER, icon: undefined }),
        failingMethod: 'upgrade_vorn',
      }),
    ).toEqual([
      [
        'getInfo',
        expect.stringMatching(/^mancano "Phone-Model", "Os-Version", "Screen-Size", "App-Version"$/),
      ],
      ['get_trading_banner', expect.stringContaining('icon')],
      ['getProfileData', expect.stringContaining('Profile Data not provided')],
      ['upgrade_vorn', "errore dell'host HOST_ERROR"],
    ]);
    // Every device key is present, so the check reaches the platform name, where the capital A
    // alone makes it fail.
    expect(
      await failures({
        ...simulatorValues,
        deviceJson: JSON.stringify({ ...JSON.parse(defaultDeviceJson('android')), Platform: 'Android' }),
        bannerJson: JSON.stringify({ ...DEFAULT_PROMO_BANNER, color: 'blu' }),
      }),
    ).toEqual([
      ['getInfo', expect.stringContaining('"Platform" è "Android"')],
      ['get_trading_banner', expect.any(String)],
    ]);
  });

  it('require a Huawei host to answer the remote configuration, and no other', async () => {
    const huawei = {
      ...simulatorValues,
      platform: 'huawei' as const,
      deviceJson: defaultDeviceJson('huawei'),
    };
    // The device JSON says Huawei while the host behaves as Android, so the two unanswered
    // configuration calls count as failures.
    expect(await failures({ ...huawei, platform: 'android' })).toEqual([
      ['get_string_for_key', expect.stringContaining('notImplemented')],
      ['get_bool_for_key', expect.stringContaining('notImplemented')],
    ]);
  });
});
