/*
 * Pairs the F24 paths with a name and a lazily built screen, as the list the navigation core
 * reads. The imports sit inside arrow functions, so evaluating this list requests no page code.
 */
import type { RouteDef } from '@core/navigation';
import { F24Paths } from './f24-paths';
import { f24Route } from './presentation/common/f24-route';

// Every screen loads with its own chunk; this list loads with the module's first location.
const { screen } = f24Route;

/**
 * A new page needs an entry here as well as its path in F24Paths. The historyDetail entry does not
 * make that page reachable by path alone: the routes test expects the route error page there.
 */
export const f24Routes: readonly RouteDef[] = [
  { path: F24Paths.root, name: 'f24', build: screen(() => import('./presentation/home/home-route')) },
  {
    path: F24Paths.history,
    name: 'history',
    build: screen(() => import('./presentation/history/history-route')),
  },
  {
    path: F24Paths.create,
    name: 'create',
    build: screen(() => import('./presentation/create/create-route')),
  },
  {
    path: F24Paths.result,
    name: 'result',
    build: screen(() => import('./presentation/result/result-route')),
  },
  {
    path: F24Paths.confirmOtp,
    name: 'confirmOtp',
    build: screen(() => import('./presentation/confirm-otp/confirm-otp-route')),
  },
  { path: F24Paths.error, name: 'error', build: screen(() => import('./presentation/error/error-route')) },
  {
    path: F24Paths.historyDetail,
    name: 'historyDetail',
    build: screen(() => import('./presentation/history-detail/history-detail-route')),
  },
];
