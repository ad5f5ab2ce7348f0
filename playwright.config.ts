import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// Each worker runs its own sandbox (see e2e/support.ts), so tests in parallel never share faults or state.
// With E2E_BASE_URL set (a sandbox's simulator address), the tests run against that one server instead, one at a time.
// Every test runs under the journey guard (e2e/journey-guard.ts).
const external = process.env.E2E_BASE_URL;

export default defineConfig({
  testDir: 'e2e',
  // *.test.ts beside them are the guard's unit tests, run by vitest
  testMatch: '**/*.spec.ts',
  workers: external ? 1 : process.env.CI ? 2 : 4,
  // a stray test.only must fail, not quietly run one journey, on CI and on a developer's machine alike
  forbidOnly: true,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: external,
    viewport: { width: 1280, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
