import { useEffect, useRef, useState, type ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { ZunoProgressIndicator } from '@dls';
import { NotificationCenterStrings } from '../../notification-center-strings';

export const SOUND_ICON_MS = 300;
const LONG_PRESS_MS = 500;

/** `VideoPlayerLoader`: a surface-coloured box of the video's ratio with a spinner, until the video can play. */
export function VideoPlayerLoader(props: { aspectRatio: number }): ReactNode {
  return (
    <div className="nc-video-loader" style={{ aspectRatio: String(props.aspectRatio) }}>
      <ZunoProgressIndicator label={NotificationCenterStrings.loading} />
    </div>
  );
}

/** In place of a video that cannot be loaded: a loader would wait for ever. */
export function VideoUnavailable(): ReactNode {
  return <p className="nc-video-unavailable zuno-text-body">{NotificationCenterStrings.videoUnavailable}</p>;
}

function SoundIcon(props: { on: boolean }): ReactNode {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 9v6h4l5 4V5L8 9H4z" fill="currentColor" />
      {props.on ? (
        <path
          d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        />
      ) : (
        <path
          d="M16 9l5 6M21 9l-5 6"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/**
 * The promo's video: muted, looping, playing by itself in a rounded frame. A tap switches the sound on or off
 * (the icon shows for 300 ms); holding a finger on it pauses it until the finger is lifted. It draws again from
 * the video's own events, never on a timer; one that cannot be loaded (or whose address is refused) says so.
 */
export function ZunoVideoPlayer(props: { url: string }): ReactNode {
  const src = guardUrl(props.url);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [muted, setMuted] = useState(true);
  const [showIcon, setShowIcon] = useState(false);
  const [ratio, setRatio] = useState(16 / 9);
  const iconTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** `held`: this press is a long one (its click is no tap); `paused`: it paused the video, to resume once. */
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean; paused: boolean }>({
    timer: null,
    held: false,
    paused: false,
  });

  useEffect(
    () => () => {
      if (iconTimer.current) clearTimeout(iconTimer.current);
      if (press.current.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const playPause = () => {
    const v = video.current;
    if (!v || !ready) return;
    if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };

  const muteUnmute = () => {
    const v = video.current;
    if (!v || !ready) return;
    v.muted = !v.muted;
    v.volume = v.muted ? 0 : 1;
    setShowIcon(true);
    if (iconTimer.current) clearTimeout(iconTimer.current);
    iconTimer.current = setTimeout(() => setShowIcon(false), SOUND_ICON_MS);
  };

  const endPress = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    press.current.timer = null;
    if (press.current.paused) playPause();
    press.current.paused = false;
  };

  if (src === null || failed) return <VideoUnavailable />;
  return (
    <div className="nc-video">
      {!ready && <VideoPlayerLoader aspectRatio={16 / 9} />}
      <button
        type="button"
        className="nc-video__surface"
        hidden={!ready}
        // the name says what a tap does; a pressed state beside it would contradict it ("Disattiva l’audio, premuto")
        aria-label={muted ? NotificationCenterStrings.unmute : NotificationCenterStrings.mute}
        style={{ aspectRatio: String(ratio) }}
        onClick={() => {
          // the end of a long press is not a tap
          if (press.current.held) return;
          muteUnmute();
        }}
        onPointerDown={() => {
          press.current.held = false;
          press.current.paused = false;
          press.current.timer = setTimeout(() => {
            press.current.held = true;
            press.current.paused = true;
            playPause();
          }, LONG_PRESS_MS);
        }}
        // a touch ends with up and then leave: only the first of them resumes
        onPointerUp={endPress}
        onPointerLeave={endPress}
      >
        <video
          ref={video}
          className="nc-video__video"
          src={src}
          muted
          loop
          playsInline
          autoPlay
          preload="auto"
          aria-label={NotificationCenterStrings.video}
          onLoadedData={(e) => {
            const v = e.currentTarget;
            if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
            setReady(true);
            void v.play().catch(() => undefined);
          }}
          onError={() => setFailed(true)}
          onVolumeChange={(e) => setMuted(e.currentTarget.muted || e.currentTarget.volume === 0)}
        />
        <span className="nc-video__icon" style={{ opacity: showIcon ? 1 : 0 }}>
          <SoundIcon on={!muted} />
        </span>
      </button>
    </div>
  );
}
