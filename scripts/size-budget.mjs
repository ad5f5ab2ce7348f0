// Fails when the JS or CSS that the module's shell loads eagerly grows past the budget in size-budget.json.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ASSET_DETAIL_ENTRIES,
  ASSET_SEARCH_ENTRIES,
  beyondShell,
  bundleReport,
  DASHBOARD_ENTRIES,
  F24_HOME_ENTRIES,
  HELP_CATEGORIES_ENTRIES,
  kb,
  launchScriptOf,
  MARVELLO_WALKTHROUGH_ENTRIES,
  NOTIFICATION_CENTER_LIST_ENTRIES,
  PERSONAL_LOANS_ENTRY_ENTRIES,
  CONTEST_ENTRIES,
  RECURRENT_RECHARGE_LIST_ENTRIES,
  VAXO_HOME_ENTRIES,
} from './bundle-report.mjs';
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
const assetSearch = beyondShell(distDir, ASSET_SEARCH_ENTRIES);
const assetDetail = beyondShell(distDir, ASSET_DETAIL_ENTRIES);
const f24Home = beyondShell(distDir, F24_HOME_ENTRIES);
const marvelloWalkthrough = beyondShell(distDir, MARVELLO_WALKTHROUGH_ENTRIES);
const personalLoansEntry = beyondShell(distDir, PERSONAL_LOANS_ENTRY_ENTRIES);
const contestPage = beyondShell(distDir, CONTEST_ENTRIES);
const recurrentRechargeList = beyondShell(distDir, RECURRENT_RECHARGE_LIST_ENTRIES);
const helpCategories = beyondShell(distDir, HELP_CATEGORIES_ENTRIES);
const notificationList = beyondShell(distDir, NOTIFICATION_CENTER_LIST_ENTRIES);
const vaxoHome = beyondShell(distDir, VAXO_HOME_ENTRIES);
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
  // what the trading dashboard loads beyond the shell
  ['dashboard JS', dashboard.js, budget.dashboardJsGzipKB],
  ['dashboard CSS', dashboard.css, budget.dashboardCssGzipKB],
  // what the trading asset search and an asset's detail load beyond the shell, each opened first
  ['search JS', assetSearch.js, budget.assetSearchJsGzipKB],
  ['search CSS', assetSearch.css, budget.assetSearchCssGzipKB],
  ['detail JS', assetDetail.js, budget.assetDetailJsGzipKB],
  ['detail CSS', assetDetail.css, budget.assetDetailCssGzipKB],
  // what the F24 home loads beyond the shell
  ['f24 JS', f24Home.js, budget.f24HomeJsGzipKB],
  ['f24 CSS', f24Home.css, budget.f24HomeCssGzipKB],
  // what the credit line's walkthrough loads beyond the shell
  ['marvello JS', marvelloWalkthrough.js, budget.marvelloWalkthroughJsGzipKB],
  ['marvello CSS', marvelloWalkthrough.css, budget.marvelloWalkthroughCssGzipKB],
  // what the personal loans' entry page loads beyond the shell
  ['loans JS', personalLoansEntry.js, budget.personalLoansEntryJsGzipKB],
  ['loans CSS', personalLoansEntry.css, budget.personalLoansEntryCssGzipKB],
  // what the contest's page loads beyond the shell
  ['contest JS', contestPage.js, budget.contestJsGzipKB],
  ['contest CSS', contestPage.css, budget.contestCssGzipKB],
  // what the recurring top-ups' list loads beyond the shell
  ['top-ups JS', recurrentRechargeList.js, budget.recurrentRechargeListJsGzipKB],
  ['top-ups CSS', recurrentRechargeList.css, budget.recurrentRechargeListCssGzipKB],
  // what the help centre's topic list loads beyond the shell
  ['help JS', helpCategories.js, budget.helpCategoriesJsGzipKB],
  ['help CSS', helpCategories.css, budget.helpCategoriesCssGzipKB],
  // what the notification centre's inbox loads beyond the shell
  ['inbox JS', notificationList.js, budget.notificationCenterListJsGzipKB],
  ['inbox CSS', notificationList.css, budget.notificationCenterListCssGzipKB],
  // what the content add-on's home loads beyond the shell
  ['vaxo JS', vaxoHome.js, budget.vaxoJsGzipKB],
  ['vaxo CSS', vaxoHome.css, budget.vaxoCssGzipKB],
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
