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

// A string, not a function: the page must not meet the helpers the TypeScript runner adds to named functions.
const startPass = `(() => {
  delete window.__pass;
  const scroller = document.querySelector('[aria-label="Elenco delle risorse"]').parentElement;
  scroller.scrollTo(0, 0);
  requestAnimationFrame(() => {
    const start = performance.now();
    let last = start;
    let longest = 0;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        window.__pass = { total: now - start, longestFrame: longest };
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;

/** One pass from the top to the end, a viewport a frame: the time it took and the longest frame meanwhile. */
async function scrollPass(page: Page): Promise<{ total: number; longestFrame: number }> {
  await page.evaluate(startPass);
  // polled from here: the page's CSP refuses the evaluated predicates of waitForFunction
  for (let waited = 0; waited < 60_000; waited += 100) {
    const pass = (await page.evaluate('window.__pass')) as
      { total: number; longestFrame: number } | undefined;
    if (pass) return pass;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the scroll never reached the end of the list');
}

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
    await scrollPass(page); // warm-up: the rows' code and styles
    const passes = [];
    for (let i = 0; i < RUNS; i++) passes.push(await scrollPass(page));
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
