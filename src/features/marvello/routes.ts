import type { RouteDef, RouteModule } from '@core/navigation';
import { lazyRoute } from '@core/navigation/lazy-route';
import { MarvelloPaths } from './marvello-paths';
import { pageLoading } from '@core/navigation/page-loading';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const loading = pageLoading('marvello-page-loading');
const screen = (load: () => Promise<RouteModule>) => lazyRoute(load, loading);

export const marvelloRoutes: readonly RouteDef[] = [
  {
    path: MarvelloPaths.root,
    name: 'marvello',
    build: screen(() => import('./presentation/walkthrough/walkthrough-route')),
  },
  {
    path: MarvelloPaths.intro,
    name: 'marvelloIntro',
    build: screen(() => import('./presentation/intro/intro-route')),
  },
  {
    path: MarvelloPaths.requirements,
    name: 'marvelloRequirements',
    build: screen(() => import('./presentation/requirements/requirements-route')),
  },
  {
    path: MarvelloPaths.handOver,
    name: 'marvelloHandOver',
    build: screen(() => import('./presentation/handover/handover-route')),
  },
];
