/*
 * Checks the architecture's lint rules at two levels. The import zones and the advice on relative
 * paths are called directly, with a file and a specifier, and must answer with an exact message or
 * null. The zones rule and the ban on module-level state then run inside ESLint over small code
 * samples held as strings. The table of zone cases is tied to the rows themselves, so a row added,
 * reworded or moved has to be matched here.
 */
import { resolve } from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import architecture, { ZONES, deepRelative, zoneViolation } from './eslint-architecture.mjs';

/**
 * The same folder the rules measure from, one above scripts, so that the paths built here fall
 * inside the repository.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The rules expect absolute names. They work on the path alone, so a made-up file such as x.ts
 * need not exist.
 */
const at = (path: string) => resolve(root, path);
/**
 * Null also comes back when either path lies outside the root, so count the `..` parts when adding
 * a case that should be let through: one too many passes without testing any row.
 */
const verdict = (from: string, specifier: string) => zoneViolation(at(from), specifier);

/**
 * A tuple and not an array, because it is spread into the two parameters of `verdict`.
 */
type Import = readonly [from: string, specifier: string];

// Each row of the zones: imports it refuses (the first one the row's own case), and one close by that it lets through.
const CASES: ReadonlyMap<string, { readonly refuses: readonly Import[]; readonly allows: Import }> = new Map([
  [
    'Production code imports no test or test support.',
    {
      refuses: [
        ['src/features/trading/data/x.ts', '@test-support/either'],
        ['src/core/state/x.ts', './cubit.test'],
      ],
      allows: ['src/features/trading/data/x.test.ts', '@test-support/either'],
    },
  ],
  [
    'The module never imports the sandbox.',
    {
      refuses: [['src/features/trading/data/x.ts', '@sandbox/app']],
      allows: ['src/features/trading/data/x.test.ts', '@sandbox/app'],
    },
  ],
  [
    'core imports nothing of dls or hub.',
    {
      refuses: [
        ['src/core/state/x.ts', '@dls/theme'],
        ['src/core/state/x.ts', '../../dls'],
        ['src/core/state/x.ts', '@hub/app'],
      ],
      allows: ['src/core/state/x.ts', '../logging/logger'],
    },
  ],
  [
    'core imports no feature.',
    {
      refuses: [['src/core/state/x.ts', '@features/trading/tokens']],
      allows: ['src/core/state/x.ts', '@core/numbers'],
    },
  ],
  [
    'dls imports no feature and no hub.',
    {
      refuses: [
        ['src/dls/rows/x.tsx', '@hub/app'],
        ['src/dls/rows/x.tsx', '@features/trading/module'],
      ],
      allows: ['src/dls/rows/x.tsx', '@core/numbers'],
    },
  ],
  [
    'A feature does not import the shell.',
    {
      refuses: [['src/features/trading/x.ts', '@hub/app']],
      allows: ['src/features/trading/x.ts', '@core/navigation'],
    },
  ],
  [
    'A feature never imports another feature.',
    {
      refuses: [
        ['src/features/f24/x.ts', '@features/trading/trading-paths'],
        ['src/features/f24/presentation/x.tsx', '../../trading/module'],
      ],
      allows: ['src/features/f24/presentation/x.tsx', '@features/f24/f24-paths'],
    },
  ],
  [
    'A feature imports nothing of the simulator, the journeys or the scripts.',
    {
      refuses: [
        ['src/features/trading/presentation/x.tsx', '../../../../host-sim/host'],
        ['src/features/trading/data/x.test.ts', '../../../../e2e/support'],
        ['src/features/trading/data/x.test.ts', '../../../../scripts/aliases.mjs'],
      ],
      allows: ['src/features/trading/data/x.test.ts', '@sandbox/trading'],
    },
  ],
  [
    'A domain file imports nothing of the design system.',
    {
      refuses: [['src/features/trading/domain/entities/x.ts', '@dls']],
      allows: ['src/features/trading/domain/entities/x.test.ts', '@dls'],
    },
  ],
  [
    'A domain file imports no presentation.',
    {
      refuses: [
        ['src/features/trading/domain/entities/x.ts', '../../presentation/favourites/favourites-page'],
      ],
      allows: ['src/features/trading/domain/entities/x.ts', '../repositories/user-repository'],
    },
  ],
  [
    'A domain file imports no data: the data layer implements what the domain declares.',
    {
      refuses: [['src/features/trading/domain/use-cases/x.ts', '../../data/user/user-service']],
      allows: ['src/features/trading/domain/use-cases/x.test.ts', '../../data/user/user-service'],
    },
  ],
  [
    "A domain file imports of the feature's own files only its strings and paths, not its wiring.",
    {
      refuses: [
        ['src/features/trading/domain/use-cases/x.ts', '../../services'],
        ['src/features/trading/domain/use-cases/x.ts', '@features/trading/services-account'],
        ['src/features/trading/domain/use-cases/x.ts', '../../tokens'],
        ['src/features/trading/domain/use-cases/x.ts', '../../module'],
      ],
      allows: ['src/features/recurrent-recharge/domain/entities/x.ts', '../../recurrent-recharge-strings'],
    },
  ],
  [
    'A data file imports no presentation.',
    {
      refuses: [
        ['src/features/trading/data/user/x.ts', '../../presentation/common/favourite-value-notifier'],
      ],
      allows: ['src/features/trading/data/user/x.ts', '../../domain/entities/user'],
    },
  ],
  [
    'A data file imports nothing of the design system.',
    {
      refuses: [
        ['src/features/trading/data/user/x.ts', '@dls'],
        ['src/features/trading/data/user/x.ts', '@dls/theme'],
      ],
      allows: ['src/features/trading/data/user/x.ts', '@core/http/client'],
    },
  ],
  [
    "The shell reaches a feature only through the feature's module.ts.",
    {
      refuses: [
        ['src/hub/x.ts', '@features/trading/routes'],
        ['src/hub/features/x.ts', '../../features/trading/presentation/dashboard/dashboard-route'],
      ],
      allows: ['src/hub/x.ts', '@features/trading/module'],
    },
  ],
  [
    'The simulator talks to the module only over the bridge.',
    {
      refuses: [
        ['host-sim/x.tsx', '@features/trading/routes'],
        ['host-sim/x.tsx', '@hub/app'],
      ],
      allows: ['host-sim/x.tsx', '@core/bridge/protocol'],
    },
  ],
  [
    'Programs outside the module do not import it.',
    {
      refuses: [
        ['sandbox/x.ts', '../src/core/http/client'],
        ['e2e/x.spec.ts', '@features/trading/trading-paths'],
      ],
      allows: ['sandbox/masking.ts', '../src/core/security/masking'],
    },
  ],
  [
    'Use the HTTP layer in core/http.',
    {
      refuses: [['src/features/trading/data/x.ts', 'axios']],
      allows: ['src/core/http/client.ts', 'axios'],
    },
  ],
  [
    'Use sanitizeHtml from core/security.',
    {
      refuses: [['src/dls/html/x.tsx', 'dompurify']],
      allows: ['src/core/security/html-sanitizer.test.ts', 'dompurify'],
    },
  ],
  [
    'Import z from core/schema/zod-mini (the small build, configured for a strict CSP).',
    {
      refuses: [
        ['src/core/schema/zod-mini.ts', 'zod'],
        ['sandbox/x.ts', 'zod/v4'],
        ['e2e/x.spec.ts', 'zod/v4/classic'],
      ],
      allows: ['src/core/schema/zod-mini.ts', 'zod/mini'],
    },
  ],
  [
    'Import z from core/schema/zod-mini (it is configured for a strict CSP).',
    {
      refuses: [
        ['src/features/trading/data/x.ts', 'zod/mini'],
        ['host-sim/x.ts', 'zod/v4/mini'],
      ],
      allows: ['src/features/trading/data/x.ts', '@core/schema/zod-mini'],
    },
  ],
]);

describe('the import zones', () => {
  it('has one case for each row, in the order of the rows', () => {
    // A map keeps its insertion order, so this compares order as well as wording. Two rows with
    // the same message would share one key here and fail, which keeps each message unique to its
    // row.
    expect([...CASES.keys()]).toEqual(ZONES.map((row) => row.message));
  });

  it.each([...CASES])('%s', (message, { refuses, allows }) => {
    for (const [from, specifier] of refuses)
      expect(verdict(from, specifier), `${from} → ${specifier}`).toBe(message);
    // The allowed import has to pass all the rows, not only the one it is listed under, since null
    // is returned only after the last row.
    expect(verdict(...allows)).toBeNull();
  });

  it.each([
    ['src/features/trading/presentation/x.tsx', '@dls'],
    ['src/features/trading/presentation/x.tsx', '../data/user/user-service'],
    ['src/hub/x.ts', '@features/f24/module'],
    ['bench/charts/main.tsx', '../../src/dls/charts/line-chart'],
    ['scripts/x.test.ts', '@hub/features/feature-modules'],
    ['sandbox/x.ts', 'hono'],
    ['src/dls/rows/x.tsx', 'react'],
  ])('%s may import %s', (from, specifier) => {
    expect(verdict(from, specifier)).toBeNull();
  });

  // The first path climbs four folders but gets the alias message, since a change of top element
  // is checked before the climbs are counted. The second stays within trading and climbs three,
  // one over the limit; the last climbs two and passes.
  it.each([
    ['src/features/trading/presentation/dashboard/x.tsx', '../../../../core/logging/logger', /alias/],
    ['src/features/trading/presentation/dashboard/x.tsx', '../../../trading/tokens', /climbs at most two/],
    ['src/core/state/x.ts', '../logging/logger', null],
    ['src/features/trading/presentation/dashboard/x.tsx', '../../tokens', null],
  ])('%s importing %s: deep relative %s', (from, specifier, expected) => {
    const message = deepRelative(at(from), specifier);
    // Null needs a check of its own, as `toMatch` accepts only strings.
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatch(expected);
  });
});

/**
 * Runs a single rule over code held in memory and returns its messages. No TypeScript parser is
 * set, so samples must be plain JavaScript even under a .ts name; a sample that does not parse
 * returns the parser's message and fails the comparison.
 */
function lint(file: string, code: string, rule: string): string[] {
  // ESLint does not apply a configuration to .ts and .tsx names unless `files` lists them. The
  // cast is needed because the plugin's declaration types its rules as unknown.
  const config = {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { architecture },
    rules: { [`architecture/${rule}`]: 'error' },
  } as Linter.Config;
  // The `files` patterns are matched relative to `cwd`, and the rules read the absolute file name
  // to place the code.
  return new Linter({ cwd: root }).verify(code, config, { filename: at(file) }).map((m) => m.message);
}

describe('the zones rule in the linter', () => {
  it('checks static and dynamic imports and re-exports, packages included', () => {
    const code = [
      "import { a } from '@hub/app';",
      "export { b } from '@features/f24/module';",
      "export * from 'dompurify';",
      "const c = () => import('@sandbox/app');",
      "import { d } from '@core/numbers';",
    ].join('\n');
    expect(lint('src/features/trading/data/x.ts', code, 'zones')).toEqual([
      'A feature does not import the shell.',
      'A feature never imports another feature.',
      'Use sanitizeHtml from core/security.',
      'The module never imports the sandbox.',
    ]);
  });
});

describe('no module-level state in a feature', () => {
  // The state rule acts only on files in a feature's folder that are not tests, so this path is
  // what switches it on.
  const feature = 'src/features/f24/presentation/x.ts';
  // A top-level `let` or `var` is reported at its declaration, whatever happens to it later. A
  // `const` is reported only where it is changed: by writing to a member, or by a mutating method
  // when it was made as a collection.
  it.each([
    ['a top-level let', 'let keySeq = 0;\nexport const next = () => ++keySeq;', 'keySeq'],
    ['an exported var', 'export var count = 0;', 'count'],
    [
      'a collection filled later',
      'const keys = new WeakMap();\nexport const f = (k) => keys.set(k, 1);',
      'keys',
    ],
    ['an array pushed to', 'export const seen = [];\nexport const f = (x) => seen.push(x);', 'seen'],
    ['an object written to', 'const cache = {};\nexport function f(x) { cache.last = x; }', 'cache'],
    ['a counter on an object', 'const state = { n: 0 };\nexport function f() { state.n++; }', 'state'],
  ])('refuses %s', (_, code, name) => {
    // Exactly one report is expected. In the first sample `++keySeq` adds none, because only
    // writes to a member count as changes.
    expect(lint(feature, code, 'no-module-state')).toEqual([
      expect.stringContaining(`'${name}' is module-level state`),
    ]);
  });

  // Each sample stops at a different check: `has` is not a mutating method, the inner `let` is not
  // at the top level, the local `keys` is found before the module's, and `Cents` is an import and
  // not a variable of this module. The last two change only the file, for which the rule registers
  // no visitors.
  it.each([
    [
      'a constant set that is only read',
      'const plans = new Set([1]);\nexport const has = (x) => plans.has(x);',
      feature,
    ],
    ['a let inside a function', 'export function f() { let n = 0; n += 1; return n; }', feature],
    [
      'a local map shadowing a module name',
      'const keys = 1;\nexport function f() { const keys = new Map(); keys.set(1, 2); return keys; }',
      feature,
    ],
    [
      'a factory named like a mutator',
      "import { Cents } from '@core/numbers';\nexport const f = (a, b) => Cents.add(a, b);",
      feature,
    ],
    [
      'a test file',
      'let ids = 0;\nexport const next = () => ++ids;',
      'src/features/f24/presentation/x.test.ts',
    ],
    [
      'code outside the features',
      'let shared = null;\nexport const get = () => (shared ??= {});',
      'src/core/http/x.ts',
    ],
  ])('lets through %s', (_, code, file) => {
    expect(lint(file, code, 'no-module-state')).toEqual([]);
  });
});
