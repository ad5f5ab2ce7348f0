import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/**
 * What the tools keep between runs (the type checker's build information, the lint and format results) and the
 * logs of `npm start`. Under node_modules, so that a new install starts them afresh.
 */
export const CACHE = join(root, 'node_modules', '.cache', 'zuno');
// as the tools are given it: they run in the project folder
const CACHE_ARG = join('node_modules', '.cache', 'zuno');

/** A tool installed in node_modules/.bin. */
export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Runs a command in the project folder with inherited output; returns its exit code. */
export function runStep(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(result.error.message);
    return 1;
  }
  return result.status ?? 1;
}

/** Like runStep, without blocking this process (which may be serving a child's output meanwhile). */
export function runStepAsync(command, args, env = process.env) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.once('error', (error) => {
      console.error(error.message);
      done(1);
    });
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Builds the module and the simulator into dist/. */
export function build(extraArgs = []) {
  return runStep(process.execPath, [join(root, 'scripts', 'build.mjs'), ...extraArgs]);
}

// What a lint result depends on besides the file and the installed packages (which ESLint's cache does not know
// by their contents): the config, our own rules and the alias table they read.
const LINT_CONFIG = [
  'eslint.config.js',
  'scripts/eslint-architecture.mjs',
  'scripts/aliases.mjs',
  'tsconfig.base.json',
  'package-lock.json',
];

/** ESLint's options for a cache of its results, kept apart for each state of its config (the older ones removed). */
export function lintCacheArgs() {
  const hash = createHash('sha256');
  for (const file of LINT_CONFIG) hash.update(readFileSync(join(root, file)));
  const name = `${hash.digest('hex').slice(0, 16)}.json`;
  const dir = join(CACHE, 'eslint');
  mkdirSync(dir, { recursive: true });
  for (const old of readdirSync(dir)) if (old !== name) rmSync(join(dir, old), { force: true });
  return ['--cache', '--cache-strategy', 'content', '--cache-location', join(CACHE_ARG, 'eslint', name)];
}

/** Prettier's options for a cache of its results (it starts afresh by itself on a new version or new options). */
export function formatCacheArgs() {
  return ['--cache', '--cache-strategy', 'content', '--cache-location', join(CACHE_ARG, 'prettier.json')];
}

const label = (title, command, args) =>
  `=== ${title}: ${[command.replace(/^.*node_modules\/\.bin\//, ''), ...args].join(' ')} ===`;

/**
 * Runs the steps (`[title, command, args]`) side by side, each one's output printed whole under its title when it
 * ends; resolves with each one's title and exit code.
 */
export function runSideBySide(steps) {
  return Promise.all(
    steps.map(
      ([title, command, args]) =>
        new Promise((done) => {
          const started = Date.now();
          const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } });
          const output = [];
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          const finish = (code) => {
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            console.log(`\n${label(title, command, args)} (${seconds} s)`);
            process.stdout.write(Buffer.concat(output));
            done({ title, code });
          };
          child.once('error', (error) => {
            output.push(Buffer.from(`${error.message}\n`));
            finish(1);
          });
          child.once('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
        }),
    ),
  );
}

/** Runs the steps one after the other, each under its title, and stops at the first failure; returns its code. */
export function runInTurn(steps) {
  for (const [title, command, args] of steps) {
    console.log(`\n${label(title, command, args)}`);
    const code = runStep(command, args);
    if (code !== 0) {
      console.error(`\n${title} failed (exit ${code}).`);
      return code;
    }
  }
  return 0;
}

/** The type checks of the four projects, each with its own environment (tsconfig.json lists them). */
export const TYPE_CHECKS = ['app', 'test', 'node', 'e2e'].map((project) => [
  `Type check (${project})`,
  bin('tsc'),
  ['-p', `tsconfig.${project}.json`, '--noEmit'],
]);

/**
 * The static checks that `npm run check` and `npm test` both run: the type checks, lint, format, import cycles
 * (a function: the lint cache's folder is tidied when they are asked for, not when this file loads).
 */
export function staticChecks() {
  return [
    ...TYPE_CHECKS,
    ['Lint', bin('eslint'), ['.', '--max-warnings', '0', ...lintCacheArgs()]],
    ['Format', bin('prettier'), ['--check', '.', '--log-level', 'warn', ...formatCacheArgs()]],
    ['Import cycles', process.execPath, ['scripts/import-cycles.mjs']],
  ];
}

/**
 * Starts the sandbox (the simulator on `port`, the module and the API on the next one; 0: free ones) and resolves
 * with both addresses once it prints them: `simulatorUrl` (ending in /host-sim/) and `moduleUrl` (the module's origin
 * with a final slash). With `inherit`, what it prints afterwards goes to this process's output.
 * `stop()` ends it and waits for it to exit.
 */
export function startSandboxProcess({ port = 0, inherit = false } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(bin('tsx'), ['sandbox/main.ts', '--port', String(port)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffered = '';
    let started = false;
    const stop = () =>
      new Promise((done) => {
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      });
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (started) {
        if (inherit) process.stdout.write(text);
        return;
      }
      buffered += text;
      const simulator = /Simulatore host: (http:\/\/\S+)/.exec(buffered);
      const module = /Modulo e API: (http:\/\/\S+)/.exec(buffered);
      if (simulator && module) {
        started = true;
        resolvePromise({ simulatorUrl: simulator[1], moduleUrl: module[1], child, stop });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (!started) reject(new Error(`the sandbox exited (${code}) before printing its addresses`));
    });
  });
}
