import { nativeVideoEngine, type VideoEngine } from './native-video-engine';

export { nativeVideoEngine, type VideoEngine } from './native-video-engine';

/** Whether the browser has media source extensions (the managed kind of recent Safari counts too). */
export function hasMediaSource(scope: object = globalThis): boolean {
  return 'MediaSource' in scope || 'ManagedMediaSource' in scope;
}

/**
 * The engine for this browser: the HLS library over media source extensions wherever they exist (so that
 * Chromium really plays through it), the browser's own support only where they do not. The library is a chunk
 * of its own, loaded with the first player.
 */
export async function pickVideoEngine(
  scope: object = globalThis,
  loadMse: () => Promise<VideoEngine> = async () => (await import('./hls-engine')).hlsVideoEngine,
): Promise<VideoEngine> {
  if (!hasMediaSource(scope)) return nativeVideoEngine;
  return loadMse();
}
