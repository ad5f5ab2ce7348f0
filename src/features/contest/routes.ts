import type { RouteDef, RouteModule } from '@core/navigation';
import { lazyRoute } from '@core/navigation/lazy-route';
import { ContestPaths } from './contest-paths';
import { pageLoading } from '@core/navigation/page-loading';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const loading = pageLoading('contest-page-loading');
const screen = (load: () => Promise<RouteModule>) => lazyRoute(load, loading);

export const contestRoutes: readonly RouteDef[] = [
  {
    path: ContestPaths.root,
    name: 'contest',
    build: screen(() => import('./presentation/contest/contest-route')),
  },
  {
    path: ContestPaths.error,
    name: 'error',
    build: screen(() => import('./presentation/error/error-route')),
  },
  {
    path: ContestPaths.faq,
    name: 'faq',
    transition: 'bottomUp',
    build: screen(() => import('./presentation/faq/faq-route')),
  },
];
