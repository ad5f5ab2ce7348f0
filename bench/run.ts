// npm run bench, first part: the bundle report (gzipped bytes of the shell, its eager chunks and the launch script
// written into the page, and of what each feature's first screen asks for before its content shows, recorded in
// headless Chromium, by package and by top folder of our own code, beside the limits and the goals) and the start-up
// of "/" next to a blank React page built with the same toolchain: both top-level pages, run alternately over 21
// rounds, CPU 4x slower.
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { beyondShell, bundleReport, launchScriptOf, composition, kb } from '../scripts/bundle-report.mjs';
import { firstScreenLoads } from '../scripts/first-screen-loads.mjs';
import { FEATURE_FIRST_SCREENS } from '../scripts/first-screens.mjs';
import { sizeTargets, timeBudgets } from './budgets';
import {
  buildModule,
  describe,
  hostValues,
  inPageHost,
  interleaved,
  launchBrowser,
  launchUrl,
  moduleDir,
  retried,
  root,
  stats,
  throttle,
  verdict,
  type HostValues,
} from './lib';

const ROUNDS = 21;
/**
 * Both pages are timed with this one selector, so the module's page and the blank React page must
 * each render a matching section; a page without one runs into the 60 s wait in timeFirstPage.
 */
const PAGE_SELECTOR = 'section.zuno-page';

// Stamps the first animation frame in which a page is in the DOM (ms since navigation start).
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

/**
 * Read as the script loads, so a missing or malformed file stops the run before anything is built.
 * The undefined in the type makes budgetText deal with keys that have no limit.
 */
const sizeBudget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8')) as Record<
  string,
  number | undefined
>;

/**
 * Picks the figure a size is judged against. With a limit of 120 and a target of 100, the verdict
 * is against 100 and the note adds that npm test holds it at 120; with both at 100 there is one
 * verdict, worded as a goal; with a limit alone it is worded as a limit; with neither the text is
 * empty, so callers can append it unconditionally.
 */
function budgetText(bytes: number, key: string): string {
  const limit = sizeBudget[key];
  const target = sizeTargets[key];
  // Judged as rounded by kb, so the verdict can't contradict the figure printed beside it.
  const value = Number(kb(bytes));
  if (target !== undefined && target !== limit) {
    const held = limit === undefined ? '' : ` (npm test holds it at ${limit} KB)`;
    return `   ${verdict(value, target, ' KB')}${held}`;
  }
  return limit === undefined
    ? ''
    : `   ${verdict(value, limit, ' KB', target === undefined ? 'limit' : 'goal')}`;
}

/**
 * Groups under 100 gzipped bytes are left out, so the printed lines can add up to slightly less
 * than the files' total.
 */
function printGroups(files: readonly string[]): void {
  for (const { group, gzip } of composition(moduleDir, files)) {
    if (gzip >= 100) console.log(`    ${kb(gzip).padStart(6)} KB  ${group}`);
  }
}

/**
 * Needs moduleDir already built and the sandbox serving that same build, since sizes come from the
 * disk and the first screens from the running pages.
 */
async function printBundleReport(browser: Browser, sandbox: RunningSandbox): Promise<void> {
  const shell = bundleReport(moduleDir);
  const launch = launchScriptOf(moduleDir);
  // A build without a launch script counts as zero bytes here.
  const launchBytes = launch?.gzip ?? 0;
  console.log('\nBundle report: gzipped bytes by package and by top folder of our own code');
  console.log('(each group gzipped alone, scaled so that the groups add up to the files as served)');
  console.log(
    `\nShell: JS ${kb(shell.totals.js + launchBytes)} KB${budgetText(shell.totals.js + launchBytes, 'shellJsGzipKB')}; ` +
      `CSS ${kb(shell.totals.css)} KB${budgetText(shell.totals.css, 'shellCssGzipKB')}`,
  );
  console.log(
    `  its eager chunks ${kb(shell.totals.js)} KB, the launch script written into the page (the chunks of each ` +
      `location) ${kb(launchBytes)} KB${budgetText(launchBytes, 'launchScriptJsGzipKB')}`,
  );
  // Only the eager chunks are grouped; the launch script's bytes are in the shell's JS total but
  // in none of these groups.
  printGroups(shell.eagerJs.map((f) => f.file));
  const screens = await firstScreenLoads(browser, {
    distDir: moduleDir,
    moduleUrl: sandbox.moduleUrl,
    host: hostValues(sandbox),
    screens: FEATURE_FIRST_SCREENS,
    shellFiles: [...shell.eagerJs, ...shell.eagerCss].map((f) => f.file),
  });
  console.log(
    '\nEach first screen: what it asked for beyond the shell before its content showed (headless Chromium, the ' +
      'sandbox answering at once); its static imports alone beside it',
  );
  const over: string[] = [];
  for (const { screen, js, css, files } of screens) {
    const statically = beyondShell(moduleDir, screen.entries);
    const goal = sizeTargets[screen.jsBudget];
    // Compares with the goal alone, not the limit, and a screen without a goal is never listed.
    if (goal !== undefined && Number(kb(js)) > goal) over.push(`${screen.name} ${kb(js)} KB`);
    console.log(
      `\n${screen.name}, ${screen.route} (${files.length} files): JS ${kb(js)} KB` +
        `${budgetText(js, screen.jsBudget)}; CSS ${kb(css)} KB${budgetText(css, screen.cssBudget)}` +
        `\n  static imports alone: JS ${kb(statically.js)} KB, CSS ${kb(statically.css)} KB (${statically.files.length} files)`,
    );
    printGroups(files.map((f) => f.file));
  }
  console.log(
    over.length === 0
      ? '\nEvery first screen within its goal.'
      : `\nFirst screens OVER their goal: ${over.join(', ')}.`,
  );
}

/**
 * Gives milliseconds on the page's own clock, which starts at navigation. A null host, used for
 * the blank page, leaves the in-page host script out.
 */
async function timeFirstPage(browser: Browser, url: string, host: HostValues | null): Promise<number> {
  // a fresh context per run: nothing cached, nothing stored
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (host) await context.addInitScript(inPageHost(host));
    // Has to be registered before goto: init scripts run ahead of the page's own, so the observer
    // is already watching when the first section is inserted.
    await context.addInitScript(markFirstPage);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (window as { __firstPage?: number }).__firstPage === 'number',
      null,
      {
        timeout: 60_000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __firstPage: number }).__firstPage);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildModule();
  const floorDir = join(root, '.bench', 'floor');
  // With configFile off, Vite takes its settings from here alone. The output folder lies outside
  // this build's root, where Vite doesn't empty it unless emptyOutDir is set.
  await build({
    configFile: false,
    root: join(root, 'bench', 'floor'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
  });
  const moduleServer = await startSandbox({ port: 0, modulePort: 0, distDir: moduleDir });
  const floorServer = await startSandbox({ port: 0, modulePort: 0, distDir: floorDir });
  const browser = await launchBrowser();
  try {
    await printBundleReport(browser, moduleServer);
    const floor = bundleReport(floorDir);
    console.log(`\nThe blank React page loads ${kb(floor.totals.js)} KB of JS.`);
    const host = hostValues(moduleServer);
    const urls = {
      module: launchUrl(moduleServer.moduleUrl, '/'),
      blank: `${floorServer.moduleUrl}index.html`,
    };
    // Alternating the two pages spreads any drift in the machine's speed over both. The retry
    // wraps a single measurement, so each attempt gets a new context.
    const times = await interleaved(['module', 'blank'] as const, ROUNDS, (name) =>
      retried(() => timeFirstPage(browser, urls[name], name === 'module' ? host : null)),
    );
    const module = stats(times.module);
    const blank = stats(times.blank);
    // Medians of 900 ms and 600 ms would give 1.50x; the verdict below uses the ratio rounded to
    // two decimals, as printed.
    const ratio = module.median / blank.median;
    console.log(
      `\nNavigation start to the first page, top-level pages run alternately (${ROUNDS} rounds after one), CPU 4x slower:`,
    );
    console.log(`  module "/"        ${describe(module)}`);
    console.log(`  blank React page  ${describe(blank)}`);
    console.log(
      `  ratio of medians  ${ratio.toFixed(2)}x   ${verdict(Number(ratio.toFixed(2)), timeBudgets.firstPageRatio, 'x')}`,
    );
  } finally {
    await browser.close();
    await moduleServer.close();
    await floorServer.close();
  }
}

await main();
