/**
 * What plays an HLS address in a `<video>`. The add-on's player uses media source extensions through an HLS
 * library where the browser has them, the browser's own HLS support elsewhere; the library is one lazy module
 * behind this interface, so that the player never depends on it directly.
 */
export interface VideoEngine {
  /** Starts loading `url` into `video`; returns what detaches it. Errors are reported, never thrown. */
  attach(video: HTMLVideoElement, url: string, onError: (reason: string) => void): () => void;
}

/** The browser's own HLS playback (Safari, most Android web views without media source extensions). */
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
