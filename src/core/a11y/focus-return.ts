import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Where the focus goes once the content is back; false while it is not back yet (still loading), null when there
 * is nothing to take it.
 */
export type FocusTarget<S> = (state: S) => HTMLElement | null | false;

/** The controls a user can reach with the keyboard. */
const CONTROLS = 'button:not([disabled]), a[href], input, [role="button"], [tabindex]:not([tabindex="-1"])';

/** The first control inside `area`, if any. */
export function firstControl(area: Element | null | undefined, selector = CONTROLS): HTMLElement | null {
  return area?.querySelector<HTMLElement>(selector) ?? null;
}

/**
 * Gives the focus back when an action takes away the control that had it (a loader in place of its section, a
 * removed row). `hold(from, target)` is called as the action starts: once `from` has left the page and `target`
 * gives an element, that element takes the focus, but only if the focus fell to the page meanwhile; a focus the
 * user has put elsewhere is left alone.
 */
export function useFocusReturn<S>(state: S): (from: Element | null, target: FocusTarget<S>) => void {
  const pending = useRef<{ from: Element | null; target: FocusTarget<S> } | null>(null);
  useLayoutEffect(() => {
    const held = pending.current;
    if (!held || held.from?.isConnected) return;
    const target = held.target(state);
    if (target === false) return;
    pending.current = null;
    const active = document.activeElement;
    const fallen = !active || active === document.body || !active.isConnected;
    if (target && fallen) target.focus();
  }, [state]);
  return useCallback((from, target) => {
    pending.current = { from, target };
  }, []);
}
