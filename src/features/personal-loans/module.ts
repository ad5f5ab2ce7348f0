import type { FeatureModule } from '@core/navigation/feature-module';
import { PersonalLoansPaths } from './personal-loans-paths';
import { personalLoansRoutes } from './routes';

// the data layer is its own chunk: the shell's first load does not carry it
const loadServices = () => import('./services');

/** The personal loans as the shell sees them: their router, and their registration. */
export function createPersonalLoansModule(): FeatureModule {
  return {
    router: { rootPath: PersonalLoansPaths.root, observers: [], routes: personalLoansRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializePersonalLoansFeatureDependencyInjection } = await loadServices();
      await initializePersonalLoansFeatureDependencyInjection(locator);
    },
  };
}

export const personalLoansModule: FeatureModule = createPersonalLoansModule();
