import type { RouteDef } from '@core/navigation';
import { ContestPaths } from './contest-paths';
import { contestRoute } from './presentation/common/contest-route';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = contestRoute;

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
