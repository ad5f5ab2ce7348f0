// Whether dist/ still matches what it is built from. scripts/build.mjs writes a stamp when both builds have ended
// (the build's mode and when it began); a build is stale when the stamp is missing, its mode is another, or a file
// it is made from has changed since it began. Files are compared by their modification time: a checkout that touches
// a file makes the build stale, which costs a build, never a stale run.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Folders and files a build reads: the module and simulator sources, the configs and the scripts they import. */
export const BUILD_INPUTS = [
  'src',
  'host-sim',
  'index.html',
  'vite.config.ts',
  'vite.host-sim.config.ts',
  'vite.conformance.config.ts',
  'tsconfig.base.json',
  'package-lock.json',
  'scripts/build.mjs',
  'scripts/aliases.mjs',
  'scripts/bundle-report.mjs',
  'scripts/csp.mjs',
  'scripts/first-screen-chunks.mjs',
  'scripts/first-screens.mjs',
  'scripts/launch-preloads.mjs',
  'scripts/react-internals.mjs',
];

export const STAMP = join('dist', '.vite', 'zuno-build.json');

// tests and notes inside the source folders are not built
const notBuilt = (name) => /\.test\.tsx?$|^test-setup|\.md$/.test(name) || name === 'test-support';

/** The newest file among the inputs under `root`: its path (relative) and modification time; null when none. */
export function newestInput(root, inputs = BUILD_INPUTS) {
  let newest = null;
  const visit = (path) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    const stat = statSync(full);
    if (stat.isDirectory()) {
      for (const name of readdirSync(full)) if (!notBuilt(name)) visit(`${path}/${name}`);
    } else if (newest === null || stat.mtimeMs > newest.mtimeMs) {
      newest = { path, mtimeMs: stat.mtimeMs };
    }
  };
  for (const input of inputs) visit(input);
  return newest;
}

/** Records a finished build of `mode` that began at `started` (ms since the epoch). */
export function writeStamp(root, { mode, started }) {
  writeFileSync(join(root, STAMP), `${JSON.stringify({ mode, started })}\n`);
}

/** Why dist/ must be built again for `mode` ("sandbox" or "production"), or null when it is up to date. */
export function staleBuild(root, mode, inputs = BUILD_INPUTS) {
  const file = join(root, STAMP);
  if (!existsSync(file)) return 'dist/ holds no finished build';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return 'the build stamp is unreadable';
  }
  if (stamp.mode !== mode) return `dist/ was built for ${stamp.mode}, not ${mode}`;
  const newest = newestInput(root, inputs);
  if (newest && !(newest.mtimeMs < stamp.started)) return `${newest.path} changed after the last build`;
  return null;
}
