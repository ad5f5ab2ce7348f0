// npm run bench, last part: the trading dashboard with a minimal host inside the page, as a native web view hosts it.
// Time from the host opening "/trading/dashboard" to the wallet amount on screen (CPU 4x slower, then Chrome's 3G
// profile with files served gzipped); the chunk round trips before the first API call; the start-up's API calls
// (none made twice); a sheet's open-and-close (main-thread work, longest frame); the heap after 50 sheet cycles and
// 20 page push-and-pops, over the heap after a warm-up round of both. Every figure beside its budget.
// Run: tsx bench/dashboard.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR
// another build).
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/app';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { timeBudgets } from './budgets';
import {
  benchDist,
  describe,
  gzipFront,
  hostValues,
  inPageHost,
  launchBrowser,
  launchUrl,
  ms,
  retried,
  SLOW_3G,
  stats,
  throttle,
  verdict,
  type HostValues,
} from './lib';

const ROUTE = '/trading/dashboard?userLevel=VORN&appFlavor=consumer';
const CPU_RUNS = 10;
const NETWORK_RUNS = 5;
const SHEET_CYCLES = 10;
const MEMORY_SHEETS = 50;
const MEMORY_PAGES = 20;
const MEMORY_WARM_UP_SHEETS = 10;
const MEMORY_WARM_UP_PAGES = 5;

// Stamps the first animation frame in which the wallet card shows an amount (ms since navigation start).
const markWalletAmount = `(() => {
  const amount = /\\d,\\d{2,3}\\s€/;
  const check = () => {
    const card = document.querySelector('section[aria-label="Valore portafoglio"]');
    if (card && amount.test(card.textContent || '')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__walletAmount = performance.now(); });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Opened {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly walletMs: number;
  close(): Promise<void>;
}

/** A fresh context (nothing cached, nothing stored) with the in-page host, on the dashboard until its wallet shows. */
async function openDashboard(
  browser: Browser,
  origin: string,
  host: HostValues,
  network?: typeof SLOW_3G,
): Promise<Opened> {
  // the HTTP/2 front's certificate is made for the run
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(markWalletAmount);
    const page = await context.newPage();
    const cdp = await throttle(page, { network });
    await page.goto(launchUrl(origin, ROUTE));
    await page.waitForFunction(
      () => typeof (window as { __walletAmount?: number }).__walletAmount === 'number',
      null,
      { timeout: 120_000 },
    );
    const walletMs = await page.evaluate(
      () => (window as unknown as { __walletAmount: number }).__walletAmount,
    );
    return { page, cdp, walletMs, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function walletTimes(
  browser: Browser,
  origin: string,
  host: HostValues,
  runs: number,
  network?: typeof SLOW_3G,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const opened = await retried(() => openDashboard(browser, origin, host, network));
    await opened.close();
    // the first run warms the server's file cache and the browser's start
    if (i > 0) times.push(opened.walletMs);
  }
  return times;
}

/** The API calls of one start-up, after its sections have all answered, and those made more than once. */
async function startupCalls(browser: Browser, sandbox: RunningSandbox, host: HostValues): Promise<void> {
  sandbox.handles.requests.clear();
  const opened = await openDashboard(browser, sandbox.moduleUrl, host);
  try {
    await opened.page.waitForTimeout(2_000);
    const calls = sandbox.handles.requests.list().map((r: LoggedRequest) => {
      const query = new URLSearchParams(
        Object.entries(r.query).flatMap(([k, v]) => (Array.isArray(v) ? v.map((x) => [k, x]) : [[k, v]])),
      ).toString();
      return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
    });
    const counts = new Map<string, number>();
    for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1);
    console.log(`\nStart-up API calls of the dashboard: ${calls.length}, ${counts.size} distinct`);
    if (twice.length === 0) console.log('  none made twice');
    for (const [call, n] of twice) console.log(`  MADE ${n} TIMES  ${call}`);
  } finally {
    await opened.close();
  }
}

// Chunk round trips before the first API call, from the page's resource timing: a file asked for only after another
// file of the page had arrived is one round trip later than it. Run on the 3G profile, where a round trip is long.
const chunkRoundTripsInPage = `(() => {
  const entries = performance.getEntriesByType('resource');
  const firstCall = entries.find((e) => /\\/api\\//.test(e.name));
  const files = [
    performance.getEntriesByType('navigation')[0],
    ...entries.filter((e) => /\\.(js|css)(\\?|$)/.test(e.name) && (!firstCall || e.startTime < firstCall.startTime)),
  ].sort((a, b) => a.startTime - b.startTime);
  const depth = new Map();
  for (const f of files) {
    let d = 1;
    for (const [g, n] of depth) if (g.responseEnd <= f.startTime) d = Math.max(d, n + 1);
    depth.set(f, d);
  }
  return { trips: Math.max(0, ...depth.values()), files: files.length, firstCallMs: firstCall ? firstCall.startTime : null };
})()`;

async function roundTrips(browser: Browser, origin: string, host: HostValues): Promise<void> {
  const opened = await openDashboard(browser, origin, host, SLOW_3G);
  try {
    const found = (await opened.page.evaluate(chunkRoundTripsInPage)) as {
      trips: number;
      files: number;
      firstCallMs: number | null;
    };
    console.log(
      `\nBefore the first API call (3G): ${found.trips} round trips for the page and its chunks ` +
        `(${found.files} files; the first call at ${found.firstCallMs === null ? '-' : ms(found.firstCallMs)})`,
    );
  } finally {
    await opened.close();
  }
}

const mainThreadMs = async (cdp: CDPSession): Promise<number> => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
};

/** The host's back button: `window.zuno.popRoute()`. */
const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { zuno: { popRoute(): void } }).zuno.popRoute());

const walletPeriod = (page: Page) =>
  page.getByRole('region', { name: 'Valore portafoglio' }).getByRole('button', { name: /24h|7d|1m|1a/ });

/** Closes the sheet the first operative access opens by itself, when it is there. */
async function dismissOpeningSheet(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  if (await dialog.count()) {
    await systemBack(page);
    await dialog.waitFor({ state: 'detached' });
  }
}

// One open-and-close of the wallet's period sheet, run inside the page so that no polling of the test driver adds to
// the page's work: a tap on the period, the sheet's entrance, the host's back, its exit. It returns the frames that
// took 50 ms or more (the browser's long-animation-frame entries: no frame loop of ours makes work of its own).
// A string: no helper of the bundler may reach the page.
const sheetCycleInPage = `(async () => {
  const long = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) long.push(e.duration); });
  observer.observe({ type: 'long-animation-frame' });
  const until = (test) => new Promise((done) => {
    if (test()) return done();
    const watch = new MutationObserver(() => { if (test()) { watch.disconnect(); done(); } });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  const dialog = () => document.querySelector('[role="dialog"]');
  const wallet = document.querySelector('section[aria-label="Valore portafoglio"]');
  const period = [...wallet.querySelectorAll('button')].find((b) => /24h|7d|1m|1a/.test(b.textContent || ''));
  period.click();
  await until(() => dialog() !== null);
  await pause(400);
  window.zuno.popRoute();
  await until(() => dialog() === null);
  await pause(400);
  for (const e of observer.takeRecords()) long.push(e.duration);
  observer.disconnect();
  return long;
})()`;

/** One open-and-close of the wallet's period sheet: main-thread work, and the frames of 50 ms or more meanwhile. */
async function sheetCycle(page: Page, cdp: CDPSession): Promise<{ work: number; longFrames: number[] }> {
  const before = await mainThreadMs(cdp);
  const longFrames = (await page.evaluate(sheetCycleInPage)) as number[];
  const work = (await mainThreadMs(cdp)) - before;
  return { work, longFrames };
}

async function sheetsAndMemory(browser: Browser, origin: string, host: HostValues): Promise<void> {
  const opened = await openDashboard(browser, origin, host);
  try {
    const { page, cdp } = opened;
    await cdp.send('Performance.enable');
    await page.waitForTimeout(1_500);
    await dismissOpeningSheet(page);
    await sheetCycle(page, cdp); // warm-up: the sheet's code and styles
    const cycles = [];
    for (let i = 0; i < SHEET_CYCLES; i++) cycles.push(await sheetCycle(page, cdp));
    const work = stats(cycles.map((c) => c.work));
    const long = cycles.flatMap((c) => c.longFrames);
    const longest = long.length ? Math.max(...long) : 0;
    console.log(`\nA sheet opened and closed (the wallet's period), ${SHEET_CYCLES} cycles, CPU 4x slower:`);
    console.log(
      `  main-thread work per cycle  ${describe(work)}   ${verdict(Math.round(work.median), timeBudgets.sheetCycleMainThreadMs, ' ms')}`,
    );
    console.log(
      `  frames of 50 ms or more     ${long.length}${long.length ? `, the longest ${longest.toFixed(0)} ms` : ''}   ` +
        (long.length === 0
          ? `within the ${timeBudgets.sheetLongestFrameMs} ms budget`
          : `OVER the ${timeBudgets.sheetLongestFrameMs} ms budget`),
    );

    // the heap, without the CPU slowed down: only what stays counts
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      // the console keeps what the sandbox build's HTTP log wrote: that is the log's, not the page's
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const dialog = page.getByRole('dialog');
    const owned = page
      .getByRole('region', { name: 'Risorse possedute' })
      .getByRole('button', { name: 'Vedi tutte' });
    const pushAndPop = async () => {
      await owned.click();
      await page.locator('section.zuno-page').nth(1).waitFor({ state: 'attached' });
      await systemBack(page);
      await page.locator('section.zuno-page').nth(1).waitFor({ state: 'detached' });
    };
    const sheetOpenAndClose = async () => {
      await walletPeriod(page).click();
      await dialog.waitFor({ state: 'visible' });
      await systemBack(page);
      await dialog.waitFor({ state: 'detached' });
    };
    // a round of both before the first measure: the pushed page's chunk loads and the engine compiles and optimises
    // the code of both paths, which stays in the heap; that is code, not a leak (a heap snapshot diff of a later
    // round holds compiled code and the browser's own timing entries, no object of the page)
    for (let i = 0; i < MEMORY_WARM_UP_SHEETS; i++) await sheetOpenAndClose();
    for (let i = 0; i < MEMORY_WARM_UP_PAGES; i++) await pushAndPop();
    const before = await heap();
    for (let i = 0; i < MEMORY_SHEETS; i++) await sheetOpenAndClose();
    for (let i = 0; i < MEMORY_PAGES; i++) await pushAndPop();
    await page.waitForTimeout(500);
    const after = await heap();
    const ratio = after / before;
    console.log(
      `\nHeap after ${MEMORY_SHEETS} sheet cycles and ${MEMORY_PAGES} page push-and-pops ` +
        `(after a warm-up of ${MEMORY_WARM_UP_SHEETS} and ${MEMORY_WARM_UP_PAGES}), after a forced GC:` +
        `\n  ${(before / 1e6).toFixed(2)} MB before, ${(after / 1e6).toFixed(2)} MB after: ${ratio.toFixed(3)}x   ` +
        verdict(Number(ratio.toFixed(3)), timeBudgets.heapGrowthRatio, 'x'),
    );
  } finally {
    await opened.close();
  }
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir: await benchDist() });
  const fronts = {
    'HTTP/1.1': await gzipFront(sandbox.moduleUrl),
    'HTTP/2': await gzipFront(sandbox.moduleUrl, { http2: true }),
  };
  const browser = await launchBrowser();
  try {
    const host = hostValues(sandbox);
    console.log(
      '\nHost opening /trading/dashboard to the wallet amount on screen, minimal host in the page:',
    );
    const cpu = stats(await walletTimes(browser, sandbox.moduleUrl, host, CPU_RUNS));
    console.log(
      `  CPU 4x slower                     ${describe(cpu)}   ${verdict(Math.round(cpu.median), timeBudgets.walletMs, ' ms')}`,
    );
    // over HTTP/1.1 the browser opens six connections at most, each request waiting its latency: the many small
    // chunks queue; over HTTP/2, as a bank's server or CDN speaks, they share one connection
    for (const [protocol, front] of Object.entries(fronts)) {
      if (!front) {
        console.log(`  3G, ${protocol}: skipped (no openssl to make the front's certificate)`);
        continue;
      }
      const slow = stats(await walletTimes(browser, front.url, host, NETWORK_RUNS, SLOW_3G));
      console.log(
        `  3G over ${protocol.padEnd(8)} and CPU 4x  ${describe(slow)}   ${verdict(Math.round(slow.median), timeBudgets.walletSlowNetworkMs, ' ms')}`,
      );
    }
    console.log(
      `  (3G: ${ms(SLOW_3G.latency)} latency, ${SLOW_3G.downloadThroughput} B/s down, files gzipped)`,
    );
    const front = fronts['HTTP/2'] ?? fronts['HTTP/1.1'];
    if (front) await roundTrips(browser, front.url, host);
    await startupCalls(browser, sandbox, host);
    await sheetsAndMemory(browser, sandbox.moduleUrl, host);
  } finally {
    await browser.close();
    for (const front of Object.values(fronts)) await front?.close();
    await sandbox.close();
  }
}

await main();
