import type { FeatureModule } from '@core/navigation/feature-module';

// A small module of the shell's own, served in dev and preprod only, to try the frame end to end.
export const demoModule: FeatureModule = {
  router: {
    rootPath: '/demo',
    observers: [],
    loadRoutes: () => import('./demo-routes').then((m) => ({ routes: m.demoRoutes })),
  },
  initDI: () => Promise.resolve(),
};
