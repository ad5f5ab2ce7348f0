// The trading asset search with a large market: 1,000 assets loaded (ten pages of 100) with the CPU 4x slower, then
// the list scrolled from its top to its end a viewport a frame, drawing the rows that come into view, run after run:
// the median time of that and the longest frame of the scroll, beside their budgets in size-budget.json (printed,
// never asserted). It also prints how many rows the document holds with everything loaded: the list draws only the
// rows near the viewport.
// Run: tsx bench/trading-asset-search.ts (builds first; --no-build measures the .bench/module that bench/run.ts built).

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
  hostValues,
  setSandbox,
  sizeBudgets,
  scrollPass,
} from './lib';

const ROUTE = '/trading/resourceList?userLevel=VORN&appFlavor=consumer';
const MARKET = 1_000;
const PAGES = 10;
const RUNS = 7;

interface Budgets {
  readonly assetSearchScrollMs: number;
  readonly assetSearchLongestFrameMs: number;
}

const list = (page: Page) => page.getByRole('list', { name: 'Elenco delle risorse' });

/** Scrolls to the end until every page has been asked for and drawn. */
async function loadEveryPage(page: Page): Promise<void> {
  for (let loaded = 1; loaded < PAGES; loaded++) {
    await list(page).evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    await page.getByRole('status', { name: 'Caricamento di altre risorse' }).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (count) => {
        const rows = document.querySelector('[aria-label="Elenco delle risorse"]');
        const scroller = rows?.parentElement;
        return scroller ? scroller.scrollHeight > count * 72 : false;
      },
      (loaded + 1) * 100,
    );
  }
}

const SCROLLER = `document.querySelector('[aria-label="Elenco delle risorse"]').parentElement`;

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  try {
    await setSandbox(sandbox, 'trading/market-size', { count: MARKET });
    const host = hostValues(sandbox);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(inPageHost(host));
    const page = await context.newPage();
    await throttle(page);
    await page.goto(launchUrl(sandbox.moduleUrl, ROUTE));
    await list(page).waitFor({ timeout: 120_000 });
    await loadEveryPage(page);
    await scrollPass(page, SCROLLER, 60_000); // warm-up: the rows' code and styles
    const passes = [];
    for (let i = 0; i < RUNS; i++) passes.push(await scrollPass(page, SCROLLER, 60_000));
    const rows = await list(page).getByRole('listitem').count();
    const total = stats(passes.map((p) => p.total));
    const frame = stats(passes.map((p) => p.longestFrame));
    console.log(`\nAsset search with ${MARKET} assets loaded (${PAGES} pages), CPU 4x slower:`);
    console.log(
      `  scroll from the top to the end  ${describe(total)}   ${verdict(Math.round(total.median), budgets.assetSearchScrollMs, ' ms')}`,
    );
    console.log(
      `  longest frame of the scroll     ${describe(frame)}   ${verdict(Math.round(frame.max), budgets.assetSearchLongestFrameMs, ' ms')} (slowest pass)`,
    );
    console.log(`  rows in the document: ${rows} of ${MARKET}`);
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
