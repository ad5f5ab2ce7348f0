import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { viteAliases } from './scripts/aliases.mjs';

// Two projects: pure tests run in Node (a file that needs a DOM says so with `@vitest-environment jsdom`);
// component and page tests (*.test.tsx) run in jsdom. Timeouts fit a loaded CI machine, where the static checks run
// beside the tests.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: viteAliases() },
  test: {
    restoreMocks: true,
    allowOnly: false,
    setupFiles: ['./src/test-setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'host-sim/**/*.test.ts',
            'scripts/**/*.test.ts',
            // the journey guard's own arithmetic; the journeys themselves are Playwright's (*.spec.ts)
            'e2e/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'host-sim/**/*.test.tsx'],
          setupFiles: ['./src/test-setup-dom.ts'],
          testTimeout: 20_000,
        },
      },
    ],
  },
});
