import type { FeatureModule, FeatureRouter } from '../../core/navigation/feature-module';
import { moduleRouter } from './routes';
import { tradingLocator } from './trading-locator';

let instance: FeatureModule | null = null;

function create(): FeatureModule {
  instance ??= {
    router: moduleRouter(),
    initDI: async (locator) => {
      tradingLocator.set(locator);
      // the data layer is its own chunk: the shell's first load does not carry it
      const { initializeTradingFeatureDependencyInjection } = await import('./services');
      await initializeTradingFeatureDependencyInjection(locator);
    },
  };
  return instance;
}

/** The trading feature as the shell sees it, created on first use. */
export const tradingModule: FeatureModule = {
  get router(): FeatureRouter {
    return create().router;
  },
  initDI: (locator) => create().initDI(locator),
};
