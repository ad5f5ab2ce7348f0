import type { FeatureModule } from '@core/navigation/feature-module';
import { HelpPaths } from './help-paths';
import { helpRoutes } from './routes';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The help centre as the shell sees it: its router (no shell builder, no observers) and its registration. */
export function createHelpModule(): FeatureModule {
  return {
    router: { rootPath: HelpPaths.root, observers: [], routes: helpRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeHelpFeatureDependencyInjection } = await loadServices();
      await initializeHelpFeatureDependencyInjection(locator);
    },
  };
}

export const helpModule: FeatureModule = createHelpModule();
