// The trading home's first load to the wallet amount, as the dashboard bench and the chunk groups' bench measure it:
// a fresh context with the in-page host, the CPU 4x slower, and the network as one of three setups on the slow
// profile. "Files local": the module's files at the machine's own speed, as a web view loads them from its own
// storage, and only the API's requests (the bank's server) on the slow profile, by a rule of the DevTools protocol's
// network emulation that matches the API's URLs alone. "Files over the network": every request on the slow profile,
// the files gzipped as a real server sends them, over HTTP/2 (one connection) or HTTP/1.1 (six at most).
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { firstContentMark } from '../scripts/first-screen-loads.mjs';
import { FEATURE_FIRST_SCREENS } from '../scripts/first-screens.mjs';
import {
  gzipFront,
  inPageHost,
  launchUrl,
  pollPage,
  SLOW_PROFILE,
  throttle,
  type Front,
  type HostValues,
  type NetworkProfile,
} from './lib';

const dashboard = FEATURE_FIRST_SCREENS.find((s) => s.label === 'dashboard')!;

/** Where the page comes from and which of its requests the slow profile covers. */
export interface NetworkSetup {
  readonly name: string;
  readonly origin: string;
  readonly network?: NetworkProfile;
  /** A URL pattern: the profile covers only what it matches. */
  readonly only?: string;
}

export interface Opened {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** From the page's start to the first frame with the wallet's amount (ms). */
  readonly walletMs: number;
  close(): Promise<void>;
}

/** A fresh context (nothing cached, nothing stored) with the in-page host, on the dashboard until its wallet shows. */
export async function openDashboard(
  browser: Browser,
  host: HostValues,
  setup: Pick<NetworkSetup, 'origin' | 'network' | 'only'>,
  cpu?: number,
): Promise<Opened> {
  // the HTTP/2 front's certificate is made for the run
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(firstContentMark(dashboard.content));
    const page = await context.newPage();
    const cdp = await throttle(page, { cpu, network: setup.network, only: setup.only });
    await page.goto(launchUrl(setup.origin, dashboard.route));
    const walletMs = await pollPage<number>(page, 'window.__firstContent', 120_000);
    return { page, cdp, walletMs, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export interface Setups {
  readonly local: NetworkSetup;
  readonly network: readonly NetworkSetup[];
  close(): Promise<void>;
}

/**
 * The three setups in front of one sandbox. Files local: the sandbox's files through an HTTP/2 front that gzips the
 * API's answers alone (the files as they are on disk), the profile on its `api/` URLs only; over HTTP/1.1 where no
 * certificate can be made. Files over the network: fronts that gzip everything, the profile on every request; the
 * HTTP/2 one is left out where no certificate can be made.
 */
export async function networkSetups(sandbox: RunningSandbox): Promise<Setups> {
  const isApi = (path: string) => path.startsWith('/api/');
  const fronts: Front[] = [];
  const kept = (front: Front | null) => {
    if (front) fronts.push(front);
    return front;
  };
  const localFront =
    kept(await gzipFront(sandbox.moduleUrl, { http2: true, gzip: isApi })) ??
    kept(await gzipFront(sandbox.moduleUrl, { gzip: isApi }))!;
  const h2 = kept(await gzipFront(sandbox.moduleUrl, { http2: true }));
  const h1 = kept(await gzipFront(sandbox.moduleUrl))!;
  const network: NetworkSetup[] = [];
  if (h2) network.push({ name: 'files over the network, HTTP/2', origin: h2.url, network: SLOW_PROFILE });
  network.push({ name: 'files over the network, HTTP/1.1', origin: h1.url, network: SLOW_PROFILE });
  return {
    local: {
      name: `files local, API on the profile${localFront.url.startsWith('https') ? '' : ' (HTTP/1.1: no openssl)'}`,
      origin: localFront.url,
      network: SLOW_PROFILE,
      only: `${localFront.url}api/*`,
    },
    network,
    close: async () => {
      for (const front of fronts) await front.close();
    },
  };
}

export interface ThrottleCheck {
  readonly apiCalls: number;
  /** The quickest API answer, from its request to its last byte (ms). */
  readonly apiQuickest: number;
  readonly files: number;
  /** The slowest file, from its request to its last byte (ms). */
  readonly fileSlowest: number;
}

/** What the page's resource timing says of the emulation: the API's answers and the files' times. */
export async function throttleCheck(page: Page): Promise<ThrottleCheck> {
  return (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const api = entries.filter((e) => /\\/api\\//.test(e.name));
    const files = entries.filter((e) => /\\.(js|css)(\\?|$)/.test(e.name));
    return {
      apiCalls: api.length,
      apiQuickest: Math.min(...api.map((e) => e.responseEnd - e.startTime)),
      files: files.length,
      fileSlowest: Math.max(0, ...files.map((e) => e.responseEnd - e.startTime)),
    };
  })()`)) as ThrottleCheck;
}
