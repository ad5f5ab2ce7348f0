// The help centre's attachment upload: five files of 5,242,880 bytes (made here, in a temporary folder) added in turn
// on the attachments page and uploaded to the sandbox, CPU 4x slower: the time from the first pick to the fifth row
// uploaded (and the MB/s it means), and the longest main-thread task while the files are read and encoded. Printed
// beside their budgets in size-budget.json, never asserted.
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

async function makeFiles(): Promise<{ dir: string; paths: string[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'zuno-upload-bench-'));
  const paths: string[] = [];
  for (let i = 0; i < FILES; i++) {
    const bytes = Buffer.alloc(SIZE, 0x20 + i);
    Buffer.from('%PDF-1.7\n').copy(bytes);
    const path = join(dir, `estratto-${i + 1}.pdf`);
    await writeFile(path, bytes);
    paths.push(path);
  }
  return { dir, paths };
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
  } finally {
    await rm(files.dir, { recursive: true, force: true });
    await browser.close();
    await sandbox.close();
  }
}

await main();
