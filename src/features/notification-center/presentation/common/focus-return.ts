import { useCallback, useLayoutEffect, useRef } from 'react';

type Target<S> = (state: S) => HTMLElement | null | undefined;

/**
 * Gives the focus back when a loader took it away with the content: `hold` names where it goes (asked with every
 * new state until there is such an element), and it goes there once the content is back and the focus has
 * fallen to the page. A focus still on a control (nothing was lost, or the user moved on) is left alone.
 */
export function useFocusReturn<S>(state: S): (target: Target<S>) => void {
  const pending = useRef<Target<S> | null>(null);
  useLayoutEffect(() => {
    const find = pending.current;
    if (!find) return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) {
      pending.current = null;
      return;
    }
    const target = find(state);
    if (!target) return;
    pending.current = null;
    target.focus();
  }, [state]);
  return useCallback((target) => {
    pending.current = target;
  }, []);
}
