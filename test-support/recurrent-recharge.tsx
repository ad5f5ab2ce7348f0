// The recurring top-ups as a test meets them: their registration over the sandbox in process (authenticated and
// content API), recording host channels, the plan in the CoreCache, and their pages on a real page stack inside
// the module's shell builder.
import { routesOf } from '@core/navigation/feature-module';
import { createSandboxApp, type SandboxHandles } from '@sandbox/app';
import type { FaultSpec } from '@sandbox/faults';
import { recurrentRecharge, type RecurrentRechargeVariant } from '@sandbox/recurrent-recharge';
import { settingsFromEnv } from '@sandbox/settings';
import { AppFlavor, CoreCache, CoreCacheToken, UserLevel } from '@core/config/values';
import { ServiceLocator } from '@core/di/service-locator';
import {
  HTTP_CLIENT_AUTHENTICATED,
  HTTP_CLIENT_CMS,
  HttpClientToken,
  type HttpClient,
} from '@core/http/client';
import { createRecurrentRechargeModule } from '@features/recurrent-recharge/module';
import { cmsClient, renderOnStack, serviceReplacer, type ReplaceService } from './feature-bed';
import { recordingHost } from './host-channels';
import { sandboxClient } from './sandbox-http';

/** A fresh sandbox of the top-ups alone, reset to its fixtures. */
export function recurrentRechargeSandbox(): SandboxHandles {
  const sandbox = createSandboxApp({ features: [recurrentRecharge], settings: settingsFromEnv({}) });
  sandbox.reset();
  return sandbox;
}

/** The two clients of the shell over the sandbox in process: the session headers, the content key. */
export function recurrentRechargeClients(
  sandbox: SandboxHandles,
  options: { authToken?: string; cmsKey?: string | null } = {},
): { authenticated: HttpClient; cms: HttpClient } {
  return {
    authenticated: sandboxClient(sandbox, { authToken: options.authToken }),
    cms: cmsClient(sandbox, { key: options.cmsKey }),
  };
}

/** The sandbox's admin knobs of the top-ups. */
export function recurrentRechargeAdmin(sandbox: SandboxHandles) {
  async function post(path: string, body: unknown): Promise<void> {
    const response = await sandbox.app.request(`/__admin${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox refused ${path}: ${await response.text()}`);
  }
  return {
    fault: (spec: FaultSpec) => post('/faults', spec),
    variant: (variant: RecurrentRechargeVariant) => post('/recurrent-recharge/variant', { variant }),
    /** The top-ups the sandbox keeps, by id and status. */
    async recurrences(): Promise<{ id: string; status: string | null }[]> {
      const response = await sandbox.app.request('/__admin/recurrent-recharge/state');
      return (
        (await response.json()) as { recurrences: { id: string; status: string | null }[] }
      ).recurrences.map((r) => ({ id: r.id, status: r.status }));
    },
    /** Requests of the module as the sandbox logged them, path after /api (a pattern may end in "*"). */
    requests: (path?: string) => sandbox.requests.list(path),
  };
}

export type { ReplaceService } from './feature-bed';

export interface RecurrentRechargeTestOptions {
  readonly variants?: readonly RecurrentRechargeVariant[];
  readonly faults?: readonly FaultSpec[];
  readonly authToken?: string;
  /** The content key the remote configuration gives; null for none. */
  readonly cmsKey?: string | null;
  /** The plan in the CoreCache; null for a module opened without the plan parameters. */
  readonly userLevel?: UserLevel | null;
  /** Stand-ins for registered services, put in place before anything is built from them. */
  readonly services?: (replace: ReplaceService) => void;
}

/** The registration of the top-ups against a fresh sandbox, with the variants and faults asked for. */
export async function recurrentRechargeTestbed(options: RecurrentRechargeTestOptions = {}) {
  const sandbox = recurrentRechargeSandbox();
  const admin = recurrentRechargeAdmin(sandbox);
  const clients = recurrentRechargeClients(sandbox, options);
  const host = recordingHost();
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, clients.authenticated, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(HttpClientToken, clients.cms, HTTP_CLIENT_CMS);
  const level = options.userLevel === undefined ? UserLevel.quel : options.userLevel;
  if (level !== null) locator.registerSingleton(CoreCacheToken, new CoreCache(level, AppFlavor.consumer));
  host.register(locator);
  const module = createRecurrentRechargeModule();
  await module.initDI(locator);
  const routes = await routesOf(module.router);
  const replace = serviceReplacer(locator);
  options.services?.(replace);
  for (const variant of options.variants ?? []) await admin.variant(variant);
  for (const fault of options.faults ?? []) await admin.fault(fault);
  return { sandbox, admin, clients, host, locator, module, routes, replace };
}

export interface RenderPageOptions extends RecurrentRechargeTestOptions {
  /** The extra the route is opened with. */
  readonly extra?: unknown;
  /** Renders in React's strict mode, as the shell does. */
  readonly strict?: boolean;
}

/** Opens a route of the top-ups on a page stack inside the module's shell builder, as the shell would. */
export async function renderPage(route: string, options: RenderPageOptions = {}) {
  const bed = await recurrentRechargeTestbed(options);
  return {
    ...bed,
    ...renderOnStack(bed, route, { extra: options.extra, strict: options.strict, shell: 'always' }),
  };
}

export type RenderedPage = Awaited<ReturnType<typeof renderPage>>;
