// npm run bench: the trading dashboard with a minimal host inside the page, as a native web view hosts it. The time
// from the host opening "/trading/dashboard" to the wallet amount on screen, CPU 4x slower, on the slow profile
// (400 ms, 50,000 B/s down and up) with the module's files local and only the API on the profile, and with the files
// over the same network (bench/wallet.ts), interleaved; the chunk round trips before the first API call; the
// start-up's API calls (none made twice); the heap from the start, after a forced GC, over two batches of 50 sheet
// cycles and 20 page push-and-pops, with the page's objects beside it (the heap without the engine's compiled code)
// and its DOM nodes and listeners; a sheet opened by a pointer event through the DevTools protocol (main-thread
// work, frames over 50 ms). Every figure beside its goal, printed, never asserted.
// Run: tsx bench/dashboard.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR
// another build).
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/app';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { timeBudgets } from './budgets';
import {
  benchDist,
  describe,
  hostValues,
  interleaved,
  launchBrowser,
  ms,
  retried,
  SLOW_PROFILE,
  stats,
  verdict,
  type HostValues,
} from './lib';
import { networkSetups, openDashboard, throttleCheck, type NetworkSetup } from './wallet';

const CPU_RUNS = 10;
const NETWORK_ROUNDS = 5;
const SHEET_CYCLES = 10;
const MEMORY_SHEETS = 50;
const MEMORY_PAGES = 20;

/** The wallet's times for each setup, one run of each per round, interleaved. */
async function walletTimes(
  browser: Browser,
  host: HostValues,
  setups: readonly NetworkSetup[],
  rounds: number,
): Promise<Record<string, number[]>> {
  const byName = new Map(setups.map((s) => [s.name, s]));
  return interleaved(
    setups.map((s) => s.name),
    rounds,
    async (name) => {
      const opened = await retried(() => openDashboard(browser, host, byName.get(name)!));
      await opened.close();
      return opened.walletMs;
    },
  );
}

/** The API calls of one start-up, after its sections have all answered, and those made more than once. */
async function startupCalls(browser: Browser, sandbox: RunningSandbox, host: HostValues): Promise<void> {
  sandbox.handles.requests.clear();
  const opened = await openDashboard(browser, host, { origin: sandbox.moduleUrl });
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
// file of the page had arrived is one round trip later than it. Run with the files over the network, where a round
// trip is long.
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

async function roundTrips(browser: Browser, host: HostValues, setup: NetworkSetup): Promise<void> {
  const opened = await openDashboard(browser, host, setup);
  try {
    const found = (await opened.page.evaluate(chunkRoundTripsInPage)) as {
      trips: number;
      files: number;
      firstCallMs: number | null;
    };
    console.log(
      `\nBefore the first API call (${setup.name}): ${found.trips} round trips for the page and its chunks ` +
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

/** Waits until the page has asked for no file or call for `quietMs`: the other modules have registered. */
async function settled(page: Page, quietMs = 2_000): Promise<void> {
  let count = -1;
  for (;;) {
    const now = (await page.evaluate("performance.getEntriesByType('resource').length")) as number;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

// One sheet cycle's end, watched inside the page so that no polling of the test driver adds to the page's work: set
// up before the tap, it waits for the sheet, lets its entrance run, plays the host's back and waits for the exit. It
// gives the frames over 50 ms meanwhile (the browser's long-animation-frame entries: no frame loop of ours makes work
// of its own). A string: no helper of the bundler may reach the page.
const watchSheetCycle = `(() => {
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
  window.__sheetCycle = (async () => {
    await until(() => dialog() !== null);
    await pause(400);
    window.zuno.popRoute();
    await until(() => dialog() === null);
    await pause(400);
    for (const e of observer.takeRecords()) long.push(e.duration);
    observer.disconnect();
    return long.filter((d) => d > 50);
  })();
})()`;

/** A tap at the centre of `box` as the browser's input: a mouse press and release through the DevTools protocol. */
async function pointerTap(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, button: 'left', clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, button: 'left', clickCount: 1 });
}

/** One open-and-close of the wallet's period sheet, opened by a pointer tap: main-thread work, frames over 50 ms. */
async function sheetCycle(page: Page, cdp: CDPSession): Promise<{ work: number; longFrames: number[] }> {
  const box = await walletPeriod(page).boundingBox();
  if (!box) throw new Error("the wallet's period is not on screen");
  await page.evaluate(watchSheetCycle);
  const before = await mainThreadMs(cdp);
  await pointerTap(cdp, box);
  const longFrames = (await page.evaluate('window.__sheetCycle')) as number[];
  const work = (await mainThreadMs(cdp)) - before;
  return { work, longFrames };
}

async function sheets(browser: Browser, origin: string, host: HostValues): Promise<void> {
  const opened = await openDashboard(browser, host, { origin });
  try {
    const { page, cdp } = opened;
    await cdp.send('Performance.enable');
    await settled(page);
    await dismissOpeningSheet(page);
    await sheetCycle(page, cdp); // warm-up: the sheet's code and styles
    const cycles = [];
    for (let i = 0; i < SHEET_CYCLES; i++) cycles.push(await sheetCycle(page, cdp));
    const work = stats(cycles.map((c) => c.work));
    const long = cycles.flatMap((c) => c.longFrames);
    const longest = long.length ? Math.max(...long) : 0;
    console.log(
      `\nA sheet opened by a pointer tap (DevTools input at the button's centre) and closed, the wallet's period, ` +
        `${SHEET_CYCLES} cycles after one, CPU 4x slower:`,
    );
    console.log(
      `  main-thread work per cycle  ${describe(work)}   ${verdict(Math.round(work.median), timeBudgets.sheetCycleMainThreadMs, ' ms')}`,
    );
    console.log(
      `  frames over 50 ms           ${long.length}${long.length ? `, the longest ${longest.toFixed(0)} ms` : ''}   ` +
        (long.length === 0
          ? `within its goal of none over ${timeBudgets.sheetLongestFrameMs} ms`
          : `OVER its goal of none over ${timeBudgets.sheetLongestFrameMs} ms`),
    );
  } finally {
    await opened.close();
  }
}

interface Kept {
  readonly objects: number;
  readonly nodes: number;
  readonly listeners: number;
}

/**
 * The bytes of a heap snapshot's nodes, the engine's compiled code left out (the snapshot is taken after a GC).
 * The snapshot is read as it streams in: only its node list and the index of the code type are needed.
 */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at + type] !== code) bytes += snapshot.nodes[at + size]!;
  }
  return bytes;
}

async function memory(browser: Browser, origin: string, host: HostValues): Promise<void> {
  // the CPU at its own speed: only what stays counts
  const opened = await openDashboard(browser, host, { origin }, 1);
  try {
    const { page, cdp } = opened;
    await settled(page);
    await dismissOpeningSheet(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      // the console keeps what the sandbox build's HTTP log wrote: that is the log's, not the page's
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // beside the heap, what the page keeps: its objects without the engine's compiled code (which grows as the
    // code that ran is compiled and optimised), and its DOM nodes and listeners
    const kept = async (): Promise<Kept> => {
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { objects: await heapWithoutCode(cdp), nodes, listeners: jsEventListeners };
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
    const batch = async () => {
      for (let i = 0; i < MEMORY_SHEETS; i++) await sheetOpenAndClose();
      for (let i = 0; i < MEMORY_PAGES; i++) await pushAndPop();
      await page.waitForTimeout(500);
      return heap();
    };
    // from the start: the page settled, before any sheet or page has opened
    const start = await heap();
    const keptAt = [await kept()];
    const first = await batch();
    keptAt.push(await kept());
    const second = await batch();
    keptAt.push(await kept());
    const firstRatio = first / start;
    const secondRatio = second / first;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    console.log(
      `\nHeap after a forced GC, from the start (the page settled, no sheet or page opened yet), over two batches of ` +
        `${MEMORY_SHEETS} sheet cycles and ${MEMORY_PAGES} page push-and-pops:`,
    );
    console.log(
      `  ${mb(start)} at the start, ${mb(first)} after the first batch, ${mb(second)} after the second`,
    );
    console.log(
      `  first batch over the start   ${firstRatio.toFixed(3)}x   ${verdict(Number(firstRatio.toFixed(3)), timeBudgets.heapGrowthRatio, 'x')}`,
    );
    console.log(
      `  second batch over the first  ${secondRatio.toFixed(3)}x   ${verdict(Number(secondRatio.toFixed(3)), timeBudgets.heapSecondBatchRatio, 'x')}`,
    );
    const [k0, k1, k2] = keptAt as [Kept, Kept, Kept];
    console.log(
      `  the page's objects without the compiled code: ${mb(k0.objects)}, ${mb(k1.objects)}, ${mb(k2.objects)} ` +
        `(${(k1.objects / k0.objects).toFixed(3)}x, then ${(k2.objects / k1.objects).toFixed(3)}x; no goal of their own)`,
    );
    console.log(
      `  DOM nodes ${k0.nodes}, ${k1.nodes}, ${k2.nodes}; listeners ${k0.listeners}, ${k1.listeners}, ${k2.listeners}`,
    );
  } finally {
    await opened.close();
  }
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir: await benchDist() });
  const setups = await networkSetups(sandbox);
  const browser = await launchBrowser();
  try {
    const host = hostValues(sandbox);
    console.log(
      '\nHost opening /trading/dashboard to the wallet amount on screen, minimal host in the page:',
    );
    const cpu = stats(
      (await walletTimes(browser, host, [{ name: 'cpu', origin: sandbox.moduleUrl }], CPU_RUNS)).cpu!,
    );
    console.log(`  CPU 4x slower, no network emulation (no goal of its own)  ${describe(cpu)}`);
    const slow = await walletTimes(browser, host, [setups.local, ...setups.network], NETWORK_ROUNDS);
    console.log(`  CPU 4x slower, ${SLOW_PROFILE.name}, the setups interleaved:`);
    for (const setup of [setups.local, ...setups.network]) {
      const s = stats(slow[setup.name]!);
      const goal = setup === setups.local ? timeBudgets.walletLocalFilesMs : timeBudgets.walletSlowNetworkMs;
      console.log(
        `    ${setup.name.padEnd(38)} ${describe(s)}   ${verdict(Math.round(s.median), goal, ' ms')}`,
      );
    }
    const check = await openDashboard(browser, host, setups.local);
    try {
      const found = await throttleCheck(check.page);
      console.log(
        `  (files local: the ${found.apiCalls} API calls took ${ms(found.apiQuickest)} at the quickest, from the ` +
          `request to the answer's last byte, the ${found.files} files ${ms(found.fileSlowest)} at the slowest)`,
      );
    } finally {
      await check.close();
    }
    await roundTrips(browser, host, setups.network[0]!);
    await startupCalls(browser, sandbox, host);
    await memory(browser, sandbox.moduleUrl, host);
    await sheets(browser, sandbox.moduleUrl, host);
  } finally {
    await browser.close();
    await setups.close();
    await sandbox.close();
  }
}

await main();
