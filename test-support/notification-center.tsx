// The notification centre as a test meets it: its registration over the sandbox in process (both clients),
// recording host channels, and its pages on a real page stack, inside its tracking scope where the shell puts it.
import { StrictMode, type ReactNode } from 'react';
import { act, configure, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import { notificationCenter } from '@sandbox/notification-center';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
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
import { createResolver, firstPathPart } from '@core/navigation/path-matcher';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { createNotificationCenterModule } from '@features/notification-center/module';
import { recordingHost } from './host-channels';

const BASE = 'http://sandbox.test/api/';

// a page's chunk and the HTML view load on first use: on a loaded machine that takes more than the default second
configure({ asyncUtilTimeout: 5000 });

/** The notification sandbox in process, with the authenticated client and the content one. */
export function notificationSandbox(options: { onAnswer?: (body: string) => void } = {}) {
  const sandbox = createSandboxApp({ features: [notificationCenter], settings: settingsFromEnv({}) });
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
    requests: (path: string) => sandbox.requests.list(path),
  };
}

export interface NotificationTestOptions {
  readonly faults?: readonly FaultSpec[];
  readonly extra?: unknown;
  readonly strict?: boolean;
  readonly services?: (replace: <T>(token: Token<T>, make: (real: T) => T) => void) => void;
}

/** Opens a route of the notification centre on a page stack, as the shell would (with its scope where it goes). */
export async function renderPage(route: string, options: NotificationTestOptions = {}) {
  const http = notificationSandbox();
  const host = recordingHost();
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.authenticated, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(HttpClientToken, http.cms, HTTP_CLIENT_CMS);
  host.register(locator);
  const module = createNotificationCenterModule();
  await module.initDI(locator);
  options.services?.((key, make) => {
    const real = locator.get(key);
    locator.unregister(key);
    locator.registerSingleton(key, make(real));
  });
  for (const fault of options.faults ?? []) await http.fault(fault);
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(createResolver(module.router.routes), closeModule);
  const content = <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />;
  const scoped: ReactNode =
    firstPathPart(route) === module.router.rootPath && module.router.shellBuilder
      ? module.router.shellBuilder(content)
      : content;
  const tree = (
    <LocatorProvider locator={locator}>
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        {scoped}
      </ZunoTheme>
    </LocatorProvider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => stack.go(route, options.extra));
  // the route's screen has loaded: its chunk's placeholder is gone
  await waitFor(() => {
    if (document.querySelector('.nc-page-loading')) throw new Error('the page is still loading');
  });
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  return {
    http,
    host,
    locator,
    module,
    stack,
    closeModule,
    user,
    topLocation: () => stack.location,
    pageLocations: () => stack.stack.flatMap((e) => (e.kind === 'page' ? [e.match.location] : [])),
  };
}

export type RenderedNotificationPage = Awaited<ReturnType<typeof renderPage>>;
