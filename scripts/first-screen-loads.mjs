// What each first screen really loads before its content is on screen: the JS and CSS files a browser asked for,
// from the page's start to the first frame that shows the screen's content (scripts/first-screens.mjs). Following
// the static imports alone misses the lazy chunks a screen awaits before it draws (an animation player, the HTML
// view, a sheet opened by itself). A fresh browser context per screen, nothing cached; the module hosted by a minimal
// host inside the page, as a native web view hosts it.
import { join } from 'node:path';
import { gzipSize } from './bundle-report.mjs';

/**
 * A minimal host inside the page, as a native web view is: `window.ZunoNativeBridge` takes each call and the answer
 * comes back through `window.zuno.receive` in a later task. The device data, the session's token and IB code, the
 * user's name; every other method answers null. It counts the calls, by channel and method, in `window.__hostCalls`.
 */
export function inPageHost({ authToken, ibCode }) {
  const device = JSON.stringify({
    'Device-Id': 'BENCH-0001',
    'Phone-Model': 'Pixel Bench',
    'Os-Version': '14',
    'Screen-Size': '390x844',
    Platform: 'android',
    'App-Version': '5.12.0',
  });
  const profile = JSON.stringify({ firstname: 'Giulia', lastname: 'Ferraresi' });
  const answers = { getAuthToken: authToken, getIbCode: ibCode, getInfo: device, getProfileData: profile };
  return `(() => {
  const answers = ${JSON.stringify(answers)};
  const calls = (window.__hostCalls = {});
  window.ZunoNativeBridge = {
    postMessage(text) {
      const call = JSON.parse(text);
      const key = call.channel + '/' + call.method;
      calls[key] = (calls[key] || 0) + 1;
      const own = call.channel === 'flutter_data_channel' || call.method === 'getProfileData' ? answers[call.method] : undefined;
      const reply = call.channel === 'hms_remote_config_channel'
        ? { type: 'zuno-bridge-reply', id: call.id, ok: false, error: { code: 'notImplemented' } }
        : { type: 'zuno-bridge-reply', id: call.id, ok: true, result: own === undefined ? null : own };
      setTimeout(() => window.zuno.receive(JSON.stringify(reply)), 0);
    },
  };
})();`;
}

/** The module's launch URL on `origin`: entry arguments in the query (the API under `apiBase`), the route in the fragment. */
export function launchUrl(origin, route, apiBase) {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  const args = new URLSearchParams([
    ['arg', 'dev'],
    ['arg', apiBase ?? `${base}api/`],
  ]);
  return `${base}index.html?${args.toString()}#${route}`;
}

/**
 * An init script that stamps `window.__firstContent` (ms since the page's start) in the first animation frame after
 * the top page (or the element of it `within` selects) holds text matching `text`.
 */
export function firstContentMark({ text, within }) {
  return `(() => {
  const wanted = new RegExp(${JSON.stringify(text)});
  const within = ${JSON.stringify(within ?? null)};
  const check = () => {
    const pages = document.querySelectorAll('section.zuno-page:not([hidden])');
    const top = pages[pages.length - 1];
    const scope = top && within ? top.querySelector(within) : top;
    if (scope && wanted.test(scope.textContent || '')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstContent = performance.now(); });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/**
 * The module's JS and CSS files among resource timing entries ({ name, startTime }) asked for before `before` (ms),
 * as paths from the module's base URL (`base`), each once, in the order asked; files of other origins or outside the
 * base, and any other kind of file, are left out.
 */
export function filesAskedBefore(entries, before, base) {
  const files = [];
  for (const { name, startTime } of entries) {
    if (startTime >= before) continue;
    const url = new URL(name);
    if (!url.href.startsWith(base)) continue;
    const path = url.pathname.slice(new URL(base).pathname.length);
    if (/\.(js|css)$/.test(path) && !files.includes(path)) files.push(path);
  }
  return files;
}

/** The value of `expression` in the page once it is neither undefined nor null (polled: the page's policy refuses
 * evaluated predicates). */
export async function pollPage(page, expression, timeoutMs = 60_000) {
  for (let waited = 0; waited < timeoutMs; waited += 25) {
    const value = await page.evaluate(expression);
    if (value !== undefined && value !== null) return value;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`${expression} never came`);
}

/**
 * Opens `screen` in a fresh context of `browser` on the module at `moduleUrl`, with the in-page host (`host`: the
 * session's token and IB code), and returns the files it asked for before its content showed and when it showed:
 * { files, firstContentMs }. Fails when the content does not show within `timeoutMs`.
 */
export async function recordFirstScreen(browser, { moduleUrl, host, screen, timeoutMs = 60_000 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(inPageHost(host));
    await context.addInitScript(firstContentMark(screen.content));
    const page = await context.newPage();
    await page.goto(launchUrl(moduleUrl, screen.route));
    let firstContentMs;
    try {
      firstContentMs = await pollPage(page, 'window.__firstContent', timeoutMs);
    } catch {
      throw new Error(
        `${screen.name}: /${screen.content.text}/ never showed on ${screen.route} within ${timeoutMs / 1000} s`,
      );
    }
    const entries = await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime }))",
    );
    return { files: filesAskedBefore(entries, firstContentMs, new URL(moduleUrl).href), firstContentMs };
  } finally {
    await context.close();
  }
}

/**
 * Gzipped bytes of what a screen asked for (`files`, from `recordFirstScreen`) beyond what the shell's page loads
 * (`shellFiles`): { js, css, files: [{ file, gzip }] }, largest first.
 */
export function sizeOfLoads(distDir, files, shellFiles) {
  const shell = new Set(shellFiles);
  const sized = files
    .filter((file) => !shell.has(file))
    .map((file) => ({ file, gzip: gzipSize(join(distDir, file)) }));
  const sum = (ext) => sized.filter((f) => f.file.endsWith(ext)).reduce((n, f) => n + f.gzip, 0);
  return { js: sum('.js'), css: sum('.css'), files: sized.sort((a, b) => b.gzip - a.gzip) };
}

/**
 * Every screen of `screens` recorded in turn (`recordFirstScreen`) and weighed beyond the shell (`sizeOfLoads`):
 * [{ screen, js, css, files, firstContentMs }] in the table's order.
 */
export async function firstScreenLoads(browser, { distDir, moduleUrl, host, screens, shellFiles }) {
  const out = [];
  for (const screen of screens) {
    const recorded = await recordFirstScreen(browser, { moduleUrl, host, screen });
    out.push({
      screen,
      ...sizeOfLoads(distDir, recorded.files, shellFiles),
      firstContentMs: recorded.firstContentMs,
    });
  }
  return out;
}
