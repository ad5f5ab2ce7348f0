// The launch location's chunks asked for beside the shell, not after it (see scripts/README.md).
//
// The shell learns which chunks a location needs only once it has arrived and run, which on a slow network is one
// round trip after the page. A small classic script, written into the page, reads the launch location and asks at
// once for the chunks the shell will import for it (the screen, its module's data layer and route list, the shell's
// services), as modulepreload and style preload links, and leaves the table to the shell, which asks it for each
// location it opens: the shell's own lazy imports, and the route lists', carry no file lists of their own.
// The table is made at build time from the feature modules themselves, evaluated once in Node.
import { createServer, minifySync } from 'vite';
import { viteAliases } from './aliases.mjs';
import { withInlineScriptHashes } from './csp.mjs';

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
 * The launch script's body: puts `preloadLocation(location)` on the page as `__zunoChunks` (the shell asks it for
 * each location it opens), and preloads the launch location's files. A location's route is found in `table` as the
 * shell's resolver finds it. Written to stand alone: it is serialised into the script as it is.
 */
export function preloadLaunch(table, win) {
  const doc = win.document;
  const asked = new Set();
  const split = (path) => path.split('/').filter((s) => s !== '');
  const matches = (pattern, actual) => {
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
  const preloadLocation = (location) => {
    let pathname;
    try {
      pathname = new URL(location, 'zuno://module').pathname;
    } catch {
      return;
    }
    const actual = split(pathname);
    const found = table.routes.find(([pattern]) => matches(pattern, actual));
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
  Object.defineProperty(win, '__zunoChunks', { value: Object.freeze({ preloadLocation }) });
  const hash = win.location.hash;
  preloadLocation((hash.startsWith('#') ? hash.slice(1) : '') || '/');
}

/**
 * The table as the page carries it: `[base, width, names, styles, all, groups]`. Every file once, without the folder
 * they share (`base`). Where every name is digits and small letters of one length (the build's, its hash), `width`
 * is that length and `names` the names, without their ".js" or ".css", one after another, and `styles` the indices of
 * the style sheets; otherwise `width` is 0 and `names` the whole names, space-separated. The
 * indices, sorted, as steps from the one before, each step a few characters (`number`): those every route needs
 * (`all`), and per run of routes under the same first segment (`groups`, comma-separated: the segment, the indices of
 * the whole run, then each route's other segments and own indices, all space-separated). `unpackTable` gives the table
 * back, route for route in the same order.
 */
export function packTable(table) {
  const base = table.files.length ? sharedFolder(table.files) : '';
  const names = table.files.map((file) => file.slice(base.length));
  const hashes = names.map((name) => /^([0-9a-z]+)\.(js|css)$/.exec(name)?.[1]);
  const width = hashes[0]?.length ?? 0;
  if (width && hashes.every((hash) => hash?.length === width)) {
    const styles = names.flatMap((name, at) => (name.endsWith('.css') ? [at] : []));
    return [base, width, hashes.join(''), steps(styles), ...routesPacked(table)];
  }
  for (const [at, name] of names.entries()) {
    if (!/^[^ ]*\.[^ ]*$/.test(name) || name.startsWith('.')) {
      throw new Error(`the launch table cannot hold the file name ${JSON.stringify(table.files[at])}`);
    }
  }
  return [base, 0, names.join(' '), '', ...routesPacked(table)];
}

// `all` and `groups`
function routesPacked(table) {
  const all = shared(table.routes.map(([, indices]) => indices));
  const runs = [];
  for (const [path, indices] of table.routes) {
    if (/[ ,]/.test(path)) throw new Error(`the launch table cannot hold the route ${JSON.stringify(path)}`);
    const [first = '', ...rest] = segmentsOf(path);
    if (runs.at(-1)?.first !== first) runs.push({ first, routes: [] });
    runs.at(-1).routes.push([rest.join('/'), indices.filter((i) => !all.has(i))]);
  }
  const groups = runs.map(({ first, routes }) => {
    const common = shared(routes.map(([, indices]) => indices));
    const own = routes.flatMap(([rest, indices]) => [rest, steps(indices.filter((i) => !common.has(i)))]);
    return [first, steps([...common]), ...own].join(' ');
  });
  return [steps([...all]), groups.join(',')];
}

// the folder every file is in, with its "/"
function sharedFolder(files) {
  let prefix = files[0];
  for (const file of files) while (!file.startsWith(prefix)) prefix = prefix.slice(0, -1);
  return prefix.slice(0, prefix.lastIndexOf('/') + 1);
}

function shared(lists) {
  if (!lists.length) return new Set();
  return new Set(lists[0].filter((i) => lists.every((list) => list.includes(i))));
}

// A step in base 36, its last digit a digit or a small letter, the digits before it capitals in base 26 (a number under
// 36 is one character). Nothing in them needs escaping in the page's JSON.
const number = (n) => {
  let text = (n % 36).toString(36);
  for (let rest = Math.floor(n / 36); rest > 0; rest = Math.floor(rest / 26)) {
    text = String.fromCharCode(65 + (rest % 26)) + text;
  }
  return text;
};

const steps = (indices) =>
  [...indices]
    .sort((a, b) => a - b)
    .map((i, at, sorted) => number(i - (sorted[at - 1] ?? 0)))
    .join('');

/** `packTable`'s table back as `preloadLaunch` reads it. Written to stand alone: it goes into the script as it is. */
export function unpackTable([base, width, names, styles, all, groups]) {
  const indices = (text) => {
    const out = [];
    let at = 0;
    let step = 0;
    for (const char of text) {
      const digit = parseInt(char, 36);
      if (char === char.toLowerCase()) {
        out.push((at += step * 36 + digit));
        step = 0;
      } else step = step * 26 + digit - 10;
    }
    return out;
  };
  const routes = [];
  for (const group of groups === '' ? [] : groups.split(',')) {
    const [first, common, ...own] = group.split(' ');
    const inRun = indices(all).concat(indices(common));
    own.forEach((rest, at) => {
      if (at % 2) return;
      const path = `/${[first, rest].filter((s) => s !== '').join('/')}`;
      routes.push([path, inRun.concat(indices(own[at + 1])).sort((a, b) => a - b)]);
    });
  }
  let files = [];
  if (width) {
    const sheets = indices(styles);
    // written without a "<", which the page's script may not hold
    for (let rest = names; rest !== ''; rest = rest.slice(width)) {
      files.push(`${base}${rest.slice(0, width)}.${sheets.includes(files.length) ? 'css' : 'js'}`);
    }
  } else if (names !== '') {
    files = names.split(' ').map((name) => base + name);
  }
  return { files, routes };
}

/** The script's text: the packed table and the functions above, minified and run at once. */
export function launchScript(table) {
  const code = minifySync(
    'launch.js',
    `(${preloadLaunch.toString()})((${unpackTable.toString()})(__zunoTable),window);`,
    { compress: true, mangle: true },
  ).code.trim();
  // written into the page: nothing in it may open a tag (the table's own "<" are escaped)
  const [before, after, ...more] = code.split('__zunoTable');
  if (more.length || after === undefined || /</.test(code)) {
    throw new Error('the launch script cannot take its table');
  }
  const text = `${before}${JSON.stringify(packTable(table)).replaceAll('<', '\\u003c')}${after}`;
  if (/<\/script/i.test(text)) throw new Error('the launch script would close its own element');
  return text;
}

/** The page with the launch script last in its head, and the script's hash in its policy. */
export function pageWithLaunchScript(page, table) {
  // a function: the script's text is put in as it is, "$" and all
  return withInlineScriptHashes(
    page.replace('</head>', () => `  <script>${launchScript(table)}</script>\n  </head>`),
  );
}

/**
 * Every route of the feature modules with the source modules its launch imports (`targets`): the screens of the
 * route and of the routes above it (`screens`), its module's data layer, and its module's route list where the
 * module loads it (`lists`). The modules are evaluated in Node, with every dynamic import of the sources but the
 * route lists' replaced by a note of what it would import, so no screen is loaded.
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
  // only a module's route list is really imported; every other import is noted and never settles
  let importing = false;
  const previous = globalThis.__zunoLaunchTarget;
  globalThis.__zunoLaunchTarget = (id, load) => {
    noted.push(id);
    return importing ? load() : new Promise(() => undefined);
  };
  const take = (run) => {
    noted.length = 0;
    run();
    return [...noted];
  };
  const routesOf = async (router) => {
    if (!('loadRoutes' in router)) return { routes: router.routes, list: [] };
    noted.length = 0;
    importing = true;
    const loading = router.loadRoutes();
    importing = false;
    const list = [...noted];
    return { routes: (await loading).routes, list };
  };
  try {
    const { featureModules } = await server.ssrLoadModule(modulesEntry);
    const { preloadRoute } = await server.ssrLoadModule(lazyRouteModule);
    // a screen's loader asks for its chunk once: the routes that share a builder (a list under several paths) share
    // what its first preload noted
    const screenTargets = new Map();
    const screenOf = (build) => {
      if (!screenTargets.has(build))
        screenTargets.set(
          build,
          take(() => preloadRoute(build)),
        );
      return screenTargets.get(build);
    };
    const routes = [];
    for (const module of featureModules) {
      const services = take(() => module.prefetch?.());
      const { routes: moduleRoutes, list } = await routesOf(module.router);
      const walk = (defs, parentPath, parentTargets) => {
        for (const def of defs) {
          const path = def.path.startsWith('/') ? def.path : `${parentPath.replace(/\/$/, '')}/${def.path}`;
          const targets = [...parentTargets, ...screenOf(def.build)];
          routes.push({ path, targets: [...services, ...list, ...targets], lists: list, screens: targets });
          walk(def.routes ?? [], path, targets);
        }
      };
      walk(moduleRoutes, '/', []);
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
          `globalThis.__zunoLaunchTarget(${JSON.stringify(resolved?.id ?? found[2])}, () => ${found[0]})`,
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
 * Whether a lazy import leaves its file list to the table: the imports of the page's entry (`pageEntries`), and what a
 * file holding a route list (`routeListChunks`) imports of the screens' files (`screenFiles`). Every other lazy
 * import keeps the bundler's list, from a file that holds a route list too.
 */
export function listLeftToTable({ file, hostId, hostType }, { pageEntries, routeListChunks, screenFiles }) {
  if (hostType !== 'js') return false;
  return pageEntries.has(hostId) || (routeListChunks.has(hostId) && screenFiles.has(file));
}

/**
 * The build's plugin: writes the launch script into the page, after the shell's tag and its style sheet.
 * `modulesEntry` exports `featureModules`; `always`: source modules (from the root) that every launch imports.
 */
export function launchPreloads({ modulesEntry, lazyRouteModule, always = [] }) {
  let root = '';
  let found;
  const pageEntries = new Set();
  const routeListChunks = new Set();
  // the screens' files: what a route list imports of them the table lists
  const screenFiles = new Set();
  return {
    name: 'zuno-launch-preloads',
    apply: 'build',
    enforce: 'post',
    config() {
      return {
        build: {
          modulePreload: {
            // The shell's imports (data layers, route lists, services) and the route lists' imports of screens
            // leave their file lists to the table, which the shell asks for each location: every other lazy import
            // keeps the bundler's list, from a file that holds a route list too.
            resolveDependencies(file, deps, { hostId, hostType }) {
              if (hostType === 'html') pageEntries.add(file);
              const known = { pageEntries, routeListChunks, screenFiles };
              return listLeftToTable({ file, hostId, hostType }, known) ? [] : deps;
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      found = routeTargets({ root, modulesEntry, lazyRouteModule });
      // awaited below; a failure fails the build there
      found.catch(() => undefined);
    },
    async generateBundle(_options, bundle) {
      const routes = await found;
      const built = Object.values(bundle).filter((item) => item.type === 'chunk');
      // before the bundler writes the lists of the lazy imports, which its own later plugin does
      const lists = new Set(routes.flatMap((route) => route.lists));
      const screens = new Set(routes.flatMap((route) => route.screens));
      for (const chunk of built) {
        if (chunk.moduleIds.some((id) => lists.has(id))) routeListChunks.add(chunk.fileName);
        if (chunk.facadeModuleId && screens.has(chunk.facadeModuleId)) screenFiles.add(chunk.fileName);
      }
      const html = bundle['index.html'];
      const chunks = built.map((chunk) => ({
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
      const table = launchTable({
        routes,
        chunks,
        entry: entry.fileName,
        always: always.map((id) => `${root}/${id}`),
      });
      const page = String(html.source);
      if (!/<script type="module"[^>]*><\/script>[\s\S]*<\/head>/.test(page)) {
        this.error('the page has no module script in its head to put the launch script after');
      }
      // Written into the page, it costs no round trip of its own. Last in the head, after the style sheet, which
      // holds it until it has come: the shell has the connection to itself meanwhile (on a slow network the shell
      // came later, and the launch with it, when the preloads started at once). Its hash goes into the page's
      // policy: no other inline script may run.
      html.source = pageWithLaunchScript(page, table);
    },
  };
}
