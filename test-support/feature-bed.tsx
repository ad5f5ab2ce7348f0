// What every feature's test helpers share: clients over the sandbox in process, a registration with recording
// host channels, services swapped for stand-ins, and a route opened on a real page stack as the shell would.
import { StrictMode, type ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { createSandboxApp, type SandboxHandles } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import type { SandboxFeature } from '@sandbox/kit';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
import {
  DeviceInfoProviderToken,
  LoggingChannelToken,
  type DeviceInfoProvider,
} from '@core/channels/channels';
import { RemoteConfigKey, type RemoteConfig } from '@core/config/remote-config';
import { AppFlavor, CoreCache, CoreCacheToken, Platform, UserLevel } from '@core/config/values';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import {
  buildHttpClient,
  HTTP_CLIENT_AUTHENTICATED,
  HttpClientToken,
  type HttpClient,
} from '@core/http/client';
import { createCmsInterceptor } from '@core/http/interceptors';
import { routesOf, type FeatureModule, type FeatureRoutes } from '@core/navigation/feature-module';
import { PageStack, StackView } from '@core/navigation';
import { SessionEndingToken } from '@core/session/session-ending';
import { registerSessionEnding } from '@hub/shell/session-ending';
import { createResolver, firstPathPart } from '@core/navigation/path-matcher';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { recordingHost } from './host-channels';
import { memoryStore } from './memory-store';
import { sandboxAdmin } from './sandbox-admin';
import { sandboxClient } from './sandbox-http';

type Fetch = ReturnType<typeof sandboxFetch>;

/** The sandbox's fetch in process; `onAnswer` sees each answer's body as text (a fuzz test's last answer). */
export function inProcessFetch(sandbox: SandboxHandles, onAnswer?: (body: string) => void): Fetch {
  const inProcess = sandboxFetch(sandbox.app);
  if (!onAnswer) return inProcess;
  return async (input, init) => {
    const response = await inProcess(input, init);
    onAnswer(await response.clone().text());
    return response;
  };
}

/** The content API's client: the content key from remote config (the sandbox's, another, or none), no session. */
export function cmsClient(
  sandbox: SandboxHandles,
  options: { fetch?: Fetch; key?: string | null } = {},
): HttpClient {
  const key = options.key === undefined ? sandbox.settings.cmsKey : options.key;
  const remoteConfig: RemoteConfig = {
    getString: (name) => Promise.resolve(name === RemoteConfigKey.cmsApiKey ? key : null),
    getBool: () => Promise.resolve(null),
  };
  return buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [createCmsInterceptor(remoteConfig)],
    fetch: options.fetch ?? sandboxFetch(sandbox.app),
  });
}

/** A raw admin call of the sandbox; a refusal throws. */
export function adminCall(sandbox: SandboxHandles) {
  return async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await sandbox.app.request(`/__admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox refused ${method} ${path}: ${await response.text()}`);
    return response.status === 204 ? null : response.json();
  };
}

/** A fresh sandbox of these features with both clients (authenticated and content), its admin and request log. */
export function featureSandbox(
  features: readonly SandboxFeature[],
  options: { onAnswer?: (body: string) => void } = {},
) {
  const sandbox = createSandboxApp({ features, settings: settingsFromEnv({}) });
  sandbox.reset();
  const fetch = inProcessFetch(sandbox, options.onAnswer);
  const admin = adminCall(sandbox);
  return {
    sandbox,
    authenticated: sandboxClient(sandbox, { fetch }),
    cms: cmsClient(sandbox, { fetch }),
    admin,
    fault: (fault: FaultSpec) => admin('POST', '/faults', fault),
    /** API requests the sandbox saw on a path (after "/api"; exact, or a prefix ending in "*"). */
    requests: (path: string) => sandbox.requests.list(path),
  };
}

export type ReplaceService = <T>(token: Token<T>, make: (real: T) => T) => void;

/** Swaps a registered service for what `make` builds from it. */
export function serviceReplacer(locator: ServiceLocator): ReplaceService {
  return (token, make) => {
    const real = locator.get(token);
    locator.unregister(token);
    locator.registerSingleton(token, make(real));
  };
}

export interface FeatureTestOptions {
  /** Where the clients send their calls; the sandbox answers whatever the host name. */
  readonly baseURL?: string;
  readonly faults?: readonly FaultSpec[];
  readonly authToken?: string;
  /** Values already in the key-value store, by key. */
  readonly stored?: Readonly<Record<string, unknown>>;
  readonly platform?: Platform;
  readonly userLevel?: UserLevel;
  readonly appFlavor?: AppFlavor;
}

/** A client with the sandbox's session headers (or another token), running every request through it in process. */
export function featureClient(
  sandbox: SandboxHandles,
  options: { authToken?: string; baseURL?: string } = {},
): HttpClient {
  return sandboxClient(sandbox, options);
}

/** A feature's registration against a fresh sandbox of the given features, with host channels that record. */
export async function featureTestbed(
  features: readonly SandboxFeature[],
  module: FeatureModule,
  options: FeatureTestOptions = {},
  extra: (locator: ServiceLocator, sandbox: SandboxHandles) => void = () => undefined,
) {
  const sandbox = createSandboxApp({ features, settings: settingsFromEnv({}) });
  sandbox.reset();
  const client = featureClient(sandbox, options);
  const admin = sandboxAdmin(sandbox);
  const host = recordingHost();
  const store = memoryStore(options.stored);
  const locator = new ServiceLocator();
  const exceptions: { message: string | null; stackTrace: string }[] = [];
  let platform = options.platform ?? Platform.android;
  const device: DeviceInfoProvider = {
    getDeviceId: () => Promise.resolve('TEST-0001'),
    getPhoneDevice: () => Promise.resolve('Telefono di prova'),
    getOsVersion: () => Promise.resolve('14'),
    getScreenSize: () => Promise.resolve('390x844'),
    getPlatform: () => Promise.resolve(platform),
  };
  locator.registerSingleton(HttpClientToken, client, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(KeyValueStoreToken, store);
  locator.registerSingleton(DeviceInfoProviderToken, device);
  locator.registerSingleton(LoggingChannelToken, {
    logException: (message, stackTrace) => {
      exceptions.push({ message, stackTrace: String(stackTrace) });
      return Promise.resolve();
    },
  });
  locator.registerSingleton(
    CoreCacheToken,
    new CoreCache(options.userLevel ?? UserLevel.brem, options.appFlavor ?? AppFlavor.consumer),
  );
  host.register(locator);
  extra(locator, sandbox);
  await module.initDI(locator);
  const routes = await routesOf(module.router);
  for (const fault of options.faults ?? []) await admin.fault(fault);
  return {
    sandbox,
    client,
    admin,
    host,
    store,
    locator,
    module,
    routes,
    exceptions,
    setPlatform(next: Platform) {
      platform = next;
    },
  };
}

/** The shell's session ending over the page stack a test opens, in the place of one an earlier stack had. */
export function endSessionsOn(locator: ServiceLocator, stack: PageStack): void {
  if (locator.isRegistered(SessionEndingToken)) locator.unregister(SessionEndingToken);
  registerSessionEnding(locator, stack);
}

export interface StackOptions {
  /** The extra the route is opened with. */
  readonly extra?: unknown;
  /** Renders in React's strict mode, as the shell does. */
  readonly strict?: boolean;
  /**
   * Where the module's shell builder wraps the pages: always, only for a route under the module's root path, or
   * never (the default).
   */
  readonly shell?: 'always' | 'underRoot';
}

/** Opens a route of a module on a page stack, as the shell would. */
export function renderOnStack(
  bed: { readonly locator: ServiceLocator; readonly module: FeatureModule; readonly routes: FeatureRoutes },
  route: string,
  options: StackOptions = {},
) {
  const { router } = bed.module;
  const { routes, shellBuilder } = bed.routes;
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(createResolver(routes), closeModule, router.observers);
  endSessionsOn(bed.locator, stack);
  const pages: ReactNode = <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />;
  const wrapped =
    shellBuilder &&
    (options.shell === 'always' ||
      (options.shell === 'underRoot' && firstPathPart(route) === router.rootPath));
  const tree: ReactNode = (
    <LocatorProvider locator={bed.locator}>
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        {wrapped ? shellBuilder(pages) : pages}
      </ZunoTheme>
    </LocatorProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => stack.go(route, options.extra));
  // with fake timers the user's pauses run on the fake clock
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  return {
    rendered: view,
    stack,
    closeModule,
    user,
    unmount: () => view.unmount(),
    topLocation: () => stack.location,
    /** The locations of the pages on the stack, bottom first. */
    pageLocations: () => stack.stack.flatMap((e) => (e.kind === 'page' ? [e.match.location] : [])),
  };
}

/** Waits until no element of `selector` (a screen's chunk placeholder) is left on the page. */
export async function screenLoaded(selector: string): Promise<void> {
  await waitFor(() => {
    if (document.querySelector(selector)) throw new Error('the page is still loading');
  });
}
