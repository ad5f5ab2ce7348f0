/*
 * Checks how the modules of a first build are sorted into named groups by the first screens that
 * load them, using a small invented chunk graph. Most cases call `firstScreenGroups` with chunks,
 * an ordered screen table and a root, then look module ids up in the map it returns; an id missing
 * from the map keeps its file. The later cases drive two build plugins by calling their hooks
 * directly with a hand-made context and bundle, and test the circle search on plain graphs. The
 * shared chunk list and screen table are copied and extended by the cases, never changed in place.
 */
import { describe, expect, it } from 'vitest';
import {
  findCycle,
  firstScreenGroups,
  joinedModuleFiles,
  noChunkCycles,
  type FirstBuildChunk,
} from './first-screen-chunks.mjs';

/**
 * Module ids are absolute under this root, while the screen tables name their entries relative to
 * it: `src/features/trading/home-route.tsx` has to meet the facade id
 * `/p/src/features/trading/home-route.tsx`.
 */
const root = '/p';
const feature = (name: string, file: string) => `/p/src/features/${name}/${file}`;

// The page loads react. The trading home: its route → rows (only trading's lazy modules use it) and format (loans'
// route too) → zod. The search: its route → rows, chips and format. The loans' home: its route → format and money.
const chunks: FirstBuildChunk[] = [
  { fileName: 'module.js', isEntry: true, moduleIds: ['/p/src/hub/main.tsx'], imports: ['react.js'] },
  { fileName: 'react.js', moduleIds: ['/p/node_modules/react/index.js'] },
  {
    fileName: 'home.js',
    isDynamicEntry: true,
    facadeModuleId: feature('trading', 'home-route.tsx'),
    moduleIds: [feature('trading', 'home-route.tsx'), feature('trading', 'home-card.tsx')],
    imports: ['react.js', 'rows.js', 'format.js'],
  },
  {
    fileName: 'rows.js',
    moduleIds: [feature('trading', 'rows.tsx'), feature('trading', 'rows.css')],
    imports: ['react.js'],
  },
  { fileName: 'format.js', moduleIds: ['/p/src/core/format.ts'], imports: ['zod.js'] },
  { fileName: 'zod.js', moduleIds: ['/p/node_modules/zod/mini.js'] },
  {
    fileName: 'search.js',
    isDynamicEntry: true,
    facadeModuleId: feature('trading', 'search-route.tsx'),
    moduleIds: [feature('trading', 'search-route.tsx')],
    imports: ['rows.js', 'chips.js', 'format.js'],
  },
  { fileName: 'chips.js', moduleIds: ['/p/src/dls/chips.tsx'] },
  {
    fileName: 'loans.js',
    isDynamicEntry: true,
    facadeModuleId: feature('loans', 'home-route.tsx'),
    moduleIds: [feature('loans', 'home-route.tsx')],
    imports: ['format.js', 'money.js'],
  },
  { fileName: 'money.js', moduleIds: ['/p/src/core/money.ts'] },
];
/**
 * The order matters: a module goes to the earliest screen that loads it. `format.js` is imported
 * by the home, the search and the loans, and its group is still named after the home.
 */
const screens = [
  { label: 'home', entries: ['src/features/trading/home-route.tsx'] },
  { label: 'search', entries: ['src/features/trading/search-route.tsx'] },
  { label: 'loans', entries: ['src/features/loans/home-route.tsx'] },
];

describe('firstScreenGroups', () => {
  // Computed once while the tests are collected and only read by the two tests below, so neither
  // depends on the other having run.
  const groups = firstScreenGroups({ chunks, screens, root });

  // The first word of a group is the earliest screen that loads the module, the second tells
  // whether other features reach it. `rows.js` is imported by `home.js` and `search.js`, both
  // trading, so it is `home-own`; `format.js` is imported by `loans.js` as well, so it is
  // `home-shared`.
  it.each([
    // only trading's lazy modules reach rows, its style sheet with it
    [feature('trading', 'rows.tsx'), 'home-own'],
    [feature('trading', 'rows.css'), 'home-own'],
    // the loans' route reaches format, and zod through it
    ['/p/src/core/format.ts', 'home-shared'],
    ['/p/node_modules/zod/mini.js', 'home-shared'],
    // only the loans' route reaches money
    ['/p/src/core/money.ts', 'loans-own'],
  ])('puts %s in %s', (id, group) => {
    // The lookup goes by module id, not by chunk file, so the style sheet in `rows.js` needs its
    // own entry beside the component.
    expect(groups.get(id)).toBe(group);
  });

  // React is imported by `home.js` too, but the entry chunk already brings it in with the page.
  // The home card is not a facade; it stays ungrouped because it sits in the same chunk as the
  // home route.
  it("leaves the page's modules, each lazy module's own chunk and a feature's later first screens as they were", () => {
    for (const id of [
      '/p/src/hub/main.tsx',
      '/p/node_modules/react/index.js',
      feature('trading', 'home-route.tsx'),
      feature('trading', 'home-card.tsx'),
      feature('loans', 'home-route.tsx'),
      // the search comes after the trading home: its chips keep their own file
      '/p/src/dls/chips.tsx',
    ])
      expect(groups.has(id), id).toBe(false);
  });

  // Three more lazy modules are added to the graph: two that the home lists among its entries and
  // one that the search alone lists.
  it("lets the lazy modules it is told join their first screen's groups, and no later screen's", () => {
    const withServices: FirstBuildChunk[] = [
      ...chunks,
      {
        fileName: 'services.js',
        isDynamicEntry: true,
        facadeModuleId: feature('trading', 'services.ts'),
        moduleIds: [feature('trading', 'services.ts')],
        imports: ['format.js'],
      },
      {
        fileName: 'hub-services.js',
        isDynamicEntry: true,
        facadeModuleId: '/p/src/hub/services.ts',
        moduleIds: ['/p/src/hub/services.ts'],
      },
      {
        fileName: 'search-data.js',
        isDynamicEntry: true,
        facadeModuleId: feature('trading', 'search-data.ts'),
        moduleIds: [feature('trading', 'search-data.ts')],
      },
    ];
    // A screen may have several entries. Both services files are listed under the home and again
    // under the search, and the home, being first, takes them.
    const joined = firstScreenGroups({
      chunks: withServices,
      screens: [
        {
          label: 'home',
          entries: [
            'src/hub/services.ts',
            'src/features/trading/services.ts',
            'src/features/trading/home-route.tsx',
          ],
        },
        {
          label: 'search',
          entries: [
            'src/hub/services.ts',
            'src/features/trading/services.ts',
            'src/features/trading/search-data.ts',
            'src/features/trading/search-route.tsx',
          ],
        },
      ],
      root,
      // The predicate decides which lazy modules may give up their own chunk. It matches the
      // search data as well, which shows that a match is not enough: the module must also belong
      // to the feature's first screen in the table. The routes do not match, so they stay out.
      joins: (path) => path.endsWith('services.ts') || path.endsWith('search-data.ts'),
    });
    // only trading reaches its data layer; the shell's services belong to no feature
    expect(joined.get(feature('trading', 'services.ts'))).toBe('home-own');
    // Every screen in this table is a trading one, yet the module lies under `src/hub` rather than
    // in the feature's folder, so it counts as shared.
    expect(joined.get('/p/src/hub/services.ts')).toBe('home-shared');
    // the screens themselves keep their files, and so does what only a later screen of the feature loads
    expect(joined.has(feature('trading', 'search-data.ts'))).toBe(false);
    expect(joined.has(feature('trading', 'home-route.tsx'))).toBe(false);
    expect(joined.has(feature('trading', 'search-route.tsx'))).toBe(false);
  });

  // `wallet.js` is a lazy chunk that imports the dates but has no row in the screen table. It
  // makes the dates shared beyond the tax feature without adding a screen name to their group.
  it("splits a later screen's shared code by the first screens further down that load it", () => {
    // the tax home loads dates and help texts; the credit line, further down, loads the help texts alone
    const later: FirstBuildChunk[] = [
      ...chunks,
      {
        fileName: 'tax.js',
        isDynamicEntry: true,
        facadeModuleId: feature('tax', 'home-route.tsx'),
        moduleIds: [feature('tax', 'home-route.tsx')],
        imports: ['dates.js', 'help-texts.js', 'format.js'],
      },
      { fileName: 'dates.js', moduleIds: ['/p/node_modules/dates/index.js'] },
      { fileName: 'help-texts.js', moduleIds: ['/p/src/core/help-texts.ts'] },
      {
        fileName: 'credit.js',
        isDynamicEntry: true,
        facadeModuleId: feature('credit', 'home-route.tsx'),
        moduleIds: [feature('credit', 'home-route.tsx')],
        imports: ['help-texts.js'],
      },
      {
        fileName: 'wallet.js',
        isDynamicEntry: true,
        facadeModuleId: feature('wallet', 'home-route.tsx'),
        moduleIds: [feature('wallet', 'home-route.tsx')],
        imports: ['dates.js'],
      },
    ];
    // Traced for the help texts: `tax.js` comes first in the table and `credit.js` also imports
    // them, giving `tax-shared`, and the credit row further down adds `-with-credit`.
    const split = firstScreenGroups({
      chunks: later,
      screens: [
        ...screens,
        { label: 'tax', entries: ['src/features/tax/home-route.tsx'] },
        { label: 'credit', entries: ['src/features/credit/home-route.tsx'] },
      ],
      root,
    });
    expect(split.get('/p/src/core/help-texts.ts')).toBe('tax-shared-with-credit');
    // no first screen further down loads the dates: they stay in the plain shared group
    expect(split.get('/p/node_modules/dates/index.js')).toBe('tax-shared');
    // the table's first screen keeps one shared group, whoever loads its parts later
    expect(split.get('/p/src/core/format.ts')).toBe('home-shared');
  });

  // The search loses its import of `format.js` here, so among the feature's later screens only the
  // detail loads the format. That is what makes its group end in `-and-detail`.
  it("puts apart what not all of the feature's later first screens load", () => {
    // the trading home's sections and the detail's texts: the search loads the rows, the detail the texts
    const withDetail: FirstBuildChunk[] = [
      ...chunks.map((chunk) =>
        chunk.fileName === 'home.js'
          ? { ...chunk, imports: [...(chunk.imports ?? []), 'sections.js', 'texts.js'] }
          : chunk.fileName === 'search.js'
            ? { ...chunk, imports: ['rows.js', 'chips.js'] }
            : chunk,
      ),
      { fileName: 'sections.js', moduleIds: [feature('trading', 'sections.tsx')] },
      { fileName: 'texts.js', moduleIds: [feature('trading', 'texts.ts')] },
      {
        fileName: 'detail.js',
        isDynamicEntry: true,
        facadeModuleId: feature('trading', 'detail-route.tsx'),
        moduleIds: [feature('trading', 'detail-route.tsx')],
        imports: ['format.js', 'texts.js'],
      },
    ];
    // The detail is put before the loans, which makes two later trading screens, search and
    // detail. A module that neither loads ends in `-only`, and one that a single screen loads ends
    // in that screen's label.
    const split = firstScreenGroups({
      chunks: withDetail,
      screens: [
        screens[0]!,
        screens[1]!,
        { label: 'detail', entries: ['src/features/trading/detail-route.tsx'] },
        screens[2]!,
      ],
      root,
    });
    // The four ids are cut to their file names and compared as one object, so a failure shows all
    // the groups side by side. This works because the four names differ.
    expect(
      Object.fromEntries(
        [
          feature('trading', 'sections.tsx'),
          feature('trading', 'rows.tsx'),
          feature('trading', 'texts.ts'),
          '/p/src/core/format.ts',
        ].map((id) => [id.slice(id.lastIndexOf('/') + 1), split.get(id)]),
      ),
    ).toEqual({
      'sections.tsx': 'home-own-only',
      'rows.tsx': 'home-own-and-search',
      'texts.ts': 'home-own-and-detail',
      'format.ts': 'home-shared-and-detail',
    });
  });

  // The search loads the links and the detail does not, so by load pattern alone they would go to
  // `home-own-and-search`. The chunk's code is only 300 characters long, which keeps it in
  // `home-own`, while the rows with 2000 are split off. The chunks of the previous case carry no
  // `code` at all and are split all the same, so a missing size must not count as a small one.
  it('keeps a file of a few hundred bytes with what every later screen loads: a request costs more', () => {
    // the home's links, a few lines, that the search loads and the detail does not; the rows, larger, go apart
    const withDetail: FirstBuildChunk[] = [
      ...chunks.map((chunk) =>
        chunk.fileName === 'home.js'
          ? { ...chunk, imports: [...(chunk.imports ?? []), 'links.js'] }
          : chunk.fileName === 'search.js'
            ? { ...chunk, imports: [...(chunk.imports ?? []), 'links.js'] }
            : chunk.fileName === 'rows.js'
              ? { ...chunk, code: 'x'.repeat(2000) }
              : chunk,
      ),
      { fileName: 'links.js', moduleIds: [feature('trading', 'links.ts')], code: 'x'.repeat(300) },
      {
        fileName: 'detail.js',
        isDynamicEntry: true,
        facadeModuleId: feature('trading', 'detail-route.tsx'),
        moduleIds: [feature('trading', 'detail-route.tsx')],
        imports: ['format.js'],
      },
    ];
    // The detail row is needed for the split: the rows and links must be loaded by one later
    // trading screen and not by another.
    const split = firstScreenGroups({
      chunks: withDetail,
      screens: [
        screens[0]!,
        screens[1]!,
        { label: 'detail', entries: ['src/features/trading/detail-route.tsx'] },
      ],
      root,
    });
    expect(split.get(feature('trading', 'links.ts'))).toBe('home-own');
    expect(split.get(feature('trading', 'rows.tsx'))).toBe('home-own-and-search');
  });

  // The card is inside `home.js`, whose facade is the home route, so no chunk has the card as its
  // facade. The call fails instead of returning groups that silently lack a screen, and the
  // message names the entry as the table wrote it.
  it('fails on a first screen whose module has no chunk of its own', () => {
    expect(() =>
      firstScreenGroups({
        chunks,
        screens: [{ label: 'card', entries: ['src/features/trading/home-card.tsx'] }],
        root,
      }),
    ).toThrow('no chunk of its own for src/features/trading/home-card.tsx');
  });
});

describe('joinedModuleFiles', () => {
  it('writes the file of each lazy module without one of its own, and of no other module', () => {
    // The cast narrows the plugin to the two hooks used here and takes both as plain functions, so
    // they can be called without running a build.
    const plugin = joinedModuleFiles() as unknown as {
      configResolved: (config: { root: string }) => void;
      generateBundle: (this: object, options: unknown, bundle: object) => void;
    };
    // This hook runs first, as in a real build: the file written later names modules relative to
    // the root, so the root has to be known by then.
    plugin.configResolved({ root: '/p' });
    const emitted: { fileName: string; source: string }[] = [];
    const lazy = new Set(['/p/src/hub/services.ts', '/p/src/features/trading/home-route.tsx']);
    // Stands in for the bundler's plugin context. A module counts as lazy when it has at least one
    // dynamic importer, which here holds for the two ids in `lazy` and not for the format module.
    const context = {
      getModuleInfo: (id: string) => ({ dynamicImporters: lazy.has(id) ? ['/p/src/hub/main.tsx'] : [] }),
      emitFile: (file: { fileName: string; source: string }) => emitted.push(file),
    };
    // The hook reads its context from `this`, hence `call`. The three bundle entries cover a chunk
    // without a facade, a chunk whose facade is the lazy module itself, and an asset, which has no
    // module list to read.
    plugin.generateBundle.call(
      context,
      {},
      {
        'shared.js': {
          type: 'chunk',
          fileName: 'assets/shared.js',
          facadeModuleId: null,
          moduleIds: ['/p/src/hub/services.ts', '/p/src/core/format.ts'],
        },
        'home.js': {
          type: 'chunk',
          fileName: 'assets/home.js',
          facadeModuleId: '/p/src/features/trading/home-route.tsx',
          moduleIds: ['/p/src/features/trading/home-route.tsx'],
        },
        'a.css': { type: 'asset', fileName: 'assets/a.css' },
      },
    );
    expect(emitted.map((f) => f.fileName)).toEqual(['.vite/joined-modules.json']);
    // The home route is absent because it is its chunk's facade, and the format because nothing
    // imports it lazily. The value is the chunk's `fileName`, not its key in the bundle. Parsing
    // the source first keeps the test independent of its whitespace.
    expect(JSON.parse(emitted[0]!.source)).toEqual({ 'src/hub/services.ts': 'assets/shared.js' });
  });
});

describe('firstScreenGroups and circles', () => {
  // The home's card opens the detail through the route list, a lazy module that files import too; the route list
  // imports the paths, which the data layer (lazy, not through the route list) shares. Grouping the card and the
  // paths would make the group import the route list, which imports the group back.
  const lazy = (name: string, imports: string[]): FirstBuildChunk => ({
    fileName: `${name}.js`,
    isDynamicEntry: true,
    facadeModuleId: feature('trading', `${name}.ts`),
    moduleIds: [feature('trading', `${name}.ts`)],
    imports,
  });
  // The static path runs home-route → card → routes → paths, and services → paths joins it at the
  // end.
  const circular: FirstBuildChunk[] = [
    { fileName: 'module.js', isEntry: true, moduleIds: ['/p/src/hub/main.tsx'] },
    lazy('home-route', ['card.js']),
    { fileName: 'card.js', moduleIds: [feature('trading', 'card.tsx')], imports: ['routes.js'] },
    lazy('routes', ['paths.js']),
    lazy('services', ['paths.js']),
    { fileName: 'paths.js', moduleIds: [feature('trading', 'paths.ts')] },
  ];

  // Leaving out either file would break the circle; the test fixes that it is the card that goes,
  // while the paths, which import nothing, stay grouped. The entry ends in `.ts` because the
  // `lazy` helper builds its facade ids that way.
  it('leaves out of its group a file that would close a circle through a lazy module', () => {
    const groups = firstScreenGroups({
      chunks: circular,
      screens: [{ label: 'home', entries: ['src/features/trading/home-route.ts'] }],
      root,
    });
    expect(groups.has(feature('trading', 'card.tsx'))).toBe(false);
    expect(groups.get(feature('trading', 'paths.ts'))).toBe('home-own');
  });

  // The result lists each file of the circle once, without repeating the start, and a file that
  // imports itself is a circle of one. Without a circle the answer is null, not an empty list.
  it.each([
    ['no circle', { a: ['b'], b: ['c'], c: [] }, null],
    ['a circle', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c']],
    ['a file importing itself', { a: ['a'] }, ['a']],
  ])('finds %s', (_case, graph, cycle) => {
    // The search takes a map from each file to a map of the files it imports, each with a list
    // that stays empty here: `{ a: ['b'] }` becomes a → (b → []).
    const edges = new Map(Object.entries(graph).map(([from, to]) => [from, new Map(to.map((t) => [t, []]))]));
    expect(findCycle(edges)).toEqual(cycle);
  });

  it('fails a build whose files import one another in a circle, and passes one whose files do not', () => {
    const plugin = noChunkCycles() as unknown as {
      generateBundle: (this: { error: (m: string) => never }, o: unknown, b: object) => void;
    };
    const context = {
      error: (message: string): never => {
        throw new Error(message);
      },
    };
    // Only the imports of `b.js` vary. An empty list leaves the plain chain a → b, and `a.js`
    // closes the circle. The style sheet has no `imports`, so the hook must cope with entries that
    // are not chunks.
    const bundle = (bImports: string[]) => ({
      'a.js': { type: 'chunk', fileName: 'a.js', imports: ['b.js'] },
      'b.js': { type: 'chunk', fileName: 'b.js', imports: bImports },
      'a.css': { type: 'asset', fileName: 'a.css' },
    });
    expect(() => plugin.generateBundle.call(context, {}, bundle([]))).not.toThrow();
    // The message repeats the first file at the end to show the circle closed, unlike the list
    // `findCycle` returns.
    expect(() => plugin.generateBundle.call(context, {}, bundle(['a.js']))).toThrow(
      'the built files import one another in a circle: a.js → b.js → a.js',
    );
  });
});
