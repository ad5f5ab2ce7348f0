/*
 * Checks the real module list against the router's matcher: each route a module declares must lead
 * back to that module's root path, and no two modules may share a root.
 */
import { describe, expect, it } from 'vitest';
import { routesOf } from '@core/navigation/feature-module';
import type { RouteDef } from '@core/navigation/routes';
import { moduleMatcher } from '../router/hub-router';
import { featureModules } from './feature-modules';

const paths = (routes: readonly RouteDef[]): string[] => routes.map((r) => r.path);

describe('the feature modules', () => {
  // imports every module's route list and the route wrappers' pages: heavy on a loaded machine
  it('are each known by their root path before their routes load: every route of a module starts with it', async () => {
    const moduleOf = moduleMatcher(featureModules);
    for (const module of featureModules) {
      const { routes } = await routesOf(module.router);
      expect(routes.length).toBeGreaterThan(0);
      // The path is compared along with its root so that a failure shows which route went astray.
      for (const path of paths(routes))
        expect([path, moduleOf(path)]).toEqual([path, module.router.rootPath]);
    }
  }, 30_000);

  it('have root paths of their own', () => {
    const roots = featureModules.map((m) => m.router.rootPath);
    // A set drops duplicates, so a shared root makes it smaller than the list.
    expect(new Set(roots).size).toBe(roots.length);
  });
});
