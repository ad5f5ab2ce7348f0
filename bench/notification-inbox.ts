// The notification centre's inbox, CPU 4x slower, the sandbox answering at once: the median time from the host
// opening "/notificationCenter" to the first month's rows on screen, and, with 500 notifications over the window,
// the time to scroll to the window's end (a further month asked at 90 % each time). Then the inbox with 10, 100 and
// 1,000 notifications more in this month: the first row on screen at each size (interleaved rounds), the most rows
// the page holds, and the longest frame while the list is scrolled to its end, a step each frame, once the page has
// settled. Printed beside their budgets (size-budget.json) and goals (below), never asserted.
// Run: tsx bench/notification-inbox.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import type { Browser, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import {
  describe,
  inPageHost,
  interleaved,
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

const SIZES = ['10', '100', '1000'] as const;
type Size = (typeof SIZES)[number];
const SIZE_ROUNDS = 5;
/** Goals: first content at 1,000 within 1.3x of 10; fewer than 200 rows in the page; no frame over 100 ms. */
const FIRST_CONTENT_RATIO_GOAL = 1.3;
const ROWS_IN_PAGE_GOAL = 200;
const LONGEST_FRAME_GOAL_MS = 100;
/** How far the list moves each frame: a quick flick's pace. */
const SCROLL_STEP_PX = 250;
/** How long the page must have asked for nothing before the scroll starts. */
const SETTLE_MS = 2_000;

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

// Scrolls a step each frame down to the end of the window (no spinner row left), timing each frame and counting
// the rows in the page; the answer lands in window.__flick.
const flickToWindowEnd = `(() => {
  delete window.__flick;
  const list = document.querySelector('.nc-list');
  let last = performance.now();
  let longest = 0;
  let rows = 0;
  const step = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    rows = Math.max(rows, list.querySelectorAll('.nc-item').length);
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atEnd && !list.querySelector('.nc-more')) {
      window.__flick = { longest, rows };
      return;
    }
    list.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})()`;

/** Resolves once the page has fetched nothing new (no resource, no call) for `SETTLE_MS`. */
async function settled(page: Page): Promise<void> {
  let count = -1;
  let since = Date.now();
  for (;;) {
    const now = (await page.evaluate('performance.getEntriesByType("resource").length')) as number;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= SETTLE_MS) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

/** "within its goal (≤ 1.3)" or, plainly, "over its goal (≤ 1.3)". */
const againstGoal = (value: number, goal: number, unit: string, below = false): string => {
  const within = below ? value < goal : value <= goal;
  return `${within ? 'within its goal' : 'over its goal'} (${below ? '<' : '≤'} ${goal}${unit})`;
};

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

    // 10, 100 and 1,000 notifications more this month
    const withRows = async (size: Size) => {
      await setSandbox(sandbox, 'notification-center/rows', { rows: Number(size) });
      await setSandbox(sandbox, 'notification-center/variant', { variant: 'default' });
    };
    const firstContent = await interleaved(SIZES, SIZE_ROUNDS, async (size) => {
      await withRows(size);
      return firstMonth(browser, url, host);
    });
    const flicks: Record<Size, { longest: number; rows: number }[]> = {
      '10': [],
      '100': [],
      '1000': [],
    };
    for (const size of SIZES) {
      await withRows(size);
      for (let i = 0; i < 3; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(inPageHost(host));
        const page = await context.newPage();
        await throttle(page);
        await page.goto(url);
        await page.locator('.nc-item').first().waitFor({ timeout: 60_000 });
        // the list is scrolled once the page has settled: a second after the first page's calls the shell loads
        // the other modules' code, whose chunks run in frames of their own
        await settled(page);
        await page.evaluate(flickToWindowEnd);
        flicks[size].push(await pollPage<{ longest: number; rows: number }>(page, 'window.__flick', 300_000));
        await context.close();
      }
    }

    console.log('\nNotification inbox, CPU 4x slower, sandbox answering at once:');
    console.log(
      `  host opening the inbox to the first month's rows  ${describe(first)}   ${verdict(Math.round(first.median), budgets.notificationsFirstMonthMedianMs, ' ms')}`,
    );
    console.log(
      `  500 notifications scrolled to the window's end    ${describe(scroll)}   ${verdict(Math.round(scroll.median), budgets.notificationsScroll500Ms, ' ms')} (${rows} rows in the page at the end)`,
    );
    console.log('With 10, 100 and 1,000 notifications more this month (beside its 8), CPU 4x slower:');
    const at = (size: Size) => stats(firstContent[size]);
    for (const size of SIZES) {
      console.log(`  first row on screen, ${size.padStart(4)} more         ${describe(at(size))}`);
    }
    const ratio = at('1000').median / at('10').median;
    console.log(
      `  first row at 1,000 over at 10                      ${ratio.toFixed(2)}x   ${againstGoal(Number(ratio.toFixed(2)), FIRST_CONTENT_RATIO_GOAL, 'x')}`,
    );
    for (const size of SIZES) {
      const most = Math.max(...flicks[size].map((f) => f.rows));
      const frame = stats(flicks[size].map((f) => f.longest));
      console.log(
        `  ${size.padStart(4)} more: most rows in the page                 ${most}   ${againstGoal(most, ROWS_IN_PAGE_GOAL, ' rows', true)}`,
      );
      console.log(
        `  ${size.padStart(4)} more: longest frame scrolling to the end    ${describe(frame)}   ${againstGoal(Math.round(frame.max), LONGEST_FRAME_GOAL_MS, ' ms')} (slowest run)`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
