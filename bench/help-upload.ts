// The help centre's attachment upload: five files of 5,242,880 bytes (made here, in a temporary folder) added in turn
// on the attachments page and uploaded to the sandbox, CPU 4x slower: the time from the first pick to the fifth row
// uploaded (and the MB/s it means), and the longest main-thread task while the files are read and encoded. Then one
// file of 240 kB on the slow profile's uplink (50,000 B/s, 400 ms): how long the bar stood still at most while the
// file went out, and how many values it showed on the way. Printed beside their budgets (size-budget.json, and the
// goal below), never asserted.
// Run: tsx bench/help-upload.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import {
  describe,
  inPageHost,
  launchBrowser,
  launchUrl,
  stats,
  throttle,
  verdict,
  benchDist,
  sizeBudgets,
} from './lib';

const FILES = 5;
const SIZE = 5_242_880;
const RUNS = 3;

/** The slow profile's line, on while the file goes out (the page itself has loaded at full speed). */
const SLOW_UPLINK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const SLOW_SIZE = 240_000;
const SLOW_RUNS = 3;
/** The bar moves at least once a second while a file goes out. */
const STILL_GOAL_MS = 1_000;

interface Budgets {
  readonly ticketUpload5x5MBMs: number;
  readonly ticketUploadLongestTaskMs: number;
}

// A string, not a function: the page must not meet the helpers the TypeScript runner adds to named functions.
const watchLongTasks = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    if (!window.__measuring) return;
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();`;

// Every value the bar shows, with its time; null once the bar has gone.
const watchBar = `(() => {
  window.__bar = [];
  const look = () => {
    const bar = document.querySelector('[role="progressbar"]');
    const value = bar ? Number(bar.getAttribute('aria-valuenow')) : null;
    const last = window.__bar[window.__bar.length - 1];
    if (value === null && !last) return;
    if (!last || last.value !== value) window.__bar.push({ at: performance.now(), value });
  };
  new MutationObserver(look).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'],
  });
})();`;

async function makeFiles(): Promise<{ dir: string; paths: string[]; slow: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'zuno-upload-bench-'));
  const paths: string[] = [];
  const write = async (name: string, size: number, fill: number) => {
    const bytes = Buffer.alloc(size, fill);
    Buffer.from('%PDF-1.7\n').copy(bytes);
    const path = join(dir, name);
    await writeFile(path, bytes);
    return path;
  };
  for (let i = 0; i < FILES; i++) paths.push(await write(`estratto-${i + 1}.pdf`, SIZE, 0x20 + i));
  return { dir, paths, slow: await write('ricevuta.pdf', SLOW_SIZE, 0x41) };
}

async function createTicket(moduleUrl: string, authToken: string, ibCode: string): Promise<string> {
  const res = await fetch(new URL('api/support/ticket/v1/ticket', moduleUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Auth-Token': authToken, 'Ib-Code': ibCode },
    body: JSON.stringify({
      category: 'DYN-PAGAMENTI',
      subcategory: 'DYN-PAG-BON',
      description: 'Ricevute dei bonifici',
      workable: false,
      channel: 'APP',
    }),
  });
  if (!res.ok) throw new Error(`the sandbox refused the ticket: ${res.status}`);
  return ((await res.json()) as { ticketId: string }).ticketId;
}

async function pick(page: Page, path: string): Promise<void> {
  await page.getByRole('button', { name: 'Inserisci allegato' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Documento' }).click();
  await (await chooser).setFiles(path);
}

/** One run: the five files picked in turn; resolves when the fifth row is uploaded. */
async function run(page: Page, paths: readonly string[]): Promise<{ total: number; longestTask: number }> {
  await page.evaluate('window.__measuring = true; window.__longest = 0;');
  const start = Date.now();
  for (const path of paths) await pick(page, path);
  // every row uploaded: no bar left, and "Invia" on
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 120_000 });
  await page
    .getByRole('button', { name: 'Invia' })
    .and(page.locator(':enabled'))
    .waitFor({ timeout: 120_000 });
  const total = Date.now() - start;
  const longestTask = (await page.evaluate('window.__measuring = false; window.__longest')) as number;
  return { total, longestTask };
}

interface BarReading {
  readonly at: number;
  readonly value: number | null;
}

/** One file on the slow uplink: the bar's longest stand-still from its first value to its end, and its values. */
async function slowRun(page: Page, path: string): Promise<{ still: number; values: number }> {
  await pick(page, path);
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 120_000 });
  const readings = (await page.evaluate('window.__bar')) as BarReading[];
  let still = 0;
  for (let i = 1; i < readings.length; i++) still = Math.max(still, readings[i]!.at - readings[i - 1]!.at);
  const values = new Set(
    readings.flatMap((r) => (r.value !== null && r.value > 0 && r.value < 100 ? [r.value] : [])),
  );
  return { still, values: values.size };
}

/** "within its goal (≤ 1000 ms)" or, plainly, "over its goal (≤ 1000 ms)". */
const againstGoal = (value: number, goal: number, unit: string): string =>
  `${value <= goal ? 'within its goal' : 'over its goal'} (≤ ${goal}${unit})`;

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  // --dist DIR measures a build already made there (the module at its top)
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  const files = await makeFiles();
  try {
    const { authToken, ibCode } = sandbox.handles.settings;
    const results = [];
    for (let i = 0; i <= RUNS; i++) {
      // a fresh sandbox each run: one open ticket per category
      sandbox.handles.reset();
      const ticketId = await createTicket(sandbox.moduleUrl, authToken, ibCode);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(inPageHost({ authToken, ibCode }));
      await context.addInitScript(watchLongTasks);
      const page = await context.newPage();
      await throttle(page);
      await page.goto(launchUrl(sandbox.moduleUrl, `/help/help_form/${ticketId}/attachments`));
      await page.getByRole('heading', { name: 'Allegati' }).waitFor({ timeout: 60_000 });
      const result = await run(page, files.paths);
      // the first run warms the page's code up and is not kept
      if (i > 0) results.push(result);
      await context.close();
    }
    const slow: { still: number; values: number }[] = [];
    for (let i = 0; i <= SLOW_RUNS; i++) {
      sandbox.handles.reset();
      const ticketId = await createTicket(sandbox.moduleUrl, authToken, ibCode);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(inPageHost({ authToken, ibCode }));
      await context.addInitScript(watchBar);
      const page = await context.newPage();
      const cdp = await throttle(page);
      await page.goto(launchUrl(sandbox.moduleUrl, `/help/help_form/${ticketId}/attachments`));
      await page.getByRole('heading', { name: 'Allegati' }).waitFor({ timeout: 60_000 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_UPLINK);
      const result = await slowRun(page, files.slow);
      if (i > 0) slow.push(result);
      await context.close();
    }
    const total = stats(results.map((r) => r.total));
    const longest = stats(results.map((r) => r.longestTask));
    const megabytes = (FILES * SIZE) / 1_048_576;
    console.log(`\nHelp attachments: ${FILES} files of ${SIZE} bytes uploaded in turn, CPU 4x slower:`);
    console.log(
      `  first pick to the fifth row uploaded  ${describe(total)}   ${verdict(Math.round(total.median), budgets.ticketUpload5x5MBMs, ' ms')}`,
    );
    console.log(`  that is ${(megabytes / (total.median / 1000)).toFixed(1)} MB/s`);
    console.log(
      `  longest main-thread task              ${describe(longest)}   ${verdict(Math.round(longest.max), budgets.ticketUploadLongestTaskMs, ' ms')} (slowest run)`,
    );
    const still = stats(slow.map((r) => r.still));
    const values = stats(slow.map((r) => r.values));
    console.log(
      `One file of ${SLOW_SIZE} bytes on a ${SLOW_UPLINK.uploadThroughput} B/s uplink (${SLOW_UPLINK.latency} ms), CPU 4x slower:`,
    );
    console.log(
      `  longest the bar stood still           ${describe(still)}   ${againstGoal(Math.round(still.max), STILL_GOAL_MS, ' ms')} (slowest run)`,
    );
    console.log(
      `  values between 0 and 100 it showed    median ${values.median} (min ${values.min}, max ${values.max}, ${values.runs} runs)`,
    );
  } finally {
    await rm(files.dir, { recursive: true, force: true });
    await browser.close();
    await sandbox.close();
  }
}

await main();
