import type { FeatureModule } from '@core/navigation/feature-module';
import { TradingRouteObserver } from './presentation/navigation/trading-route-observer';
import { tradingRoutes } from './routes';
import { TradingRouteObserverToken } from './tokens';
import { TradingPaths } from './trading-paths';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The trading feature as the shell sees it: its router, and its registration. */
export function createTradingModule(): FeatureModule {
  // one observer: the router tells it about navigation, pages find it in the locator
  const observer = new TradingRouteObserver();
  return {
    router: { rootPath: TradingPaths.root, observers: [observer], routes: tradingRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      locator.registerSingleton(TradingRouteObserverToken, observer);
      const { initializeTradingFeatureDependencyInjection } = await loadServices();
      await initializeTradingFeatureDependencyInjection(locator);
    },
  };
}

export const tradingModule: FeatureModule = createTradingModule();
