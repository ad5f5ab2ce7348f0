// The add-on's video start, CPU 4x slower, the sandbox answering at once: the median time from the tap on a
// content row of the add-on's home to the first frame of its video drawn (the sandbox's test stream, through
// hls.js). Printed beside its budget in size-budget.json, never asserted.
// Run: tsx bench/vaxo-video-start.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR another build).

import { addOnTapTimes, describe, sizeBudgets, verdict } from './lib';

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

async function main(): Promise<void> {
  const budgets = sizeBudgets<Budgets>();
  const start = await addOnTapTimes({
    route: ROUTE,
    row: ROW,
    initScripts: [profileHost, watchVideo],
    mark: '__firstFrame',
    runs: RUNS,
  });
  console.log('\nContent add-on video start, CPU 4x slower, sandbox answering at once:');
  console.log(
    `  tap on a home row to the first video frame  ${describe(start)}   ${verdict(Math.round(start.median), budgets.videoStartMedianMs, ' ms')}`,
  );
}

await main();
