import type { FeatureModule } from '@core/navigation/feature-module';
import { F24Paths } from './f24-paths';
import { PaymentCodeHandOver, PaymentCodeHandOverToken } from './payment-code-hand-over';
import { f24Routes } from './routes';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The F24 feature as the shell sees it: its router (no shell builder, no observers), and its registration. */
export function createF24Module(): FeatureModule {
  return {
    router: { rootPath: F24Paths.root, observers: [], routes: f24Routes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      // the one memory the verify page and the code page share for the host's code, beside the feature's table
      locator.registerSingleton(PaymentCodeHandOverToken, new PaymentCodeHandOver());
      const { initializeF24FeatureDependencyInjection } = await loadServices();
      await initializeF24FeatureDependencyInjection(locator);
    },
  };
}

export const f24Module: FeatureModule = createF24Module();
