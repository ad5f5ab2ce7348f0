/*
 * Runs testsOf on a small project written to a temporary folder, so that imports are resolved
 * through real files and a real tsconfig. The tree is built once before the cases, which only read
 * it, and is removed after the last one. Each case gives paths relative to that tree, made
 * absolute both for the call and for the expected result.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testsOf } from './changed-tests.mjs';

// A page imported by its test through the alias; a helper two imports down; a type imported as a type only; a
// script by its declaration file; a setup file every test loads.
const FILES: Record<string, string> = {
  'tsconfig.base.json': JSON.stringify({
    compilerOptions: {
      moduleResolution: 'Bundler',
      module: 'ESNext',
      paths: { '@core/*': ['./src/core/*'] },
    },
  }),
  'tsconfig.test.json': JSON.stringify({ extends: './tsconfig.base.json', include: ['src', 'scripts'] }),
  'vitest.config.ts': "import './scripts/aliases.mjs';",
  'src/test-setup.ts': "import '@core/setup-helper';",
  'src/test-setup-dom.ts': '',
  'src/core/setup-helper.ts': '',
  'src/core/format.ts': "export { round } from './round';",
  'src/core/round.ts': 'export const round = 1;',
  'src/core/shapes.ts': 'export interface Shape { a: number }',
  'src/core/unused.ts': '',
  'src/core/settings.json': '{}',
  'src/page.tsx': "import { round } from '@core/format';\nimport settings from './core/settings.json';",
  'src/page.test.tsx': "import './page';\nimport type { Shape } from '@core/shapes';",
  'src/lazy.test.ts': "export const load = () => import('./core/unused');",
  'scripts/aliases.mjs': '',
  'scripts/tool.mjs': "import './tool-helper.mjs';",
  'scripts/tool-helper.mjs': '',
  'scripts/tool.d.mts': 'export {};',
  'scripts/tool.test.ts': "import './tool.mjs';",
};

/**
 * Set in beforeAll, so it can be read inside the test bodies but not in the case table, which is
 * evaluated earlier.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'changed-tests-'));
  for (const [file, text] of Object.entries(FILES)) {
    // writeFileSync creates no folders, so the parent comes first; recursive also lets the call
    // pass when an earlier file has made it.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('testsOf', () => {
  // For round.ts the walk goes from page.test.tsx to page.tsx, format.ts and round.ts. README.md
  // is dropped for its extension, and nowhere.ts is kept but reached by nothing. package-lock.json
  // is not in the tree: its path alone gives "all", before any import is read.
  it.each<[string, string[], string[] | 'all']>([
    ['a file its test imports through another', ['src/core/round.ts'], ['src/page.test.tsx']],
    ['a JSON file a page imports', ['src/core/settings.json'], ['src/page.test.tsx']],
    ['a test file itself', ['src/page.test.tsx'], ['src/page.test.tsx']],
    ['a file imported lazily', ['src/core/unused.ts'], ['src/lazy.test.ts']],
    [
      "a script's own import, behind its declaration file",
      ['scripts/tool-helper.mjs'],
      ['scripts/tool.test.ts'],
    ],
    ['a file only its types are taken from', ['src/core/shapes.ts'], []],
    ['a file no test imports', ['src/core/nowhere.ts', 'README.md'], []],
    ['a file every test loads', ['src/core/setup-helper.ts'], 'all'],
    ['what the test config imports', ['scripts/aliases.mjs'], 'all'],
    ['the packages', ['package-lock.json'], 'all'],
  ])('after a change to %s', (_name, changed, expected) => {
    // Files are matched as path strings, so the changed ones must be joined to the same root that
    // testsOf gets.
    const tests = testsOf(
      changed.map((file) => join(root, file)),
      root,
    );
    expect(tests).toEqual(expected === 'all' ? 'all' : expected.map((file) => join(root, file)));
  });
});
