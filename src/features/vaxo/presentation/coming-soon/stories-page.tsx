/*
 * Plays a list of image and video stories one after the other, all timed by a single StoryClock
 * that the page creates, resets and disposes. The page works out whether the current item may
 * play, and the item starts or pauses the clock once its media is ready, loading or broken. Ticks
 * flow back as progress for the bar, and the clock's end takes the same path as a forward tap.
 * Each move resets the clock before the next item mounts, so no time carries over. The connector
 * in front closes on an empty list and decides whether the paywall button shows.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, usePageActive, usePageOnTop } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import { EdgeInsets, PageMain, ZunoButton, ZunoIcon, ZunoProgressIndicator, useVaxoTheme } from '@dls';
import type { VaxoStory } from '../../domain/entities/content';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { GetJwPlayerMediaUseCaseParams } from '../../domain/use-cases/get-jw-player-media-use-case';
import * as T from '../../tokens';
import { VaxoPodcastPaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import type { ComingSoonPageConnectorArgs } from '../common/route-args';
import { pickVideoEngine } from '../playback/video-engine';
import { StoryClock } from './story-clock';
import './stories.css';

/**
 * Starting length of every item, videos included: a video keeps it until its metadata gives its
 * own length, so one that fails before that still ends after 6 s of play.
 */
const IMAGE_MS = 6000;
/**
 * A release before this timer fires counts as a tap; once it has fired, the press is a hold and
 * moves nothing.
 */
const LONG_PRESS_MS = 400;

function VaxoStoryLoading(): ReactNode {
  return (
    <div className="vaxo-story-centre">
      <ZunoProgressIndicator color="var(--zuno-vaxoAccent)" />
    </div>
  );
}

function VaxoStoryError(props: { retry: () => void }): ReactNode {
  return (
    <div className="vaxo-story-centre">
      <button
        type="button"
        className="vaxo-icon-button"
        aria-label={VaxoStrings.stories.reload}
        onClick={props.retry}
      >
        <ZunoIcon icon={59714} size={54} color="var(--zuno-vaxoAccent)" />
      </button>
      <p className="zuno-text-body">{VaxoStrings.stories.reload}</p>
    </div>
  );
}

/**
 * What the page hands to an item. The clock outlives the item: items start, pause and reset it,
 * but only the page disposes it.
 */
interface ItemProps {
  readonly clock: StoryClock;
  /** Whether the item may run now (no hold, page on top). */
  readonly playing: boolean;
}

/**
 * Keeps the clock still until the image has loaded or failed, so a slow download does not eat into
 * the 6 s. A failed image lets the time run on behind the reload button, and the page moves on by
 * itself.
 */
function ImageStory(props: ItemProps & { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Each retry gives the img a new key, so React builds a new element instead of reusing the one
  // that failed.
  const [attempt, setAttempt] = useState(0);
  const { clock, playing } = props;
  const url = guardUrl(props.url);
  // an address the guard refuses never loads: it fails at once, and the time runs on as for a load error
  const loading = state === 'loading' && url !== null;
  useEffect(() => {
    if (loading) clock.pause();
    else if (playing) clock.play();
    else clock.pause();
  }, [loading, playing, clock]);
  return (
    <div className="vaxo-story-item">
      {url && state !== 'failed' && (
        <img
          key={attempt}
          src={url}
          alt=""
          className="vaxo-story-media"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && url && <VaxoStoryLoading />}
      {(state === 'failed' || !url) && (
        <VaxoStoryError
          retry={() => {
            // Drops the time already run behind the error, so the reloaded image gets its full 6
            // s.
            clock.reset(IMAGE_MS);
            setAttempt((n) => n + 1);
            setState('loading');
          }}
        />
      )}
      {state === 'shown' && <div className="vaxo-story-overlay" />}
    </div>
  );
}

/**
 * Goes through three waits before the clock runs: the use case yields the address, the engine
 * attaches it to the video element, and the metadata sets `ready`. A failure in any of them ends
 * in the same error view.
 */
function VideoStory(props: ItemProps & { mediaId: string }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => new UseCaseCubit(locator.get(T.GetJwPlayerMediaUseCaseToken), { numberRuns: true }),
    (c) => c.start(new GetJwPlayerMediaUseCaseParams(props.mediaId)),
  );
  const state = useCubitState(cubit);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const { clock, playing } = props;
  const url = state.kind === 'completed' ? guardUrl(state.data) : null;
  // Holds the time while the address is being fetched. A failed request is left out because the
  // effect for broken items below runs the clock in that case.
  useCubitListener(cubit, (s) => {
    if (s.kind !== 'failed') clock.pause();
  });
  useEffect(() => {
    const element = video.current;
    if (!element || url === null) return undefined;
    // The engine arrives asynchronously, so cleanup may come before there is anything to detach.
    // `live` then stops a late engine from attaching to an element that is gone or has another
    // address.
    let detach: (() => void) | null = null;
    let live = true;
    pickVideoEngine().then(
      (engine) => {
        if (live) detach = engine.attach(element, url, () => setFailed(true));
      },
      // the player's chunk did not load: the item fails as if its player had
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      detach?.();
    };
  }, [url]);
  // Keeps the element and the clock in step: both start and both pause with `playing`. Nothing
  // happens before the metadata is in, since the length is not known yet.
  useEffect(() => {
    const element = video.current;
    if (!ready || !element) return;
    if (playing) {
      // The browser may refuse to start playback and reject this promise; the catch keeps that
      // from surfacing as an unhandled rejection. The clock starts without waiting for it.
      void element.play().catch(() => undefined);
      clock.play();
    } else {
      element.pause();
      clock.pause();
    }
  }, [ready, playing, clock]);
  // Three ways to be broken: the engine or its chunk failed, the use case failed, or it gave an
  // address that guardUrl refused.
  const broken = failed || state.kind === 'failed' || (state.kind === 'completed' && url === null);
  // a video that cannot play lets the page move on after the item's time, unless held or covered
  useEffect(() => {
    if (!broken) return;
    if (playing) clock.play();
    else clock.pause();
  }, [broken, playing, clock]);
  if (broken) {
    return (
      <VaxoStoryError
        retry={() => {
          // The clock goes back to 6 s because the failed attempt may have set the video's own
          // length. `ready` must fall too, or the play effect would count the old metadata for the
          // new attempt.
          clock.reset(IMAGE_MS);
          setFailed(false);
          setReady(false);
          cubit.start(new GetJwPlayerMediaUseCaseParams(props.mediaId));
        }}
      />
    );
  }
  return (
    <div className="vaxo-story-item">
      {url && (
        // eslint-disable-next-line jsx-a11y/media-has-caption -- the stories' clips come without a captions track
        <video
          ref={video}
          className="vaxo-story-media"
          playsInline
          muted={false}
          onLoadedMetadata={(e) => {
            // The element reports seconds and the clock wants milliseconds: 12.5 becomes 12500. A
            // length that is NaN, infinite or zero is ignored by setDuration, and the 6000 stays.
            clock.setDuration(e.currentTarget.duration * 1000);
            setReady(true);
          }}
          onWaiting={() => clock.pause()}
          onPlaying={() => playing && clock.play()}
        />
      )}
      {!ready && <VaxoStoryLoading />}
      {ready && <div className="vaxo-story-overlay" />}
    </div>
  );
}

/**
 * Segments before the current one are full, later ones empty. With count 3, current 1 and progress
 * 0.5 the widths are 100%, 50% and 0%. It is hidden from screen readers, which get the position
 * from the live paragraph instead.
 */
function ProgressBar(props: { count: number; current: number; progress: number }): ReactNode {
  return (
    <div className="vaxo-story-progress" aria-hidden="true">
      {Array.from({ length: props.count }, (_, i) => (
        <span key={i} className="vaxo-story-progress__segment">
          <span
            className="vaxo-story-progress__fill"
            data-testid="story-segment"
            style={{ width: `${(i < props.current ? 1 : i > props.current ? 0 : props.progress) * 100}%` }}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * The coming-soon stories: one item at a time (an image for 6 s, a video for its own length), a tap on the left
 * 30 % goes back, elsewhere forward, a long press holds; a page pushed on top pauses it for good.
 */
export function VaxoStoriesPage(props: {
  stories: readonly VaxoStory[];
  /**
   * Doubles as the switch and the argument: null hides the button, a status is passed on to the
   * paywall path.
   */
  showPaywallButton: UserVaxoSubscriptionStatus | null;
  onComplete: () => void;
}): ReactNode {
  const { stories, onComplete } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const theme = useVaxoTheme();
  const active = usePageActive();
  const [index, setIndex] = useState(0);
  const [progress, setProgress] = useState(0);
  // True from the moment a press becomes long until it is released.
  const [held, setHeld] = useState(false);
  // Set when another page covers this one; it outlasts the return and is lifted by a change of
  // item or the end of a hold.
  const [stopped, setStopped] = useState(false);
  // Mirrors `index` for callbacks that outlive a render. The clock's end callback is made in the
  // first render, where `index` would stay 0.
  const indexRef = useRef(0);
  // Created once, so it keeps the first render's `next` and with it that render's `stories` and
  // `onComplete`; both must hold good for as long as the page is mounted.
  const [clock] = useState(() => new StoryClock(IMAGE_MS, setProgress, () => next(indexRef.current)));
  // A ref, not state: the pointer handlers must read the latest values at once, and a press alone
  // needs no redraw. Both zones share it.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean; down: boolean }>({
    timer: null,
    long: false,
    down: false,
  });

  useEffect(() => () => clock.dispose(), [clock]);
  // a route on top (the paywall) pauses the item; coming back does not resume it
  const [seenActive, setSeenActive] = useState(active);
  if (seenActive !== active) {
    setSeenActive(active);
    if (!active) setStopped(true);
  }

  function change(to: number): void {
    // Must come before the new item mounts: it stops the old item's time and sets the bar to 0,
    // while the new item decides when to start.
    clock.reset(IMAGE_MS);
    // every item starts with the page's intent to play, whatever held the one before
    setStopped(false);
    indexRef.current = to;
    // A new index changes the item's key, so the next item mounts with fresh state and its own
    // effects.
    setIndex(to);
  }

  function next(from: number): void {
    // With 3 stories, next(0) shows item 1 and preloads item 2, while next(2) finds 3 >= 3 and
    // completes without changing the index.
    if (from + 1 >= stories.length) {
      onComplete();
      return;
    }
    change(from + 1);
    preload(from + 2);
  }

  // Asks ahead for the item after the one just shown; past the end it does nothing. The image is
  // fetched by a detached element, and for a video only the address is requested, its result being
  // dropped here.
  function preload(at: number): void {
    const story = stories[at];
    if (!story) return;
    if (story.kind === 'image') {
      const url = guardUrl(story.url);
      if (url) new Image().src = url;
    } else {
      void locator
        .get(T.GetJwPlayerMediaUseCaseToken)
        .execute(new GetJwPlayerMediaUseCaseParams(story.mediaId));
    }
  }

  const down = () => {
    // A second press before the first has ended replaces its timer, so only one can be pending.
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.down = true;
    press.current.long = false;
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      setHeld(true);
    }, LONG_PRESS_MS);
  };
  /** Ends the press: a hold resumes the item; true when it was a tap. */
  const release = (): boolean => {
    const current = press.current;
    // Read before the flags are cleared below. `down` rules out a release whose press began
    // elsewhere, and a second call for the same press, such as a pointer leaving after it was
    // lifted.
    const tap = current.down && !current.long;
    if (current.timer !== null) clearTimeout(current.timer);
    current.timer = null;
    current.down = false;
    if (current.long) {
      current.long = false;
      setHeld(false);
      // A hold and release therefore also resumes an item that stood still after a page on top was
      // closed.
      setStopped(false);
    }
    return tap;
  };
  const up = (event: PointerEvent, go: () => void) => {
    event.preventDefault();
    // The click that follows a pointer press carries a detail of 1 or more, and the zones' onClick
    // acts only on 0, so a tap moves once while the keyboard still works.
    if (release()) go();
  };
  // a press the browser takes over (a finger that moves) or a mouse that leaves the zone is never a tap
  const cancel = () => void release();
  const previous = () => change(Math.max(0, indexRef.current - 1));
  const forward = () => next(indexRef.current);

  const story = stories[index];
  // After the paywall closes `active` is true again, but `stopped` still keeps this false.
  const playing = !held && !stopped && active;
  return (
    // a page of its own over the whole screen, its bar included: all of it is the page's main
    <PageMain className="vaxo-stories">
      <header className="vaxo-stories__bar">
        <button
          type="button"
          className="vaxo-icon-button"
          aria-label={VaxoStrings.frame.close}
          onClick={() => navigator.popOrClose()}
        >
          <ZunoIcon icon={59661} size={20} color="#FFFFFF" />
        </button>
        <h1 className="zuno-text-bodyMedium">{VaxoStrings.stories.title}</h1>
        <span className="vaxo-stories__gap" />
      </header>
      <div className="vaxo-stories__area">
        {story?.kind === 'image' && (
          <ImageStory key={`cs_image_${index}`} url={story.url} clock={clock} playing={playing} />
        )}
        {story?.kind === 'video' && (
          <VideoStory key={`cs_video_${index}`} mediaId={story.mediaId} clock={clock} playing={playing} />
        )}
        <button
          type="button"
          className="vaxo-stories__zone vaxo-stories__zone--back"
          aria-label={VaxoStrings.stories.previous}
          onPointerDown={down}
          onPointerUp={(e) => up(e, previous)}
          onPointerCancel={cancel}
          onPointerLeave={cancel}
          onClick={(e) => e.detail === 0 && previous()}
        />
        <button
          type="button"
          className="vaxo-stories__zone vaxo-stories__zone--next"
          aria-label={VaxoStrings.stories.next}
          onPointerDown={down}
          onPointerUp={(e) => up(e, forward)}
          onPointerCancel={cancel}
          onPointerLeave={cancel}
          onClick={(e) => e.detail === 0 && forward()}
        />
      </div>
      <ProgressBar count={stories.length} current={index} progress={progress} />
      <p className="vaxo-visually-hidden" aria-live="polite">
        {VaxoStrings.stories.position(index + 1, stories.length)}
      </p>
      {props.showPaywallButton && (
        <div className="vaxo-stories__paywall">
          <ZunoButton
            text={VaxoStrings.stories.subscribe}
            height={48}
            style={theme.vaxoButtonStyles.accent}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={() => void navigator.push(VaxoPodcastPaths.paywallPath(props.showPaywallButton!))}
          />
        </div>
      )}
    </PageMain>
  );
}

/** The stories of a banner or a feed row; opened with none, the page closes at once. */
export function ComingSoonPageConnector(props: { args: ComingSoonPageConnectorArgs<VaxoStory> }): ReactNode {
  const navigator = useNavigator();
  const { args } = props;
  // the end pops this page only: with another page on top (the paywall) it leaves that one alone
  const onTop = usePageOnTop();
  const empty = args.stories.length === 0;
  // Navigation is a side effect, so it waits for the effect; the render meanwhile returns null.
  useEffect(() => {
    if (empty) navigator.popOrClose();
  }, [empty, navigator]);
  if (empty) return null;
  // The button needs both the caller's wish and a status of inactive or revoked; any other status
  // gives null.
  const paywall =
    args.showPaywallButton &&
    (args.status === UserVaxoSubscriptionStatus.inactive ||
      args.status === UserVaxoSubscriptionStatus.revoked)
      ? args.status
      : null;
  return (
    <VaxoStoriesPage
      stories={args.stories}
      showPaywallButton={paywall}
      onComplete={() => {
        // A ref read when the stories end, so the callback the clock kept from the first render
        // still sees which page is on top now.
        if (onTop.current) navigator.popOrClose();
      }}
    />
  );
}
