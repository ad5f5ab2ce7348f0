// The help centre as a test meets it: its registration over the sandbox in process (both clients), recording host
// channels, and its pages on a real page stack.
import { StrictMode } from 'react';
import { act, configure, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import { help } from '@sandbox/help';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
import {
  AuthStoreToken,
  SessionMethodChannelToken,
  type AuthStore,
  type SessionMethodChannel,
} from '@core/channels/channels';
import { RemoteConfigKey, type RemoteConfig } from '@core/config/remote-config';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import {
  addHeaderIfAbsent,
  buildHttpClient,
  HTTP_CLIENT_AUTHENTICATED,
  HTTP_CLIENT_CMS,
  HttpClientToken,
  type HttpClient,
} from '@core/http/client';
import { createCmsInterceptor } from '@core/http/interceptors';
import { PageStack, StackView } from '@core/navigation';
import { createResolver } from '@core/navigation/path-matcher';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { createHelpModule } from '@features/help/module';
import { recordingHost } from './host-channels';

const BASE = 'http://sandbox.test/api/';

// a page's chunk and the HTML view load on first use: on a loaded machine that takes more than the default second
configure({ asyncUtilTimeout: 5000 });

/** The help sandbox in process, with both clients: the authenticated one and the content one. */
export function helpSandbox(options: { onAnswer?: (body: string) => void } = {}) {
  const sandbox = createSandboxApp({ features: [help], settings: settingsFromEnv({}) });
  sandbox.reset();
  const inProcess = sandboxFetch(sandbox.app);
  const { onAnswer } = options;
  const fetch: typeof inProcess = onAnswer
    ? async (input, init) => {
        const response = await inProcess(input, init);
        onAnswer(await response.clone().text());
        return response;
      }
    : inProcess;
  const { settings } = sandbox;
  const authenticated: HttpClient = buildHttpClient({
    baseURL: BASE,
    requestInterceptors: [
      (request) => {
        addHeaderIfAbsent(request, 'Auth-Token', settings.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', settings.ibCode);
        return Promise.resolve(request);
      },
    ],
    fetch,
  });
  const remoteConfig: RemoteConfig = {
    getString: (key) => Promise.resolve(key === RemoteConfigKey.cmsApiKey ? settings.cmsKey : null),
    getBool: () => Promise.resolve(null),
  };
  const cms: HttpClient = buildHttpClient({
    baseURL: BASE,
    requestInterceptors: [createCmsInterceptor(remoteConfig)],
    fetch,
  });
  async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await sandbox.app.request(`/__admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox refused ${method} ${path}: ${await response.text()}`);
    return response.status === 204 ? null : response.json();
  }
  return {
    sandbox,
    authenticated,
    cms,
    admin,
    fault: (fault: FaultSpec) => admin('POST', '/faults', fault),
    /** API requests the sandbox saw on a path (after "/api"; exact, or a prefix ending in "*"). */
    requests: (path: string) => sandbox.requests.list(path),
    sessionChecks: async () => ((await admin('GET', '/help/session-checks')) as { count: number }).count,
  };
}

export type HelpSandbox = ReturnType<typeof helpSandbox>;

export interface HelpTestOptions {
  /** The session token the host gives; null plays a guest. */
  readonly authToken?: string | null;
  readonly faults?: readonly FaultSpec[];
  /** Stand-ins for registered services, put in place before anything is built from them. */
  readonly services?: (replace: <T>(token: Token<T>, make: (real: T) => T) => void) => void;
}

/** The help registration against a fresh sandbox, with recording host channels. */
export async function helpTestbed(options: HelpTestOptions = {}) {
  const http = helpSandbox();
  const host = recordingHost();
  let token = options.authToken === undefined ? http.sandbox.settings.authToken : options.authToken;
  const authStore: AuthStore = {
    getAuthToken: () => Promise.resolve(token),
    getIbCode: () => Promise.resolve(http.sandbox.settings.ibCode),
  };
  const session: SessionMethodChannel = {
    resetSessionTimer: () => {
      host.calls.push({ method: 'resetSessionTimer', args: null });
      return Promise.resolve();
    },
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.authenticated, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(HttpClientToken, http.cms, HTTP_CLIENT_CMS);
  locator.registerSingleton(AuthStoreToken, authStore);
  locator.registerSingleton(SessionMethodChannelToken, session);
  host.register(locator);
  const module = createHelpModule();
  await module.initDI(locator);
  options.services?.((key, make) => {
    const real = locator.get(key);
    locator.unregister(key);
    locator.registerSingleton(key, make(real));
  });
  for (const fault of options.faults ?? []) await http.fault(fault);
  return {
    http,
    host,
    locator,
    module,
    setAuthToken(next: string | null) {
      token = next;
    },
  };
}

export type HelpTestbed = Awaited<ReturnType<typeof helpTestbed>>;

export interface RenderHelpOptions extends HelpTestOptions {
  readonly extra?: unknown;
  readonly strict?: boolean;
}

/** Opens a help route on a page stack, as the shell would, and returns what a test needs around it. */
export async function renderPage(route: string, options: RenderHelpOptions = {}) {
  const bed = await helpTestbed(options);
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(createResolver(bed.module.router.routes), closeModule);
  const tree = (
    <LocatorProvider locator={bed.locator}>
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />
      </ZunoTheme>
    </LocatorProvider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => stack.go(route, options.extra));
  // the route's screen has loaded: its chunk's placeholder is gone
  await waitFor(() => {
    if (document.querySelector('.help-page-loading')) throw new Error('the page is still loading');
  });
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
    topLocation: () => stack.location,
    pageLocations: () => stack.stack.flatMap((e) => (e.kind === 'page' ? [e.match.location] : [])),
  };
}

export type RenderedHelpPage = Awaited<ReturnType<typeof renderPage>>;
