/*
 * Draws the full-screen pages built on the scaffold: an HTML text, a swipeable walkthrough and a
 * disclaimer, plus the slide, dots and vertical slide-in they can be composed with. In the
 * walkthrough the skip button, the dots and a finished swipe go through one move function, which
 * changes the current index; the track position, the dots and the call to action are then derived
 * from that index. System back and the close cross lead to the same caller's callback where one is
 * given. The decelerating curve exists twice, as CSS for transitions and as a function for
 * positions computed in code, and the two must stay in step.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useBackHandler } from '@core/navigation/navigator-view';
import { guardUrl } from '@core/security/url-guard';
import { DefaultLeadingAppbarButton, ZunoButton } from '../buttons/zuno-button';
import { LoadImage } from '../images/load-image';
import { Collapse } from '../internal/collapse';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import { usePrefersReducedMotion } from '../internal/reduced-motion';
import { renderBackendHtml } from '../text/backend-html';
import { useZunoTheme } from '../theme/zuno-theme';
import { ZunoAppBar, ZunoScaffold } from './scaffold';
import { useIsBigScreen, useScreenHeight } from './screen';
import { DlsStrings } from '../strings';
import './pages.css';

type Callback = () => void;

/** The toolkit's decelerate curve, 1 - (1 - t)², as CSS. */
export const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
/**
 * The same curve as `DECELERATE` for callers that hold the progress themselves: at t = 0.5 it
 * gives 1 - 0.25 = 0.75, so three quarters of the way is done at half time. It does not clamp t.
 */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * A full-screen text: the title in the app bar with a close cross, the HTML body in a scrolling list and an optional
 * bottom component. A tapped link with an address goes, once the URL guard accepts it, to `onTapUrl`.
 */
export function InfoDialog(props: {
  title: string;
  body: string;
  bottomWidget?: ReactNode;
  /**
   * Height in px for the bottom block; null or absent lets the content decide.
   */
  bottomWidgetHeight?: number | null;
  bottomWidgetInList?: boolean;
  backgroundColor?: string | null;
  onTapUrl?: ((url: string) => void) | null;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  const { onTapUrl } = props;
  // By default the bottom component scrolls away with the text, as the last item of the list. Only
  // an explicit false places it after the list, where it stays put.
  const inList = props.bottomWidgetInList ?? true;
  const bottom =
    props.bottomWidget != null ? (
      <div className="zuno-info-dialog__bottom" style={{ height: props.bottomWidgetHeight ?? undefined }}>
        {props.bottomWidget}
      </div>
    ) : null;
  const onLinkTap = (href: string) => {
    // The caller receives what the guard returns, not the raw href, and a refused address ends
    // here without any callback.
    const url = guardUrl(href);
    if (url) onTapUrl?.(url);
  };
  return (
    <ZunoScaffold
      className="zuno-info-dialog"
      bar={{
        title: props.title,
        backgroundColor: props.backgroundColor ?? colorSet.neutral3,
        back: { isClose: true },
      }}
    >
      <div className="zuno-info-dialog__area" style={{ background: colorSet.neutral3 }}>
        <div className="zuno-info-dialog__list">
          <div className="zuno-html zuno-text-body">{renderBackendHtml(props.body, { onLinkTap })}</div>
          {inList && bottom}
        </div>
        {!inList && bottom}
      </div>
    </ZunoScaffold>
  );
}

/** A row of dots, the current one in `blue2`; a tap on a dot (its margin too) reports its index. */
export function DotPageIndicator(props: {
  count: number;
  /**
   * Zero-based, while the spoken label counts from 1: with `current` 0 and `count` 4 the marked
   * dot is read as page 1 of 4.
   */
  current: number;
  /**
   * Without it the dots are still drawn as buttons, but a tap does nothing.
   */
  onDotTap?: ((index: number) => void) | null;
  margin?: EdgeInsets;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  return (
    <div className="zuno-dots" style={{ margin: insetsCss(props.margin ?? EdgeInsets.all(16)) }}>
      {Array.from({ length: Math.max(0, props.count) }, (_, i) => (
        <button
          key={i}
          type="button"
          className="zuno-dots__dot"
          aria-label={DlsStrings.page(i + 1, props.count)}
          aria-current={i === props.current ? 'step' : undefined}
          onClick={() => props.onDotTap?.(i)}
        >
          <span style={{ background: i === props.current ? colorSet.blue2 : colorSet.slate2 }} />
        </button>
      ))}
    </div>
  );
}

/** One illustrated slide of a walkthrough. */
export function WalkthroughSlide(props: { title: string; description: string; imageUrl: string }): ReactNode {
  const big = useIsBigScreen();
  // 112 and 80 are radii, so the circle is 224 or 160 px wide; the image gets the same box and is
  // fitted inside it.
  const diameter = (big ? 112 : 80) * 2;
  return (
    <div className="zuno-slide">
      <div
        className="zuno-slide__circle"
        style={{ width: diameter, height: diameter, marginTop: big ? 120 : 60 }}
      >
        <LoadImage path={props.imageUrl} width={diameter} height={diameter} fit="contain" />
      </div>
      <h2 className="zuno-slide__title zuno-text-title">{props.title}</h2>
      <p className="zuno-slide__description zuno-text-body">{props.description}</p>
    </div>
  );
}

/**
 * Illustrated slides with "Salta" and dots until the last one, where the call to action shows instead.
 * Swipes and programmatic moves both update the current slide.
 */
export function GenericWalkThroughPage(props: {
  /**
   * Run by the close cross and by system back alike. The component never closes itself, so this
   * callback has to do it.
   */
  onClose: Callback;
  slides: readonly ReactNode[];
  buttonText: string;
  /**
   * Handed to the last slide's button. When that button cannot take the focus, the last slide
   * itself receives it.
   */
  onDone?: Callback | null;
  bottomImageUrl?: string | null;
}): ReactNode {
  const { linkColor } = useZunoTheme();
  const big = useIsBigScreen();
  // system back runs onClose, which closes the page itself (a second pop here would close two pages)
  useBackHandler(() => {
    props.onClose();
    return true;
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Horizontal offset of the running swipe in px, or null when there is none. Null is distinct
  // from 0: a swipe that returns to its starting point is still a swipe, and the track keeps
  // following without a transition.
  const [drag, setDrag] = useState<number | null>(null);
  const reducedMotion = usePrefersReducedMotion();
  // Where the pointer went down and which pointer it was. A ref is enough, because nothing drawn
  // depends on it until the swipe passes its threshold.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const count = props.slides.length;
  // With no slides this is -1, so `notLast` stays true and the call to action does not open; with
  // one slide it is 0 and the call to action shows from the start.
  const lastIndex = count - 1;
  const notLast = currentIndex !== lastIndex;

  const skipButton = useRef<HTMLButtonElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  // Carries one fact from the move to the effect after the render: the focus was on a control that
  // is about to disappear, so it has to be placed again.
  const focusOnLast = useRef(false);

  const moveTo = (target: number) => {
    // Targets are clamped, so a swipe past either end resolves to the current slide and the next
    // check drops it.
    const page = Math.max(0, Math.min(target, lastIndex));
    if (count === 0 || page === currentIndex) return;
    if (page === lastIndex) {
      // "Salta" and the dots turn inert on the last slide: a focus on them would fall to the body
      const active = document.activeElement;
      const dots = bottom.current?.querySelector('.zuno-walkthrough__dots');
      // The focus has to be read before the index changes, since the render that follows makes
      // these controls inert. A focus elsewhere, or a swipe without one on them, leaves the flag
      // false and the focus untouched.
      focusOnLast.current = active != null && (active === skipButton.current || !!dots?.contains(active));
    }
    setCurrentIndex(page);
  };

  // Runs after the commit, when the last slide is no longer inert and can accept the focus.
  useEffect(() => {
    if (!focusOnLast.current || currentIndex !== lastIndex) return;
    // Cleared first, so that a later run, for instance after the number of slides changes, does
    // not take the focus again.
    focusOnLast.current = false;
    // A missing or disabled button gives null here and the slide is focused instead; its
    // `tabIndex` of -1 allows that from code without adding a tab stop.
    const cta = bottom.current?.querySelector<HTMLElement>('.zuno-walkthrough__cta button:not(:disabled)');
    const lastPage = viewport.current?.querySelectorAll<HTMLElement>('.zuno-pager__page')[lastIndex];
    // the pager scrolls by its transform only; a focus must not scroll it
    (cta ?? lastPage)?.focus({ preventScroll: true });
  }, [currentIndex, lastIndex]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse swipes with its main button only; touch and pen are accepted as they are.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Ignores moves with no press before them, such as a hovering mouse, and those of a second
    // finger.
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    // Less than 8 px counts as a tap, so links and buttons in a slide keep working. The limit
    // applies only to the start: once a swipe runs, smaller offsets are followed too.
    if (drag === null && Math.abs(dx) < 8) return;
    // Captured once, at the start of the swipe, so that its moves and its end still arrive here
    // when the pointer leaves the pager. The optional call covers environments without pointer
    // capture.
    if (drag === null) e.currentTarget.setPointerCapture?.(e.pointerId);
    // no rubber band beyond the first and the last slide
    const atEdge = (currentIndex === 0 && dx > 0) || (currentIndex === lastIndex && dx < 0);
    // Pulling outwards on the first or the last slide moves the track by a third of the distance:
    // 90 px of finger give 30 px.
    setDrag(atEdge ? dx / 3 : dx);
  };
  const onPointerEnd = () => {
    // Ends both a released and a cancelled pointer. The offset is kept before the state is reset,
    // and null means the threshold was never passed, so a plain tap moves nothing.
    const dx = drag;
    start.current = null;
    setDrag(null);
    if (dx === null) return;
    const width = viewport.current?.clientWidth || 1;
    // More than a fifth of the width turns the page: on a pager 360 px wide, 72 px springs back
    // and 73 px moves on. Dragging left (negative) goes forward. One swipe moves by one slide,
    // however long it is.
    if (Math.abs(dx) > width * 0.2) moveTo(currentIndex + (dx < 0 ? 1 : -1));
  };

  // The percentage is the track's resting place and the px are the finger's share: index 2 dragged
  // 40 px to the left gives -200% + -40px. During a drag the transition must be off, or the track
  // would lag behind the finger; clearing the drag turns it on again for the glide to the final
  // place.
  const track: CSSProperties = {
    transform: `translateX(calc(${-currentIndex * 100}% + ${drag ?? 0}px))`,
    // without motion the next slide is simply there
    transition: drag === null && !reducedMotion ? `transform 600ms ${DECELERATE}` : 'none',
  };

  const bottomImage = props.bottomImageUrl ? (
    <div
      className="zuno-walkthrough__bottom-image"
      style={
        big
          ? { maxWidth: 150, height: 70, marginBottom: 40 }
          : { maxWidth: 100, height: 50, marginBottom: 30 }
      }
    >
      <LoadImage path={props.bottomImageUrl} width={big ? 150 : 100} height={big ? 70 : 50} fit="contain" />
    </div>
  ) : null;

  return (
    <ZunoScaffold
      className="zuno-walkthrough"
      appBar={
        <ZunoAppBar
          leading={<DefaultLeadingAppbarButton isClose onPressed={props.onClose} />}
          actions={
            <Collapse open={notLast} axis="horizontal" durationMs={300}>
              <button
                ref={skipButton}
                type="button"
                className="zuno-walkthrough__skip zuno-text-captionMedium"
                style={{ color: linkColor }}
                tabIndex={notLast ? 0 : -1}
                onClick={() => moveTo(lastIndex)}
              >
                {DlsStrings.skip}
              </button>
            </Collapse>
          }
        />
      }
      bottom={
        <div ref={bottom} className="zuno-walkthrough__bottom">
          {bottomImage}
          <Collapse open={notLast} durationMs={300} className="zuno-walkthrough__dots">
            <DotPageIndicator
              count={count}
              current={currentIndex}
              onDotTap={moveTo}
              margin={EdgeInsets.all(16)}
            />
          </Collapse>
          <Collapse open={!notLast} durationMs={300} className="zuno-walkthrough__cta">
            <ZunoButton
              text={props.buttonText}
              onPressed={props.onDone}
              height={48}
              margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            />
          </Collapse>
        </div>
      }
    >
      <div
        ref={viewport}
        className="zuno-pager"
        // a carousel inside the page's main: a group of its own, not one more landmark
        role="group"
        aria-roledescription="carosello"
        aria-label={DlsStrings.page(Math.min(currentIndex + 1, count), count)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="zuno-pager__track" style={track} data-index={currentIndex}>
          {props.slides.map((slide, i) => (
            <div
              key={i}
              className="zuno-pager__page"
              tabIndex={-1}
              aria-hidden={i === currentIndex ? undefined : true}
              inert={i !== currentIndex || undefined}
            >
              {slide}
            </div>
          ))}
        </div>
      </div>
    </ZunoScaffold>
  );
}

/** An illustration, a title, a text and one or two buttons. The close cross runs `onBack`, or closes the page. */
export function GenericDisclaimerRoute(props: {
  /**
   * Replaces closing: when given, neither the cross nor system back pops the page, and the
   * callback decides what happens.
   */
  onBack?: Callback | null;
  title: string;
  description?: string | null;
  image: ReactElement;
  note?: string | null;
  logo?: ReactElement | null;
  primaryText: string;
  onPrimary?: Callback | null;
  secondaryText?: string | null;
  /**
   * Its presence decides whether the second button is drawn. `secondaryText` on its own shows
   * nothing, and without that text the button is drawn empty.
   */
  onSecondary?: Callback | null;
}): ReactNode {
  useBackHandler(() => {
    // False leaves the event to the page stack, which pops the page; true tells it that the
    // callback has dealt with it.
    if (!props.onBack) return false;
    props.onBack();
    return true;
  });
  const height = useScreenHeight();
  const big = height > 700;
  // Vertical margin of the title and the description, in proportion to the screen: 800 px high
  // gives 8 px, 600 px gives 3. It jumps at the 700 limit, from 3.5 to just over 7.
  const s = height * (big ? 0.01 : 0.005);
  const radius = big ? 130 : 100;
  const margin = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });
  return (
    <ZunoScaffold
      className="zuno-disclaimer"
      bar={{ back: { isClose: true, onPressed: props.onBack ?? undefined } }}
      bottom={
        <div className="zuno-disclaimer__bottom">
          {props.note != null && <p className="zuno-disclaimer__note zuno-text-caption">{props.note}</p>}
          {props.logo && <div className="zuno-disclaimer__logo">{props.logo}</div>}
          {props.onSecondary && (
            <ZunoButton
              text={props.secondaryText ?? ''}
              onPressed={props.onSecondary}
              isSecondary
              height={48}
              margin={margin}
            />
          )}
          <ZunoButton text={props.primaryText} onPressed={props.onPrimary} height={48} margin={margin} />
        </div>
      }
    >
      <div className="zuno-disclaimer__content">
        <div
          className="zuno-disclaimer__circle"
          style={{ width: radius * 2, height: radius * 2, marginTop: big ? 60 : 50 }}
        >
          {props.image}
        </div>
        <h2 className="zuno-disclaimer__title zuno-text-title" style={{ margin: `${s}px 16px` }}>
          {props.title}
        </h2>
        {props.description != null && (
          <p className="zuno-disclaimer__description zuno-text-body" style={{ margin: `${s}px 16px` }}>
            {props.description}
          </p>
        )}
      </div>
    </ZunoScaffold>
  );
}

/** Slides its child up from one full height below its place as `animation` runs from 0 to 1 (decelerating). */
export function VerticalDialogAnimation(props: { animation: number; children?: ReactNode }): ReactNode {
  // Values outside 0 to 1 are clamped, since beyond 1 the curve would turn back and move the child
  // down again. Halfway, the curve gives 0.75 and the child sits 25% of its own height below its
  // place.
  const t = Math.max(0, Math.min(1, props.animation));
  return (
    <div className="zuno-vertical-dialog" style={{ transform: `translateY(${(1 - decelerate(t)) * 100}%)` }}>
      {props.children}
    </div>
  );
}
