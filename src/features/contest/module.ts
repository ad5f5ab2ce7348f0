import type { RouteObserver } from '@core/navigation';
import type { FeatureModule } from '@core/navigation/feature-module';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => ({ routes: m.contestRoutes }));

/** The prize contest as the shell sees it: its router, and its registration. */
export function createQuintarContestModule(): FeatureModule {
  // the router's one observer, one per module instance; no page of the contest listens to it
  const dashboardRouteObserver: RouteObserver = {};
  return {
    router: { rootPath: '/contest', observers: [dashboardRouteObserver], loadRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeQuintarContestFeatureDependencyInjection } = await loadServices();
      await initializeQuintarContestFeatureDependencyInjection(locator);
    },
  };
}
