import { createElement } from 'react';
import type { FeatureModule } from '@core/navigation/feature-module';
import { VaxoPageWrapper } from './presentation/shell/vaxo-shell';
import { vaxoRoutes } from './routes';
import { VaxoPodcastPaths } from './vaxo-paths';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The content add-on as the shell sees it: its router (every page in the add-on's wrapper), its registration. */
export function createVaxoPodcastModule(): FeatureModule {
  return {
    router: {
      rootPath: VaxoPodcastPaths.rootPath,
      shellBuilder: (page) => createElement(VaxoPageWrapper, null, page),
      observers: [],
      routes: vaxoRoutes,
    },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializeVaxoPodcastFeatureDependencyInjection } = await loadServices();
      await initializeVaxoPodcastFeatureDependencyInjection(locator);
    },
  };
}

export const vaxoPodcastModule: FeatureModule = createVaxoPodcastModule();
