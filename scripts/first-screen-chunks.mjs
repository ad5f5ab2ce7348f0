// Each feature's first screen in a few files, not dozens.
//
// The bundler gives every set of lazy modules that share code a chunk of its own, so a first screen came in 30 to 60
// files. Over HTTP/1.1 the browser asks for six at a time, and on a slow network each request waits its round trip.
// A first build, split by the bundler alone, tells which chunks each first screen loads beyond the shell; the real
// build then gathers those chunks, screen by screen, into two groups: the code only its own feature's lazy modules
// share, and the code other features share too. A lazy module (a screen, a data layer, a route list) keeps its own
// file, so that what each import() loads stays what it was; whole chunks move, so every module still finds what it
// imports in the same file as before or in one loaded with it.
import { relative, resolve } from 'node:path';

/**
 * The group of each module that a first screen loads beyond the shell, outside the lazy modules' own chunks:
 * `<label>-own` where only its feature's lazy modules reach the chunk, `<label>-shared` where other features' do
 * too. A chunk goes to the first screen in `screens` that loads it. `chunks`: the first build's chunks
 * ({ fileName, isEntry, isDynamicEntry, facadeModuleId, moduleIds, imports }); `screens`: [{ label, entries }],
 * `entries` relative to `root`, the last one the screen's own route module.
 */
export function firstScreenGroups({ chunks, screens, root }) {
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
  const featureOf = (id) => /^src\/features\/([^/]+)\//.exec(relative(root, id).replaceAll('\\', '/'))?.[1];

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
  const groups = new Map();
  for (const { label, entries } of screens) {
    const ids = entries.map((entry) => resolve(root, entry));
    const feature = featureOf(ids.at(-1));
    const starts = ids.map((id) => {
      const chunk = byFacade.get(id);
      if (!chunk) throw new Error(`no chunk of its own for ${relative(root, id)}`);
      return chunk.fileName;
    });
    for (const file of closure(starts)) {
      if (claimed.has(file)) continue;
      claimed.add(file);
      const chunk = byFile.get(file);
      if (chunk.isDynamicEntry) continue;
      const own = [...(reachedBy.get(file) ?? [])].every((f) => f === feature);
      for (const id of chunk.moduleIds ?? []) groups.set(id, `${label}-${own ? 'own' : 'shared'}`);
    }
  }
  return groups;
}

/**
 * The bundler's code splitting for `config` (a module build's config, `mode` set): a first build of it, not written,
 * tells which chunks each first screen loads (`screens`, as for `firstScreenGroups`), and the groups gather them.
 */
export async function firstScreenCodeSplitting({ config, screens, root }) {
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
  const groups = firstScreenGroups({ chunks, screens, root });
  return {
    groups: [
      // Once any group is set, the bundler no longer folds the modules the page loads at once into the page's own
      // chunk by itself; this group keeps them there.
      { name: 'shell', tags: ['$initial'], priority: 1 },
      { name: (id) => groups.get(id) ?? null, includeDependenciesRecursively: false },
    ],
  };
}
