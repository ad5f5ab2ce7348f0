import type { FeatureModule } from '@core/navigation/feature-module';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => m.vaxoRouter);

/** The content add-on as the shell sees it: its router, its registration. */
export function createVaxoPodcastModule(): FeatureModule {
  return {
    router: {
      rootPath: '/vaxo_podcast',
      observers: [],
      loadRoutes,
    },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeVaxoPodcastFeatureDependencyInjection } = await loadServices();
      await initializeVaxoPodcastFeatureDependencyInjection(locator);
    },
  };
}
