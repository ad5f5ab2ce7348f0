/*
 * Pins the order in which an expired session ends: the host is told, then the page stack leaves,
 * whatever becomes of the host's answer. The fake channel and the fake navigator push into one
 * list, so a single comparison shows that each was called once and which came first. The last test
 * puts the real router in the navigator's place and gets the service through the locator.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NavigateToNativeMethodChannelToken,
  type NavigateToNativeMethodChannel,
} from '@core/channels/channels';
import { ServiceLocator } from '@core/di/service-locator';
import { SessionEndingToken } from '@core/session/session-ending';
import { recordLogs } from '@test-support/log-records';
import { buildCommonGoRouter } from '../router/hub-router';
import { HostSessionEnding } from './session-ending';

/** A host channel whose "session_expired" answers as given, and the order in which host and stack were told. */
function host(answer: () => Promise<void>) {
  const told: string[] = [];
  const channel = {
    sessionExpired: () => {
      told.push('sessionExpired');
      return answer();
    },
  } as NavigateToNativeMethodChannel;
  const navigator = { goToNativeApp: () => told.push('goToNativeApp') };
  return { told, channel, navigator };
}

describe('HostSessionEnding', () => {
  it('tells the host first, then closes the module without waiting for its answer', () => {
    // This promise never settles, so an endExpiredSession that waited for it would leave
    // goToNativeApp out of the list.
    const { told, channel, navigator } = host(() => new Promise(() => undefined));
    new HostSessionEnding(channel, navigator).endExpiredSession();
    expect(told).toEqual(['sessionExpired', 'goToNativeApp']);
  });

  // An Error is logged by its name and any other value by its typeof, hence 'TypeError' and
  // 'string'; both reasons carry a token that must stay out of the log.
  it.each([
    ['an error', () => new TypeError('channel refused token tok-1 for IB42'), 'TypeError'],
    ['a bare value', () => 'token tok-1', 'string'],
  ])(
    'a delivery rejected with %s still closes, and is logged by its kind alone',
    async (_what, reason, kind) => {
      const logs = recordLogs();
      const { told, channel, navigator } = host(() => Promise.reject(reason()));
      new HostSessionEnding(channel, navigator).endExpiredSession();
      expect(told).toEqual(['sessionExpired', 'goToNativeApp']);
      // The warning is written in a promise callback after endExpiredSession has returned, so it
      // has to be waited for, unlike the order above.
      await vi.waitFor(() => expect(logs).toHaveLength(1));
      expect(logs[0]).toMatchObject({ level: 'WARNING', message: `session_expired not delivered: ${kind}` });
      expect(logs[0]!.error).toBeUndefined();
    },
  );

  it('the shell registers it over its page stack: the module closes the way the shell closes it', () => {
    const locator = new ServiceLocator();
    const { told, channel } = host(() => Promise.resolve());
    const closeModule = vi.fn(() => told.push('closeModule'));
    buildCommonGoRouter({ extraRoutes: [], modules: [], locator, closeModule });
    // the host channel comes later, with the shell's set-up
    locator.registerSingleton(NavigateToNativeMethodChannelToken, channel);
    // This first get builds the lazy singleton, which looks up the channel only now.
    locator.get(SessionEndingToken).endExpiredSession();
    expect(told).toEqual(['sessionExpired', 'closeModule']);
  });
});
