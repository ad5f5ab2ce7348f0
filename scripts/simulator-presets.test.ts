import { describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '@core/config/values';
import { routesOf } from '@core/navigation/feature-module';
import { createResolver } from '@core/navigation/path-matcher';
import { moduleList } from '@hub/app';
import { moduleMatcher } from '@hub/router/hub-router';
import { PRESET_GROUPS, ROUTE_PRESETS, START_ROUTE } from '../host-sim/presets';

// The simulator's shortcuts are typed by hand: each must open a page of the module the sandbox serves (dev).
const modules = moduleList(EnvironmentConfig.fromArguments(['dev', 'http://127.0.0.1/api/']));
const moduleOf = moduleMatcher(modules);

describe("the simulator's route presets", () => {
  // imports every module's route list and the route wrappers' pages: heavy on a loaded machine
  it('each open a route of their module', async () => {
    for (const route of ROUTE_PRESETS.filter((r) => r !== '/')) {
      const module = modules.find((m) => m.router.rootPath === moduleOf(route));
      expect(module, route).toBeDefined();
      const { routes } = await routesOf(module!.router);
      expect(createResolver(routes)(route), route).not.toBeNull();
    }
  }, 30_000);

  it("reach every module's root, and start on the trading dashboard", () => {
    const reached = new Set(ROUTE_PRESETS.map(moduleOf));
    expect(modules.map((m) => m.router.rootPath).filter((root) => !reached.has(root))).toEqual([]);
    expect(PRESET_GROUPS[0]?.presets[0]?.route).toBe(START_ROUTE);
    expect(new Set(ROUTE_PRESETS).size).toBe(ROUTE_PRESETS.length);
  });
});
