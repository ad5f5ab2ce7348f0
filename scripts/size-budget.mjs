// Fails when the JS or CSS that the module's shell loads eagerly grows past the budget in size-budget.json.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beyondShell, bundleReport, DASHBOARD_ENTRIES, kb } from './bundle-report.mjs';
import { root } from './lib.mjs';

const distDir = join(root, 'dist');
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('dist/index.html is missing: run `npm run build` first.');
  process.exit(1);
}
const budget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'));
const report = bundleReport(distDir);

console.log(`Eager assets of the module page (from ${report.source}), gzipped:`);
for (const { file, gzip } of [...report.eagerJs, ...report.eagerCss])
  console.log(`  ${kb(gzip).padStart(8)} KB  ${file}`);

const dashboard = beyondShell(distDir, DASHBOARD_ENTRIES);
const rows = [
  ['shell JS', report.totals.js, budget.shellJsGzipKB],
  ['shell CSS', report.totals.css, budget.shellCssGzipKB],
  // what the trading dashboard loads beyond the shell
  ['dashboard JS', dashboard.js, budget.dashboardJsGzipKB],
  ['dashboard CSS', dashboard.css, budget.dashboardCssGzipKB],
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
  for (const { file, gzip } of report.lazy) console.log(`  ${kb(gzip).padStart(8)} KB  ${file}`);
}

if (over) {
  console.error('\nThe module shell is over its size budget (size-budget.json).');
  process.exit(1);
}
