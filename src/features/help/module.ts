import type { FeatureModule } from '@core/navigation/feature-module';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => ({ routes: m.helpRoutes }));

/** The help centre as the shell sees it: its router (no shell builder, no observers) and its registration. */
export function createHelpModule(): FeatureModule {
  return {
    router: { rootPath: '/help', observers: [], loadRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeHelpFeatureDependencyInjection } = await loadServices();
      await initializeHelpFeatureDependencyInjection(locator);
    },
  };
}
