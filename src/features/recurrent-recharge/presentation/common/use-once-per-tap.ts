import { useCallback, useRef } from 'react';

/**
 * One run at a time: a tap while the last one's step is still running (a page pushed and not yet left, say) does
 * nothing, so one tap sends one request or opens one page.
 */
export function useOncePerTap(): (step: () => Promise<unknown> | void) => void {
  const running = useRef(false);
  return useCallback((step) => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(step)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
