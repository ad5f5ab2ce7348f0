// The add-on as a test meets it: its registration over the sandbox in process (both clients), recording host
// channels, the host's profile data, and its pages on a real page stack inside the add-on's wrapper.
import { routesOf } from '@core/navigation/feature-module';
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import { settingsFromEnv } from '@sandbox/settings';
import { vaxo } from '@sandbox/vaxo';
import { vaxoContent } from '@sandbox/vaxo-content';
import type { VaxoStatusName } from '@sandbox/vaxo-fixtures';
import {
  AuthStoreToken,
  SessionMethodChannelToken,
  UserInfoProviderToken,
  type UserInfoProvider,
} from '@core/channels/channels';
import type { ProfileInfo } from '@core/channels/records';
import {
  DynamicLinksServiceToken,
  RemoteConfigKey,
  RemoteConfigToken,
  type DynamicLinkMetaTags,
  type RemoteConfig,
} from '@core/config/remote-config';
import {
  AppFlavor,
  CoreCache,
  CoreCacheToken,
  EnvironmentConfig,
  EnvironmentConfigToken,
  UserLevel,
} from '@core/config/values';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator } from '@core/di/service-locator';
import {
  HTTP_CLIENT_AUTHENTICATED,
  HTTP_CLIENT_CMS,
  HttpClientToken,
  buildHttpClient,
  type HttpClient,
} from '@core/http/client';
import { createCmsInterceptor } from '@core/http/interceptors';
import { PageStack, StackView } from '@core/navigation';
import { createResolver } from '@core/navigation/path-matcher';
import { createVaxoPodcastModule } from '@features/vaxo/module';
import { sandboxFetch } from '@sandbox/test-adapter';
import { endSessionsOn } from './feature-bed';
import { recordingHost } from './host-channels';
import { sandboxAdmin } from './sandbox-admin';
import { sandboxClient } from './sandbox-http';

export const vaxoProfileInfo: ProfileInfo = { firstname: 'Giulia', lastname: 'Ferraresi', imageUri: null };

export interface VaxoTestOptions {
  readonly status?: VaxoStatusName;
  readonly statusDate?: string;
  /** The price texts the sandbox answers. */
  readonly prices?: { readonly activation?: string; readonly rolling?: string };
  readonly userLevel?: UserLevel;
  readonly environment?: 'dev' | 'prod';
  readonly faults?: readonly FaultSpec[];
  readonly authToken?: string;
  /** The content key remote configuration gives; null for none. */
  readonly cmsKey?: string | null;
  /** Sandbox knobs to set before the page asks for anything. */
  readonly setup?: (admin: ReturnType<typeof sandboxAdmin>) => Promise<void>;
  /** The remote fallback address of share links. */
  readonly fallbackUrl?: string;
  /** What the host answers for the profile data; null when it has none. */
  readonly profile?: ProfileInfo | null;
}

/** A content client over the sandbox: the shell's content interceptor with the key asked for. */
function cmsClient(sandbox: ReturnType<typeof createSandboxApp>, key: string | null): HttpClient {
  const remoteConfig: RemoteConfig = {
    getString: (k) => Promise.resolve(k === RemoteConfigKey.cmsApiKey ? key : null),
    getBool: () => Promise.resolve(null),
  };
  return buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [createCmsInterceptor(remoteConfig)],
    fetch: sandboxFetch(sandbox.app),
  });
}

/** The add-on's registration against a fresh sandbox, in the subscription status asked for. */
export async function vaxoTestbed(options: VaxoTestOptions = {}) {
  const sandbox = createSandboxApp({ features: [vaxo, vaxoContent], settings: settingsFromEnv({}) });
  sandbox.reset();
  const admin = sandboxAdmin(sandbox);
  const host = recordingHost();
  const locator = new ServiceLocator();
  const client = sandboxClient(sandbox, { authToken: options.authToken });
  const cms = cmsClient(sandbox, options.cmsKey === undefined ? sandbox.settings.cmsKey : options.cmsKey);
  const profileCalls: number[] = [];
  const userInfo: UserInfoProvider = {
    getProfileData: () => {
      profileCalls.push(profileCalls.length);
      const profile = options.profile === undefined ? vaxoProfileInfo : options.profile;
      return profile ? Promise.resolve(profile) : Promise.reject(new Error('Profile Data not provided'));
    },
  };
  locator.registerSingleton(HttpClientToken, client, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(HttpClientToken, cms, HTTP_CLIENT_CMS);
  locator.registerSingleton(UserInfoProviderToken, userInfo);
  let hostToken: string | null = sandbox.settings.authToken;
  locator.registerSingleton(AuthStoreToken, {
    getAuthToken: () => Promise.resolve(hostToken),
    getIbCode: () => Promise.resolve(sandbox.settings.ibCode),
  });
  locator.registerSingleton(
    EnvironmentConfigToken,
    EnvironmentConfig.fromArguments([options.environment ?? 'prod', 'http://sandbox.test/api/']),
  );
  locator.registerSingleton(
    CoreCacheToken,
    new CoreCache(options.userLevel ?? UserLevel.vorn, AppFlavor.consumer),
  );
  host.register(locator);
  const links: { fallbackUrl: string | null | undefined; link: string; metaTags: DynamicLinkMetaTags }[] = [];
  const sessionResets: number[] = [];
  locator.registerSingleton(SessionMethodChannelToken, {
    resetSessionTimer: () => {
      sessionResets.push(sessionResets.length);
      return Promise.resolve();
    },
  });
  locator.registerSingleton(RemoteConfigToken, {
    getString: (key) =>
      Promise.resolve(
        key === RemoteConfigKey.vaxoDynamicLinkFallbackUrl ? (options.fallbackUrl ?? null) : null,
      ),
    getBool: () => Promise.resolve(null),
  });
  locator.registerSingleton(DynamicLinksServiceToken, {
    buildDynamicLink: (fallbackUrl, link, metaTags) => {
      links.push({ fallbackUrl, link, metaTags });
      return Promise.resolve('https://zuno.page.example/abc');
    },
  });
  const module = createVaxoPodcastModule();
  await module.initDI(locator);
  const routes = await routesOf(module.router);
  if (options.status)
    await admin.post('/vaxo/status', { status: options.status, statusDate: options.statusDate });
  if (options.prices) await admin.post('/vaxo/prices', options.prices);
  await options.setup?.(admin);
  for (const fault of options.faults ?? []) await admin.fault(fault);
  sandbox.requests.clear();
  return {
    sandbox,
    admin,
    host,
    locator,
    module,
    routes,
    client,
    cms,
    profileCalls,
    /** The share links asked of the dynamic-link service. */
    links,
    sessionResets,
    /** The host's session token from now on; null for none. */
    setHostToken(token: string | null) {
      hostToken = token;
    },
  };
}

export type VaxoTestbed = Awaited<ReturnType<typeof vaxoTestbed>>;

/** Opens an add-on route on a page stack inside the add-on's wrapper, as the shell would. */
export async function renderPage(
  route: string,
  options: VaxoTestOptions & { extra?: unknown; strict?: boolean } = {},
) {
  const bed = await vaxoTestbed(options);
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(createResolver(bed.routes.routes), closeModule, bed.module.router.observers);
  endSessionsOn(bed.locator, stack);
  const content: ReactNode = <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />;
  const tree = (
    <LocatorProvider locator={bed.locator}>{bed.routes.shellBuilder?.(content) ?? content}</LocatorProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => stack.go(route, options.extra));
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  return {
    ...bed,
    stack,
    closeModule,
    user,
    unmount: () => view.unmount(),
    topLocation: () => stack.location,
    pageLocations: () => stack.stack.flatMap((e) => (e.kind === 'page' ? [e.match.location] : [])),
  };
}

export type RenderedVaxoPage = Awaited<ReturnType<typeof renderPage>>;

/** Three taps in one task, as a quick finger gives them before the page can draw again. */
export function tapThrice(target: HTMLElement): void {
  act(() => {
    target.click();
    target.click();
    target.click();
  });
}
