/*
 * Lists the module's screens and wraps them in a shared shell. Each entry ties a path to a name
 * and to a dynamic import, so a screen's code is fetched only when its builder asks for it. The
 * table is a constant, while the router is built by a function because its shell needs the store
 * of the new-card flow, handed in from outside.
 */
import { createElement } from 'react';
import type { FeatureRoutes, RouteDef } from '@core/navigation';
import type { CardFlowStore } from './presentation/card-flow/card-flow-store';
import { recurrentRechargeRoute } from './presentation/common/recurrent-recharge-route';
import { RecurrentRechargeShell } from './presentation/common/recurrent-recharge-shell';
import { RecurrentRechargePaths as P } from './recurrent-recharge-paths';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = recurrentRechargeRoute;

/**
 * The order follows `RecurrentRechargePaths`, and a test compares the two lists position by
 * position. The root and `rechargesList` import the same module, so both paths show the same
 * screen under different names.
 */
export const recurrentRechargeRoutes: readonly RouteDef[] = [
  {
    path: P.root,
    name: 'recurrentRecharge',
    build: screen(() => import('./presentation/recharges-list/recharges-list-route')),
  },
  {
    path: P.chooseRechargeType,
    name: 'chooseRechargeType',
    build: screen(() => import('./presentation/choose-recharge-type/choose-recharge-type-route')),
  },
  {
    path: P.rechargesList,
    name: 'rechargesList',
    build: screen(() => import('./presentation/recharges-list/recharges-list-route')),
  },
  {
    path: P.rechargeDetails,
    name: 'rechargeDetails',
    build: screen(() => import('./presentation/recharge-details/recharge-details-route')),
  },
  {
    path: P.walletCards,
    name: 'walletCards',
    build: screen(() => import('./presentation/wallet-cards/wallet-cards-route')),
  },
  {
    path: P.addCard,
    name: 'addCard',
    build: screen(() => import('./presentation/add-card/add-card-route')),
  },
  {
    path: P.rechargeHelpDisclaimer,
    name: 'rechargeHelpDisclaimer',
    // the page slides itself up and down (300 ms each way)
    transition: 'none',
    build: screen(() => import('./presentation/help-disclaimer/help-disclaimer-route')),
  },
  {
    path: P.configRecharge,
    name: 'configRecharge',
    build: screen(() => import('./presentation/config-recharge/config-recharge-route')),
  },
  {
    path: P.rechargeSummary,
    name: 'rechargeSummary',
    build: screen(() => import('./presentation/recharge-summary/recharge-summary-route')),
  },
  {
    path: P.verifyCardDisclaimer,
    name: 'verifyCardDisclaimer',
    build: screen(() => import('./presentation/verify-card/verify-card-disclaimer-route')),
  },
  {
    path: P.verifyCardWebview,
    name: 'verifyCardWebview',
    build: screen(() => import('./presentation/verify-card/verify-card-webview-route')),
  },
];

/** The top-ups' router, with the tracking scope and the new-card flow's store, which the shell empties. */
export function recurrentRechargeRouter(cardFlow: CardFlowStore): FeatureRoutes {
  return {
    routes: recurrentRechargeRoutes,
    // `createElement` stands in for JSX, which a `.ts` file cannot hold. The store is captured
    // from the argument, so each call of the builder gives the shell the same instance, and what
    // one page of the flow puts there is within reach of the next.
    shellBuilder: (content) => createElement(RecurrentRechargeShell, { cardFlow, children: content }),
  };
}
