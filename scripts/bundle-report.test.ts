import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { beyondShell, composition, groupOf, gzipSize } from './bundle-report.mjs';

describe('groupOf', () => {
  it.each([
    ['/p/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/p/node_modules/@fontsource/outfit/index.css', '@fontsource/outfit'],
    ['/p/node_modules/html-react-parser/node_modules/domhandler/lib/node.js', 'domhandler'],
    ['/p/src/core/http/client.ts', 'src/core'],
    ['/p/src/features/trading/data/dashboard/dashboard-schemas.ts', 'src/features/trading'],
    ['/p/src/hub/main.tsx', 'src/hub'],
    ['/p/vite/modulepreload-polyfill.js', '(bundler runtime)'],
  ])('%s belongs to %s', (path, group) => {
    expect(groupOf(path, '/p')).toBe(group);
  });
});

describe('composition', () => {
  // one line: a package's code, then ours; the map says where each starts
  function chunk() {
    const root = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    const assets = join(root, 'dist', 'assets');
    mkdirSync(assets, { recursive: true });
    const packageCode = 'function r(){return "a package of some size, a package of some size!"}';
    const ourCode = 'function o(){return r()+"ours"}';
    writeFileSync(join(assets, 'a.js'), `${packageCode}${ourCode}\n`);
    // [column 0, source 0], [column +packageCode.length, source +1]: VLQ of 70 is "sE", of 1 is "C"
    expect(packageCode.length).toBe(70);
    const map = {
      version: 3,
      sources: ['../../node_modules/react/index.js', '../../src/core/o.ts'],
      mappings: 'AAAA,sECAA',
    };
    writeFileSync(join(assets, 'a.js.map'), JSON.stringify(map));
    writeFileSync(join(assets, 'b.js'), 'export const runtime = 1;\n');
    return { root, dist: join(root, 'dist'), file: join(assets, 'a.js'), other: join(assets, 'b.js') };
  }

  it('splits a chunk by package and top folder, the groups adding up to its gzipped size', () => {
    const { root, dist, file } = chunk();
    const groups = composition(dist, ['assets/a.js'], root);
    expect(groups.map((g) => g.group).sort()).toEqual(['react', 'src/core']);
    const total = groups.reduce((n, g) => n + g.gzip, 0);
    expect(Math.abs(total - gzipSize(file))).toBeLessThanOrEqual(1);
  });

  it('counts a file without a map whole, under its own name, and skips CSS', () => {
    const { root, dist, file, other } = chunk();
    const groups = composition(dist, ['assets/a.js', 'assets/b.js', 'assets/a.css'], root);
    expect(groups.map((g) => g.group)).toContain('(no source map)');
    const total = groups.reduce((n, g) => n + g.gzip, 0);
    expect(Math.abs(total - gzipSize(file) - gzipSize(other))).toBeLessThanOrEqual(2);
  });

  it("tells the bundler's runtime by its chunk's name in the manifest, the file being named by its hash", () => {
    const { root, dist } = chunk();
    mkdirSync(join(dist, '.vite'));
    writeFileSync(
      join(dist, '.vite', 'manifest.json'),
      JSON.stringify({ '_b.js': { file: 'assets/b.js', name: 'rolldown-runtime' } }),
    );
    const groups = composition(dist, ['assets/a.js', 'assets/b.js'], root);
    expect(groups.map((g) => g.group)).toContain('(bundler runtime)');
    expect(groups.map((g) => g.group)).not.toContain('(no source map)');
  });
});

describe('beyondShell', () => {
  // the page loads module.js; the services joined the home's shared group, so the manifest has no key for them
  function dist(joined: boolean) {
    const root = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    mkdirSync(join(root, 'assets'), { recursive: true });
    mkdirSync(join(root, '.vite'), { recursive: true });
    for (const name of ['module', 'shared', 'home'])
      writeFileSync(join(root, 'assets', `${name}.js`), `export const ${name} = 1;\n`);
    const manifest = {
      'index.html': { file: 'assets/module.js', isEntry: true },
      _shared: { file: 'assets/shared.js', name: 'home-shared' },
      'src/home-route.tsx': { file: 'assets/home.js', isDynamicEntry: true, imports: ['_shared'] },
    };
    writeFileSync(join(root, '.vite', 'manifest.json'), JSON.stringify(manifest));
    if (joined)
      writeFileSync(
        join(root, '.vite', 'joined-modules.json'),
        JSON.stringify({ 'src/services.ts': 'assets/shared.js' }),
      );
    return root;
  }

  it("finds a lazy module that joined a group in the group's file, once", () => {
    const files = beyondShell(dist(true), ['src/services.ts', 'src/home-route.tsx']).files.map((f) => f.file);
    expect(files.sort()).toEqual(['assets/home.js', 'assets/shared.js']);
  });

  it('fails on a module that is in no file', () => {
    expect(() => beyondShell(dist(false), ['src/services.ts'])).toThrow(
      'the manifest has no chunk for src/services.ts',
    );
  });
});
