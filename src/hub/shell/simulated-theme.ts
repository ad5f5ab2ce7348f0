import { useSyncExternalStore } from 'react';
import type { ZunoThemeMode } from '@dls/theme/zuno-theme';

// The light or dark setting the host simulator plays for the device ("theme-…" signals). Only the simulator's
// transport sets it; in a web view it stays 'system' and the module follows the device.
let mode: ZunoThemeMode = 'system';
const listeners = new Set<() => void>();

export function setSimulatedTheme(next: ZunoThemeMode): void {
  if (next === mode) return;
  mode = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useSimulatedTheme(): ZunoThemeMode {
  return useSyncExternalStore(
    subscribe,
    () => mode,
    () => 'system' as const,
  );
}
