// What the benchmarks share: statistics, interleaved runs, the browser and its throttling, the minimal host that
// answers the bridge inside the page, a gzip front for the sandbox, the module's build and the budget verdicts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { inPageHost, launchUrl, pollPage, type HostValues } from '../scripts/first-screen-loads.mjs';

export const root = resolve(import.meta.dirname, '..');
/** The module built alone, with hidden source maps for the bundle report (the code is byte for byte the shipped one). */
export const moduleDir = join(root, '.bench', 'module');
export const CPU_SLOWDOWN = 4;

/**
 * The slow profile the goals name: 400 ms latency, 50,000 B/s down and 50,000 B/s up (the DevTools protocol's network
 * emulation: the latency from a request sent to its answer's headers, the throughputs shared by every request it
 * covers).
 */
export const SLOW_PROFILE = {
  name: 'slow profile (400 ms, 50,000 B/s down and up)',
  latency: 400,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
} as const;
export type NetworkProfile = typeof SLOW_PROFILE;

export interface Stats {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN, runs: sorted.length };
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;

/** "median 412 ms (min 380, max 455, 10 runs)". */
export function describe(s: Stats, digits = 0): string {
  return `median ${s.median.toFixed(digits)} ms (min ${s.min.toFixed(digits)}, max ${s.max.toFixed(digits)}, ${s.runs} runs)`;
}

/** "within its goal of 2500 ms" / "OVER its goal of 2500 ms" (or its `limit`): printed, never asserted. */
export function verdict(value: number, goal: number, unit: string, noun: 'goal' | 'limit' = 'goal'): string {
  return `${value <= goal ? 'within' : 'OVER'} its ${noun} of ${goal}${unit}`;
}

/**
 * Runs every case once per round, the order turned round each time (A B, then B A), after `warmup` rounds that are
 * not kept: the machine's drift over the runs falls on all cases alike.
 */
export async function interleaved<K extends string>(
  cases: readonly K[],
  rounds: number,
  measure: (name: K) => Promise<number>,
  warmup = 1,
): Promise<Record<K, number[]>> {
  const out = Object.fromEntries(cases.map((c) => [c, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmup + rounds; round++) {
    const order = round % 2 === 0 ? cases : [...cases].reverse();
    for (const name of order) {
      const value = await measure(name);
      if (round >= warmup) out[name].push(value);
    }
  }
  return out;
}

/** One measurement; a run the browser dropped is tried once more, and said so. */
export async function retried<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.warn(`  run failed (${(error as Error).message.split('\n')[0]}), trying again`);
    return run();
  }
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/**
 * The CPU slowed down (and the network, when given) for one page, through the DevTools protocol. With `only` (a URL
 * pattern, https://urlpattern.spec.whatwg.org/), the network profile covers the requests it matches alone: the rest
 * go at the machine's own speed.
 */
export async function throttle(
  page: Page,
  options: { cpu?: number; network?: NetworkProfile; only?: string } = {},
): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? CPU_SLOWDOWN });
  if (options.network) {
    const { latency, downloadThroughput, uploadThroughput } = options.network;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      matchedNetworkConditions: [
        { urlPattern: options.only ?? '', latency, downloadThroughput, uploadThroughput },
      ],
    });
  }
  return cdp;
}

export { inPageHost, launchUrl, pollPage };
export type { HostValues };

/** What the in-page host hands the module: the sandbox's session token and IB code. */
export function hostValues(sandbox: RunningSandbox): HostValues {
  return { authToken: sandbox.handles.settings.authToken, ibCode: sandbox.handles.settings.ibCode };
}

/** Sets a switch of the sandbox's admin API (`path` under "/__admin/"); a refusal stops the benchmark. */
export async function setSandbox(sandbox: RunningSandbox, path: string, body: unknown): Promise<void> {
  const answer = await fetch(new URL(`/__admin/${path}`, sandbox.simulatorUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the sandbox refused ${path}: ${answer.status}`);
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript))/;
// headers of one HTTP/1.1 hop that an HTTP/2 answer may not carry
const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection'];

type Handler = (req: IncomingMessage | Http2ServerRequest, res: ServerResponse | Http2ServerResponse) => void;

function forwarder(upstream: URL, gzipped: (path: string) => boolean): Handler {
  return (req, res) => {
    const headers: IncomingHttpHeaders = {};
    for (const [name, value] of Object.entries(req.headers)) if (!name.startsWith(':')) headers[name] = value;
    headers.host = upstream.host;
    delete headers['accept-encoding'];
    // the sandbox checks where a request comes from: it sees its own origin
    if (headers.origin) headers.origin = upstream.origin;
    if (headers.referer) headers.referer = headers.referer.replace(/^https?:\/\/[^/]+/, upstream.origin);
    const forward = httpRequest(
      { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const out: OutgoingHttpHeaders = { ...answer.headers };
          for (const name of HOP_BY_HOP) delete out[name];
          const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
          if (
            accepts &&
            gzipped(req.url ?? '/') &&
            COMPRESSIBLE.test(String(answer.headers['content-type'] ?? '')) &&
            body.length > 0
          ) {
            body = gzipSync(body);
            out['content-encoding'] = 'gzip';
          }
          out['content-length'] = String(body.length);
          res.writeHead(answer.statusCode ?? 502, out);
          res.end(body);
        });
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  };
}

/** A certificate for 127.0.0.1 made for this run with openssl, or null where there is no openssl. */
function localCertificate(): { key: Buffer; cert: Buffer } | null {
  const dir = join(root, '.bench', 'tls');
  mkdirSync(dir, { recursive: true });
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  if (made.status !== 0) return null;
  return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
}

export interface Front {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A front for the sandbox's module origin that gzips what it sends when the browser accepts it, as a real server
 * does (the sandbox itself sends every file as it is on disk). Plain HTTP/1.1, where the browser opens six connections
 * to the origin at most; or, with `http2`, HTTPS with HTTP/2 on a certificate of this run (the browser's context must
 * accept it: `ignoreHTTPSErrors`), where every request shares one connection. Null when no certificate can be made.
 * `gzip`: which paths it gzips (all by default).
 */
export function gzipFront(
  target: string,
  options: { http2?: boolean; gzip?: (path: string) => boolean } = {},
): Promise<Front | null> {
  const handler = forwarder(new URL(target), options.gzip ?? (() => true));
  let server: Server | Http2SecureServer;
  if (options.http2) {
    const tls = localCertificate();
    if (!tls) return Promise.resolve(null);
    server = createSecureServer({ ...tls, allowHTTP1: true }, handler);
  } else {
    server = createServer(handler);
  }
  const scheme = options.http2 ? 'https' : 'http';
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        url: `${scheme}://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    }),
  );
}

/**
 * The module alone, as `npm run build` makes it in the sandbox mode, into `.bench/module` (or `outDir`) with hidden
 * source maps. `chunkGroups: false` builds it with the bundler's own split, without the first screens' groups
 * (scripts/first-screen-chunks.mjs).
 */
export async function buildModule(options: { outDir?: string; chunkGroups?: boolean } = {}): Promise<void> {
  const before = process.env.ZUNO_CHUNK_GROUPS;
  if (options.chunkGroups === false) process.env.ZUNO_CHUNK_GROUPS = 'off';
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      mode: 'sandbox',
      logLevel: 'warn',
      build: { outDir: options.outDir ?? moduleDir, emptyOutDir: true, sourcemap: 'hidden' },
    });
  } finally {
    if (before === undefined) delete process.env.ZUNO_CHUNK_GROUPS;
    else process.env.ZUNO_CHUNK_GROUPS = before;
  }
}

/** The budgets kept in size-budget.json (sizes and the times the benchmarks print beside their figures). */
export function sizeBudgets<T>(): T {
  return JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8')) as T;
}

/**
 * The build a benchmark measures: `--dist DIR` as it is, else `.bench/module`, built first unless `--no-build`
 * finds one there.
 */
export async function benchDist(): Promise<string> {
  const at = process.argv.indexOf('--dist');
  if (at >= 0) return process.argv[at + 1]!;
  if (!process.argv.includes('--no-build') || !existsSync(join(moduleDir, 'index.html'))) await buildModule();
  return moduleDir;
}

/**
 * A content add-on benchmark: the sandbox with an active subscriber, then, `runs` times after one warm-up, a fresh
 * phone-sized page on `route` with the in-page host and `initScripts`; once the button named `row` shows, the CPU
 * is slowed and the button tapped. Each run gives the time from the tap (`window.__tapAt`, which a script of
 * `initScripts` stamps) to the page's own mark (`window[mark]`).
 */
export async function addOnTapTimes(options: {
  readonly route: string;
  readonly row: string | RegExp;
  readonly initScripts: readonly string[];
  readonly mark: string;
  readonly runs: number;
}): Promise<Stats> {
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  try {
    await setSandbox(sandbox, 'vaxo/status', { status: 'active' });
    const host = hostValues(sandbox);
    const url = launchUrl(sandbox.moduleUrl, options.route);
    const once = async (): Promise<number> => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript(inPageHost(host));
        for (const script of options.initScripts) await context.addInitScript(script);
        const page = await context.newPage();
        await page.goto(url);
        const row = page.getByRole('button', { name: options.row });
        await row.waitFor({ timeout: 60_000 });
        // throttled from the tap on: the page's own start is not what this measures
        await throttle(page);
        await row.click();
        const marked = await pollPage<number>(page, `window.${options.mark}`);
        const tap = await pollPage<number>(page, 'window.__tapAt');
        return marked - tap;
      } finally {
        await context.close();
      }
    };
    await once(); // warm-up: the server's file cache, the browser's start
    const times: number[] = [];
    for (let i = 0; i < options.runs; i++) times.push(await once());
    return stats(times);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

// A string, not a function: the page must not meet the helpers the TypeScript runner adds to named functions.
const startScrollPass = (scroller: string) => `(() => {
  delete window.__pass;
  const scroller = ${scroller};
  scroller.scrollTo(0, 0);
  requestAnimationFrame(() => {
    const start = performance.now();
    let last = start;
    let longest = 0;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        window.__pass = { total: now - start, longestFrame: longest };
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;

/**
 * One pass of the element that `scroller` (a page expression) names from its top to its end, a viewport a frame:
 * the time it took and the longest frame meanwhile.
 */
export async function scrollPass(
  page: Page,
  scroller: string,
  timeoutMs = 120_000,
): Promise<{ total: number; longestFrame: number }> {
  await page.evaluate(startScrollPass(scroller));
  return pollPage(page, 'window.__pass', timeoutMs);
}
