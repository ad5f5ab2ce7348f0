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

export function build() {
  return runStep(bin('vite'), ['build']);
}

export function distReady() {
  return (
    existsSync(join(root, 'dist', 'index.html')) && existsSync(join(root, 'dist', 'host-sim', 'index.html'))
  );
}

/**
 * Starts the sandbox on a port (0: a free one) and resolves with its address once it prints it.
 * `stop()` ends it and waits for it to exit.
 */
export function startSandboxProcess({ port = 0, inherit = false } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(bin('tsx'), ['sandbox/main.ts', '--port', String(port)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffered = '';
    let url = null;
    const stop = () =>
      new Promise((done) => {
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      });
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (inherit || url) process.stdout.write(text);
      if (url) return;
      buffered += text;
      const match = /Zuno sandbox: (http:\/\/\S+)/.exec(buffered);
      if (match) {
        url = match[1];
        resolvePromise({ url, child, stop });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (!url) reject(new Error(`the sandbox exited (${code}) before printing its address`));
    });
  });
}
