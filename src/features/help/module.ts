import type { FeatureModule } from '@core/navigation/feature-module';
import { HelpPaths } from './help-paths';
import { helpRoutes } from './routes';

/** The help centre as the shell sees it: its router (no shell builder, no observers) and its registration. */
export function createHelpModule(): FeatureModule {
  return {
    router: { rootPath: HelpPaths.root, observers: [], routes: helpRoutes },
    initDI: async (locator) => {
      // the data layer is its own chunk: the shell's first load does not carry it
      const { initializeHelpFeatureDependencyInjection } = await import('./services');
      await initializeHelpFeatureDependencyInjection(locator);
    },
  };
}

export const helpModule: FeatureModule = createHelpModule();
