// npm run check: the inner loop, beside `npm test`, which checks everything. The four type checks (incremental),
// lint and format (with their caches), the import cycles, and the unit tests of what changed since the last commit
// (staged, unstaged or new files), chosen by scripts/changed-tests.mjs. `npm run check -- <ref>` takes the changes
// since that commit or branch instead. No build, no journeys, no licences.
import { runSideBySide, staticChecks } from './lib.mjs';

const since = process.argv[2];
const started = Date.now();
const results = await runSideBySide([
  ...staticChecks(),
  ['Unit tests of the changes', process.execPath, ['scripts/changed-tests.mjs', ...(since ? [since] : [])]],
]);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
const failed = results.filter((r) => r.code !== 0);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((r) => r.title).join(', ')} (${seconds} s).`);
  process.exit(failed[0].code);
}
console.log(`\nChecks passed (${seconds} s). \`npm test\` runs every check, the journeys included.`);
