// Records the sandbox's promo video once: 2 s, 160 × 90, VP8 in WebM (a format Chromium plays), drawn on a canvas
// in headless Chromium and recorded with its MediaRecorder. Run from the project root:
//   npx tsx sandbox/notification-media/make-video.ts
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../../scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);
const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS] });
try {
  const page = await browser.newPage();
  // a text, so the transpiler's helpers never reach the page
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 2000;
      ctx.fillStyle = '#163CFF';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      ctx.arc(20 + 120 * Math.min(t, 1), 45, 14, 0, Math.PI * 2);
      ctx.fill();
      ctx.font = '14px sans-serif';
      ctx.fillText('Vantaggi', 52, 20);
      if (t < 1) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start(250);
    draw();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  })()`);
  const file = join(import.meta.dirname, 'promo.webm');
  await writeFile(file, Buffer.from(base64, 'base64'));
  console.log(`wrote ${file}`);
} finally {
  await browser.close();
}
