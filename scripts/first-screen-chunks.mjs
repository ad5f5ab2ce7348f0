// Each feature's first screen in a few files, not dozens (scripts/README.md tells the whole story).
//
// The bundler gives every set of lazy modules that share code a chunk of its own, so a first screen came in 30 to 60
// files. Over HTTP/1.1 the browser asks for six at a time, and on a slow network each request waits its round trip.
// A first build, split by the bundler alone, tells which chunks each feature's first screen loads beyond the shell;
// the real build then gathers those chunks, feature by feature, into two groups: the code only the feature's own lazy
// modules share, and the code other features share too. Whole chunks move, and a lazy module (a screen, a sheet's
// code) keeps its own file, but for those that everything loading the groups loads anyway (the shell's services, a
// module's data layer and route list), which join them. The price: a lazy module that needs one chunk of a group
// loads the whole group, so a screen opened first that is not its feature's first screen, or a feature that shares a
// little with an earlier one, can load more than it did.
import { relative, resolve } from 'node:path';

/** Below this many bytes of code, a chunk stays with the group all of a feature's first screens load. */
const SMALL_FILE = 512;

/** A module's path from the root, with forward slashes on every system, as the bundler writes module ids. */
const fromRoot = (root, id) => relative(root, id).replaceAll('\\', '/');

/**
 * The group of each module that a feature's first screen loads beyond the shell, outside the lazy modules' own
 * chunks: `<label>-own` where only its feature's lazy modules reach the chunk, `<label>-shared` where other features'
 * do too, `<label>-shared-with-<labels>` for the part that other features' first screens further down `screens` load
 * (but under the table's first screen). Where the feature has later first screens in `screens`, what not all of them
 * load is apart: `<label>-own-and-<labels>` (`-shared-and-`) what only those of them load too, `<label>-own-only`
 * (`-shared-only`) what none of them loads. A chunk goes to the first screen in `screens` that loads it; the chunks of a
 * feature's later screens in
 * `screens` stay as they are. `chunks`: the first build's chunks ({ fileName, isEntry, isDynamicEntry,
 * facadeModuleId, moduleIds, imports }); `screens`: [{ label, entries }], `entries` relative to `root`, the last one
 * the screen's own route module. `joins(path)`: whether the lazy module at `path` (relative to `root`) joins its first
 * screen's groups, its own file with them, where every lazy module that loads it loads them anyway.
 */
export function firstScreenGroups({ chunks, screens, root, joins = () => false }) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId, c]));
  const closure = (files) => {
    const out = new Set();
    const visit = (file) => {
      if (out.has(file) || !byFile.has(file)) return;
      out.add(file);
      for (const dep of byFile.get(file).imports ?? []) visit(dep);
    };
    files.forEach(visit);
    return out;
  };
  const featureOf = (id) => /^src\/features\/([^/]+)\//.exec(fromRoot(root, id))?.[1];

  // the features whose lazy modules load each chunk
  const reachedBy = new Map();
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry) continue;
    const feature = featureOf(chunk.facadeModuleId ?? '') ?? '';
    for (const file of closure([chunk.fileName])) {
      if (!reachedBy.has(file)) reachedBy.set(file, new Set());
      reachedBy.get(file).add(feature);
    }
  }

  const claimed = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const fileGroups = new Map();
  const grouped = new Set();
  const loads = screens.map(({ label, entries }) => {
    // module ids are written with forward slashes on every system
    const ids = entries.map((entry) => resolve(root, entry).replaceAll('\\', '/'));
    const starts = ids.map((id) => {
      const chunk = byFacade.get(id);
      if (!chunk) throw new Error(`no chunk of its own for ${fromRoot(root, id)}`);
      return chunk.fileName;
    });
    return { label, feature: featureOf(ids.at(-1)), files: closure(starts) };
  });
  for (const [at, { label, feature, files }] of loads.entries()) {
    // A feature's later first screens keep the bundler's split: their chunks are shared with the feature's other
    // screens, each of which would load a whole group for one of them.
    const first = !grouped.has(feature);
    grouped.add(feature);
    // the other features' first screens further down the table that load a file: a shared group holds only files
    // that the same of them load, so that none of them loads a whole group for a part of it. The table's first
    // screen keeps one shared group: nearly every later screen loads some of it, and cut by each of them it would
    // come in many small files, which it asks for all at once and which compress less.
    const laterLoading = (file) =>
      loads
        .slice(at + 1)
        .filter((later) => later.feature !== feature && later.files.has(file))
        .map((later) => later.label);
    // The feature's later first screens load its groups whole: what not all of them load goes apart, named by those
    // of them that do (`-and-<labels>`) or by none (`-only`), so that the search does not load the home's sections.
    const featureLater = loads.slice(at + 1).filter((later) => later.feature === feature);
    const featurePart = (file) => {
      const loading = featureLater.filter((later) => later.files.has(file)).map((later) => later.label);
      // a file of a few hundred bytes costs more as a request of its own than in the screens that do not need it
      if (loading.length === featureLater.length || (byFile.get(file).code?.length ?? Infinity) < SMALL_FILE)
        return '';
      return loading.length ? `-and-${loading.join('-')}` : '-only';
    };
    for (const file of files) {
      if (claimed.has(file)) continue;
      claimed.add(file);
      const chunk = byFile.get(file);
      const joining = chunk.isDynamicEntry && joins(fromRoot(root, chunk.facadeModuleId ?? ''));
      if ((chunk.isDynamicEntry && !joining) || !first) continue;
      const own = [...(reachedBy.get(file) ?? [])].every((f) => f === feature);
      const with_ = own || at === 0 ? [] : laterLoading(file);
      fileGroups.set(
        file,
        `${label}-${own ? 'own' : 'shared'}${featurePart(file)}${with_.length ? `-with-${with_.join('-')}` : ''}`,
      );
    }
  }
  withoutCycles(fileGroups, byFile);

  const groups = new Map();
  for (const [file, group] of fileGroups)
    for (const id of byFile.get(file).moduleIds ?? []) groups.set(id, group);
  return groups;
}

/**
 * Takes files out of their group until no group imports, through other files, a file that imports it back: a lazy
 * module that other files import too (a route list) could otherwise sit between two files of one group, and one
 * side would run before the code it imports.
 */
function withoutCycles(fileGroups, byFile) {
  for (;;) {
    const node = (file) => (fileGroups.has(file) ? `group:${fileGroups.get(file)}` : file);
    // node → node it imports → the files that import it
    const edges = new Map();
    for (const [file, chunk] of byFile) {
      for (const dep of chunk.imports ?? []) {
        if (!byFile.has(dep) || node(dep) === node(file)) continue;
        if (!edges.has(node(file))) edges.set(node(file), new Map());
        const to = edges.get(node(file));
        if (!to.has(node(dep))) to.set(node(dep), []);
        to.get(node(dep)).push(file);
      }
    }
    const cycle = findCycle(edges);
    if (!cycle) return;
    // the original files import in no circle, so a circle passes through a group
    const at = cycle.findIndex((n) => n.startsWith('group:'));
    if (at < 0)
      throw new Error(`the first build's files import one another in a circle: ${cycle.join(' → ')}`);
    for (const file of edges.get(cycle[at]).get(cycle[(at + 1) % cycle.length])) fileGroups.delete(file);
  }
}

/** A circle in the graph, as its nodes in order, or null. */
export function findCycle(edges) {
  const state = new Map();
  const path = [];
  const visit = (n) => {
    if (state.get(n) === 'done') return null;
    if (state.get(n) === 'open') return path.slice(path.indexOf(n));
    state.set(n, 'open');
    path.push(n);
    for (const next of edges.get(n)?.keys() ?? []) {
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    state.set(n, 'done');
    return null;
  };
  for (const n of edges.keys()) {
    const found = visit(n);
    if (found) return found;
  }
  return null;
}

/** Fails the build when its files import one another in a circle, where one side would run before the other's code. */
export function noChunkCycles() {
  return {
    name: 'zuno-no-chunk-cycles',
    generateBundle(_options, bundle) {
      const edges = new Map();
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') edges.set(file.fileName, new Map(file.imports.map((dep) => [dep, []])));
      }
      const cycle = findCycle(edges);
      if (cycle)
        this.error(`the built files import one another in a circle: ${[...cycle, cycle[0]].join(' → ')}`);
    },
  };
}

/**
 * The bundler's code splitting for `config` (a module build's config, `mode` set): a first build of it, not written,
 * tells which chunks each first screen loads (`screens`, as for `firstScreenGroups`), and the groups gather them.
 */
export async function firstScreenCodeSplitting({ config, screens, root, joins }) {
  const { build } = await import('vite');
  const output = await build({
    ...config,
    configFile: false,
    logLevel: 'silent',
    build: { ...config.build, write: false, manifest: false, sourcemap: false },
  });
  const chunks = [output]
    .flat()
    .flatMap((result) => result.output)
    .filter((file) => file.type === 'chunk');
  const groups = firstScreenGroups({ chunks, screens, root, joins });
  return {
    groups: [
      // Once any group is set, the bundler no longer folds the modules the page loads at once into the page's own
      // chunk by itself; this group keeps them there.
      { name: 'shell', tags: ['$initial'], priority: 1 },
      {
        name: (id) => groups.get(id) ?? null,
        debugName: 'first screens',
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/** Where the build writes the files of the lazy modules without a file of their own (`joinedModuleFiles`). */
export const JOINED_MODULES_FILE = '.vite/joined-modules.json';

/**
 * The manifest names a lazy module only where the module has a file of its own. This plugin writes, for each lazy
 * module without one (one that joined a group, or that other files import too), the file it is in
 * (`{ [path from the root]: file }`), for the size check and the bundle report, which find a first screen's files
 * from its modules.
 */
export function joinedModuleFiles() {
  let root = '';
  return {
    name: 'zuno-joined-module-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const joined = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        for (const id of file.moduleIds) {
          if (id === file.facadeModuleId || !this.getModuleInfo(id)?.dynamicImporters.length) continue;
          joined[fromRoot(root, id)] = file.fileName;
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: JOINED_MODULES_FILE,
        source: `${JSON.stringify(joined, null, 2)}\n`,
      });
    },
  };
}
