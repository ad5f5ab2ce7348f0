// The add-on's PDF viewer, CPU 4x slower, the sandbox answering at once: the median time from the tap on the
// 20-page receipt in the documents list to its first page drawn (pdf.js, its worker and the download included).
// Printed beside its budget in size-budget.json, never asserted.
// Run: tsx bench/vaxo-pdf-first-page.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import { addOnTapTimes, describe, sizeBudgets, verdict } from './lib';

const ROUTE = '/vaxo_podcast/documentsAndBillings?userLevel=VORN&appFlavor=consumer';
const ROW = /^Riepilogo annuale 2024/;
const RUNS = 7;

interface Budgets {
  readonly pdfFirstPageMedianMs: number;
}

// A string, not a function: the page must not meet the helpers the TypeScript runner adds to named functions.
// Stamps the tap (the first click) and the moment the viewer marks its first page drawn.
const watchPage = `(() => {
  document.addEventListener('click', () => {
    if (window.__tapAt === undefined) window.__tapAt = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    if (window.__firstPage !== undefined) return;
    if (document.querySelector('[data-page="1"][data-state="drawn"]')) window.__firstPage = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-state'] });
})();`;

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  const first = await addOnTapTimes({
    route: ROUTE,
    row: ROW,
    initScripts: [watchPage],
    mark: '__firstPage',
    runs: RUNS,
  });
  console.log('\nContent add-on PDF viewer, CPU 4x slower, sandbox answering at once:');
  console.log(
    `  tap on the 20-page receipt to its first page drawn  ${describe(first)}   ${verdict(Math.round(first.median), budgets.pdfFirstPageMedianMs, ' ms')}`,
  );
}

await main();
