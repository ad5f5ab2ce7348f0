import type { LoggingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';

let channel: LoggingChannel | null = null;
const reported = new WeakSet<object>();

/** The host's logging channel, where every crash goes; set once the bridge is up. */
export function reportCrashesTo(target: LoggingChannel | null): void {
  channel = target;
}

/**
 * Tells the host of a crash, once per error (a page boundary and React's root callback both see a caught one).
 * A page chunk that did not load is the network's doing and shows its own page: it is no crash.
 */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  if (isChunkLoadError(error)) return;
  logger.severe('Crash', error);
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stackTrace = [error instanceof Error ? error.stack : undefined, componentStack]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('\n');
  // a host that cannot take the report must not start another crash
  void channel?.logException(message, stackTrace).catch(() => undefined);
}

/** What `createRoot` calls for errors in the tree: all of them reach the host, none is printed. */
export const rootErrorCallbacks = {
  onUncaughtError: (error: unknown, info: { readonly componentStack?: string }) =>
    reportCrash(error, info.componentStack),
  onCaughtError: (error: unknown, info: { readonly componentStack?: string }) =>
    reportCrash(error, info.componentStack),
  onRecoverableError: (error: unknown, info: { readonly componentStack?: string }) =>
    reportCrash(error, info.componentStack),
};

const chunkErrors = new WeakSet<object>();
const CHUNK_MESSAGES =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** A lazy chunk (or its CSS) that did not load: Vite's `vite:preloadError` said so, or the browser's message does. */
export function isChunkLoadError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return chunkErrors.has(error) || (error instanceof Error && CHUNK_MESSAGES.test(error.message));
}

/** Window errors and unhandled rejections go to the host; Vite's chunk failures are marked as such. */
export function listenForCrashes(win: Window = window): () => void {
  const onError = (event: ErrorEvent): void => reportCrash(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => reportCrash(event.reason);
  const onPreloadError = (event: Event): void => {
    const payload = (event as Event & { payload?: unknown }).payload;
    if (typeof payload === 'object' && payload !== null) chunkErrors.add(payload);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  win.addEventListener('vite:preloadError', onPreloadError);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
    win.removeEventListener('vite:preloadError', onPreloadError);
  };
}
