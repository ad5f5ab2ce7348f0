// The notification centre's inbox, CPU 4x slower, the sandbox answering at once: the median time from the host
// opening "/notificationCenter" to the first month's rows on screen, and, with 500 notifications over the window,
// the time to scroll to the window's end (a further month asked at 90 % each time). Printed beside their budgets in
// size-budget.json, never asserted.
// Run: tsx bench/notification-inbox.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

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
  hostValues,
  pollPage,
  setSandbox,
  sizeBudgets,
} from './lib';

const ROUTE = '/notificationCenter?userLevel=VORN&appFlavor=consumer';
const RUNS = 7;

interface Budgets {
  readonly notificationsFirstMonthMedianMs: number;
  readonly notificationsScroll500Ms: number;
}

// Stamps the first animation frame with a notification row on screen (ms since the page's navigation).
const markFirstRows = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('.nc-item')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstRows = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Scrolls to the end, again and again, until the list holds no spinner row: every month of the window is there.
const scrollToWindowEnd = `(() => {
  delete window.__scrolled;
  const start = performance.now();
  const step = () => {
    const list = document.querySelector('.nc-list');
    if (!list) return requestAnimationFrame(step);
    list.scrollTop = list.scrollHeight;
    if (!list.querySelector('.nc-more')) {
      window.__scrolled = { total: performance.now() - start, rows: list.querySelectorAll('.nc-item').length };
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

async function firstMonth(
  browser: Browser,
  url: string,
  host: { authToken: string; ibCode: string },
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(markFirstRows);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    return await pollPage<number>(page, 'window.__firstRows', 120_000);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  // --dist DIR measures a build already made there (the module at its top)
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  try {
    const host = hostValues(sandbox);
    const url = launchUrl(sandbox.moduleUrl, ROUTE);
    await firstMonth(browser, url, host); // warm-up: the server's file cache, the browser's start
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await firstMonth(browser, url, host));
    const first = stats(times);

    await setSandbox(sandbox, 'notification-center/variant', { variant: 'many' });
    const scrolls: number[] = [];
    let rows = 0;
    for (let i = 0; i <= 3; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(inPageHost(host));
      const page = await context.newPage();
      await throttle(page);
      await page.goto(url);
      await page.locator('.nc-item').first().waitFor({ timeout: 60_000 });
      await page.evaluate(scrollToWindowEnd);
      const done = await pollPage<{ total: number; rows: number }>(page, 'window.__scrolled', 120_000);
      if (i > 0) scrolls.push(done.total);
      rows = done.rows;
      await context.close();
    }
    const scroll = stats(scrolls);
    console.log('\nNotification inbox, CPU 4x slower, sandbox answering at once:');
    console.log(
      `  host opening the inbox to the first month's rows  ${describe(first)}   ${verdict(Math.round(first.median), budgets.notificationsFirstMonthMedianMs, ' ms')}`,
    );
    console.log(
      `  500 notifications scrolled to the window's end    ${describe(scroll)}   ${verdict(Math.round(scroll.median), budgets.notificationsScroll500Ms, ' ms')} (${rows} rows within 90 days)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
