import type { FeatureModule } from '@core/navigation/feature-module';
import type { DashboardFirstCallsSlot } from './presentation/dashboard/dashboard-first-call';
import { TradingRouteObserver } from './presentation/navigation/trading-route-observer';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = (first: DashboardFirstCallsSlot) =>
  import('./routes').then((m) => ({ routes: m.tradingRoutes(first) }));

/** The trading feature as the shell sees it: its router, and its registration. */
export function createTradingModule(): FeatureModule {
  // one observer: the router tells it about navigation, pages find it in the locator
  const observer = new TradingRouteObserver();
  // the home's first calls, between the route table (its location opens) and the registration
  const first: DashboardFirstCallsSlot = {};
  return {
    router: { rootPath: '/trading', observers: [observer], loadRoutes: () => loadRoutes(first) },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const [{ initializeTradingFeatureDependencyInjection }, { TradingRouteObserverToken }] =
        await Promise.all([loadServices(), import('./tokens')]);
      locator.registerSingleton(TradingRouteObserverToken, observer);
      await initializeTradingFeatureDependencyInjection(locator, first);
    },
  };
}
