import type { FeatureModule } from '@core/navigation/feature-module';
import { MarvelloPaths } from './marvello-paths';
import { marvelloRoutes } from './routes';

/** The credit line as the shell sees it: its router, and its registration. */
export function createMarvelloModule(): FeatureModule {
  return {
    router: { rootPath: MarvelloPaths.root, observers: [], routes: marvelloRoutes },
    initDI: async (locator) => {
      // the data layer is its own chunk: the shell's first load does not carry it
      const { initializeMarvelloFeatureDependencyInjection } = await import('./services');
      await initializeMarvelloFeatureDependencyInjection(locator);
    },
  };
}

export const marvelloModule: FeatureModule = createMarvelloModule();
