/*
 * Checks two parts of the hub's start-up: on which platforms the cloud app is initialised, and
 * when and in what order feature modules register. The ordering tests push markers into an
 * `events` array from the modules' `initDI`, and keep a promise open through a resolver they
 * captured, so the test decides when a step may end. Comparing the array before and after that
 * release shows what waited for what. Failures are watched through the log, because a rejected
 * registration settles normally for whoever awaits it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceInfoProviderToken, type DeviceInfoProvider } from '@core/channels/channels';
import { Platform } from '@core/config/values';
import { ServiceLocator } from '@core/di/service-locator';
import { Logger, type LogRecord } from '@core/logging/logger';
import type { FeatureModule } from '@core/navigation/feature-module';
import { CloudApp } from './remote-config/cloud-services';
import {
  allRegistered,
  initializeFirebase,
  registerFeatureModules,
  registerFeatureModulesAfter,
} from './setup';

/**
 * The cast lets the stub carry `getPlatform` alone, the one method `initializeFirebase` calls on
 * the provider; code under test that reads another member would find it undefined.
 */
function locatorOn(platform: Platform): ServiceLocator {
  const locator = new ServiceLocator();
  const device = { getPlatform: () => Promise.resolve(platform) } as DeviceInfoProvider;
  locator.registerSingleton(DeviceInfoProviderToken, device);
  return locator;
}

describe('initializeFirebase', () => {
  it.each([
    [Platform.huawei, false],
    [Platform.android, true],
    [Platform.ios, true],
  ])('on %s initialises the cloud app: %s', async (platform, initialised) => {
    // A spy still calls the method it wraps, so on android and ios the real `initializeApp` has to
    // resolve for the test to pass.
    const initializeApp = vi.spyOn(CloudApp, 'initializeApp');
    await initializeFirebase(locatorOn(platform));
    expect(initializeApp).toHaveBeenCalledTimes(initialised ? 1 : 0);
  });
});

describe('registerFeatureModules', () => {
  // Builds the least a registration reads: the root path and `initDI`. There is no `prefetch`, so
  // the optional call for a launch module does nothing with these.
  function module(rootPath: string, initDI: FeatureModule['initDI']): FeatureModule {
    return { router: { rootPath, observers: [], routes: [] }, initDI };
  }

  it('starts every registration in list order without waiting, and settles each on its own', async () => {
    const events: string[] = [];
    // The empty function satisfies the compiler, which does not see the assignment inside the
    // promise. The executor runs at once, so after the next statement `openStore` is the real
    // resolver.
    let openStore: () => void = () => undefined;
    const store = new Promise<void>((r) => (openStore = r));
    const modules = [
      module('/marvello', async () => {
        events.push('marvello started');
        await store;
        events.push('marvello done');
      }),
      module('/f24', async () => {
        events.push('f24 done');
      }),
    ];
    const registrations = registerFeatureModules(new ServiceLocator(), modules);
    // Attached while the store is still closed, so 'all done' can only be pushed once both
    // registrations have settled.
    const done = allRegistered(registrations).then(() => events.push('all done'));
    // a module that waits for nothing has registered by the time the call returns
    expect(events).toEqual(['marvello started', 'f24 done']);
    // Awaited with the store still closed: were '/f24' tied to '/marvello', this line would never
    // return and the test would time out.
    await registrations.get('/f24');
    openStore();
    await done;
    expect(events).toEqual(['marvello started', 'f24 done', 'marvello done', 'all done']);
  });

  it('a failing registration is logged and does not stop the others', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((r) => records.push(r));
    const help = vi.fn(() => Promise.resolve());
    // Resolves although '/trading' rejects, because `registerFeatureModules` puts a logging
    // `catch` on each promise before handing it out.
    await allRegistered(
      registerFeatureModules(new ServiceLocator(), [
        module('/trading', () => Promise.reject(new Error('store'))),
        module('/help', help),
      ]),
    );
    // Detached ahead of the assertions, so a failing one does not leave this listener collecting
    // other tests' records.
    stop();
    expect(help).toHaveBeenCalledTimes(1);
    expect(records).toContainEqual(
      expect.objectContaining({ level: 'SEVERE', message: expect.stringContaining('/trading') }),
    );
  });

  it('after the shell set-up: no module starts before it has finished, then all start in order', async () => {
    const events: string[] = [];
    let setUp: () => void = () => undefined;
    const shell = new Promise<void>((r) => (setUp = r));
    const registrations = registerFeatureModulesAfter(shell, new ServiceLocator(), [
      module('/marvello', async () => void events.push('marvello')),
      module('/trading', async () => void events.push('trading')),
    ]);
    // A timer turn lets the pending promise callbacks run first. An empty array after it means the
    // modules wait for `shell`, not that they had no chance to start.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
    setUp();
    // Waiting for the last module is enough: one loop starts both, '/marvello' before '/trading'.
    await registrations.get('/trading');
    expect(events).toEqual(['marvello', 'trading']);
  });

  // The launch module ends in success or in a rejection, and the order expected is the same:
  // `allRegistered` waits for settling, not for success.
  it.each([
    ['registers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('store'))],
  ])('the launch module registers first; the others, in order, once it %s', async (_n, outcome) => {
    const events: string[] = [];
    let openStore: () => void = () => undefined;
    const store = new Promise<void>((r) => (openStore = r));
    // '/trading' stands in the middle of the list, so the result shows both rules: it is taken out
    // to go first, and '/marvello' and '/help' keep their order behind it.
    const registrations = registerFeatureModulesAfter(
      Promise.resolve(),
      new ServiceLocator(),
      [
        module('/marvello', async () => void events.push('marvello')),
        module('/trading', async () => {
          events.push('trading started');
          await store;
          events.push('trading settled');
          await outcome();
        }),
        module('/help', async () => void events.push('help')),
      ],
      '/trading',
    );
    await new Promise((r) => setTimeout(r, 0));
    // the launch module's data layer loads alone
    expect(events).toEqual(['trading started']);
    openStore();
    await allRegistered(registrations);
    expect(events).toEqual(['trading started', 'trading settled', 'marvello', 'help']);
  });

  it('fetches the launch module’s code before the shell is set up, and registers it only after', async () => {
    const events: string[] = [];
    let setUp: () => void = () => undefined;
    const shell = new Promise<void>((r) => (setUp = r));
    // Both modules can prefetch, and '/help' comes first in the list, so a single '/trading
    // fetched' proves that the choice follows the launch root and not the position.
    const withPrefetch = (rootPath: string): FeatureModule => ({
      ...module(rootPath, async () => void events.push(`${rootPath} registered`)),
      prefetch: () => events.push(`${rootPath} fetched`),
    });
    const registrations = registerFeatureModulesAfter(
      shell,
      new ServiceLocator(),
      [withPrefetch('/help'), withPrefetch('/trading')],
      '/trading',
    );
    // No await comes before this check: the prefetch has to happen inside the call itself, while
    // `shell` is still pending.
    expect(events).toEqual(['/trading fetched']);
    setUp();
    await allRegistered(registrations);
    // the others fetch their code as they register
    expect(events).toEqual(['/trading fetched', '/trading registered', '/help registered']);
  });

  it('registers the other modules only once the launch module has registered and `restWhen` has settled', async () => {
    const events: string[] = [];
    let quiet: () => void = () => undefined;
    // `quiet` becomes a real resolver only when `restWhen` is called; until then it is the empty
    // function.
    const restWhen = vi.fn(() => {
      events.push('rest asked');
      return new Promise<void>((r) => (quiet = r));
    });
    const registrations = registerFeatureModulesAfter(
      Promise.resolve(),
      new ServiceLocator(),
      [
        module('/help', async () => void events.push('help')),
        module('/trading', async () => void events.push('trading')),
      ],
      '/trading',
      restWhen,
    );
    await registrations.get('/trading');
    // Gives the chain time to get from the settled launch module to `restWhen`. Calling `quiet`
    // before that would resolve nothing, and the wait for '/help' would hang.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['trading', 'rest asked']);
    quiet();
    await registrations.get('/help');
    expect(events).toEqual(['trading', 'rest asked', 'help']);
  });
  it('after a shell set-up that failed: it is logged, no module registers, and every registration settles', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((r) => records.push(r));
    const initDI = vi.fn(() => Promise.resolve());
    // No launch root is given, so '/trading' belongs to the rest. The failed set-up turns both
    // stages into null, and each entry then resolves to undefined without touching `initDI`.
    await allRegistered(
      registerFeatureModulesAfter(Promise.reject(new Error('no host')), new ServiceLocator(), [
        module('/trading', initDI),
      ]),
    );
    stop();
    expect(initDI).not.toHaveBeenCalled();
    expect(records).toContainEqual(expect.objectContaining({ level: 'SEVERE' }));
  });
});
