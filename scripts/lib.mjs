import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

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

export function distReady() {
  return (
    existsSync(join(root, 'dist', 'index.html')) && existsSync(join(root, 'dist', 'host-sim', 'index.html'))
  );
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
