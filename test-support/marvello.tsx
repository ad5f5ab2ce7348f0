// The credit line as a test meets it: its registration over the sandbox in process, recording host channels, a
// store in memory, and its pages on a real page stack. `featureTestbed` and `renderOnStack` serve the other
// features' helpers too.
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { createSandboxApp, type SandboxHandles } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import type { SandboxFeature } from '@sandbox/kit';
import { marvello } from '@sandbox/marvello';
import type {
  ChecklistVariant,
  QuestionnaireExpiration,
  QuestionnaireFillable,
} from '@sandbox/marvello-fixtures';
import { settingsFromEnv } from '@sandbox/settings';
import {
  DeviceInfoProviderToken,
  LoggingChannelToken,
  type DeviceInfoProvider,
} from '@core/channels/channels';
import { AppFlavor, CoreCache, CoreCacheToken, Platform, UserLevel } from '@core/config/values';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator } from '@core/di/service-locator';
import {
  addHeaderIfAbsent,
  buildHttpClient,
  HTTP_CLIENT_AUTHENTICATED,
  HttpClientToken,
  type HttpClient,
} from '@core/http/client';
import { sandboxFetch } from '@sandbox/test-adapter';
import type { FeatureModule } from '@core/navigation/feature-module';
import { PageStack, StackView } from '@core/navigation';
import { createResolver } from '@core/navigation/path-matcher';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { createMarvelloModule } from '@features/marvello/module';
import { recordingHost } from './host-channels';
import { memoryStore } from './memory-store';
import { sandboxAdmin } from './sandbox-admin';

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
  const { settings } = sandbox;
  return buildHttpClient({
    baseURL: options.baseURL ?? 'http://sandbox.test/api/',
    requestInterceptors: [
      (request) => {
        addHeaderIfAbsent(request, 'Auth-Token', options.authToken ?? settings.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', settings.ibCode);
        return Promise.resolve(request);
      },
    ],
    fetch: sandboxFetch(sandbox.app),
  });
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
  for (const fault of options.faults ?? []) await admin.fault(fault);
  return {
    sandbox,
    client,
    admin,
    host,
    store,
    locator,
    module,
    exceptions,
    setPlatform(next: Platform) {
      platform = next;
    },
  };
}

/** Opens a route of a module on a page stack, as the shell would. */
export function renderOnStack(
  bed: { readonly locator: ServiceLocator; readonly module: FeatureModule },
  route: string,
  options: { extra?: unknown; strict?: boolean } = {},
) {
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(
    createResolver(bed.module.router.routes),
    closeModule,
    bed.module.router.observers,
  );
  const tree: ReactNode = (
    <LocatorProvider locator={bed.locator}>
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />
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
    stack,
    closeModule,
    user,
    unmount: () => view.unmount(),
    topLocation: () => stack.location,
    /** The locations of the pages on the stack, bottom first. */
    pageLocations: () => stack.stack.flatMap((e) => (e.kind === 'page' ? [e.match.location] : [])),
  };
}

export interface MarvelloTestOptions extends FeatureTestOptions {
  readonly checklist?: ChecklistVariant;
  readonly questionnaire?: { expiration?: QuestionnaireExpiration; fillable?: QuestionnaireFillable };
  readonly infoError?: boolean;
}

/** The credit line's registration against a fresh sandbox, playing the checklist and questionnaire asked for. */
export async function marvelloTestbed(options: MarvelloTestOptions = {}) {
  const bed = await featureTestbed([marvello], createMarvelloModule(), options);
  if (options.checklist) await bed.admin.post('/marvello/checklist', { variant: options.checklist });
  if (options.questionnaire) await bed.admin.post('/marvello/questionnaire', options.questionnaire);
  if (options.infoError !== undefined) await bed.admin.post('/marvello/info', { error: options.infoError });
  return bed;
}

export type MarvelloTestbed = Awaited<ReturnType<typeof marvelloTestbed>>;

/** Opens a credit-line route on a page stack, as the shell would. */
export async function renderPage(route: string, options: MarvelloTestOptions & { extra?: unknown } = {}) {
  const bed = await marvelloTestbed(options);
  return { ...bed, ...renderOnStack(bed, route, { extra: options.extra }) };
}

export type RenderedMarvelloPage = Awaited<ReturnType<typeof renderPage>>;

/**
 * Builds each route's page once and waits for its chunk, so that later openings do not suspend: a page that
 * suspends commits on a timer of React's, which a fake clock would hold back.
 */
export async function loadScreens(
  module: FeatureModule,
  routes: readonly string[],
  ready: () => Promise<unknown>,
) {
  const bed = await featureTestbed([], module);
  for (const route of routes) {
    const page = renderOnStack(bed, route);
    await ready();
    page.unmount();
  }
}
