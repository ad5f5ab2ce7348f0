import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { usePageActive } from '@core/navigation';
import { SessionEndingToken } from '@core/session/session-ending';
import { ExtendSessionUseCaseToken } from '../../tokens';
import { SessionKeepAlive } from './session-keep-alive';

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentVisible = (): boolean => document.visibilityState !== 'hidden';

/** Whether some of the element is on screen; without an IntersectionObserver (tests) it counts as on screen. */
function useOnScreen(): [boolean, (element: HTMLElement | null) => void] {
  const [onScreen, setOnScreen] = useState(true);
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOnScreen(entry.intersectionRatio > 0 || entry.isIntersecting);
    });
    observer.current.observe(element);
  }, []);
  return [onScreen, ref];
}

/**
 * Wraps a view whose visibility keeps the session alive: the top page of the stack, the document shown, the view
 * on screen. Covered by another page, hidden or gone, it stops.
 */
export function SessionAliveKeeper(props: {
  children?: ReactNode;
  periodSeconds: number;
  maxCalls: number;
}): ReactNode {
  const locator = useLocator();
  const active = usePageActive();
  const shown = useSyncExternalStore(subscribeVisibility, documentVisible, () => true);
  const [onScreen, ref] = useOnScreen();
  const [keeper] = useState(
    () =>
      new SessionKeepAlive(locator.get(ExtendSessionUseCaseToken), props.periodSeconds, props.maxCalls, () =>
        locator.get(SessionEndingToken).endExpiredSession(),
      ),
  );
  const visible = active && shown && onScreen;
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // strict mode unmounts and mounts again at once: the stop waits a task, so that the remount keeps the series
    if (pendingStop.current !== null) clearTimeout(pendingStop.current);
    pendingStop.current = null;
    keeper.setVisible(visible);
    return () => {
      pendingStop.current = setTimeout(() => keeper.stop(), 0);
    };
  }, [keeper, visible]);

  return (
    <div ref={ref} className="help-keep-alive">
      {props.children}
    </div>
  );
}
