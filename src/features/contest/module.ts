import type { FeatureModule } from '@core/navigation/feature-module';
import { ContestPaths } from './contest-paths';
import { contestRoutes, dashboardRouteObserver } from './routes';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The prize contest as the shell sees it: its router, and its registration. */
export function createQuintarContestModule(): FeatureModule {
  return {
    router: { rootPath: ContestPaths.root, observers: [dashboardRouteObserver], routes: contestRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeQuintarContestFeatureDependencyInjection } = await loadServices();
      await initializeQuintarContestFeatureDependencyInjection(locator);
    },
  };
}

export const quintarContestModule: FeatureModule = createQuintarContestModule();
