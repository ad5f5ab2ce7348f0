import type { FeatureModule } from '@core/navigation/feature-module';

// the data layer and the routes are chunks of their own: the shell's first load carries neither
const loadServices = () => import('./services');
const loadRoutes = () => import('./routes').then((m) => ({ routes: m.personalLoansRoutes }));

/** The personal loans as the shell sees them: their router, and their registration. */
export function createPersonalLoansModule(): FeatureModule {
  return {
    router: { rootPath: '/personalLoans', observers: [], loadRoutes },
    prefetch: () => void loadServices().catch(() => undefined),
    initDI: async (locator) => {
      const { initializePersonalLoansFeatureDependencyInjection } = await loadServices();
      await initializePersonalLoansFeatureDependencyInjection(locator);
    },
  };
}
