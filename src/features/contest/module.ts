import type { FeatureModule } from '@core/navigation/feature-module';
import { ContestPaths } from './contest-paths';
import { contestRoutes, dashboardRouteObserver } from './routes';

/** The prize contest as the shell sees it: its router, and its registration. */
export function createQuintarContestModule(): FeatureModule {
  return {
    router: { rootPath: ContestPaths.root, observers: [dashboardRouteObserver], routes: contestRoutes },
    initDI: async (locator) => {
      // the data layer is its own chunk: the shell's first load does not carry it
      const { initializeQuintarContestFeatureDependencyInjection } = await import('./services');
      await initializeQuintarContestFeatureDependencyInjection(locator);
    },
  };
}

export const quintarContestModule: FeatureModule = createQuintarContestModule();
