// The add-on's video start, CPU 4x slower, the sandbox answering at once: the median time from the tap on a
// content row of the add-on's home to the first frame of its video drawn (the sandbox's test stream, through
// hls.js). Printed beside its budget in size-budget.json, never asserted.
// Run: tsx bench/vaxo-video-start.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import type { Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import {
  describe,
  inPageHost,
  launchBrowser,
  launchUrl,
  stats,
  throttle,
  verdict,
  benchDist,
  pollPage,
  sizeBudgets,
} from './lib';

const ROUTE = '/vaxo_podcast?userLevel=VORN&appFlavor=consumer';
const ROW = 'Guarda: Risparmiare con metodo';
const RUNS = 7;

interface Budgets {
  readonly videoStartMedianMs: number;
}

// A string, not a function: the page must not meet the helpers the TypeScript runner adds to named functions.
// Stamps the tap (the first click) and the first video frame the page draws after it.
const watchVideo = `(() => {
  document.addEventListener('click', () => {
    if (window.__tapAt === undefined) window.__tapAt = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    const video = document.querySelector('video');
    if (!video || video.__watched) return;
    video.__watched = true;
    const mark = () => { window.__firstFrame = performance.now(); };
    if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(mark);
    else video.addEventListener('playing', mark, { once: true });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// The bench's host answers every method it does not know with null; the add-on's home needs the user's name.
const profileHost = `(() => {
  const bridge = window.ZunoNativeBridge;
  const postMessage = bridge.postMessage.bind(bridge);
  bridge.postMessage = (text) => {
    const call = JSON.parse(text);
    if (call.method !== 'getProfileData') return postMessage(text);
    const result = JSON.stringify({ firstname: 'Giulia', lastname: 'Ferraresi' });
    setTimeout(() => window.zuno.receive(JSON.stringify({ type: 'zuno-bridge-reply', id: call.id, ok: true, result })), 0);
  };
})();`;

async function videoStart(
  browser: Browser,
  url: string,
  host: { authToken: string; ibCode: string },
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(profileHost);
    await context.addInitScript(watchVideo);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: ROW }).waitFor({ timeout: 60_000 });
    // throttled from the tap on: the home's own start is not what this measures
    await throttle(page);
    await page.getByRole('button', { name: ROW }).click();
    const frame = await pollPage<number>(page, 'window.__firstFrame');
    const tap = await pollPage<number>(page, 'window.__tapAt');
    return frame - tap;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  const distDir = await benchDist();
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  const browser = await launchBrowser();
  try {
    const status = await fetch(new URL('/__admin/vaxo/status', sandbox.simulatorUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'active' }),
    });
    if (!status.ok) throw new Error(`the sandbox refused the status: ${status.status}`);
    const host = { authToken: sandbox.handles.settings.authToken, ibCode: sandbox.handles.settings.ibCode };
    const url = launchUrl(sandbox.moduleUrl, ROUTE);
    await videoStart(browser, url, host); // warm-up: the server's file cache, the browser's start
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await videoStart(browser, url, host));
    const start = stats(times);
    console.log('\nContent add-on video start, CPU 4x slower, sandbox answering at once:');
    console.log(
      `  tap on a home row to the first video frame  ${describe(start)}   ${verdict(Math.round(start.median), budgets.videoStartMedianMs, ' ms')}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
