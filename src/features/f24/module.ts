import type { FeatureModule } from '@core/navigation/feature-module';
import { PaymentCodeHandOver, PaymentCodeHandOverToken } from './payment-code-hand-over';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => ({ routes: m.f24Routes }));

/** The F24 feature as the shell sees it: its router (no shell builder, no observers), and its registration. */
export function createF24Module(): FeatureModule {
  return {
    router: { rootPath: '/f24', observers: [], loadRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      // the one memory the verify page and the code page share for the host's code, beside the feature's table
      locator.registerSingleton(PaymentCodeHandOverToken, new PaymentCodeHandOver());
      const { initializeF24FeatureDependencyInjection } = await loadServices();
      await initializeF24FeatureDependencyInjection(locator);
    },
  };
}
