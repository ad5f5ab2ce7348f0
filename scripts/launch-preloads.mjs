// The launch location's chunks asked for beside the shell, not after it.
//
// The shell learns which chunks a location needs only once it has arrived and run, which on a slow network is one
// round trip after the page. A small classic script, fetched together with the shell, reads the launch location
// and asks at once for the chunks the shell will import for it (the screen, its module's data layer, the shell's
// services), as modulepreload and style preload links, and leaves the table to the shell, which asks it for each
// location it opens: the shell's own lazy imports carry no file lists of their own.
// The table is made at build time from the feature modules themselves, evaluated once in Node.
import { createServer } from 'vite';
import { viteAliases } from './aliases.mjs';

const SCRIPT_NAME = 'launch.js';

/**
 * The table the launch script reads: `files` (relative to the page) and, per route pattern in the order the
 * shell's resolver tries them, the indices of the files it needs.
 * `routes`: [{ path, targets }], `targets` being source module ids; `chunks`: the client build's chunks
 * ({ fileName, facadeModuleId, moduleIds, imports, css }); `entry`: the page's own entry file, whose static imports
 * the page loads anyway; `always`: module ids every launch imports.
 */
export function launchTable({ routes, chunks, entry, always = [] }) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byModule = new Map();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds ?? []) if (!byModule.has(id)) byModule.set(id, chunk);
    if (chunk.facadeModuleId) byModule.set(chunk.facadeModuleId, chunk);
  }
  const loaded = new Set();
  const markLoaded = (file) => {
    const chunk = byFile.get(file);
    if (!chunk || loaded.has(file)) return;
    loaded.add(file);
    for (const css of chunk.css ?? []) loaded.add(css);
    for (const dep of chunk.imports ?? []) markLoaded(dep);
  };
  markLoaded(entry);

  const files = [];
  const indexOf = new Map();
  const closure = (moduleIds) => {
    const out = new Set();
    const visit = (chunk) => {
      if (!chunk || loaded.has(chunk.fileName) || out.has(chunk.fileName)) return;
      out.add(chunk.fileName);
      for (const dep of chunk.imports ?? []) visit(byFile.get(dep));
      for (const css of chunk.css ?? []) if (!loaded.has(css)) out.add(css);
    };
    for (const id of moduleIds) visit(byModule.get(id));
    return [...out].map((file) => {
      if (!indexOf.has(file)) {
        indexOf.set(file, files.length);
        files.push(file);
      }
      return indexOf.get(file);
    });
  };
  const table = [];
  for (const route of sortedBySpecificity(routes)) {
    const needed = closure([...always, ...route.targets]);
    if (needed.length) table.push([route.path, needed.sort((a, b) => a - b)]);
  }
  return { files, routes: table };
}

const segmentsOf = (path) => path.split('/').filter((s) => s !== '');

// The shell's resolver order: static segments before parameters, segment by segment, else as declared.
function sortedBySpecificity(routes) {
  return routes
    .map((route, order) => ({ route, order, segments: segmentsOf(route.path) }))
    .sort((a, b) => {
      const length = Math.min(a.segments.length, b.segments.length);
      for (let i = 0; i < length; i++) {
        const aParam = a.segments[i].startsWith(':');
        const bParam = b.segments[i].startsWith(':');
        if (aParam !== bParam) return aParam ? 1 : -1;
      }
      return a.order - b.order;
    })
    .map(({ route }) => route);
}

/**
 * The launch script's body: puts `preload(pattern)` on the page as `__zunoChunks` (the shell asks it for the files of
 * each location it opens), then finds the launch location's route in `table` as the shell's resolver does and
 * preloads its files. Written to stand alone: it is serialised into the script as it is.
 */
export function preloadLaunch(table, win) {
  const doc = win.document;
  const asked = new Set();
  const preload = (pattern) => {
    const found = table.routes.find(([candidate]) => candidate === pattern);
    if (!found) return;
    // what the shell's own preloads have linked meanwhile is not asked for twice
    for (const link of doc.querySelectorAll('link[href]')) asked.add(link.href);
    for (const index of found[1]) {
      const file = table.files[index];
      const href = new URL(file, doc.baseURI).href;
      if (asked.has(href)) continue;
      asked.add(href);
      const link = doc.createElement('link');
      const style = file.endsWith('.css');
      link.rel = style ? 'preload' : 'modulepreload';
      if (style) link.as = 'style';
      // the credentials mode of the shell's own preloads and imports, so that theirs is this fetch
      link.crossOrigin = '';
      link.href = href;
      doc.head.appendChild(link);
    }
  };
  Object.defineProperty(win, '__zunoChunks', { value: Object.freeze({ preload }) });

  const hash = win.location.hash;
  const route = (hash.startsWith('#') ? hash.slice(1) : '') || '/';
  let pathname;
  try {
    pathname = new URL(route, 'zuno://module').pathname;
  } catch {
    return;
  }
  const split = (path) => path.split('/').filter((s) => s !== '');
  const actual = split(pathname);
  const matches = (pattern) => {
    const wanted = split(pattern);
    if (wanted.length !== actual.length) return false;
    return wanted.every((segment, i) => {
      if (!segment.startsWith(':')) return segment === actual[i];
      try {
        decodeURIComponent(actual[i]);
        return true;
      } catch {
        return false;
      }
    });
  };
  const launch = table.routes.find(([pattern]) => matches(pattern));
  if (launch) preload(launch[0]);
}

/** The script's text: the table and the function above, run at once. */
export function launchScript(table) {
  return `(${preloadLaunch.toString()})(${JSON.stringify(table)}, window);\n`;
}

/**
 * Every route of the feature modules with the source modules its launch imports: the screens of the route and of
 * the routes above it, and its module's data layer. The modules are evaluated in Node, with every dynamic import of
 * the sources replaced by a note of what it would import, so no screen is loaded.
 */
export async function routeTargets({ root, modulesEntry, lazyRouteModule }) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: viteAliases() },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [recordedImports(root)],
  });
  const noted = [];
  const previous = globalThis.__zunoLaunchTarget;
  globalThis.__zunoLaunchTarget = (id) => {
    noted.push(id);
    return new Promise(() => undefined);
  };
  const take = (run) => {
    noted.length = 0;
    run();
    return [...noted];
  };
  try {
    const { featureModules } = await server.ssrLoadModule(modulesEntry);
    const { preloadRoute } = await server.ssrLoadModule(lazyRouteModule);
    const routes = [];
    for (const module of featureModules) {
      const services = take(() => module.prefetch?.());
      const walk = (defs, parentPath, parentTargets) => {
        for (const def of defs) {
          const path = def.path.startsWith('/') ? def.path : `${parentPath.replace(/\/$/, '')}/${def.path}`;
          const targets = [...parentTargets, ...take(() => preloadRoute(def.build))];
          routes.push({ path, targets: [...services, ...targets] });
          walk(def.routes ?? [], path, targets);
        }
      };
      walk(module.router.routes, '/', []);
    }
    return routes;
  } finally {
    globalThis.__zunoLaunchTarget = previous;
    await server.close();
  }
}

function recordedImports(root) {
  const source = `${root}/src/`;
  return {
    name: 'zuno-recorded-imports',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.startsWith(source) || !/\.tsx?$/.test(id)) return undefined;
      const parts = [];
      let last = 0;
      for (const found of code.matchAll(/\bimport\((['"])([^'"]+)\1\)/g)) {
        const resolved = await this.resolve(found[2], id);
        parts.push(
          code.slice(last, found.index),
          `globalThis.__zunoLaunchTarget(${JSON.stringify(resolved?.id ?? found[2])})`,
        );
        last = found.index + found[0].length;
      }
      if (!parts.length) return undefined;
      parts.push(code.slice(last));
      return parts.join('');
    },
  };
}

/**
 * The build's plugin: writes the launch script beside the chunks and names it in the page, ahead of the shell.
 * `modulesEntry` exports `featureModules`; `always`: source modules (from the root) that every launch imports.
 */
export function launchPreloads({ modulesEntry, lazyRouteModule, always = [] }) {
  let root = '';
  const pageEntries = new Set();
  return {
    name: 'zuno-launch-preloads',
    apply: 'build',
    enforce: 'post',
    config() {
      return {
        build: {
          modulePreload: {
            // The shell's own imports (its screens and data layers) leave their file lists to the table, which
            // the shell asks for each location: only what other chunks import lazily keeps the bundler's lists.
            resolveDependencies(file, deps, { hostId, hostType }) {
              if (hostType === 'html') pageEntries.add(file);
              return hostType === 'js' && pageEntries.has(hostId) ? [] : deps;
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      const chunks = Object.values(bundle)
        .filter((item) => item.type === 'chunk')
        .map((chunk) => ({
          fileName: chunk.fileName,
          facadeModuleId: chunk.facadeModuleId,
          moduleIds: chunk.moduleIds,
          imports: chunk.imports,
          css: [...(chunk.viteMetadata?.importedCss ?? [])],
          isEntry: chunk.isEntry,
        }));
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!html || html.type !== 'asset' || !entry) {
        this.error('no page and entry chunk to add the launch script to');
      }
      const routes = await routeTargets({ root, modulesEntry, lazyRouteModule });
      const table = launchTable({
        routes,
        chunks,
        entry: entry.fileName,
        always: always.map((id) => `${root}/${id}`),
      });
      const ref = this.emitFile({ type: 'asset', name: SCRIPT_NAME, source: launchScript(table) });
      const file = this.getFileName(ref);
      const page = String(html.source);
      const shellTag = /<script type="module"/;
      if (!shellTag.test(page)) this.error('the page has no module script to put the launch script before');
      // async: it runs as soon as it has come, without holding the page's parsing
      html.source = page.replace(shellTag, `<script async src="./${file}"></script>\n    $&`);
    },
  };
}
