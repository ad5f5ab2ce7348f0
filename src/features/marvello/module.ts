import type { FeatureModule } from '@core/navigation/feature-module';
import { MarvelloPaths } from './marvello-paths';
import { marvelloRoutes } from './routes';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The credit line as the shell sees it: its router, and its registration. */
export function createMarvelloModule(): FeatureModule {
  return {
    router: { rootPath: MarvelloPaths.root, observers: [], routes: marvelloRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeMarvelloFeatureDependencyInjection } = await loadServices();
      await initializeMarvelloFeatureDependencyInjection(locator);
    },
  };
}

export const marvelloModule: FeatureModule = createMarvelloModule();
