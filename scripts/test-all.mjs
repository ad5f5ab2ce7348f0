// npm test: every check. The static checks and the unit tests run side by side (each one's output printed whole
// when it ends); the build, the size budget, the browser journeys and the licence table follow, in order.
// Stops at the first failure with its exit code.
import { spawn } from 'node:child_process';
import { bin, root, runStep } from './lib.mjs';

const typecheck = ['app', 'test', 'node', 'e2e'].map((project) => [
  `Type check (${project})`,
  bin('tsc'),
  ['-p', `tsconfig.${project}.json`, '--noEmit'],
]);
const parallel = [
  ...typecheck,
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['Import cycles', process.execPath, ['scripts/import-cycles.mjs']],
  ['Unit tests', bin('vitest'), ['run']],
];
const sequential = [
  ['Build', process.execPath, ['scripts/build.mjs']],
  ['Size budget', process.execPath, ['scripts/size-budget.mjs']],
  ['Browser tests', process.execPath, ['scripts/e2e.mjs']],
  ['Licences', process.execPath, ['scripts/sbom.mjs']],
];

const label = (title, command, args) =>
  `=== ${title}: ${[command.replace(/^.*node_modules\/\.bin\//, ''), ...args].join(' ')} ===`;

function runBuffered(title, command, args) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code) => {
      console.log(`\n${label(title, command, args)} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      process.stdout.write(Buffer.concat(output));
      done({ title, code });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.once('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

const results = await Promise.all(
  parallel.map(([title, command, args]) => runBuffered(title, command, args)),
);
const failed = results.filter((r) => r.code !== 0);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((r) => r.title).join(', ')}.`);
  process.exit(failed[0].code);
}

for (const [title, command, args] of sequential) {
  console.log(`\n${label(title, command, args)}`);
  const code = runStep(command, args);
  if (code !== 0) {
    console.error(`\n${title} failed (exit ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
