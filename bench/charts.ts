// npm run bench, second part: our candle and line charts against the reference library at equal work: the same
// series, the reference drawing only the series (no axes, grid or crosshair) on a canvas of our plot's size, in one
// page at 3x density, CPU 4x slower; each side first warmed on every size, then the two charts run alternately, 10
// times after 2 warm-ups. The candles at 1,000 and 10,000 points, the line at 100 as well.
// Run: tsx bench/charts.ts
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { timeBudgets } from './budgets';
import { interleaved, launchBrowser, root, stats, throttle, verdict, type Stats } from './lib';

type ChartKind = 'zuno-candle' | 'zuno-line' | 'lw-candle' | 'lw-line';

const outDir = join(root, '.bench/charts');
const ROUNDS = 10;
const WARMUP = 2;
const SIZES = { candle: [1_000, 10_000], line: [100, 1_000, 10_000] } as const;

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the built page on 127.0.0.1 (module scripts do not load from file: URLs). */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      ok({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` });
    }),
  );
}

const draw = (page: Page, kind: ChartKind, points: number): Promise<number> =>
  page.evaluate(([k, n]) => window.chartBench.draw(k as ChartKind, n as number), [kind, points] as const);

declare global {
  interface Window {
    chartBench: { draw: (kind: ChartKind, points: number) => Promise<number> };
  }
}

const cell = (s: Stats) =>
  `${s.median.toFixed(1).padStart(6)} (${s.min.toFixed(1)}-${s.max.toFixed(1)})`.padEnd(22);

async function main(): Promise<void> {
  await build({ configFile: join(root, 'bench/charts/vite.config.ts'), logLevel: 'warn' });
  const { server, url } = await serve(outDir);
  // The emulated density alone sets devicePixelRatio (which our charts read) but leaves the device-pixel box of a
  // ResizeObserver (which the reference sizes its canvas by) at 1x: the flag makes both 3x, so both draw at 3x.
  const browser = await launchBrowser(['--force-device-scale-factor=3']);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await throttle(page);
    await page.goto(url);
    await page.waitForFunction(() => window.chartBench !== undefined);

    // both sides warmed on every size first: the reference's line runs on code its candles have warmed, ours on a
    // painter of its own, so the first size measured would otherwise find ours alone cold
    for (const chart of ['candle', 'line'] as const) {
      for (const points of SIZES[chart]) {
        for (let i = 0; i < WARMUP; i++) {
          await draw(page, `zuno-${chart}`, points);
          await draw(page, `lw-${chart}`, points);
        }
      }
    }
    console.log(
      `\nChart drawing at equal work, ms: median (min-max) of ${ROUNDS} alternate runs, CPU 4x slower, 3x density`,
    );
    console.log('chart   points   ours                    reference               ours / reference');
    for (const chart of ['candle', 'line'] as const) {
      const budget = chart === 'candle' ? timeBudgets.candleRatio : timeBudgets.lineRatio;
      for (const points of SIZES[chart]) {
        // ours first: its plot gives the reference its size
        await draw(page, `zuno-${chart}`, points);
        const times = await interleaved(
          ['ours', 'reference'] as const,
          ROUNDS,
          (who) => draw(page, who === 'ours' ? `zuno-${chart}` : `lw-${chart}`, points),
          WARMUP,
        );
        const ours = stats(times.ours);
        const reference = stats(times.reference);
        const ratio = ours.median / reference.median;
        console.log(
          `${chart.padEnd(7)} ${String(points).padStart(6)}   ${cell(ours)}  ${cell(reference)}  ` +
            `${ratio.toFixed(2)}x   ${verdict(Number(ratio.toFixed(2)), budget, 'x')}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // at once: a page server still open would keep the process alive
  process.exit(1);
});
