// Fails when the JS or CSS that the module's shell loads eagerly grows past the budget in size-budget.json.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beyondShell, bundleReport, FEATURE_FIRST_SCREENS, kb, launchScriptOf } from './bundle-report.mjs';
import { root } from './lib.mjs';

const distDir = join(root, 'dist');
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('dist/index.html is missing: run `npm run build` first.');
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
const rows = [
  ['shell JS', report.totals.js, budget.shellJsGzipKB],
  ['shell CSS', report.totals.css, budget.shellCssGzipKB],
  // written into the page: the table of each location's chunks
  ['launch JS', launch.gzip, budget.launchScriptJsGzipKB],
  // what each feature's first screen loads beyond the shell
  ...FEATURE_FIRST_SCREENS.flatMap(({ label, entries, jsBudget, cssBudget }) => {
    const screen = beyondShell(distDir, entries);
    return [
      [`${label} JS`, screen.js, budget[jsBudget]],
      [`${label} CSS`, screen.css, budget[cssBudget]],
    ];
  }),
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

if (report.lazy.length > 0) {
  console.log('\nLazy chunks (informational), gzipped:');
  for (const entry of report.lazy) console.log(line(entry));
}

if (over) {
  console.error('\nThe module shell is over its size budget (size-budget.json).');
  process.exit(1);
}
