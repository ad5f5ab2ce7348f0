// npm test: every check, in order, stopping at the first failure with its exit code.
import { bin, runStep } from './lib.mjs';

const steps = [
  ['Type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['Lint', bin('eslint'), ['.']],
  ['Unit tests', bin('vitest'), ['run']],
  ['Build', bin('vite'), ['build']],
  ['Size budget', process.execPath, ['scripts/size-budget.mjs']],
  ['Browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title}: ${[command.replace(/^.*node_modules\/\.bin\//, ''), ...args].join(' ')} ===`);
  const code = runStep(command, args);
  if (code !== 0) {
    console.error(`\n${title} failed (exit ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
