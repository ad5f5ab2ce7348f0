import { MessageBridge, type BridgeTransport } from '@core/bridge/bridge';
import {
  framePostMessageTransport,
  listenForHostSignals,
  nativeTransport,
  noHostTransport,
  simulatorHostOrigin,
} from '@core/bridge/transports';
import {
  DeviceInfoProviderToken,
  type AppInfoProvider,
  type AuthStore,
  type DeviceInfoProvider,
  type SessionMethodChannel,
} from '@core/channels/channels';
import { Platform, type EnvironmentConfig } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { logger } from '@core/logging/logger';
import type { FeatureModule } from '@core/navigation/feature-module';
import { MethodChannel, bridge, setBridge } from './channels/method-channel';
import { initializeHubDependencyInjection } from './di/hub-di';
import { CloudApp } from './remote-config/cloud-services';
import { setSimulatedTheme } from './shell/simulated-theme';

export interface ZunoGlobal {
  receive(text: string): void;
  popRoute(): void;
}

declare global {
  interface Window {
    zuno?: ZunoGlobal;
  }
}

let nativeReceiver: (text: string) => void = () => undefined;
let popRouteHandler: () => void = () => undefined;

/** The host's entry points on window.zuno. */
export function installGlobal(): void {
  window.zuno = {
    receive: (text) => nativeReceiver(text),
    popRoute: () => popRouteHandler(),
  };
}

export function setPopRouteHandler(handler: () => void): void {
  popRouteHandler = handler;
}

/**
 * The native web view's injected port when there is one, else the simulator's page around the frame (its origin checked,
 * see `simulatorHostOrigin`), else no host at all.
 */
export function createTransport(): BridgeTransport {
  const port = window.ZunoNativeBridge;
  if (port) return nativeTransport(port, (receive) => (nativeReceiver = receive));
  const hostOrigin = simulatorHostOrigin(window);
  if (hostOrigin === null) return noHostTransport();
  listenForHostSignals(window.parent, hostOrigin, (signal) => {
    if (signal === 'popRoute') popRouteHandler();
    else if (signal === 'freeze' || signal === 'resume') document.dispatchEvent(new Event(signal));
    else setSimulatedTheme(signal === 'theme-dark' ? 'dark' : signal === 'theme-light' ? 'light' : 'system');
  });
  return framePostMessageTransport(window.parent, hostOrigin);
}

export function setupBridge(transport: BridgeTransport = createTransport()): void {
  setBridge(new MessageBridge(transport));
}

export const makeChannel = (name: string): MethodChannel => new MethodChannel(name, bridge());

export async function setup(
  locator: ServiceLocator,
  appVersion: AppInfoProvider,
  authStore: AuthStore,
  deviceInfo: DeviceInfoProvider,
  env: EnvironmentConfig,
  session: SessionMethodChannel,
): Promise<void> {
  // the web view has no orientation lock of its own; the host keeps the screen upright
  await initializeHubDependencyInjection(
    locator,
    makeChannel,
    env,
    authStore,
    deviceInfo,
    appVersion,
    session,
  );
}

export async function initializeFirebase(locator: ServiceLocator): Promise<void> {
  logger.info('Initialize Firebase');
  const platform = await locator.get(DeviceInfoProviderToken).getPlatform();
  if (platform !== Platform.huawei) await CloudApp.initializeApp();
}

/** Each module's registration, by root path; a failed one settles too (it is logged). */
export type ModuleRegistrations = ReadonlyMap<string, Promise<void>>;

/**
 * Starts every module's registration in list order without waiting between them. The router builds no page of a
 * module before its registration has settled, so a module that opens the key-value store first delays only its own pages.
 */
export function registerFeatureModules(
  locator: ServiceLocator,
  modules: readonly FeatureModule[],
): ModuleRegistrations {
  const registrations = new Map<string, Promise<void>>();
  for (const module of modules) {
    const rootPath = module.router.rootPath;
    let started: Promise<void>;
    try {
      // runs up to its first wait right here, so modules that wait for nothing are registered on return
      started = module.initDI(locator);
    } catch (error) {
      started = Promise.reject(error);
    }
    registrations.set(
      rootPath,
      started.catch((error: unknown) =>
        logger.severe(`Feature module ${rootPath} failed to register`, error),
      ),
    );
  }
  return registrations;
}

/**
 * `registerFeatureModules` once the shell's own set-up (`after`) has finished, so that the shell draws its first page
 * meanwhile; each registration settles on its own as before. Should the set-up fail, it is logged and no module
 * registers: their pages then show their error page. The module of `launchRoot` (the one whose routes take the
 * launch location) registers first and the others, in their order, once it has settled: their data layers do not
 * queue ahead of the first page's chunks and calls on a slow network. The launch module's code is fetched at once
 * (`prefetch`), and the others wait further for `restWhen`, which the shell resolves once the launch page's calls
 * have gone quiet or a location of another module opens.
 */
export function registerFeatureModulesAfter(
  after: Promise<unknown>,
  locator: ServiceLocator,
  modules: readonly FeatureModule[],
  launchRoot?: string,
  restWhen: () => Promise<unknown> = () => Promise.resolve(),
): ModuleRegistrations {
  const first = modules.filter((m) => m.router.rootPath === launchRoot);
  const rest = modules.filter((m) => m.router.rootPath !== launchRoot);
  // the launch module's code travels beside the shell's set-up; it registers only after it, as before
  for (const module of first) module.prefetch?.();
  const ready = after.then(
    () => true,
    (error: unknown) => {
      logger.severe('The shell could not set up: no feature module registers', error);
      return false;
    },
  );
  const firstStarted = ready.then((ok) => (ok ? registerFeatureModules(locator, first) : null));
  const restStarted = firstStarted.then(async (registrations) => {
    if (!registrations) return null;
    await allRegistered(registrations);
    await restWhen().catch(() => undefined);
    return registerFeatureModules(locator, rest);
  });
  return new Map(
    modules.map((module) => {
      const rootPath = module.router.rootPath;
      const started = first.includes(module) ? firstStarted : restStarted;
      return [rootPath, started.then(async (registrations) => registrations?.get(rootPath))];
    }),
  );
}

/** Resolves when every registration has settled. */
export async function allRegistered(registrations: ModuleRegistrations): Promise<void> {
  await Promise.all(registrations.values());
}
