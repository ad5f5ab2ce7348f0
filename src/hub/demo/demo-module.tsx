import { createElement } from 'react';
import type { FeatureModule } from '@core/navigation/feature-module';
import { lazyRoute } from '@core/navigation/lazy-route';

// A small module of the shell's own, served in dev and preprod only, to try the frame end to end.
const demoLoading = () => createElement('div', { role: 'status', 'aria-label': 'Caricamento' });

export const demoModule: FeatureModule = {
  router: {
    rootPath: '/demo',
    observers: [],
    routes: [{ path: '/demo', name: 'demo', build: lazyRoute(() => import('./demo-page'), demoLoading) }],
  },
  initDI: () => Promise.resolve(),
};
