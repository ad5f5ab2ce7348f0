import Hls from 'hls.js/light';
import { nativeVideoEngine, type VideoEngine } from './native-video-engine';

// hls.js over media source extensions. No worker: the page's policy lets no script URL through, and the
// add-on's streams are small enough to transmux on the page.
const config = {
  enableWorker: false,
  debug: false,
  autoStartLoad: true,
  capLevelToPlayerSize: true,
} as const;

export const hlsVideoEngine: VideoEngine = {
  attach(video, url, onError) {
    if (!Hls.isSupported()) return nativeVideoEngine.attach(video, url, onError);
    const hls = new Hls(config);
    // only a fatal error ends playback; the library recovers from the others by itself
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) onError(data.type);
    });
    hls.attachMedia(video);
    hls.loadSource(url);
    return () => hls.destroy();
  },
};
