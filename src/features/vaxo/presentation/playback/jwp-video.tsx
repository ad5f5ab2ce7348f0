import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { guardUrl } from '@core/security/url-guard';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { EmptyParams } from '@core/state/use-case';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import { ZunoIcon, ZunoProgressIndicator } from '@dls';
import { GetJwPlayerMediaUseCaseParams } from '../../domain/use-cases/get-jw-player-media-use-case';
import * as T from '../../tokens';
import { VaxoStrings } from '../../vaxo-strings';
import { SessionExtender } from './session-extender';
import { pickVideoEngine } from './video-engine';
import './playback.css';

export function JwpErrorWidget(props: { retry: () => void }): ReactNode {
  return (
    <div className="vaxo-video-error">
      <button
        type="button"
        className="vaxo-icon-button"
        aria-label={VaxoStrings.playback.reload}
        onClick={props.retry}
      >
        <ZunoIcon icon={59714} size={32} color="var(--zuno-vaxoAccent)" />
      </button>
      <p className="zuno-text-body">{VaxoStrings.playback.reload}</p>
    </div>
  );
}

function Spinner(): ReactNode {
  return (
    <div className="vaxo-video-centre">
      <ZunoProgressIndicator color="var(--zuno-vaxoAccent)" />
    </div>
  );
}

/** Resolves a JW Player media id, then plays it; a failure offers "Ricarica video.". */
export function JwpVideoWrapper(props: { mediaId: string }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => new UseCaseCubit(locator.get(T.GetJwPlayerMediaUseCaseToken), { numberRuns: true }),
    (c) => c.start(new GetJwPlayerMediaUseCaseParams(props.mediaId)),
  );
  const state = useCubitState(cubit);
  // the player's engine loads while the address is resolved, not after it
  useEffect(() => void pickVideoEngine().catch(() => undefined), []);
  switch (state.kind) {
    case 'idle':
    case 'inProgress':
      return <Spinner />;
    case 'failed':
      return <JwpErrorWidget retry={() => cubit.start(new GetJwPlayerMediaUseCaseParams(props.mediaId))} />;
    case 'completed':
      return <JwpVideo url={state.data} />;
  }
}

const isFullScreen = (element: Element | null): boolean => {
  const full = document.fullscreenElement;
  return full != null && element != null && (full === element || full.contains(element));
};

/**
 * The player: the browser's controls without speed or options, plays when shown, pauses when less than a tenth
 * of it is in view (not in full screen), rewinds and stays paused at the end, and keeps the session alive.
 */
export function JwpVideo(props: { url: string }): ReactNode {
  const locator = useLocator();
  const video = useRef<HTMLVideoElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [extender] = useState(() => {
    const extend = locator.get(T.ExtendSessionUseCaseToken);
    const session = locator.get(SessionMethodChannelToken);
    return new SessionExtender(
      () => extend.execute(new EmptyParams()),
      () => session.resetSessionTimer(),
    );
  });

  // the stream address goes only to the engine, after the guard; it is never logged
  const url = guardUrl(props.url);
  // a failure detaches the engine at once; a retry attaches a fresh one to the fresh element
  useEffect(() => {
    const element = video.current;
    if (!element || url === null || failed) return undefined;
    let detach: (() => void) | null = null;
    let live = true;
    pickVideoEngine().then(
      (engine) => {
        if (!live) return;
        detach = engine.attach(element, url, () => setFailed(true));
      },
      // the library's chunk did not load: the error view offers the retry
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      detach?.();
    };
  }, [url, attempt, failed]);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let rewinding = false;
    const onNotify = () => void extender.notify();
    const onEnded = () => {
      if (rewinding) return;
      rewinding = true;
      element.pause();
      element.currentTime = 0;
      rewinding = false;
    };
    const events = ['timeupdate', 'playing', 'seeking', 'waiting', 'progress'];
    for (const e of events) element.addEventListener(e, onNotify);
    element.addEventListener('ended', onEnded);
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        ([entry]) => {
          if (entry && entry.intersectionRatio < 0.1 && !isFullScreen(element)) element.pause();
        },
        { threshold: [0, 0.1, 0.5, 1] },
      );
      observer.observe(element);
    }
    return () => {
      for (const e of events) element.removeEventListener(e, onNotify);
      element.removeEventListener('ended', onEnded);
      observer?.disconnect();
    };
    // each retry draws a new element: the listeners follow it
  }, [extender, attempt, failed]);

  // the screen stays on while a video plays, where the browser allows it
  useEffect(() => {
    const element = video.current;
    const wake = (
      navigator as Navigator & {
        wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
      }
    ).wakeLock;
    // a frame the host did not allow the lock: asking would only print the refusal
    const policy = (document as Document & { featurePolicy?: { allowsFeature(name: string): boolean } })
      .featurePolicy;
    if (!element || !wake || policy?.allowsFeature('screen-wake-lock') === false) return undefined;
    let lock: { release(): Promise<void> } | null = null;
    const onPlay = () =>
      void wake.request('screen').then(
        (l) => (lock = l),
        () => undefined,
      );
    const onStop = () => void lock?.release().catch(() => undefined);
    element.addEventListener('play', onPlay);
    element.addEventListener('pause', onStop);
    return () => {
      element.removeEventListener('play', onPlay);
      element.removeEventListener('pause', onStop);
      onStop();
    };
  }, [attempt, failed]);

  if (failed || url === null) {
    return (
      <JwpErrorWidget
        retry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    // eslint-disable-next-line jsx-a11y/media-has-caption -- the add-on's streams come without a captions track
    <video
      ref={video}
      key={attempt}
      className="vaxo-video"
      controls
      autoPlay
      playsInline
      disablePictureInPicture
      controlsList="nodownload noplaybackrate noremoteplayback"
      aria-label={VaxoStrings.playback.player}
    />
  );
}
