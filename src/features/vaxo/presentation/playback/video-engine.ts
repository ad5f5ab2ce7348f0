/**
 * What plays an HLS address in a `<video>`. The add-on's player uses media source extensions through an HLS
 * library where the browser has them, the browser's own HLS support elsewhere; the library is one module behind
 * this interface, so that the player never depends on it directly.
 */
export interface VideoEngine {
  /** Starts loading `url` into `video`; returns what detaches it. Errors are reported, never thrown. */
  attach(video: HTMLVideoElement, url: string, onError: (reason: string) => void): () => void;
}

/** The browser's own HLS playback (Safari, most Android web views). */
export const nativeVideoEngine: VideoEngine = {
  attach(video, url, onError) {
    const fail = () => onError('media error');
    video.addEventListener('error', fail);
    video.src = url;
    video.load();
    return () => {
      video.removeEventListener('error', fail);
      video.removeAttribute('src');
      video.load();
    };
  },
};

/**
 * The engine for this browser. An HLS library (hls.js) is not among the module's packages yet: until it is, every
 * browser gets its own HLS support, so Chromium without it shows the player's error view. With the package in,
 * a `loadMseEngine()` importing it lazily is returned here when `MediaSource` exists.
 */
export async function pickVideoEngine(): Promise<VideoEngine> {
  return nativeVideoEngine;
}
