import { describe, expect, it } from 'vitest';
import { firstScreenGroups, type FirstBuildChunk } from './first-screen-chunks.mjs';

const root = '/p';
const feature = (name: string, file: string) => `/p/src/features/${name}/${file}`;

// The page loads react. The trading home: its route → rows (only trading's lazy modules use it) and format (loans'
// route too) → zod. The search: its route → rows and chips. The loans' home: its route → format and money.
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
    imports: ['rows.js', 'chips.js'],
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
const screens = [
  { label: 'home', entries: ['src/features/trading/home-route.tsx'] },
  { label: 'search', entries: ['src/features/trading/search-route.tsx'] },
  { label: 'loans', entries: ['src/features/loans/home-route.tsx'] },
];

describe('firstScreenGroups', () => {
  const groups = firstScreenGroups({ chunks, screens, root });

  it.each([
    // only trading's lazy modules reach rows, its style sheet with it
    [feature('trading', 'rows.tsx'), 'home-own'],
    [feature('trading', 'rows.css'), 'home-own'],
    // the loans' route reaches format, and zod through it
    ['/p/src/core/format.ts', 'home-shared'],
    ['/p/node_modules/zod/mini.js', 'home-shared'],
    // the search's chips are its own; rows went with the home, the first screen that loads it
    ['/p/src/dls/chips.tsx', 'search-own'],
    // only the loans' route reaches money
    ['/p/src/core/money.ts', 'loans-own'],
  ])('puts %s in %s', (id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it("leaves the page's modules and each lazy module's own chunk where the bundler put them", () => {
    for (const id of [
      '/p/src/hub/main.tsx',
      '/p/node_modules/react/index.js',
      feature('trading', 'home-route.tsx'),
      feature('trading', 'home-card.tsx'),
      feature('loans', 'home-route.tsx'),
    ])
      expect(groups.has(id), id).toBe(false);
  });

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
