// Fails when the shell (its eager chunks and the launch script written into the page) or what a feature's first screen
// loads before its content shows grows past the budget in size-budget.json. The first screens are opened in headless
// Chromium on the sandbox (scripts/first-screen-loads.mjs): every chunk asked for before the content counts, the
// lazy ones a screen awaits too.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleReport, kb, launchScriptOf } from './bundle-report.mjs';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { firstScreenLoads } from './first-screen-loads.mjs';
import { FEATURE_FIRST_SCREENS } from './first-screens.mjs';
import { root, startSandboxProcess } from './lib.mjs';

const distDir = join(root, 'dist');
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('dist/index.html is missing: run `npm run build` first.');
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
const budget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));
const report = bundleReport(distDir);

console.log(`Eager assets of the module page (from ${report.source}), gzipped:`);
const line = ({ file, name, gzip }) => `  ${kb(gzip).padStart(8)} KB  ${file}${name ? `  ${name}` : ''}`;
for (const entry of [...report.eagerJs, ...report.eagerCss]) console.log(line(entry));

const launch = launchScriptOf(distDir);
if (!launch) {
  console.error('dist/index.html holds no launch script: the launch location would wait for the shell.');
  process.exit(1);
}

const sandbox = await startSandboxProcess({ port: 0 });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
let screens;
try {
  const admin = new URL('/__admin/settings', sandbox.simulatorUrl);
  const { authToken, ibCode } = await (await fetch(admin)).json();
  screens = await firstScreenLoads(browser, {
    distDir,
    moduleUrl: sandbox.moduleUrl,
    host: { authToken, ibCode },
    screens: FEATURE_FIRST_SCREENS,
    shellFiles: [...report.eagerJs, ...report.eagerCss].map((f) => f.file),
  });
} finally {
  await browser.close();
  await sandbox.stop();
}

const rows = [
  // the shell's chunks and the launch script written into the page (the table of each location's chunks)
  ['shell JS', report.totals.js + launch.gzip, budget.shellJsGzipKB],
  ['shell CSS', report.totals.css, budget.shellCssGzipKB],
  ['launch JS', launch.gzip, budget.launchScriptJsGzipKB],
  // what each feature's first screen asks for beyond the shell before its content shows
  ...screens.flatMap(({ screen, js, css }) => [
    [`${screen.label} JS`, js, budget[screen.jsBudget]],
    [`${screen.label} CSS`, css, budget[screen.cssBudget]],
  ]),
];
let over = false;
console.log('\n  what           gzip KB   budget KB');
for (const [what, bytes, limit] of rows) {
  const fails = typeof limit === 'number' && bytes / 1024 > limit;
  over ||= fails;
  console.log(
    `  ${what.padEnd(13)} ${kb(bytes).padStart(8)}  ${String(limit ?? '-').padStart(10)}${fails ? '  OVER' : ''}`,
  );
}
console.log(
  '  (shell JS: its eager chunks and the launch script; a screen: what it asked for before its content)',
);

if (report.lazy.length > 0) {
  console.log('\nLazy chunks (informational), gzipped:');
  for (const entry of report.lazy) console.log(line(entry));
}

if (over) {
  console.error('\nThe module is over its size budget (size-budget.json).');
  process.exit(1);
}
