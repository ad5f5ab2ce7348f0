/*
 * Declares the /demo route, whose page arrives by dynamic import while a status element fills the
 * wait.
 */
import { createElement } from 'react';
import type { RouteDef } from '@core/navigation/routes';
import { lazyRoute } from '@core/navigation/lazy-route';

const demoLoading = () => createElement('div', { role: 'status', 'aria-label': 'Caricamento' });

export const demoRoutes: readonly RouteDef[] = [
  { path: '/demo', name: 'demo', build: lazyRoute(() => import('./demo-page'), demoLoading) },
];
