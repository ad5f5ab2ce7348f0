import type { RouteDef } from '@core/navigation';
import { MarvelloPaths } from './marvello-paths';
import { marvelloRoute } from './presentation/common/marvello-route';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = marvelloRoute;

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
