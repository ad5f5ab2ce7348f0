// Installs the npm packages from the lockfile when node_modules is missing or older than it and, with --browser,
// makes sure that there is a Chromium for the journeys: it installs none (CI does, in .ci/run), it says how to get
// one and fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');

function depsOutdated() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

/**
 * Installs what is missing; returns 0, or the exit code of what failed once it has said why. With `log` (a file),
 * npm's output goes there, and to the terminal only when the install fails.
 */
export function ensureDeps({ browser = false, log } = {}) {
  if (depsOutdated()) {
    const command = ['ci', '--no-audit', '--no-fund'];
    const result = spawnSync('npm', command, {
      cwd: root,
      stdio: log ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (log) {
      const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
      mkdirSync(dirname(log), { recursive: true });
      writeFileSync(log, `$ npm ${command.join(' ')}\n${output}`);
      if (result.status !== 0) process.stderr.write(output);
    }
    if (result.status !== 0) {
      console.error(`npm ${command.join(' ')} failed${result.error ? `: ${result.error.message}` : ''}`);
      return result.status || 1;
    }
  }
  if (browser && !findChromium()) {
    console.error(CHROMIUM_HELP);
    return 1;
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const code = ensureDeps({ browser: process.argv.includes('--browser') });
  if (code !== 0) process.exit(code);
}
