// The dashboard benchmark: median time from the host opening "/trading/dashboard" to the wallet amount on
// screen (CPU 4x slower, sandbox answering at once), and the gzipped JavaScript the dashboard loads beyond the
// shell. Run: tsx bench/dashboard.ts (builds first; --no-build measures the dist/ already there).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { beyondShell, DASHBOARD_ENTRIES, kb } from '../scripts/bundle-report.mjs';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');
const RUNS = 10;
const CPU_SLOWDOWN = 4;
const ROUTE = '/trading/dashboard';

// Stamps, in the module's frame, the first animation frame in which the wallet card shows an amount
// (ms since the frame's navigation, which the host starts when it opens the route).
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timeWalletAmount(browser: Browser, url: string): Promise<number> {
  // a fresh context per run: nothing cached, nothing stored
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(markWalletAmount);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const frame = await (await page.waitForSelector('#module-frame', { state: 'attached' })).contentFrame();
    if (!frame) throw new Error('the module frame did not load');
    await frame.waitForFunction(
      () => typeof (window as { __walletAmount?: number }).__walletAmount === 'number',
      undefined,
      { timeout: 60_000 },
    );
    return await frame.evaluate(() => (window as unknown as { __walletAmount: number }).__walletAmount);
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, url: string): Promise<number> {
  try {
    return await timeWalletAmount(browser, url);
  } catch (error) {
    console.warn(`  run failed (${(error as Error).message.split('\n')[0]}), trying again`);
    return timeWalletAmount(browser, url);
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs'), '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  const bytes = beyondShell(distDir, DASHBOARD_ENTRIES);
  console.log('\nGzipped bytes the dashboard loads beyond the module shell:');
  console.log(`  JS  ${String(bytes.js).padStart(9)} B  (${kb(bytes.js)} KB)`);
  console.log(`  CSS ${String(bytes.css).padStart(9)} B  (${kb(bytes.css)} KB)`);
  for (const { file, gzip } of bytes.files) console.log(`  ${String(gzip).padStart(9)} B  ${file}`);

  const sandbox = await startSandbox({ port: 0, modulePort: 0 });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const query = new URLSearchParams({
      autostart: '1',
      route: ROUTE,
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    const url = `${sandbox.simulatorUrl}host-sim/?${query.toString()}`;
    await measure(browser, url); // warm-up: the server's file cache, the browser's start
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await measure(browser, url));
    console.log(`\nHost opening ${ROUTE} to the wallet amount on screen, CPU ${CPU_SLOWDOWN}x slower:`);
    const budget = (
      JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8')) as { dashboardWalletMedianMs?: number }
    ).dashboardWalletMedianMs;
    const verdict =
      budget === undefined
        ? ''
        : median(times) > budget
          ? `  OVER the ${budget} ms budget`
          : `  (budget ${budget} ms)`;
    console.log(`  median of ${RUNS}  ${median(times).toFixed(0).padStart(6)} ms${verdict}`);
    console.log(`  fastest / slowest ${Math.min(...times).toFixed(0)} / ${Math.max(...times).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
