/*
 * Checks when useDashboardView draws an update, using a real React root and a hand-moved state
 * source. Each case changes the state, lets the current task's microtasks run out and expects no
 * new drawing until later.
 */
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import type { StateSource } from '@core/state/state-source';
import { initialDashboardPageState, type DashboardPageState } from './dashboard-page-state';
import { useDashboardView } from './use-dashboard-view';

/** A view the test moves by hand, as the cubit's answers would. */
function handView(): StateSource<DashboardPageState> & { set(next: Partial<DashboardPageState>): void } {
  const listeners = new Set<(state: DashboardPageState) => void>();
  let state = initialDashboardPageState;
  return {
    // A getter, so the hook reads the current state each time and not the one from creation.
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // A new object on every call, since the hook ignores a state identical to the last one.
      state = { ...state, ...next };
      for (const listener of listeners) listener(state);
    },
  };
}

describe('useDashboardView', () => {
  it.each<[string, Partial<DashboardPageState>, string]>([
    ['a section content', { moversIsLoading: false, movers: [] }, 'movers'],
    ['the wallet answer', { walletIsLoading: false, showClassicPlaceholder: true }, 'wallet'],
  ])('draws %s in a task of its own, not in the one that brought it', async (_, next, drawn) => {
    // outside act, as in the page: there React schedules the drawing itself
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const view = handView();
    const host = document.createElement('div');
    const root = createRoot(host);
    let draws = 0;
    function Page() {
      const page = useDashboardView(view);
      draws++;
      const shown = [page.moversIsLoading ? '' : 'movers', page.walletIsLoading === false ? 'wallet' : ''];
      return <p>{shown.filter(Boolean).join(' ') || 'loading'}</p>;
    }
    try {
      root.render(<Page />);
      await vi.waitFor(() => expect(host.textContent).toBe('loading'));
      // Counted after the first drawing has settled, so any increase comes from the update.
      const before = draws;
      view.set(next);
      // the rest of the answer's task: its microtasks, where the next call of the chain is asked
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(draws).toBe(before);
      await vi.waitFor(() => expect(host.textContent).toBe(drawn));
    } finally {
      // Done even when an expectation fails, otherwise the changed act flag would reach the
      // following tests.
      root.unmount();
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
