// The Content-Security-Policy of the module page and of the simulator's pages, in one place: the builds write it into
// each page's meta tag (vite.config.ts, vite.host-sim.config.ts), the sandbox sends it as a header (sandbox/app.ts) and
// the dev server relaxes it for hot reload (scripts/dev.mjs).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The bank's API origins, one per environment; the content API is served under the same base URL. */
export const backendOrigins = Object.values(
  JSON.parse(readFileSync(join(root, 'src', 'hub', 'settings', 'backend-origins.json'), 'utf8')),
);

// The sandbox and the dev servers: plain http on this machine, any port.
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
// Vite's hot reload: an inline module script, injected <style> elements and a web socket.
const HOT_RELOAD_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

function serialise(directives) {
  return Object.entries(directives)
    .filter(([, sources]) => sources !== undefined)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * The module page. `production`: the build that ships, which never speaks plain http; `dev`: the dev server;
 * `frameAncestors`: who may frame the page (a header only: a meta tag cannot say it); `scriptHashes`: the hash
 * sources of the page's own inline scripts (`inlineScriptHashes`), the only inline scripts that may run.
 */
export function modulePolicy({ production = false, dev = false, frameAncestors, scriptHashes = [] } = {}) {
  return serialise({
    'default-src': ["'none'"],
    'script-src': dev ? ["'self'", "'unsafe-inline'"] : ["'self'", ...scriptHashes],
    'style-src': dev ? ["'self'", "'unsafe-inline'"] : ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      ...backendOrigins,
      ...(production ? [] : LOOPBACK),
      ...(dev ? HOT_RELOAD_SOCKETS : []),
    ],
    // the video player and the web views of the features: any https address; the add-on's HLS player hands the
    // video a media source (a blob: address)
    'media-src': ['https:', 'blob:', ...(production ? [] : LOOPBACK)],
    // the add-on's PDF viewer: its worker is a file of the build, on the page's own origin
    'worker-src': ["'self'"],
    'frame-src': ['https:'],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    // HTML reaches the page only through the sanitiser's policy (src/core/security/html-sanitizer.ts)
    'require-trusted-types-for': dev ? undefined : ["'script'"],
    // "vaxo-pdf-worker" makes the one script URL the page hands to a worker: the PDF viewer's own bundled file
    'trusted-types': dev ? undefined : ['default', 'dompurify', 'vaxo-pdf-worker'],
    'frame-ancestors': frameAncestors,
  });
}

/**
 * The simulator and its design-system page. `moduleOrigin`: the module's own origin when it is known (the sandbox's
 * header); the built page's meta tag allows any loopback port.
 */
export function simulatorPolicy({ moduleOrigin, dev = false, frameAncestors } = {}) {
  return serialise({
    'default-src': ["'none'"],
    'script-src': dev ? ["'self'", "'unsafe-inline'"] : ["'self'"],
    'style-src': dev ? ["'self'", "'unsafe-inline'"] : ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(dev ? HOT_RELOAD_SOCKETS : [])],
    'frame-src': moduleOrigin ? [moduleOrigin] : LOOPBACK,
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': frameAncestors,
  });
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The hash sources ("'sha256-…'") of the inline scripts of a page, in their order: of each script's text as the
 * browser's parser reads it, every line ending a line feed.
 */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => {
    const text = body.replaceAll(/\r\n?/g, '\n');
    return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  });
}

/**
 * The page with the hashes of its inline scripts added to the script-src of its policy tag: a script written into
 * the page after the tag was filled runs, and no other inline script does.
 */
export function withInlineScriptHashes(html) {
  const hashes = inlineScriptHashes(html);
  if (!META.test(html)) throw new Error('no Content-Security-Policy meta tag to add the scripts to');
  return html.replace(META, (tag) =>
    tag.replace(/(content="[^"]*?\bscript-src [^;"]*)/, (directive) => [directive, ...hashes].join(' ')),
  );
}

/**
 * A Vite plugin that writes `policy(mode)` into the page's Content-Security-Policy meta tag. A page without the tag
 * fails the build, so that no page ships without its policy.
 */
export function cspMetaTag(policy) {
  let mode = 'production';
  return {
    name: 'zuno-csp-meta',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!META.test(html))
          throw new Error(`${context.filename}: no Content-Security-Policy meta tag to fill`);
        return html.replace(
          META,
          `<meta http-equiv="Content-Security-Policy" content="${policy(mode).replaceAll('"', '&quot;')}" />`,
        );
      },
    },
  };
}
