// Three builds into one dist/: the module alone (so its chunks and budgets hold only the module), the simulator,
// then (not in a release) the bridge check page beside the module's page.
// The module is built in the "sandbox" mode, which may speak plain http to the loopback sandbox; `--release` builds
// the production module instead (nothing but https, the one-line HTTP log). A stamp written once both have ended
// tells later runs which mode dist/ holds and when it was built (scripts/build-state.mjs).
// With `--log <file>`, the chunk listings go to that file and only what the bundler prints as a warning or an error
// reaches the terminal.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { STAMP, writeStamp } from './build-state.mjs';
import { bin, root, runStep } from './lib.mjs';

const args = process.argv.slice(2);
const release = args.includes('--release');
const logAt = args.indexOf('--log');
const logFile = logAt >= 0 ? args[logAt + 1] : undefined;
const extra = args.filter((arg, i) => arg !== '--release' && i !== logAt && i !== logAt + 1);
const mode = release ? 'production' : 'sandbox';
const builds = [
  ['vite.config.ts', mode],
  ['vite.host-sim.config.ts', 'production'],
  // a page for the native team's tests, never shipped with the release
  ...(release ? [] : [['vite.conformance.config.ts', 'sandbox']]),
];

let log;
if (logFile) {
  mkdirSync(dirname(logFile), { recursive: true });
  log = createWriteStream(logFile);
}

/** Runs a build with its output to the log, its error output to the log and to this process's. */
function runLogged(command, commandArgs) {
  return new Promise((done) => {
    log.write(`$ vite ${commandArgs.join(' ')}\n`);
    const child = spawn(command, commandArgs, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.on('data', (chunk) => {
      log.write(chunk);
      process.stderr.write(chunk);
    });
    child.once('error', (error) => {
      console.error(error.message);
      done(1);
    });
    child.once('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const started = Date.now();
// a build that stops half-way leaves no stamp behind
rmSync(join(root, STAMP), { force: true });
for (const [config, configMode] of builds) {
  const viteArgs = ['build', '--config', config, '--mode', configMode, ...extra];
  const code = log ? await runLogged(bin('vite'), viteArgs) : runStep(bin('vite'), viteArgs);
  if (code !== 0) {
    if (log) {
      await new Promise((done) => log.end(done));
      console.error(
        `The build failed (exit ${code}); its whole output is in ${relative(root, resolve(logFile))}.`,
      );
    }
    process.exit(code);
  }
}
if (log) await new Promise((done) => log.end(done));
// a build with extra options is no build for the journeys to take as theirs
if (extra.length === 0) writeStamp(root, { mode, started });
