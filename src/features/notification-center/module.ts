import type { FeatureModule } from '@core/navigation/feature-module';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => m.notificationCenterRouter);

/** The notification centre as the shell sees it: its router, with the tracking scope, and its registration. */
export function createNotificationCenterModule(): FeatureModule {
  return {
    router: {
      rootPath: '/notificationCenter',
      observers: [],
      loadRoutes,
    },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeNotificationCenterDependencyInjection } = await loadServices();
      await initializeNotificationCenterDependencyInjection(locator);
    },
  };
}
