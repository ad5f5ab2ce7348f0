import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { classify, deepRelative, resolveImport, zoneViolation } from './eslint-architecture.mjs';

const root = resolve(import.meta.dirname, '..');
const at = (path: string) => resolve(root, path);

function verdict(from: string, specifier: string): string | null {
  const target = resolveImport(at(from), specifier);
  return target ? zoneViolation(classify(at(from)), classify(target)) : null;
}

describe('the import zones', () => {
  it.each([
    ['src/core/state/x.ts', '../../dls', 'core imports nothing of dls or hub.'],
    ['src/core/state/x.ts', '@dls/theme', 'core imports nothing of dls or hub.'],
    ['src/core/state/x.ts', '@features/trading/tokens', 'core imports no feature.'],
    ['src/dls/rows/x.tsx', '@hub/app', 'dls imports no feature and no hub.'],
    ['src/features/f24/x.ts', '@features/trading/trading-paths', 'A feature never imports another feature.'],
    ['src/features/trading/x.ts', '@hub/app', 'A feature does not import the shell.'],
    [
      'src/features/trading/domain/entities/x.ts',
      '../../presentation/favourites/favourites-page',
      'A domain file imports no presentation.',
    ],
    [
      'src/features/trading/domain/entities/x.ts',
      '@dls',
      'A domain file imports nothing of the design system.',
    ],
    ['src/features/trading/data/x.ts', '@sandbox/app', 'The module never imports the sandbox.'],
    [
      'src/features/trading/data/x.ts',
      '@test-support/either',
      'Production code imports no test or test support.',
    ],
    ['host-sim/x.tsx', '@features/trading/routes', 'The simulator talks to the module only over the bridge.'],
    ['sandbox/x.ts', '../src/core/http/client', 'Programs outside the module do not import it.'],
  ])('%s importing %s is refused', (from, specifier, message) => {
    expect(verdict(from, specifier)).toBe(message);
  });

  it.each([
    ['src/features/trading/domain/entities/x.ts', '@core/numbers'],
    ['src/features/trading/presentation/x.tsx', '@dls'],
    ['src/features/trading/data/x.test.ts', '@sandbox/app'],
    ['src/hub/x.ts', '@features/trading/module'],
    ['sandbox/masking.ts', '../src/core/security/masking'],
    ['bench/charts/main.tsx', '../../src/dls/charts/line-chart'],
    ['src/dls/rows/x.tsx', 'react'],
  ])('%s may import %s', (from, specifier) => {
    expect(verdict(from, specifier)).toBeNull();
  });

  it.each([
    ['src/features/trading/presentation/dashboard/x.tsx', '../../../../core/logging/logger', /alias/],
    ['src/features/trading/presentation/dashboard/x.tsx', '../../../trading/tokens', /climbs at most two/],
    ['src/core/state/x.ts', '../logging/logger', null],
    ['src/features/trading/presentation/dashboard/x.tsx', '../../tokens', null],
  ])('%s importing %s: deep relative %s', (from, specifier, expected) => {
    const message = deepRelative(at(from), specifier);
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatch(expected);
  });
});
