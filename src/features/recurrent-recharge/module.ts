import { createElement } from 'react';
import type { FeatureModule } from '@core/navigation/feature-module';
import { CardFlowStore } from './presentation/card-flow/card-flow-store';
import { RecurrentRechargeShell } from './presentation/common/recurrent-recharge-shell';
import { RecurrentRechargePaths } from './recurrent-recharge-paths';
import { recurrentRechargeRoutes } from './routes';
import { CardFlowStoreToken } from './tokens';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The recurring top-ups as the shell sees them: the router with its tracking scope, and the registration. */
export function createRecurrentRechargeModule(): FeatureModule {
  // one store of the new-card flow per module: the pages reach it in the locator, the shell empties it
  const cardFlow = new CardFlowStore();
  return {
    router: {
      rootPath: RecurrentRechargePaths.root,
      observers: [],
      shellBuilder: (content) => createElement(RecurrentRechargeShell, { cardFlow, children: content }),
      routes: recurrentRechargeRoutes,
    },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      locator.registerSingleton(CardFlowStoreToken, cardFlow);
      const { initializeRecurrentRechargeFeatureDependencyInjection } = await loadServices();
      await initializeRecurrentRechargeFeatureDependencyInjection(locator);
    },
  };
}

export const recurrentRechargeModule: FeatureModule = createRecurrentRechargeModule();
