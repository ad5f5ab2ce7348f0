// What the module page loads eagerly (entry chunk, its static imports, their CSS) and what it loads lazily,
// read from the Vite manifest, or from dist/index.html when there is no manifest.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function fromManifest(distDir, manifest) {
  const [entryKey] =
    Object.entries(manifest).find(
      ([key, chunk]) => chunk.isEntry && (key === 'index.html' || chunk.src === 'index.html'),
    ) ?? [];
  if (!entryKey) throw new Error('the manifest has no entry for index.html');
  const eager = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || eager.has(chunk.file)) return;
    eager.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(entryKey);
  // lazy: everything reachable from the entry through dynamic imports that is not already loaded
  const lazy = new Map();
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (!eager.has(chunk.file)) lazy.set(chunk.file, chunk.name ?? key);
    for (const dep of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) walk(dep);
  };
  walk(entryKey);
  const lazyCss = new Set();
  for (const chunk of Object.values(manifest)) {
    if (lazy.has(chunk.file)) for (const c of chunk.css ?? []) if (!css.has(c)) lazyCss.add(c);
  }
  return {
    eagerJs: [...eager].filter((f) => f.endsWith('.js')),
    eagerCss: [...css],
    lazy: [...lazy.keys()].filter((f) => f.endsWith('.js')).concat([...lazyCss]),
    distDir,
  };
}

function fromHtml(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = (re) => [...html.matchAll(re)].map((m) => posix.normalize(m[1].replace(/^\.\//, '')));
  const eagerJs = [
    ...refs(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  const eagerCss = refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
  const otherPages = ['host-sim/index.html', 'host-sim/dls/index.html']
    .map((p) => join(distDir, p))
    .filter(existsSync)
    .map((p) => readFileSync(p, 'utf8'))
    .join('\n');
  const assets = existsSync(join(distDir, 'assets')) ? readdirSync(join(distDir, 'assets')) : [];
  const lazy = assets
    .map((f) => `assets/${f}`)
    .filter(
      (f) =>
        /\.(js|css)$/.test(f) &&
        !eagerJs.includes(f) &&
        !eagerCss.includes(f) &&
        !otherPages.includes(posix.basename(f)),
    );
  return { eagerJs, eagerCss, lazy, distDir };
}

/** Sizes in bytes: { eagerJs: [{file, gzip}], eagerCss: [...], lazy: [...], totals: {js, css} , source } */
export function bundleReport(distDir) {
  const manifestFile = join(distDir, '.vite', 'manifest.json');
  const source = existsSync(manifestFile) ? 'manifest' : 'index.html';
  const parts =
    source === 'manifest'
      ? fromManifest(distDir, JSON.parse(readFileSync(manifestFile, 'utf8')))
      : fromHtml(distDir);
  const sized = (files) => files.map((file) => ({ file, gzip: gzipSize(join(distDir, file)) }));
  const eagerJs = sized(parts.eagerJs);
  const eagerCss = sized(parts.eagerCss);
  const lazy = sized(parts.lazy).sort((a, b) => b.gzip - a.gzip);
  const sum = (list) => list.reduce((n, x) => n + x.gzip, 0);
  return { source, eagerJs, eagerCss, lazy, totals: { js: sum(eagerJs), css: sum(eagerCss) } };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);

/**
 * Gzipped bytes of what the given source modules load (following their static imports in the manifest)
 * that the module's shell has not loaded already: { js, css, files: [{file, gzip}] }.
 */
export function beyondShell(distDir, entries) {
  const manifestFile = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error('dist/.vite/manifest.json is missing: build first');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const shell = bundleReport(distDir);
  const loaded = new Set([...shell.eagerJs, ...shell.eagerCss].map((f) => f.file));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk for ${key}`);
    if (loaded.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) if (!loaded.has(css)) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  entries.forEach(visit);
  const sized = [...files].map((file) => ({ file, gzip: gzipSize(join(distDir, file)) }));
  const sum = (ext) => sized.filter((f) => f.file.endsWith(ext)).reduce((n, f) => n + f.gzip, 0);
  return { js: sum('.js'), css: sum('.css'), files: sized.sort((a, b) => b.gzip - a.gzip) };
}

/** The lazy modules the trading dashboard needs: the trading data layer and the dashboard page. */
export const DASHBOARD_ENTRIES = [
  'src/features/trading/services.ts',
  'src/features/trading/presentation/dashboard/dashboard-route.tsx',
];
