import { test as base, expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';

/** A bridge call as the simulator's panel records it (secrets already masked). */
export interface BridgeCallRecord {
  readonly time: string;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly result: unknown;
}

export interface SandboxFault {
  readonly method?: string;
  readonly path: string;
  readonly kind: 'status' | 'gateway401' | 'expired' | 'malformed' | 'delay' | 'drop';
  readonly status?: number;
  readonly errorCode?: string;
  readonly errorMessage?: string;
  readonly delayMs?: number;
  readonly times?: number;
}

export interface SandboxRequestRecord {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  /** Lower-case names; "auth-token", "ib-code" and "content-key" are "***". */
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly status?: number;
}

export interface SimulatorOptions {
  readonly route?: string;
  readonly userLevel?: 'BREM' | 'QUEL' | 'ZUNO' | 'VORN' | 'ALVARIN' | 'ZUNOMINORI';
  readonly appFlavor?: 'consumer' | 'business';
  readonly platform?: 'android' | 'IOS' | 'huawei';
  readonly env?: 'dev' | 'preprod' | 'prod';
}

/**
 * `test` with a sandbox per worker (or the server at E2E_BASE_URL) as baseURL, reset before every test,
 * and `consoleErrors`: the errors the module frame printed so far.
 */
export const test = base.extend<{ resetSandbox: void; consoleErrors: string[] }, { sandboxUrl: string }>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      if (process.env.E2E_BASE_URL) {
        await provide(process.env.E2E_BASE_URL);
        return;
      }
      const sandbox = await startSandbox({ port: 0 });
      await provide(sandbox.url);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, provide) => provide(sandboxUrl),
  resetSandbox: [
    async ({ request }, provide) => {
      await resetSandbox(request);
      await provide();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && isModuleUrl(message.location().url)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await provide(errors);
  },
});

export { expect };

function isModuleUrl(url: string): boolean {
  try {
    const path = new URL(url).pathname;
    return path === '/index.html' || path.startsWith('/assets/');
  } catch {
    return false;
  }
}

/** Opens the simulator at once on a route; returns the module's frame. */
export async function openSimulator(page: Page, options: SimulatorOptions = {}): Promise<FrameLocator> {
  const query = new URLSearchParams({ autostart: '1', route: options.route ?? '/' });
  if (options.userLevel) query.set('userLevel', options.userLevel);
  if (options.appFlavor) query.set('appFlavor', options.appFlavor);
  if (options.platform) query.set('platform', options.platform);
  if (options.env) query.set('env', options.env);
  await page.goto(`/host-sim/?${query.toString()}`);
  await expect(page.locator('#module-frame')).toBeAttached();
  return page.frameLocator('#module-frame');
}

/** Waits for the module's first page to be on screen. */
export async function waitForPage(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('section.zuno-page').first()).toBeVisible();
}

export function bridgeCalls(page: Page): Promise<BridgeCallRecord[]> {
  return page.evaluate(() => [...(window.__hostSim?.calls() ?? [])] as BridgeCallRecord[]);
}

export async function clearBridgeCalls(page: Page): Promise<void> {
  await page.evaluate(() => window.__hostSim?.clear());
}

/** Waits until the simulator has recorded a call of that method (and channel, when given); returns it. */
export async function waitForBridgeCall(
  page: Page,
  method: string,
  match: { channel?: string; args?: unknown } = {},
): Promise<BridgeCallRecord> {
  const find = (calls: BridgeCallRecord[]) =>
    calls.find(
      (c) =>
        c.method === method &&
        (match.channel === undefined || c.channel === match.channel) &&
        (match.args === undefined || JSON.stringify(c.args) === JSON.stringify(match.args)),
    );
  await expect
    .poll(async () => find(await bridgeCalls(page)) !== undefined, { message: `bridge call ${method}` })
    .toBe(true);
  return find(await bridgeCalls(page))!;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__admin/reset')).ok()).toBe(true);
}

export async function setFault(request: APIRequestContext, fault: SandboxFault): Promise<void> {
  const res = await request.post('/__admin/faults', { data: fault });
  expect(res.status(), await res.text()).toBe(201);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__admin/faults');
}

/** The API requests the sandbox received on a path (exact, or a prefix ending in "*"). */
export async function sandboxRequests(
  request: APIRequestContext,
  path?: string,
): Promise<SandboxRequestRecord[]> {
  const res = await request.get('/__admin/requests', { params: path ? { path } : {} });
  return (await res.json()) as SandboxRequestRecord[];
}
