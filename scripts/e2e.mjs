// Browser journeys: builds when dist/ is missing, then runs Playwright, whose workers each start a sandbox
// (e2e/support.ts). With E2E_BASE_URL set, the journeys run against that server instead.
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { bin, build, distReady, runStepAsync } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
if (!distReady()) {
  const code = build();
  if (code !== 0) process.exit(code);
}

const code = await runStepAsync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
process.exit(code);
