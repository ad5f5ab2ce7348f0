/*
 * Runs the host data channels against a scripted bridge that records each call. The tests count
 * "getInfo" requests to tell a cached value from a fresh one, and cover null, empty, malformed and
 * failing answers. Each DeviceInfoChannel is built anew inside its test, because both its data and
 * its platform stay with the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '@core/bridge/bridge';
import { Platform } from '@core/config/values';
import {
  AppVersionChannel,
  AuthStoreChannel,
  DeviceInfoChannel,
  hostDataChannels,
} from './host-data-channels';
import { MethodChannel } from './method-channel';

/** The host's "getInfo" answers in turn (the last one repeats); every call is recorded. */
function hostAnswering(...answers: unknown[]) {
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const bridge: Bridge = {
    invoke<T>(channel: string, method: string, args?: unknown): Promise<T> {
      calls.push({ channel, method, args });
      // With several answers left the first is taken off the list; the last one stays. Answers a,
      // b give a, b, b, b.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // An Error in the list stands for a host failure and is turned into a rejection.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
    },
  };
  // A real MethodChannel sits on the fake bridge, so the recorded calls show the channel name and
  // the null that replaces left-out arguments.
  const channel = new MethodChannel('flutter_data_channel', bridge);
  return { bridge, channel, calls, getInfoCount: () => calls.filter((c) => c.method === 'getInfo').length };
}

/**
 * "Os-Version" is a number and "Screen-Size" is absent on purpose: the first test reads both.
 */
const deviceData = JSON.stringify({
  'Device-Id': 'dev-1',
  'Phone-Model': 'Nexo N8',
  'Os-Version': 14,
  Platform: 'IOS',
  'App-Version': '7.1.0',
});

describe('DeviceInfoChannel', () => {
  it('asks "getInfo" once for all values; a missing key gives the empty text; a number gives its text', async () => {
    const host = hostAnswering(deviceData);
    const device = new DeviceInfoChannel(host.channel);
    expect(await device.getDeviceId()).toBe('dev-1');
    expect(await device.getPhoneDevice()).toBe('Nexo N8');
    expect(await device.getOsVersion()).toBe('14');
    expect(await device.getScreenSize()).toBe('');
    expect(await device.getPlatform()).toBe(Platform.ios);
    // Five reads, one request: the missing "Screen-Size" does not trigger another, since the cache
    // already holds other keys.
    expect(host.calls).toEqual([{ channel: 'flutter_data_channel', method: 'getInfo', args: null }]);
  });

  // The platform read takes the first null and settles on android. The two device id reads take
  // the second null and then the object, three requests in all. The object says "huawei", yet the
  // settled platform no longer looks at it.
  it('a null answer gives empty texts, asks again next time, and leaves the platform android for good', async () => {
    const host = hostAnswering(null, null, JSON.stringify({ 'Device-Id': 'dev-2', Platform: 'huawei' }));
    const device = new DeviceInfoChannel(host.channel);
    expect(await device.getPlatform()).toBe(Platform.android);
    expect(await device.getDeviceId()).toBe('');
    expect(await device.getDeviceId()).toBe('dev-2');
    expect(host.getInfoCount()).toBe(3);

    expect(await device.getPlatform()).toBe(Platform.android);
    expect(host.getInfoCount()).toBe(3);
  });

  // The cache counts as filled once it has a key, so "{}" looks the same as never having asked.
  it('an empty object is no cache either: the next value asks again', async () => {
    const host = hostAnswering('{}', JSON.stringify({ 'Screen-Size': '1080x2400' }));
    const device = new DeviceInfoChannel(host.channel);
    expect(await device.getScreenSize()).toBe('');
    expect(await device.getScreenSize()).toBe('1080x2400');
    expect(host.getInfoCount()).toBe(2);
  });

  // The wire name must contain the host's text, with case respected: "wei" is inside "huawei",
  // while "ios" is not inside "IOS" and falls back to android. The empty text is inside every
  // name, so the first in the order, android, wins.
  it.each([
    ['android', Platform.android],
    ['IOS', Platform.ios],
    ['huawei', Platform.huawei],
    ['ios', Platform.android],
    ['iOS', Platform.android],
    ['', Platform.android],
    ['HUAWEI', Platform.android],
    ['wei', Platform.huawei],
    ['windows', Platform.android],
  ])('the platform text %j gives %s', async (text, platform) => {
    const device = new DeviceInfoChannel(hostAnswering(JSON.stringify({ Platform: text })).channel);
    expect(await device.getPlatform()).toBe(platform);
  });

  // The second read makes no request, so a later answer has no way to change the platform.
  it('keeps the first platform even when the host later answers otherwise', async () => {
    const host = hostAnswering(JSON.stringify({ Platform: 'huawei' }));
    const device = new DeviceInfoChannel(host.channel);
    expect(await device.getPlatform()).toBe(Platform.huawei);
    expect(await device.getPlatform()).toBe(Platform.huawei);
    expect(host.getInfoCount()).toBe(1);
  });

  // The first row fails in JSON.parse, the second in the object check. Both happen before the
  // cache is set, so the next read asks again and gets the good data.
  it.each([
    ['text that is not JSON', 'oops'],
    ['a JSON list', '[1]'],
  ])('%s fails and leaves the cache empty', async (_name, answer) => {
    const host = hostAnswering(answer, deviceData);
    const device = new DeviceInfoChannel(host.channel);
    await expect(device.getDeviceId()).rejects.toThrow();
    expect(await device.getDeviceId()).toBe('dev-1');
  });

  it('a host error reaches the caller unchanged', async () => {
    // toBe compares identity: the very same Error object must arrive, not a wrapped copy.
    const failure = new Error('not handled');
    await expect(new DeviceInfoChannel(hostAnswering(failure).channel).getPlatform()).rejects.toBe(failure);
  });
});

describe('AppVersionChannel', () => {
  it('keeps a cache of its own, separate from the device data', async () => {
    const host = hostAnswering(deviceData);
    const device = new DeviceInfoChannel(host.channel);
    const app = new AppVersionChannel(host.channel);
    await device.getDeviceId();
    expect(await app.getAppVersion()).toBe('7.1.0');
    expect(await app.getAppVersion()).toBe('7.1.0');
    // One request comes from each object; the second version read is served from the cache.
    expect(host.getInfoCount()).toBe(2);
  });
});

describe('AuthStoreChannel', () => {
  // Null must stay null here, not become the empty text as device values do, so that a caller can
  // tell that there is no token.
  it.each([
    ['getAuthToken', 'tok', 'tok'],
    ['getAuthToken', null, null],
    ['getIbCode', 'IB42', 'IB42'],
    ['getIbCode', null, null],
  ] as const)('%s with the answer %j gives %j', async (method, answer, expected) => {
    const host = hostAnswering(answer);
    const auth = new AuthStoreChannel(host.channel);
    expect(await auth[method]()).toBe(expected);
    expect(host.calls).toEqual([{ channel: 'flutter_data_channel', method, args: null }]);
  });
});

describe('hostDataChannels', () => {
  // The instances live in the module, so this test needs to be the first caller in this file; an
  // earlier call would leave makeChannel unused.
  it('creates the three channels once, on "flutter_data_channel"', () => {
    const { bridge } = hostAnswering(null);
    const makeChannel = vi.fn((name: string) => new MethodChannel(name, bridge));
    const first = hostDataChannels(makeChannel);
    expect(hostDataChannels(makeChannel)).toBe(first);
    expect(makeChannel.mock.calls).toEqual([['flutter_data_channel']]);
  });
});
