import { test as base, expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { DEFAULT_PAYMENT_OTP } from '../host-sim/defaults';
import { chunkNames } from '../scripts/bundle-report.mjs';
import { startSandbox } from '../sandbox/server';
import { finalChecks, JourneyGuard, type Secret } from './journey-guard';

/** A bridge call as the simulator's panel records it (secrets already masked). */
export interface BridgeCallRecord {
  readonly time: string;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly result: unknown;
}

/** What the simulator page exposes to the journeys. */
interface SimulatorWindow {
  __hostSim?: { calls(): readonly BridgeCallRecord[]; clear(): void };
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
  /** A host method the simulator answers with a failure. */
  readonly failMethod?: string;
}

/** The sandbox's two origins, each with a final slash. */
export interface SandboxAddresses {
  /** The simulator's pages and the admin endpoints; the tests' baseURL. */
  readonly simulatorUrl: string;
  /** The module page, the API (`api/`) and the content API. */
  readonly moduleUrl: string;
}

interface TestFixtures {
  resetSandbox: void;
  consoleErrors: string[];
  /** Declares console errors the test expects (the browser's line for a failed request, say); none by default. */
  allowConsoleErrors: (...patterns: (string | RegExp)[]) => void;
  expectedConsoleErrors: (string | RegExp)[];
  /** The guard on every test; a journey asks it to check a screen's accessibility (`checkAccessibility`). */
  journeyGuard: JourneyGuard;
}

interface WorkerFixtures {
  sandbox: SandboxAddresses;
  cardNumbers: readonly string[];
}

/**
 * `test` with a sandbox per worker (or the server at E2E_BASE_URL, the simulator's origin) as baseURL, reset before
 * every test; `consoleErrors`: the errors the module frame printed so far; and the journey guard on every test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      const external = process.env.E2E_BASE_URL;
      if (external) {
        const origins = (await (await fetch(new URL('/__admin/origins', external))).json()) as {
          module: string;
        };
        await provide({ simulatorUrl: new URL('/', external).toString(), moduleUrl: `${origins.module}/` });
        return;
      }
      const sandbox = await startSandbox({ port: 0, modulePort: 0 });
      await provide({ simulatorUrl: sandbox.simulatorUrl, moduleUrl: sandbox.moduleUrl });
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern -- as above
  cardNumbers: [async ({}, provide) => provide(await fixtureCardNumbers()), { scope: 'worker' }],
  baseURL: async ({ sandbox }, provide) => provide(sandbox.simulatorUrl),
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
  // eslint-disable-next-line no-empty-pattern -- as above
  expectedConsoleErrors: async ({}, provide) => provide([]),
  allowConsoleErrors: async ({ expectedConsoleErrors }, provide) =>
    provide((...patterns) => void expectedConsoleErrors.push(...patterns)),
  journeyGuard: [
    async ({ context, page, request, sandbox, cardNumbers, expectedConsoleErrors }, provide) => {
      const guard = new JourneyGuard({
        sandboxOrigins: [sandbox.simulatorUrl, sandbox.moduleUrl].map((url) => new URL(url).origin),
        moduleOrigin: new URL(sandbox.moduleUrl).origin,
        allowedConsoleErrors: expectedConsoleErrors,
        secrets: () => handedOutSecrets(request, cardNumbers),
      });
      await guard.attach(context, page);
      await provide(guard);
      const faults = await guard.verify(page, finalChecks);
      if (faults.length > 0) throw new Error(`The journey guard found:\n- ${faults.join('\n- ')}`);
    },
    { auto: true },
  ],
});

/** What the sandbox and the simulator hand out: the session values the sandbox checks, the OTP, the fixtures' cards. */
async function handedOutSecrets(
  request: APIRequestContext,
  cardNumbers: readonly string[],
): Promise<readonly Secret[]> {
  const settings = (await (await request.get('/__admin/settings')).json()) as {
    authToken: string;
    ibCode: string;
  };
  return [
    { name: 'the session token', value: settings.authToken },
    { name: 'the IB code', value: settings.ibCode },
    { name: 'the payment one-time code', value: DEFAULT_PAYMENT_OTP },
    ...cardNumbers.map((value) => ({ name: 'a card number of the fixtures', value })),
  ];
}

/** Card numbers (15 to 19 digits passing the Luhn check) anywhere in the data of the sandbox's fixture files. */
async function fixtureCardNumbers(): Promise<readonly string[]> {
  const dir = join(import.meta.dirname, '..', 'sandbox');
  const found = new Set<string>();
  const seen = new WeakSet<object>();
  const visit = (value: unknown, depth: number): void => {
    if (typeof value === 'string') {
      const digits = value.replace(/[\s-]/g, '');
      if (/^\d{15,19}$/.test(digits) && luhn(digits)) found.add(digits);
    } else if (typeof value === 'object' && value !== null && depth < 12 && !seen.has(value)) {
      seen.add(value);
      for (const item of Object.values(value)) visit(item, depth + 1);
    }
  };
  for (const file of (await readdir(dir)).filter((f) => f.endsWith('-fixtures.ts'))) {
    visit(await import(join(dir, file)), 0);
  }
  return [...found];
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

export { expect };
/** The types journeys use, from here too: a journey imports nothing from Playwright itself. */
export type { APIRequestContext, Frame, FrameLocator, Locator, Page } from '@playwright/test';

/**
 * The request path of the built chunk that the bundler named `name` (a module's file name without its extension):
 * chunks are named by their hash alone, the build's manifest tells which is which.
 */
export function builtChunk(name: string): RegExp {
  names ??= chunkNames(join(import.meta.dirname, '..', 'dist'));
  const files = [...names]
    .filter(([file, named]) => named === name && file.endsWith('.js'))
    .map(([file]) => file);
  if (files.length !== 1) throw new Error(`the build has ${files.length} chunks named ${name}`);
  return new RegExp(`/${files[0]!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

let names: ReadonlyMap<string, string> | undefined;

/**
 * The browser's console line for an API request that the sandbox answered with `status`, for `allowConsoleErrors`:
 * Chromium prints one for every failed load, even when the module handles the answer.
 */
export function failedRequest(status: number, apiPath: string): RegExp {
  const escaped = apiPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^Failed to load resource: the server responded with a status of ${status} .*/api${escaped}\\)$`,
  );
}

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
  if (options.failMethod) query.set('failMethod', options.failMethod);
  await page.goto(`/host-sim/?${query.toString()}`);
  await expect(page.locator('#module-frame')).toBeAttached();
  return page.frameLocator('#module-frame');
}

/** Waits for the module's first page to be on screen. */
export async function waitForPage(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('section.zuno-page').first()).toBeVisible();
}

export function bridgeCalls(page: Page): Promise<BridgeCallRecord[]> {
  return page.evaluate(() => [...((window as unknown as SimulatorWindow).__hostSim?.calls() ?? [])]);
}

export async function clearBridgeCalls(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SimulatorWindow).__hostSim?.clear());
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
