import { startTransition, useEffect, useState } from 'react';
import type { StateSource } from '@core/state/state-source';
import type { DashboardPageState } from './dashboard-page-state';

/**
 * What the wallet block shows of its answers: the amount, the owned assets, the placeholders, the end of its
 * loading (what the home is opened for). The hidden-amounts choice read while it loads is not among them.
 */
const WALLET_FIELDS = [
  'wallet',
  'movements',
  'walletIsLoading',
  'showClassicPlaceholder',
  'showEmptyPlaceholder',
  'ownedUnavailable',
] as const satisfies readonly (keyof DashboardPageState)[];

/** A section's loader flag: null, like true, counts as loading. */
const LOADING_FIELDS = [
  'moversIsLoading',
  'popularIsLoading',
  'favouritesIsLoading',
  'assetsInfoIsLoading',
] as const satisfies readonly (keyof DashboardPageState)[];

/** The wallet block changed, or a section turned to its loader (the answer to a tap, or a cheap drawing). */
export const drawnAtOnce = (before: DashboardPageState, after: DashboardPageState): boolean =>
  WALLET_FIELDS.some((field) => before[field] !== after[field]) ||
  LOADING_FIELDS.some((field) => before[field] === false && after[field] !== false);

/**
 * The page's view of the home. Every update is drawn in a task of its own, never in the one that brought the answer,
 * so the next call of the chain leaves first; the content of the sections other than the wallet is drawn as a
 * transition, which gives way to the answers still coming in.
 */
export function useDashboardView(view: StateSource<DashboardPageState>): DashboardPageState {
  const [page, setPage] = useState(() => view.state);
  useEffect(() => {
    let given = page;
    const update = () => {
      const next = view.state;
      if (next === given) return;
      const urgent = drawnAtOnce(given, next);
      given = next;
      if (urgent) setPage(next);
      else startTransition(() => setPage(next));
    };
    // what came between the first drawing and this subscription
    update();
    return view.subscribe(update);
    // the page drawn first is where the subscription starts from, not a dependency
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);
  return page;
}
