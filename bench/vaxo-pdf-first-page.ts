// The add-on's PDF viewer, CPU 4x slower, the sandbox answering at once: the median time from the tap on the
// 20-page receipt in the documents list to its first page drawn (pdf.js, its worker and the download included).
// Printed beside its budget in size-budget.json, never asserted.
// Run: tsx bench/vaxo-pdf-first-page.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import type { Browser } from '@playwright/test';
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
  pollPage,
  sizeBudgets,
} from './lib';

const ROUTE = '/vaxo_podcast/documentsAndBillings?userLevel=VORN&appFlavor=consumer';
const ROW = /^Riepilogo annuale 2024/;
const RUNS = 7;

interface Budgets {
  readonly pdfFirstPageMedianMs: number;
}

// A string, not a function: the page must not meet the helpers the TypeScript runner adds to named functions.
// Stamps the tap (the first click) and the moment the viewer marks its first page drawn.
const watchPage = `(() => {
  document.addEventListener('click', () => {
    if (window.__tapAt === undefined) window.__tapAt = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    if (window.__firstPage !== undefined) return;
    if (document.querySelector('[data-page="1"][data-state="drawn"]')) window.__firstPage = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-state'] });
})();`;

async function firstPage(
  browser: Browser,
  url: string,
  host: { authToken: string; ibCode: string },
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: ROW }).waitFor({ timeout: 60_000 });
    // throttled from the tap on: the list's own start is not what this measures
    await throttle(page);
    await page.getByRole('button', { name: ROW }).click();
    const drawn = await pollPage<number>(page, 'window.__firstPage');
    const tap = await pollPage<number>(page, 'window.__tapAt');
    return drawn - tap;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  try {
    const status = await fetch(new URL('/__admin/vaxo/status', sandbox.simulatorUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'active' }),
    });
    if (!status.ok) throw new Error(`the sandbox refused the status: ${status.status}`);
    const host = { authToken: sandbox.handles.settings.authToken, ibCode: sandbox.handles.settings.ibCode };
    const url = launchUrl(sandbox.moduleUrl, ROUTE);
    await firstPage(browser, url, host); // warm-up: the server's file cache, the browser's start
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await firstPage(browser, url, host));
    const first = stats(times);
    console.log('\nContent add-on PDF viewer, CPU 4x slower, sandbox answering at once:');
    console.log(
      `  tap on the 20-page receipt to its first page drawn  ${describe(first)}   ${verdict(Math.round(first.median), budgets.pdfFirstPageMedianMs, ' ms')}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
