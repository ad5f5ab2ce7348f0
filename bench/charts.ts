// The chart benchmark: median time to draw our candle and line charts and lightweight-charts with the same data,
// at 1,000 and 10,000 points, in headless Chromium with the CPU slowed down 4x. Run: tsx bench/charts.ts
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';

type ChartKind = 'zuno-candle' | 'zuno-line' | 'lw-candle' | 'lw-line';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.bench/charts');
const RUNS = 10;
const WARMUP = 2;
const CPU_SLOWDOWN = 4;
const SIZES = [1_000, 10_000];

const median = (values: readonly number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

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

async function timings(page: Page, kind: ChartKind, points: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const ms = await page.evaluate(([k, n]) => window.chartBench.draw(k as ChartKind, n as number), [
      kind,
      points,
    ] as const);
    if (i >= WARMUP) out.push(ms);
  }
  return out;
}

declare global {
  interface Window {
    chartBench: { draw: (kind: ChartKind, points: number) => Promise<number> };
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  await build({ configFile: join(root, 'bench/charts/vite.config.ts'), logLevel: 'warn' });
  const { server, url } = await serve(outDir);
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.chartBench !== undefined);

    console.log(
      `Chart drawing, median of ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, 390x350 CSS px at 3x density`,
    );
    console.log('chart   points   ours (ms)   lightweight-charts (ms)   ours / theirs');
    for (const chart of ['candle', 'line'] as const) {
      for (const points of SIZES) {
        const ours = median(await timings(page, `zuno-${chart}`, points));
        const theirs = median(await timings(page, `lw-${chart}`, points));
        console.log(
          `${chart.padEnd(7)} ${String(points).padStart(6)}   ${ours.toFixed(1).padStart(9)}   ${theirs.toFixed(1).padStart(23)}   ${(ours / theirs).toFixed(2).padStart(13)}`,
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
  process.exitCode = 1;
});
