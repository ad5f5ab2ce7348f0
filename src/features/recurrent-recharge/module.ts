import type { FeatureModule } from '@core/navigation/feature-module';
import { CardFlowStore } from './presentation/card-flow/card-flow-store';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');

/** The recurring top-ups as the shell sees them: the router with its tracking scope, and the registration. */
export function createRecurrentRechargeModule(): FeatureModule {
  // one store of the new-card flow per module: the pages reach it in the locator, the shell empties it
  const cardFlow = new CardFlowStore();
  return {
    router: {
      rootPath: '/recurrent_recharge',
      observers: [],
      loadRoutes: () => import('./routes').then((m) => m.recurrentRechargeRouter(cardFlow)),
    },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const [{ initializeRecurrentRechargeFeatureDependencyInjection }, { CardFlowStoreToken }] =
        await Promise.all([loadServices(), import('./tokens')]);
      locator.registerSingleton(CardFlowStoreToken, cardFlow);
      await initializeRecurrentRechargeFeatureDependencyInjection(locator);
    },
  };
}
