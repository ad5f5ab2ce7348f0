import type { FeatureModule } from '@core/navigation/feature-module';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => ({ routes: m.marvelloRoutes }));

/** The credit line as the shell sees it: its router, and its registration. */
export function createMarvelloModule(): FeatureModule {
  return {
    router: { rootPath: '/marvello', observers: [], loadRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeMarvelloFeatureDependencyInjection } = await loadServices();
      await initializeMarvelloFeatureDependencyInjection(locator);
    },
  };
}
