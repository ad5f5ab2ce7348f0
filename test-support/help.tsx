// The help centre as a test meets it: its registration over the sandbox in process (both clients), recording host
// channels, and its pages on a real page stack.
import { routesOf } from '@core/navigation/feature-module';
import { configure } from '@testing-library/react';
import type { FaultSpec } from '@sandbox/faults';
import { help } from '@sandbox/help';
import {
  AuthStoreToken,
  SessionMethodChannelToken,
  type AuthStore,
  type SessionMethodChannel,
} from '@core/channels/channels';
import { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { createHelpModule } from '@features/help/module';
import {
  featureSandbox,
  renderOnStack,
  screenLoaded,
  serviceReplacer,
  type ReplaceService,
} from './feature-bed';
import { recordingHost } from './host-channels';

// a page's chunk and the HTML view load on first use: on a loaded machine that takes more than the default second
configure({ asyncUtilTimeout: 5000 });

/** The help sandbox in process, with both clients: the authenticated one and the content one. */
export function helpSandbox(options: { onAnswer?: (body: string) => void } = {}) {
  const http = featureSandbox([help], options);
  return {
    ...http,
    sessionChecks: async () => ((await http.admin('GET', '/help/session-checks')) as { count: number }).count,
  };
}

export type HelpSandbox = ReturnType<typeof helpSandbox>;

export interface HelpTestOptions {
  /** The session token the host gives; null plays a guest. */
  readonly authToken?: string | null;
  readonly faults?: readonly FaultSpec[];
  /** Stand-ins for registered services, put in place before anything is built from them. */
  readonly services?: (replace: ReplaceService) => void;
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
  const routes = await routesOf(module.router);
  options.services?.(serviceReplacer(locator));
  for (const fault of options.faults ?? []) await http.fault(fault);
  return {
    http,
    host,
    locator,
    module,
    routes,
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
  const page = renderOnStack(bed, route, { extra: options.extra, strict: options.strict });
  await screenLoaded('.help-page-loading');
  return { ...bed, ...page };
}

export type RenderedHelpPage = Awaited<ReturnType<typeof renderPage>>;
