/*
 * Holds the first-screen table to the app's real routes. Sample paths check the rule for modules
 * that every screen loads. Then each screen's launch route is resolved against the feature
 * modules' own route tables, and the pattern it ends on must import the route module the screen's
 * entries name.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routesOf } from '@core/navigation/feature-module';
import { createResolver } from '@core/navigation/path-matcher';
import { featureModules } from '@hub/features/feature-modules';
import { FEATURE_FIRST_SCREENS, loadedByEveryScreen } from './first-screens.mjs';
import { routeTargets } from './launch-preloads.mjs';

describe('loadedByEveryScreen', () => {
  // The nested `services.ts` is false because only files directly in a module's folder count.
  it.each([
    ['src/hub/di/hub-services.ts', true],
    ['src/features/f24/services.ts', true],
    ['src/features/trading/routes.ts', true],
    ['src/features/trading/presentation/dashboard/dashboard-route.tsx', false],
    ['src/features/trading/data/dashboard/services.ts', false],
    ['src/hub/routes.ts', false],
  ])('%s: %s', (path, every) => {
    expect(loadedByEveryScreen(path)).toBe(every);
  });
});

// The build groups a screen's chunks by its entries, the size check weighs what its route opens: both must be the
// same screen, or the groups are made for one screen and weighed on another.
describe('each first screen', () => {
  const root = resolve(import.meta.dirname, '..');

  it('opens, at its route, the screen module its entries name', async () => {
    const found = await routeTargets({
      root,
      modulesEntry: '/src/hub/features/feature-modules.ts',
      lazyRouteModule: '/src/core/navigation/lazy-route.tsx',
    });
    const tables = await Promise.all(featureModules.map((m) => routesOf(m.router)));
    const resolveShell = createResolver(tables.flatMap((t) => t.routes));
    for (const screen of FEATURE_FIRST_SCREENS) {
      const pattern = resolveShell(screen.route)?.chain.at(-1)?.fullPath;
      // A route that resolves to nothing leaves this empty, so the assertion below fails under the
      // screen's name.
      const targets = found.find((r) => r.path === pattern)?.targets ?? [];
      // The suffix passes over `routes.ts` and the asset detail's mapper.
      const routeModule = screen.entries.find((entry) => entry.endsWith('-route.tsx'));
      expect(targets, screen.name).toContain(`${root}/${routeModule}`);
    }
  }, 60_000);
});
