/*
 * Lists the feature's locations, each tying a path and a name to a page that is imported on
 * demand. Evaluating the list loads no page, because each import sits inside a function passed to
 * screen.
 */
import type { RouteDef } from '@core/navigation';
import { PersonalLoansPaths } from './personal-loans-paths';
import { personalLoansRoute } from './presentation/common/personal-loans-route';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = personalLoansRoute;

/**
 * Each import path is written out as a literal so that the bundler can find the module and split
 * it off. The target module supplies its page builder as the default export. Only info and
 * portabilityDetails name a transition, bottomUp; the other entries leave it unset.
 */
export const personalLoansRoutes: readonly RouteDef[] = [
  {
    path: PersonalLoansPaths.root,
    name: 'personalLoans',
    build: screen(() => import('./presentation/entry/entry-route')),
  },
  {
    path: PersonalLoansPaths.walkthrough,
    name: 'walkthrough',
    build: screen(() => import('./presentation/walkthrough/walkthrough-route')),
  },
  {
    path: PersonalLoansPaths.home,
    name: 'home',
    build: screen(() => import('./presentation/home/home-route')),
  },
  {
    path: PersonalLoansPaths.partner,
    name: 'partner',
    build: screen(() => import('./presentation/partner/partner-route')),
  },
  {
    path: PersonalLoansPaths.info,
    name: 'info',
    transition: 'bottomUp',
    build: screen(() => import('./presentation/info/info-route')),
  },
  {
    path: PersonalLoansPaths.nextSteps,
    name: 'nextSteps',
    build: screen(() => import('./presentation/next-steps/next-steps-route')),
  },
  {
    path: PersonalLoansPaths.portabilityDetails,
    name: 'portabilityDetails',
    transition: 'bottomUp',
    build: screen(() => import('./presentation/portability/portability-route')),
  },
];
