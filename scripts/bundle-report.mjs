// What the module page loads eagerly (entry chunk, its static imports, their CSS) and what it loads lazily,
// read from the Vite manifest, or from dist/index.html when there is no manifest.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { JOINED_MODULES_FILE } from './first-screen-chunks.mjs';

const root = resolve(import.meta.dirname, '..');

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

/**
 * The small script written into the page after the shell's tag, which asks for the launch location's chunks (see
 * scripts/launch-preloads.mjs): { gzip }, or null for a page without one.
 */
export function launchScriptOf(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const found = /<script>([^<]*__zunoChunks[^<]*)<\/script>/.exec(html);
  return found ? { gzip: gzipSync(found[1], { level: 9 }).length } : null;
}

/** A JSON file the build wrote, or null where it wrote none. */
const readBuildJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

/** The build's manifest, parsed, or null for a build without one. */
const readManifest = (distDir) => readBuildJson(join(distDir, '.vite', 'manifest.json'));

/**
 * What each built file is, from the manifest: a chunk's name (a module's file name without its extension), and a
 * stylesheet takes its chunk's. Files are named by their hash alone. Empty without a manifest.
 */
export function chunkNames(distDir) {
  return namesIn(readManifest(distDir));
}

function namesIn(manifest) {
  const names = new Map();
  const chunks = Object.values(manifest ?? {});
  for (const chunk of chunks) if (chunk.name) names.set(chunk.file, chunk.name);
  for (const chunk of chunks) {
    if (!chunk.name) continue;
    for (const css of chunk.css ?? []) if (!names.has(css)) names.set(css, chunk.name);
  }
  return names;
}

/** Sizes in bytes: { eagerJs: [{file, name, gzip}], eagerCss: [...], lazy: [...], totals: {js, css} , source } */
export function bundleReport(distDir) {
  const manifest = readManifest(distDir);
  const source = manifest ? 'manifest' : 'index.html';
  const parts = manifest ? fromManifest(distDir, manifest) : fromHtml(distDir);
  const names = namesIn(manifest);
  const sized = (files) =>
    files.map((file) => ({ file, name: names.get(file), gzip: gzipSize(join(distDir, file)) }));
  const eagerJs = sized(parts.eagerJs);
  const eagerCss = sized(parts.eagerCss);
  const lazy = sized(parts.lazy).sort((a, b) => b.gzip - a.gzip);
  const sum = (list) => list.reduce((n, x) => n + x.gzip, 0);
  return { source, eagerJs, eagerCss, lazy, totals: { js: sum(eagerJs), css: sum(eagerCss) } };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);

/**
 * Gzipped bytes of what the given source modules load (following their static imports in the manifest)
 * that the module's shell has not loaded already: { js, css, files: [{file, gzip}] }. Static imports only: what a
 * screen really asks for before its content shows is recorded in a browser (scripts/first-screen-loads.mjs).
 */
export function beyondShell(distDir, entries) {
  const manifest = readManifest(distDir);
  if (!manifest) throw new Error('dist/.vite/manifest.json is missing: build first');
  const shell = bundleReport(distDir);
  const loaded = new Set([...shell.eagerJs, ...shell.eagerCss].map((f) => f.file));
  const joined = readBuildJson(join(distDir, JOINED_MODULES_FILE)) ?? {};
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set();
  const visit = (key) => {
    // a lazy module that joined a group is in the group's file
    const chunk = manifest[key] ?? byFile.get(joined[key]);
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

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** A source map's mappings as, per generated line, [column, source index or -1] pairs in column order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package of a node_modules path, or the top folder of our own code ("src/core", "src/features/trading"). */
export function groupOf(sourcePath, projectRoot = root) {
  const path = sourcePath.replaceAll('\\', '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = path.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (path.includes('\0') || /(^|\/)(rolldown|vite)\//.test(path)) return '(bundler runtime)';
  const relative = posix.relative(projectRoot.replaceAll('\\', '/'), path);
  const parts = relative.split('/');
  if (parts[0] === 'src' && parts[1] === 'features' && parts[2]) return parts.slice(0, 3).join('/');
  if (parts[0] === 'src' && parts[1]) return parts.slice(0, 2).join('/');
  return parts[0] ?? relative;
}

/**
 * The gzipped bytes of the given JS files by package and by top folder of our own code, read from their source maps
 * (`<file>.map`, build with `sourcemap: 'hidden'`). Each group's code is gzipped alone and the figures are scaled so
 * that they add up to the files' real gzipped size. Returns [{ group, gzip }], largest first.
 */
export function composition(distDir, files, projectRoot = root) {
  const text = new Map();
  let real = 0;
  const names = chunkNames(distDir);
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const path = join(distDir, file);
    const mapFile = `${path}.map`;
    real += gzipSize(path);
    if (!existsSync(mapFile)) {
      // the bundler's own runtime chunk comes without a map
      const group = /rolldown-runtime/.test(names.get(file) ?? file)
        ? '(bundler runtime)'
        : '(no source map)';
      text.set(group, (text.get(group) ?? '') + readFileSync(path, 'utf8'));
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const base = posix.join(posix.dirname(path.replaceAll('\\', '/')), map.sourceRoot ?? '');
    const groups = map.sources.map((s) =>
      s.includes('\0') ? '(bundler runtime)' : groupOf(posix.resolve(base, s), projectRoot),
    );
    const lines = readFileSync(path, 'utf8').split('\n');
    const mapped = decodeMappings(map.mappings);
    const add = (group, piece) => text.set(group, (text.get(group) ?? '') + piece);
    lines.forEach((line, index) => {
      if (line === '' && index === lines.length - 1) return;
      const segments = mapped[index] ?? [];
      let at = 0;
      let group = '(unmapped: chunk table, glue)';
      for (const [column, source] of segments) {
        if (column > at) add(group, line.slice(at, column));
        at = Math.max(at, column);
        group = source >= 0 ? groups[source] : '(unmapped: chunk table, glue)';
      }
      add(group, `${line.slice(at)}\n`);
    });
  }
  const alone = [...text].map(([group, code]) => ({ group, gzip: gzipSync(code, { level: 9 }).length }));
  const sum = alone.reduce((n, g) => n + g.gzip, 0) || 1;
  return alone
    .map((g) => ({ group: g.group, gzip: Math.round((g.gzip * real) / sum) }))
    .sort((a, b) => b.gzip - a.gzip);
}
