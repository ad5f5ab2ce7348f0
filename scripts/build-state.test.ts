import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BUILD_INPUTS, staleBuild, STAMP, writeStamp } from './build-state.mjs';

const BUILT_AT = Date.parse('2026-03-02T10:00:00Z');
const before = new Date(BUILT_AT - 60_000);
const after = new Date(BUILT_AT + 60_000);

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A project whose files all date from before the build, but `touched`, changed after it. */
function project(touched?: string): string {
  dir = mkdtempSync(join(tmpdir(), 'build-state-'));
  const files = [
    'src/hub/main.tsx',
    'src/hub/main.test.tsx',
    'src/features/README.md',
    'src/test-support/page.tsx',
    'host-sim/simulator.tsx',
    'index.html',
    'vite.config.ts',
    'scripts/csp.mjs',
    'sandbox/server.ts',
    'e2e/trading.spec.ts',
    ...(touched ? [touched] : []),
  ];
  for (const file of files) {
    const path = join(dir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, '');
    utimesSync(path, before, file === touched ? after : before);
  }
  mkdirSync(join(dir, 'dist', '.vite'), { recursive: true });
  return dir;
}

describe('staleBuild', () => {
  it('asks for a build when dist/ holds no finished one, or one of another mode', () => {
    const root = project();
    expect(staleBuild(root, 'sandbox')).toBe('dist/ holds no finished build');
    writeStamp(root, { mode: 'production', started: BUILT_AT });
    expect(staleBuild(root, 'sandbox')).toBe('dist/ was built for production, not sandbox');
    writeFileSync(join(root, STAMP), '{');
    expect(staleBuild(root, 'sandbox')).toBe('the build stamp is unreadable');
  });

  it.each([
    ['a module source', 'src/core/http/client.ts', 'src/core/http/client.ts changed after the last build'],
    ['a simulator source', 'host-sim/host.ts', 'host-sim/host.ts changed after the last build'],
    ['the page', 'index.html', 'index.html changed after the last build'],
    ['a script the build config imports', 'scripts/csp.mjs', 'scripts/csp.mjs changed after the last build'],
    ['nothing', undefined, null],
    // what the build does not read
    ['a unit test', 'src/core/http/client.test.ts', null],
    ['a note', 'src/core/README.md', null],
    ['a test helper', 'src/test-support/page.tsx', null],
    ['the sandbox', 'sandbox/server.ts', null],
    ['a journey', 'e2e/trading.spec.ts', null],
  ])('after a change to %s', (_name, touched, expected) => {
    const root = project(touched);
    writeStamp(root, { mode: 'sandbox', started: BUILT_AT });
    expect(staleBuild(root, 'sandbox')).toBe(expected);
  });

  it('takes a file changed while the build ran as newer than the build', () => {
    const root = project('src/hub/main.tsx');
    writeStamp(root, { mode: 'sandbox', started: after.getTime() });
    expect(staleBuild(root, 'sandbox')).toBe('src/hub/main.tsx changed after the last build');
  });
});

describe('BUILD_INPUTS', () => {
  it("holds every script the build's configs import, and those scripts' own imports", () => {
    const root = resolve(import.meta.dirname, '..');
    const imported = new Set<string>();
    const visit = (file: string) => {
      const text = readFileSync(join(root, file), 'utf8');
      for (const [, spec] of text.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
        const path = join(dirname(file), spec!).split('\\').join('/');
        if (imported.has(path)) continue;
        imported.add(path);
        visit(path);
      }
    };
    for (const config of ['vite.config.ts', 'vite.host-sim.config.ts', 'vite.conformance.config.ts'])
      visit(config);
    expect(imported.size).toBeGreaterThan(3);
    expect(BUILD_INPUTS).toEqual(expect.arrayContaining([...imported]));
  });
});
