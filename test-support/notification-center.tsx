// The notification centre as a test meets it: its registration over the sandbox in process (both clients),
// recording host channels, and its pages on a real page stack, inside its tracking scope where the shell puts it.
import { routesOf } from '@core/navigation/feature-module';
import { configure } from '@testing-library/react';
import type { FaultSpec } from '@sandbox/faults';
import { notificationCenter } from '@sandbox/notification-center';
import { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { createNotificationCenterModule } from '@features/notification-center/module';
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

/** The notification sandbox in process, with the authenticated client and the content one. */
export function notificationSandbox(options: { onAnswer?: (body: string) => void } = {}) {
  return featureSandbox([notificationCenter], options);
}

export interface NotificationTestOptions {
  readonly faults?: readonly FaultSpec[];
  readonly extra?: unknown;
  readonly strict?: boolean;
  readonly services?: (replace: ReplaceService) => void;
  /** Run on the sandbox before the page opens (its admin calls: a longer inbox, say). */
  readonly sandbox?: (http: ReturnType<typeof notificationSandbox>) => Promise<unknown>;
  /** Where the scope goes: around the pages under the root only (the default), or around every page, as the hub does. */
  readonly shell?: 'underRoot' | 'always';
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
  const routes = await routesOf(module.router);
  options.services?.(serviceReplacer(locator));
  for (const fault of options.faults ?? []) await http.fault(fault);
  await options.sandbox?.(http);
  const bed = { http, host, locator, module, routes };
  // the module's tracking scope goes where the shell puts it: around the routes under its root
  const page = renderOnStack(bed, route, {
    extra: options.extra,
    strict: options.strict,
    shell: options.shell ?? 'underRoot',
  });
  await screenLoaded('.nc-page-loading');
  return { ...bed, ...page };
}

export type RenderedNotificationPage = Awaited<ReturnType<typeof renderPage>>;
