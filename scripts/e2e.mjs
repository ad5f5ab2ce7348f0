// Browser journeys: builds dist/ first when it is missing or older than what it is built from
// (scripts/build-state.mjs), then runs Playwright, whose workers each start a sandbox (e2e/support.ts). With
// E2E_BASE_URL set, the journeys run against that server instead, which serves dist/ as it is: it is built only
// when missing.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { staleBuild } from './build-state.mjs';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { bin, build, root, runStepAsync } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
const missing = () =>
  !existsSync(join(root, 'dist', 'index.html')) || !existsSync(join(root, 'dist', 'host-sim', 'index.html'))
    ? 'dist/ is missing'
    : null;
const stale = process.env.E2E_BASE_URL ? missing() : staleBuild(root, 'sandbox');
if (stale) {
  console.log(`Building dist/ first: ${stale}.`);
  const code = build();
  if (code !== 0) process.exit(code);
}

const code = await runStepAsync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
process.exit(code);
