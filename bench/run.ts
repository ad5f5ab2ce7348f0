// npm run bench: bundle sizes of the module shell and the start-up time of its first page under a 4x slower CPU,
// next to a blank React page built with the same toolchain.
import react from '@vitejs/plugin-react';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { bundleReport, kb } from '../scripts/bundle-report.mjs';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = 10;
const CPU_SLOWDOWN = 4;
const PAGE_SELECTOR = 'section.zuno-page';

// Stamps, in each frame, the first animation frame in which a page is in the DOM (ms since that frame's navigation).
const markFirstPage = `(() => {
  const check = () => {
    if (document.querySelector(${JSON.stringify(PAGE_SELECTOR)})) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstPage = performance.now(); });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timeFirstPage(browser: Browser, url: string, inFrame: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(markFirstPage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const frame = inFrame
      ? await (await page.waitForSelector('#module-frame', { state: 'attached' })).contentFrame()
      : page.mainFrame();
    if (!frame) throw new Error('the module frame did not load');
    await frame.waitForFunction(
      () => typeof (window as { __firstPage?: number }).__firstPage === 'number',
      undefined,
      { timeout: 60_000 },
    );
    return await frame.evaluate(() => (window as unknown as { __firstPage: number }).__firstPage);
  } finally {
    await context.close();
  }
}

/** One measured run; a run that fails (the browser dropped the page) is tried once more and said so. */
async function measure(browser: Browser, url: string, inFrame: boolean): Promise<number> {
  try {
    return await timeFirstPage(browser, url, inFrame);
  } catch (error) {
    console.warn(`  run failed (${(error as Error).message.split('\n')[0]}), trying again`);
    return timeFirstPage(browser, url, inFrame);
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);

  const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs'), '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const floorDir = join(root, '.bench', 'floor');
  await build({
    configFile: false,
    root: join(root, 'bench', 'floor'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
  });

  const report = bundleReport(join(root, 'dist'));
  const floor = bundleReport(floorDir);
  console.log('\nGzipped bytes loaded eagerly by the module shell:');
  console.log(
    `  JS  ${String(report.totals.js).padStart(9)} B  (${kb(report.totals.js)} KB)   floor page: ${floor.totals.js} B`,
  );
  console.log(`  CSS ${String(report.totals.css).padStart(9)} B  (${kb(report.totals.css)} KB)`);
  console.log('Lazy chunks:');
  for (const { file, gzip } of report.lazy) console.log(`  ${String(gzip).padStart(9)} B  ${file}`);

  const moduleServer = await startSandbox({ port: 0, modulePort: 0 });
  const floorServer = await startSandbox({ port: 0, modulePort: 0, distDir: floorDir });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const cases = [
      { name: 'module #/', url: `${moduleServer.simulatorUrl}host-sim/?autostart=1&route=/`, inFrame: true },
      {
        name: 'module #/demo',
        url: `${moduleServer.simulatorUrl}host-sim/?autostart=1&route=/demo`,
        inFrame: true,
      },
      { name: 'blank React page', url: `${floorServer.moduleUrl}index.html`, inFrame: false },
    ];
    const medians = new Map<string, number>();
    for (const c of cases) {
      const times: number[] = [];
      await measure(browser, c.url, c.inFrame); // warm-up: the server's file cache, the browser's start
      for (let i = 0; i < RUNS; i++) times.push(await measure(browser, c.url, c.inFrame));
      medians.set(c.name, median(times));
    }
    const floorMs = medians.get('blank React page')!;
    console.log(`\nNavigation start to first page, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower:`);
    for (const [name, ms] of medians) {
      const ratio = name === 'blank React page' ? '' : `   ${(ms / floorMs).toFixed(2)}x the blank page`;
      console.log(`  ${name.padEnd(18)} ${ms.toFixed(0).padStart(6)} ms${ratio}`);
    }
  } finally {
    await browser.close();
    await moduleServer.close();
    await floorServer.close();
  }
}

await main();
