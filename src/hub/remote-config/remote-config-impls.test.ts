/*
 * Checks how the two remote-config readers turn what their source holds into a text, a flag or
 * null. The first reads from a fake cloud service over a plain record, so a case is a set of
 * values and, where needed, a failing fetch. The second talks to a fake bridge that records its
 * calls, so a case fixes the host's answer and then inspects the channel, method and arguments
 * sent. They differ on failure: a failed fetch is logged and the read goes on, while a host error
 * reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '@core/bridge/bridge';
import { RemoteConfigKey } from '@core/config/remote-config';
import { Logger, type LogRecord } from '@core/logging/logger';
import { MethodChannel } from '../channels/method-channel';
import type { CloudRemoteConfigService } from './cloud-services';
import { RemoteConfigFirebaseImpl, RemoteConfigHmsImpl } from './remote-config-impls';

/**
 * The fetch is wrapped in a spy so that a test can count its calls; it resolves to true unless the
 * test passes its own.
 */
function cloud(
  values: Record<string, string | boolean | number>,
  fetch: () => Promise<boolean> = async () => true,
) {
  const service: CloudRemoteConfigService = { fetchAndActivate: vi.fn(fetch), getAll: () => values };
  return service;
}

/**
 * Set by the test that listens to the log. Stopping in `afterEach` removes the listener even when
 * an assertion throws midway.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('RemoteConfigFirebaseImpl', () => {
  it('a failing fetch writes the warning and still reads the active values', async () => {
    const records: LogRecord[] = [];
    stop = Logger.onRecord((r) => records.push(r));
    const failure = new Error('offline');
    const config = new RemoteConfigFirebaseImpl(cloud({ cms_api_key: 'k1' }, () => Promise.reject(failure)));
    expect(await config.getString(RemoteConfigKey.cmsApiKey)).toBe('k1');
    expect(records).toEqual([
      expect.objectContaining({
        level: 'WARNING',
        message: 'Remote Config: fetch updated config failed',
        error: failure,
      }),
    ]);
  });

  it('fetches before every read', async () => {
    const service = cloud({ show_calvora_pp: true });
    const config = new RemoteConfigFirebaseImpl(service);
    await config.getBool(RemoteConfigKey.showCalvoraPersonalLoan);
    await config.getString(RemoteConfigKey.cmsApiKey);
    expect(service.fetchAndActivate).toHaveBeenCalledTimes(2);
  });

  // Only an absent key gives null: a key that holds the empty text is present and gives the empty
  // text back.
  it.each([
    ['a missing key', {}, RemoteConfigKey.cmsApiKey, null],
    [
      'the empty text',
      { vaxo_dynamic_link_fallback_url: '' },
      RemoteConfigKey.vaxoDynamicLinkFallbackUrl,
      '',
    ],
    ['a text', { cms_api_key: 'abc' }, RemoteConfigKey.cmsApiKey, 'abc'],
  ])('getString with %s gives %j', async (_name, values, key, expected) => {
    expect(await new RemoteConfigFirebaseImpl(cloud(values)).getString(key)).toBe(expected);
  });

  // Texts are parsed, not tested for truthiness: 'false' is a non-empty text and must still give
  // false.
  it.each([
    [{}, null],
    [{ show_dravel_pp: true }, true],
    [{ show_dravel_pp: false }, false],
    [{ show_dravel_pp: 'true' }, true],
    [{ show_dravel_pp: 'false' }, false],
  ])('getBool with %j gives %j', async (values, expected) => {
    expect(
      await new RemoteConfigFirebaseImpl(cloud(values)).getBool(RemoteConfigKey.showDravelPersonalLoan),
    ).toBe(expected);
  });
});

describe('RemoteConfigHmsImpl', () => {
  function host(answer: unknown) {
    const calls: unknown[][] = [];
    const bridge: Bridge = {
      invoke<T>(channel: string, method: string, args?: unknown): Promise<T> {
        calls.push([channel, method, args]);
        // An Error as the answer makes the call reject; anything else, null included, resolves.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
      },
    };
    return { config: new RemoteConfigHmsImpl(new MethodChannel('hms_remote_config_channel', bridge)), calls };
  }

  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])(
    'getBool sends "get_bool_for_key" with the key name; the answer %j gives %j',
    async (answer, expected) => {
      const { config, calls } = host(answer);
      expect(await config.getBool(RemoteConfigKey.showCalvoraPersonalLoan)).toBe(expected);
      expect(calls).toEqual([['hms_remote_config_channel', 'get_bool_for_key', { key: 'show_calvora_pp' }]]);
    },
  );

  it.each([
    ['k', 'k'],
    ['', ''],
    [null, null],
  ])('getString sends "get_string_for_key"; the answer %j gives %j', async (answer, expected) => {
    const { config, calls } = host(answer);
    expect(await config.getString(RemoteConfigKey.cmsApiKey)).toBe(expected);
    expect(calls).toEqual([['hms_remote_config_channel', 'get_string_for_key', { key: 'cms_api_key' }]]);
  });

  it('a host error fails the read with that error', async () => {
    const failure = new Error('not handled');
    // `toBe` asks for the same error object, so wrapping it in another one would fail here.
    await expect(host(failure).config.getString(RemoteConfigKey.cmsApiKey)).rejects.toBe(failure);
  });
});
