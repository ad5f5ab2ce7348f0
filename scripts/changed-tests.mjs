// The unit tests a change concerns: each test file that imports a changed file, however deep (a changed test file
// concerns itself). A change to what every test loads (the test config and setup, the packages, the alias table)
// concerns them all. Imports are read, not run: a file that a test reads from disk as it runs is not followed.
// `node scripts/changed-tests.mjs [<commit>]` runs them: those of the changes since the last commit (staged,
// unstaged or new files), or since <commit>.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importReader, readProject } from './import-graph.mjs';
import { bin, root as projectRoot, runStep } from './lib.mjs';

// where the test config looks, and what it takes there (vitest.config.ts)
const TEST_FOLDERS = [
  ['src', /\.test\.tsx?$/],
  ['host-sim', /\.test\.tsx?$/],
  ['sandbox', /\.test\.ts$/],
  ['scripts', /\.test\.ts$/],
];
const EVERY_TEST_LOADS = ['vitest.config.ts', 'src/test-setup.ts', 'src/test-setup-dom.ts'];
const EVERY_TEST_DEPENDS_ON = [
  'package.json',
  'package-lock.json',
  'tsconfig.base.json',
  'tsconfig.test.json',
];
// what an import can reach
const CODE = /\.(?:[cm]?[jt]sx?|json)$/;

/** Files changed since `since` (a commit; HEAD when not given): committed since, staged, unstaged or new. */
export function changedFiles(since, root = projectRoot) {
  const git = (...args) =>
    execFileSync('git', args, { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
  const top = git('rev-parse', '--show-toplevel')[0];
  const names = [
    ...(since ? git('diff', '--name-only', `${since}...HEAD`) : []),
    ...git('diff', '--name-only', 'HEAD'),
    ...git('ls-files', '--others', '--exclude-standard', '--full-name'),
  ];
  return [...new Set(names.map((name) => resolve(top, name)))];
}

function testFiles(root) {
  const found = [];
  const visit = (dir, pattern) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules') continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path, pattern);
      else if (pattern.test(entry.name)) found.push(path);
    }
  };
  for (const [folder, pattern] of TEST_FOLDERS) {
    if (existsSync(join(root, folder))) visit(join(root, folder), pattern);
  }
  return found.sort();
}

/** The test files (absolute paths) that the `changed` files (absolute paths) concern, or "all". */
export function testsOf(changed, root = projectRoot) {
  const touched = new Set(changed.filter((file) => CODE.test(file)));
  if (EVERY_TEST_DEPENDS_ON.some((file) => touched.has(join(root, file)))) return 'all';
  if (touched.size === 0) return [];
  const imports = importReader(readProject('tsconfig.test.json', root).options);
  const importsOf = new Map();
  // every file reached from `file`, itself included
  const reached = (file) => {
    const seen = new Set([file]);
    const todo = [file];
    while (todo.length > 0) {
      const next = todo.pop();
      if (!/\.[cm]?[jt]sx?$/.test(next) || !existsSync(next)) continue;
      if (!importsOf.has(next)) importsOf.set(next, imports(next));
      for (const target of importsOf.get(next)) {
        if (!seen.has(target)) {
          seen.add(target);
          todo.push(target);
        }
      }
    }
    return seen;
  };
  const concerns = (file) => [...reached(file)].some((one) => touched.has(one));
  if (EVERY_TEST_LOADS.some((file) => concerns(join(root, file)))) return 'all';
  return testFiles(root).filter(concerns);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const tests = testsOf(changedFiles(process.argv[2]));
  if (tests.length === 0) {
    console.log('No unit test imports what changed.');
  } else {
    const files = tests === 'all' ? [] : tests.map((file) => relative(projectRoot, file));
    console.log(
      tests === 'all' ? 'Every unit test: what they all load changed.' : `${files.length} test files.`,
    );
    process.exitCode = runStep(bin('vitest'), ['run', ...files]);
  }
}
