/*
 * Tests the launch table from the chunk graph to the links a page adds. One small graph yields the
 * table that several groups share, and a fake window records the links the launch code appends.
 * The same hash cases run against the plain function and against the script's text in a new VM
 * context, so the two cannot drift apart. Later groups read the app's real feature modules and
 * hold the script's choice of route to the shell's own resolver. The last group covers which lazy
 * imports leave their file lists to the table.
 */
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { routesOf } from '@core/navigation/feature-module';
import { inlineScriptHashes } from './csp.mjs';
import { createResolver } from '@core/navigation/path-matcher';
import { featureModules } from '@hub/features/feature-modules';
import {
  launchScript,
  launchTable,
  listLeftToTable,
  packTable,
  pageWithLaunchScript,
  preloadLaunch,
  routeTargets,
  unpackTable,
  type BuiltChunk,
  type LaunchTable,
} from './launch-preloads.mjs';

// entry → react (loaded with the page); services → zod; list screen → rows (+css) → zod; detail → rows
const chunks: BuiltChunk[] = [
  { fileName: 'assets/module.js', facadeModuleId: '/src/main.tsx', imports: ['assets/react.js'] },
  { fileName: 'assets/react.js', moduleIds: ['/node_modules/react/index.js'] },
  { fileName: 'assets/hub.js', facadeModuleId: '/src/hub-services.ts', imports: ['assets/react.js'] },
  { fileName: 'assets/services.js', facadeModuleId: '/src/t/services.ts', imports: ['assets/zod.js'] },
  { fileName: 'assets/zod.js', moduleIds: ['/node_modules/zod/mini.js'] },
  {
    fileName: 'assets/list.js',
    facadeModuleId: '/src/t/list-route.tsx',
    imports: ['assets/rows.js'],
    css: ['assets/list.css'],
  },
  {
    fileName: 'assets/rows.js',
    moduleIds: ['/src/t/rows.tsx'],
    imports: ['assets/zod.js'],
    css: ['assets/rows.css'],
  },
  // a screen the bundler merged into a shared chunk: found by its module, not by a facade
  { fileName: 'assets/shared.js', moduleIds: ['/src/t/detail-route.tsx', '/src/t/other.ts'] },
];

/**
 * The parameter route is given first on purpose, so that the order test has something to move. The
 * `always` target belongs to no route, yet its chunk has to turn up in every one.
 */
const table = launchTable({
  routes: [
    { path: '/t/:id', targets: ['/src/t/services.ts', '/src/t/detail-route.tsx'] },
    { path: '/t/list', targets: ['/src/t/services.ts', '/src/t/list-route.tsx'] },
    {
      path: '/t/list/:id',
      targets: ['/src/t/services.ts', '/src/t/list-route.tsx', '/src/t/detail-route.tsx'],
    },
  ],
  chunks,
  entry: 'assets/module.js',
  always: ['/src/hub-services.ts'],
});

/**
 * A route holds indexes into `files`, not names. The pattern must be in the table: for an unknown
 * one `find` gives undefined and the `[1]` throws.
 */
const filesOf = (t: LaunchTable, pattern: string) =>
  t.routes.find(([p]) => p === pattern)![1].map((i) => t.files[i]);

describe('launchTable', () => {
  // Both sides are sorted because only membership counts here. zod.js is reached twice, through
  // services.js and through list.js → rows.js, and is expected once.
  it('gives each route the chunks and styles it imports, without what the page has loaded already', () => {
    expect(filesOf(table, '/t/list').sort()).toEqual(
      [
        'assets/hub.js',
        'assets/services.js',
        'assets/zod.js',
        'assets/list.js',
        'assets/list.css',
        'assets/rows.js',
        'assets/rows.css',
      ].sort(),
    );
    // The detail screen's chunk has no facade, so it is found through `moduleIds`; it lists no
    // imports and adds only itself.
    expect(filesOf(table, '/t/:id').sort()).toEqual(
      ['assets/hub.js', 'assets/services.js', 'assets/zod.js', 'assets/shared.js'].sort(),
    );
    // hub.js imports react.js too, but the entry has loaded it with the page, so it must stay out
    // even when a target leads to it.
    expect(table.files).not.toContain('assets/react.js');
    expect(table.files).not.toContain('assets/module.js');
  });

  it('orders the routes as the shell resolves them: a static segment before a parameter', () => {
    // Tried first, `/t/:id` would also match `/t/list`, with "list" as the id, and the wrong
    // screen would be preloaded.
    expect(table.routes.map(([p]) => p)).toEqual(['/t/list', '/t/list/:id', '/t/:id']);
  });
});

type Link = Record<string, string>;

/** A document that only takes links, enough for the launch script. */
function fakeWindow(hash: string, linked: Link[] = []) {
  // Only what the launch code appends lands here; links present beforehand stay in `linked`, so
  // tests can count the new ones alone.
  const links: Link[] = [];
  const document = {
    baseURI: 'https://module.example/app/index.html?arg=dev',
    // A plain object does not resolve `href` as a real link element does, so the absolute
    // addresses expected below must come from the launch code itself.
    createElement: () => ({}) as Link,
    head: { appendChild: (link: Link) => links.push(link) },
    // The selector is ignored. Links there beforehand and those added since are both returned, as
    // a real head would hold both.
    querySelectorAll: () => [...linked, ...links],
  };
  const win = { document: document as unknown as Document, location: { hash } };
  return {
    win,
    links,
    // A function, because `__zunoChunks` exists only once a launch has run on this window; call it
    // after that.
    chunks: () => (win as unknown as { __zunoChunks: { preloadLocation(l: string): void } }).__zunoChunks,
  };
}

/** The launch as the page runs it: the script's text, its table packed. */
const runScript = (t: LaunchTable, win: ReturnType<typeof fakeWindow>['win']) =>
  runInNewContext(launchScript(t), { window: win, URL });
/**
 * Both entries take (table, window), so one set of cases can drive either. A new VM context has
 * the language's built-ins but no `URL`, which is why the script is handed one.
 */
const launches = [
  ['the function', preloadLaunch],
  ['the script', runScript],
] as const;

describe.each(launches)('the launch, run as %s', (_how, launch) => {
  // The path ends at a query or a second "#", a final slash does not count, and an encoded segment
  // still fills a parameter: "/t/AB%20C" has two segments, the second is not "list", so `/t/:id`
  // takes it.
  it.each([
    ['#/t/list?userLevel=VORN', '/t/list'],
    ['#/t/list/', '/t/list'],
    ['#/t/AB%20C', '/t/:id'],
    ['#/t/list/42', '/t/list/:id'],
    ['#/t/list/42#more', '/t/list/:id'],
  ])('%s preloads the files of %s', (hash, pattern) => {
    const { win, links } = fakeWindow(hash);
    launch(table, win);
    // Not sorted: the links must come in the order of the route's indexes. Names resolve against
    // `baseURI`, whose "index.html?arg=dev" drops away and leaves /app/ as the folder.
    expect(links.map((l) => l.href)).toEqual(
      filesOf(table, pattern).map((f) => `https://module.example/app/${f}`),
    );
  });

  // The third hash ends in a cut-off escape, on which `decodeURIComponent` throws; the launch must
  // swallow that, since an exception would fail the case as surely as a link.
  it.each([
    ['', 'no route: the root, which is not in the table'],
    ['#/elsewhere', 'an unknown location'],
    ['#/t/%E0%A4%A', 'a parameter that does not decode, which the shell refuses too'],
    ['#/t/list/42/x', 'a location longer than every pattern'],
  ])('%j preloads nothing (%s)', (hash) => {
    const { win, links } = fakeWindow(hash);
    launch(table, win);
    expect(links).toEqual([]);
  });
});

describe('preloadLaunch', () => {
  it('asks for scripts as module preloads and for styles as style preloads, as the shell will', () => {
    const { win, links } = fakeWindow('#/t/list');
    preloadLaunch(table, win);
    const style = links.find((l) => l.href!.endsWith('/assets/list.css'))!;
    const script = links.find((l) => l.href!.endsWith('/assets/list.js'))!;
    // A browser reuses a preload only if the later request has the same credentials mode, so a
    // differing `crossOrigin` would fetch the file twice.
    expect(style).toMatchObject({ rel: 'preload', as: 'style', crossOrigin: '' });
    expect(script).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
    // `toMatchObject` passes over extra properties, so the absence of `as` needs its own check.
    expect(script).not.toHaveProperty('as');
  });
});

// Unpacking must restore exactly what was packed, including the order of the routes, which decides
// the match. `hashed` has names of three base-36 characters (index 35 is "00z", 36 is "010"), and
// every seventh file, from index 0, is a style sheet.
describe('the table as the page carries it', () => {
  // the root, a run of routes broken by another module's, parameters first, two folders, dotted and style files
  const odd: LaunchTable = {
    files: ['assets/a.js', 'assets/b.css', 'assets/c.d.js', 'other/e.js', 'assets/f.mjs', 'assets/g.js'],
    routes: [
      ['/t/list', [0, 1, 2]],
      ['/u', [0, 3]],
      ['/t/:id', [0, 1, 4]],
      ['/t', [0, 1]],
      ['/', [0, 5]],
      ['/:any/x', [0, 2, 5]],
      ['/:other/x', [0]],
    ],
  };

  // the build's names: one width, digits and small letters; steps of one, two and three characters
  const hashed: LaunchTable = {
    files: Array.from(
      { length: 1100 },
      (_, i) => `assets/${i.toString(36).padStart(3, '0')}.${i % 7 ? 'js' : 'css'}`,
    ),
    routes: [
      ['/t', [0, 35, 36, 972, 1099]],
      ['/t/:id', [0, 1, 36]],
      ['/u', [0, 1098]],
    ],
  };

  it.each([
    ['the fixture', table],
    ['odd names and routes', odd],
    ['hashed names, far apart', hashed],
    ['one route', { files: ['assets/a.js'], routes: [['/t', [0]]] } as LaunchTable],
    ['nothing', { files: [], routes: [] } as LaunchTable],
  ])('gives %s back route for route, in order', (_case, t) => {
    // The trip through JSON matches how the table travels, as text; a value that JSON changes or
    // drops would show up here.
    const packed = JSON.parse(JSON.stringify(packTable(t))) as Parameters<typeof unpackTable>[0];
    expect(unpackTable(packed)).toEqual(t);
  });

  it.each(['assets/a b.js', 'assets/noextension', 'assets/.js'])(
    'refuses a file name it cannot hold: %j',
    (file) => {
      // A name that could not be restored has to stop the packing, or the page would ask for a
      // file that does not exist.
      expect(() => packTable({ files: [file], routes: [['/t', [0]]] })).toThrow(/cannot hold/);
    },
  );

  it.each(['/t/a b', '/t/a,b'])('refuses a route it cannot hold: %j', (path) => {
    expect(() => packTable({ files: ['assets/a.js'], routes: [[path, [0]]] })).toThrow(/cannot hold/);
  });

  it("writes the build's names one after another, without their extensions", () => {
    // With one width, name i starts at 7 × i: "fuqtq8w" fills characters 7 to 13 of the 21. The
    // extension is lost from the names, so the fourth field has to tell that index 1 is a style
    // sheet.
    const [base, width, names, styles] = packTable({
      files: ['assets/k7j2n4i.js', 'assets/fuqtq8w.css', 'assets/0ebe0f1.js'],
      routes: [['/t', [0, 1, 2]]],
    });
    expect([base, width, names, styles]).toEqual(['assets/', 7, 'k7j2n4ifuqtq8w0ebe0f1', '1']);
  });
});

describe('the table left to the shell', () => {
  it('asks for the files of each location the shell opens, each once, beside what is linked already', () => {
    const shellLinked = { rel: 'modulepreload', href: 'https://module.example/app/assets/rows.js' };
    const { win, links, chunks } = fakeWindow('#/t/list', [shellLinked]);
    preloadLaunch(table, win);
    // Six links: the seven files of `/t/list` less rows.js, which was linked beforehand.
    const atLaunch = links.length;
    expect(links.map((l) => l.href)).not.toContain(shellLinked.href);

    // Takes a location without "#", unlike the launch, which reads the hash; the query is ignored
    // here too.
    chunks().preloadLocation('/t/list/42?from=list');
    // the detail's own chunk only: the data layer and the rows were asked for at launch
    expect(links.slice(atLaunch).map((l) => l.href)).toEqual(['https://module.example/app/assets/shared.js']);
    // None of these may add a link or throw: the first matches a pattern whose files are all
    // linked by now, the second matches no route, and the third cannot be parsed as a URL.
    chunks().preloadLocation('/t/list/7');
    chunks().preloadLocation('/nowhere');
    chunks().preloadLocation('http://[');
    expect(links).toHaveLength(atLaunch + 1);
  });

  it('runs written into the page: a table text that would close the script element is escaped', () => {
    const odd: LaunchTable = { files: ['assets/a</script><b>.js'], routes: [['/t/list', [0]]] };
    const text = launchScript(odd);
    // An HTML parser ends the element at the first "</script" in any letter case, even inside a
    // JavaScript string.
    expect(text).not.toMatch(/<\/script/i);
    const { win, links } = fakeWindow('#/t/list');
    runInNewContext(text, { window: win, URL });
    // The escape lasts only as long as the text: once run, the name is whole again, and `URL` then
    // encodes its angle brackets while the slash stays a path separator.
    expect(links.map((l) => l.href)).toEqual(['https://module.example/app/assets/a%3C/script%3E%3Cb%3E.js']);
  });

  it('goes into the page as it is, last in the head, allowed by its hash alone', () => {
    // "$&" and "$'" have a meaning in the replacement string of `String.replace`; inserted that
    // way, the script would come out with pieces of the page in it.
    const odd: LaunchTable = { files: ["assets/a$&b$'.js"], routes: [['/t/list', [0]]] };
    const page = pageWithLaunchScript(
      `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self'" /><title>m</title></head>`,
      odd,
    );
    const script = /<script>([^<]*)<\/script>\n {2}<\/head>$/.exec(page)?.[1];
    expect(script).toBe(launchScript(odd));
    // A CSP hash covers the script's exact text, so one changed character would make the browser
    // refuse to run it.
    expect(page).toContain(`content="script-src 'self' ${inlineScriptHashes(page)[0]}"`);
  });

  it('cannot be replaced by another script', () => {
    // An empty hash preloads nothing, yet the object for the shell must still be set.
    const { win, chunks } = fakeWindow('');
    preloadLaunch(table, win);
    const kept = chunks();
    // `Object.assign` throws when a property is read-only, whereas a plain assignment outside
    // strict mode would fail silently.
    expect(() => Object.assign(win, { __zunoChunks: { preloadLocation: () => undefined } })).toThrow(
      TypeError,
    );
    expect(chunks()).toBe(kept);
    // A read-only property protects the reference alone; freezing keeps `preloadLocation` on it
    // from being swapped.
    expect(Object.isFrozen(kept)).toBe(true);
  });
});

describe('the routes of the feature modules', () => {
  const root = resolve(import.meta.dirname, '..');
  // Started once while the tests are collected; the three tests await the same promise, and
  // whichever runs first may have to wait for it, hence the long limits.
  const routes = routeTargets({
    root,
    modulesEntry: '/src/hub/features/feature-modules.ts',
    lazyRouteModule: '/src/core/navigation/lazy-route.tsx',
  });

  it('give each screen its module data layer, its route list and the screens above it', async () => {
    const found = await routes;
    const dashboard = found.find((r) => r.path === '/trading/dashboard/favourites')!;
    // Order matters: data layer, route list, then the screens from the outermost inwards, which is
    // what lets `slice(2)` below pick out the screens.
    expect(dashboard.targets).toEqual([
      `${root}/src/features/trading/services.ts`,
      `${root}/src/features/trading/routes.ts`,
      `${root}/src/features/trading/presentation/dashboard/dashboard-route.tsx`,
      `${root}/src/features/trading/presentation/favourites/favourites-route.tsx`,
    ]);
    // what the route list imports of them: their files' lists are the table's
    expect(dashboard.screens).toEqual(dashboard.targets.slice(2));
    expect(dashboard.lists).toEqual([`${root}/src/features/trading/routes.ts`]);
  }, 60_000);

  it('give a screen that several routes share to each of them', async () => {
    const found = await routes;
    const inbox = `${root}/src/features/notification-center/presentation/list/notification-list-route.tsx`;
    for (const path of ['/notificationCenter', '/notificationCenterperte']) {
      // With `?.` a missing route fails as a mismatch labelled with its path rather than as a
      // TypeError.
      expect(found.find((r) => r.path === path)?.screens, path).toEqual([inbox]);
    }
  }, 60_000);

  it('are found by the launch script where the shell finds them', async () => {
    const found = await routes;
    const tables = await Promise.all(featureModules.map((m) => routesOf(m.router)));
    const resolveShell = createResolver(tables.flatMap((t) => t.routes));
    // one file per route, named after its place in the list, so the link says which route was taken
    const fileOf = (path: string) => `r${found.findIndex((r) => r.path === path)}.js`;
    // Each path serves as its own module id, so a route leads to exactly one chunk. The entry
    // names no chunk, so nothing is left out as already loaded.
    const byRoute = launchTable({
      routes: found.map((r) => ({ path: r.path, targets: [r.path] })),
      chunks: found.map((r) => ({ fileName: fileOf(r.path), facadeModuleId: r.path })),
      entry: 'none',
    });
    // as the page runs it, its table packed
    const script = launchScript(byRoute);
    for (const { path } of found) {
      // Fills each parameter with a plain value: `/t/list/:id` becomes "/t/list/x1".
      const location = path.replaceAll(/:\w+/g, 'x1');
      // The expected file comes from the pattern the shell settles on, not from `path`, so the
      // test compares the two resolvers even where another pattern takes the location.
      const shellPattern = resolveShell(location)!.chain.at(-1)!.fullPath;
      const { win, links } = fakeWindow(`#${location}?a=1`);
      runInNewContext(script, { window: win, URL });
      expect(
        links.map((l) => l.href),
        location,
      ).toEqual([`https://module.example/app/${fileOf(shellPattern)}`]);
    }
  }, 60_000);
});

describe('the lazy imports whose file lists the table gives', () => {
  // the page's entry; a file holding the trading route list and the home's own code; a screen; the home's sheet
  const known = {
    pageEntries: new Set(['assets/module.js']),
    routeListChunks: new Set(['assets/home-own.js']),
    screenFiles: new Set(['assets/detail-route.js']),
  };
  // From the page's entry the imported file need not be a screen. From a chunk holding a route
  // list it must be, because other code can share that chunk, as the home's does here.
  it.each([
    ['the shell importing a data layer', 'assets/module.js', 'assets/services.js', 'js', true],
    ['the route list importing a screen', 'assets/home-own.js', 'assets/detail-route.js', 'js', true],
    ["the home's code beside it importing its sheet", 'assets/home-own.js', 'assets/sheet.js', 'js', false],
    ['another file importing a screen', 'assets/sheet.js', 'assets/detail-route.js', 'js', false],
    ["the page's own tags", 'index.html', 'assets/module.js', 'html', false],
  ] as const)('%s: %s', (_case, hostId, file, hostType, left) => {
    expect(listLeftToTable({ file, hostId, hostType }, known)).toBe(left);
  });
});
