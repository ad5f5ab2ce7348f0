// The add-on's PDF viewer, CPU 4x slower, the sandbox answering at once: the time from the tap on the 20-page
// receipt in the documents list to its first page drawn (the viewer's chunk, pdf.js, its worker and the download
// included), beside the engine's plainest use: a bare page of the same origin, in the same kind of browser context
// and at the same CPU, that on a tap imports the same built pdf.js file, gives it the same built worker file and
// draws page 1 of the same bytes, already in the page, into a canvas of the same size. Interleaved rounds; the
// ratio of the medians is printed beside its goal, the median beside its budget in size-budget.json, never asserted.
// Run: tsx bench/vaxo-pdf-first-page.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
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
  sizeBudgets,
  stats,
  throttle,
  verdict,
} from './lib';

const ROUTE = '/vaxo_podcast/documentsAndBillings?userLevel=VORN&appFlavor=consumer';
const ROW = /^Riepilogo annuale 2024/;
const ROUNDS = 15;
/** The viewer's first page over the engine's plainest use on the same bytes and canvas. */
const RATIO_GOAL = 1.1;
const VIEWPORT = { width: 390, height: 844 };
const PLAIN_PAGE = 'bench-pdf-plain.html';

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

/**
 * The engine's plainest use, as its own documentation shows it: import the library, name its worker's file, open
 * the bytes, draw page 1 at the canvas's width. No policy, no options, nothing of the module's.
 */
const plainPage = (engineFile: string, workerFile: string) => `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>pdf.js</title></head>
<body>
<button type="button" id="draw">Disegna</button>
<canvas></canvas>
<script type="module">
document.getElementById('draw').addEventListener('click', async () => {
  const { GlobalWorkerOptions, getDocument } = await import(${JSON.stringify(`./${engineFile}`)});
  GlobalWorkerOptions.workerSrc = ${JSON.stringify(`./${workerFile}`)};
  const doc = await getDocument({ data: window.__bytes }).promise;
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: window.__canvasWidth / page.getViewport({ scale: 1 }).width });
  const canvas = document.querySelector('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  window.__firstPage = performance.now();
});
</script>
</body>
</html>`;

/** The built files of pdf.js and of its worker, from the build's manifest. */
function engineFiles(distDir: string): { engine: string; worker: string } {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string } | undefined
  >;
  const engine = manifest['node_modules/pdfjs-dist/build/pdf.mjs']?.file;
  const worker = manifest['node_modules/pdfjs-dist/build/pdf.worker.min.mjs']?.file;
  if (!engine || !worker) throw new Error('the build has no pdf.js file or worker file of its own');
  return { engine, worker };
}

/** What the viewer's runs hand the plain page: the receipt's bytes as it downloaded them, its canvas's width. */
interface Sample {
  bytes: Buffer | null;
  canvasWidth: number | null;
}

async function fresh(browser: Browser, sandbox: RunningSandbox): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(inPageHost(hostValues(sandbox)));
  await context.addInitScript(watchPage);
  return context;
}

/** The time from the tap (stamped by `watchPage`) to the page's own `window.__firstPage`. */
async function tapToFirstPage(page: Page, target: ReturnType<Page['getByRole']>): Promise<number> {
  // throttled from the tap on: the page's own start is not what this measures
  await throttle(page);
  await target.click();
  const drawn = await pollPage<number>(page, 'window.__firstPage');
  const tap = await pollPage<number>(page, 'window.__tapAt');
  return drawn - tap;
}

/** The viewer: the documents list, the tap on the receipt, its first page drawn. */
async function viewerRun(browser: Browser, sandbox: RunningSandbox, sample: Sample): Promise<number> {
  const context = await fresh(browser, sandbox);
  try {
    const page = await context.newPage();
    let body: Promise<Buffer> | null = null;
    page.on('response', (response) => {
      if (!body && response.headers()['content-type'] === 'application/pdf') body = response.body();
    });
    await page.goto(launchUrl(sandbox.moduleUrl, ROUTE));
    const row = page.getByRole('button', { name: ROW });
    await row.waitFor({ timeout: 60_000 });
    const time = await tapToFirstPage(page, row);
    if (body) sample.bytes ??= await body;
    sample.canvasWidth ??= await page.evaluate<number>(
      `document.querySelector('[data-page="1"] canvas').width`,
    );
    return time;
  } finally {
    await context.close();
  }
}

/** The plain page on the module's origin, the bytes and the canvas's width put in it before the tap. */
async function plainRun(
  browser: Browser,
  sandbox: RunningSandbox,
  files: { engine: string; worker: string },
  sample: Sample,
): Promise<number> {
  if (!sample.bytes || !sample.canvasWidth) throw new Error('the viewer gave no bytes or canvas to match');
  const context = await fresh(browser, sandbox);
  try {
    const page = await context.newPage();
    const url = new URL(
      PLAIN_PAGE,
      sandbox.moduleUrl.endsWith('/') ? sandbox.moduleUrl : `${sandbox.moduleUrl}/`,
    );
    // the page itself is handed over here; the interception ends before the tap, so the engine's files come from
    // the sandbox as the viewer's do
    await page.route(url.href, (route) =>
      route.fulfill({ contentType: 'text/html', body: plainPage(files.engine, files.worker) }),
    );
    await page.goto(url.href);
    await page.unrouteAll();
    await page.evaluate(
      `window.__bytes = Uint8Array.from(atob(${JSON.stringify(sample.bytes.toString('base64'))}), (c) => c.charCodeAt(0));
      window.__canvasWidth = ${sample.canvasWidth};`,
    );
    return await tapToFirstPage(page, page.getByRole('button', { name: 'Disegna' }));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  const distDir = await benchDist();
  const files = engineFiles(distDir);
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  let times: Record<'viewer' | 'plain', number[]>;
  try {
    await setSandbox(sandbox, 'vaxo/status', { status: 'active' });
    const sample: Sample = { bytes: null, canvasWidth: null };
    // the viewer first in the warm-up round: it gives the plain page its bytes and canvas
    times = await interleaved(['viewer', 'plain'] as const, ROUNDS, (name) =>
      retried(() =>
        name === 'viewer' ? viewerRun(browser, sandbox, sample) : plainRun(browser, sandbox, files, sample),
      ),
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const viewer = stats(times.viewer);
  const plain = stats(times.plain);
  const ratio = viewer.median / plain.median;
  const perRound = stats(times.viewer.map((v, i) => v / times.plain[i]!));
  const goal = ratio <= RATIO_GOAL ? `within its goal of ${RATIO_GOAL}×` : `over its goal of ${RATIO_GOAL}×`;
  console.log('\nContent add-on PDF viewer, CPU 4x slower, sandbox answering at once, interleaved rounds:');
  console.log(
    `  tap on the 20-page receipt to its first page drawn  ${describe(viewer)}   ${verdict(Math.round(viewer.median), budgets.pdfFirstPageMedianMs, ' ms')}`,
  );
  console.log(`  pdf.js alone, page 1 of the same bytes and canvas   ${describe(plain)}`);
  console.log(
    `  the viewer over pdf.js alone: ${ratio.toFixed(2)}× (medians; by round median ${perRound.median.toFixed(2)}, ` +
      `min ${perRound.min.toFixed(2)}, max ${perRound.max.toFixed(2)})   ${goal}`,
  );
}

await main();
