import { useSyncExternalStore } from 'react';

/** The one size test of the full-screen pages: a screen more than 700 logical pixels high is big. */
export function isBigScreen(
  screenHeight: number = typeof window === 'undefined' ? 0 : window.innerHeight,
): boolean {
  return screenHeight > 700;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's height in logical pixels, following resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerHeight,
    () => 0,
  );
}

export function useIsBigScreen(): boolean {
  return isBigScreen(useScreenHeight());
}
