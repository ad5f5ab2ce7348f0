// npm test: every check. The static checks and the unit tests run side by side (each one's output printed whole
// when it ends); the build, the size budget, the browser journeys and the licence table follow, in order.
// Stops at the first failure with its exit code. The type checks, lint and format keep what they learnt in
// node_modules/.cache/zuno, and each starts afresh there when what its results depend on has changed, so that a
// clean clone (CI) and a second run on a developer's machine check the same.
import { bin, runInTurn, runSideBySide, staticChecks } from './lib.mjs';

const results = await runSideBySide([...staticChecks(), ['Unit tests', bin('vitest'), ['run']]]);
const failed = results.filter((r) => r.code !== 0);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((r) => r.title).join(', ')}.`);
  process.exit(failed[0].code);
}

const code = runInTurn([
  ['Build', process.execPath, ['scripts/build.mjs']],
  ['Size budget', process.execPath, ['scripts/size-budget.mjs']],
  ['Browser tests', process.execPath, ['scripts/e2e.mjs']],
  ['Licences', process.execPath, ['scripts/sbom.mjs']],
]);
if (code !== 0) process.exit(code);
console.log('\nAll checks passed.');
