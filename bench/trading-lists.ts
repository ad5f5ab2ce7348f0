// The trading lists that grow with the trader's data, with 10, 100 and 1,000 favourites, owned assets and
// transactions (the sandbox's lists-variant), the CPU 4x slower, the files served locally and the sandbox answering
// at once. For the dashboard (the wallet amount and the favourites strip), "Risorse possedute" and the transactions:
// the time from the host opening the screen to its first content, interleaved over the three sizes, and 1,000 over
// 10; the rows in the page with 1,000; the longest frame while "Risorse possedute" and the transactions are scrolled
// from the top to the end, a viewport a frame. Each figure beside its goal, printed, never asserted.
// Run: tsx bench/trading-lists.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR
// another build).
import type { Browser } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import {
  benchDist,
  describe,
  hostValues,
  inPageHost,
  interleaved,
  launchBrowser,
  launchUrl,
  pollPage,
  retried,
  setSandbox,
  stats,
  throttle,
  verdict,
  type HostValues,
  scrollPass,
} from './lib';

const SIZES = ['10', '100', '1000'] as const;
type Size = (typeof SIZES)[number];
const ROUNDS = 5;
const SCROLL_PASSES = 3;
const QUERY = '?userLevel=VORN&appFlavor=consumer';

/** The goals the figures are printed against. */
const goals = {
  /** First content with 1,000 items over the same with 10. */
  firstContentRatio: 1.3,
  /** Rows in the page with 1,000 items (fewer than). */
  rowsInPage: 200,
  /** The longest frame while a list is scrolled (ms). */
  scrollFrameMs: 100,
} as const;

interface Screen {
  readonly name: string;
  readonly route: string;
  /** What the first content is, as a test in the page: true once it is drawn. */
  readonly drawn: string;
  /** The list's scroll area, for the screens whose rows are windowed. */
  readonly scroller?: string;
}

const screens: readonly Screen[] = [
  {
    name: 'dashboard, the wallet amount',
    route: '/trading/dashboard',
    drawn: `(() => {
      const card = document.querySelector('section[aria-label="Valore portafoglio"]');
      return !!card && /\\d,\\d{2,3}\\s€/.test(card.textContent || '');
    })()`,
  },
  {
    name: 'dashboard, the favourites strip',
    route: '/trading/dashboard',
    drawn: `!!document.querySelector('ul[aria-label="Preferiti"] li')`,
  },
  {
    name: '"Risorse possedute", the first row',
    route: '/trading/purchasedResources',
    drawn: `!!document.querySelector('section[aria-label="Le tue risorse"] .zuno-row')`,
    scroller: '.owned__scroll',
  },
  {
    name: 'the transactions, the first row',
    route: '/trading/transactionsList',
    drawn: `!!document.querySelector('.transactions .zuno-row')`,
    scroller: '.transactions',
  },
];

// Stamps the first animation frame in which the screen's first content is drawn (ms since navigation start).
const markDrawn = (test: string) => `(() => {
  const check = () => {
    if (${test}) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawn = performance.now(); });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const playSize = (sandbox: RunningSandbox, size: Size) =>
  setSandbox(sandbox, 'trading/lists-variant', { count: Number(size) });

/** A fresh phone-sized context with the in-page host, the CPU slowed from the start, on the screen. */
async function open(browser: Browser, sandbox: RunningSandbox, host: HostValues, screen: Screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(markDrawn(screen.drawn));
    const page = await context.newPage();
    await throttle(page);
    await page.goto(launchUrl(sandbox.moduleUrl, `${screen.route}${QUERY}`));
    const drawnMs = await pollPage<number>(page, 'window.__drawn', 120_000);
    return { page, drawnMs, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The rows the page holds (list items) and all its elements. */
const countsInPage = `(() => {
  const page = [...document.querySelectorAll('section.zuno-page:not([hidden])')].at(-1) || document;
  return { rows: page.querySelectorAll('li').length, elements: document.querySelectorAll('*').length };
})()`;

async function main(): Promise<void> {
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  try {
    const host = hostValues(sandbox);
    console.log(
      '\nTrading lists with 10, 100 and 1,000 favourites, owned assets and transactions, CPU 4x slower, ' +
        'files local, the sandbox answering at once:',
    );
    console.log(`\nHost opening the screen to its first content (${ROUNDS} rounds, the sizes interleaved):`);
    for (const screen of screens) {
      const times = await interleaved(SIZES, ROUNDS, async (size) => {
        await playSize(sandbox, size);
        const opened = await retried(() => open(browser, sandbox, host, screen));
        await opened.close();
        return opened.drawnMs;
      });
      const bySize = Object.fromEntries(SIZES.map((size) => [size, stats(times[size])])) as Record<
        Size,
        ReturnType<typeof stats>
      >;
      const ratio = bySize['1000'].median / bySize['10'].median;
      console.log(`  ${screen.name}`);
      for (const size of SIZES) console.log(`    ${size.padStart(5)} items  ${describe(bySize[size])}`);
      console.log(
        `    1,000 over 10: ${ratio.toFixed(2)}x   ${verdict(Number(ratio.toFixed(2)), goals.firstContentRatio, 'x')}`,
      );
    }

    await playSize(sandbox, '1000');
    console.log('\nWith 1,000 items:');
    for (const screen of screens) {
      const opened = await retried(() => open(browser, sandbox, host, screen));
      try {
        // the rows that come with the answers after the first content
        await opened.page.waitForTimeout(1_500);
        const counts = (await opened.page.evaluate(countsInPage)) as { rows: number; elements: number };
        const within = counts.rows < goals.rowsInPage;
        console.log(
          `  ${screen.name.padEnd(36)} ${String(counts.rows).padStart(4)} rows in the page ` +
            `(${counts.elements} elements)   ` +
            (within
              ? `within the goal of fewer than ${goals.rowsInPage}`
              : `OVER the goal of fewer than ${goals.rowsInPage}`),
        );
        if (!screen.scroller) continue;
        const scroller = `document.querySelector(${JSON.stringify(screen.scroller)})`;
        await scrollPass(opened.page, scroller); // warm-up: the rows' code and styles
        const passes = [];
        for (let i = 0; i < SCROLL_PASSES; i++) passes.push(await scrollPass(opened.page, scroller));
        const frame = stats(passes.map((p) => p.longestFrame));
        const total = stats(passes.map((p) => p.total));
        const after = (await opened.page.evaluate(countsInPage)) as { rows: number };
        console.log(
          `    scrolled from the top to the end, a viewport a frame: ${describe(total)}; longest frame ` +
            `${frame.max.toFixed(0)} ms (slowest pass)   ${verdict(Math.round(frame.max), goals.scrollFrameMs, ' ms')}; ` +
            `${after.rows} rows in the page at the end`,
        );
      } finally {
        await opened.close();
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
