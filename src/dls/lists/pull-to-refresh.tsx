import { useImperativeHandle, useRef, useState, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { ZunoProgressIndicator } from '../progress/progress';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  /**
   * While true (the caller's answers are on their way) a spinner keeps its room at the top, the list says it is
   * busy and a pull does nothing, so that the data shown is never taken for fresh.
   */
  readonly refreshing?: boolean;
  /** What the spinner says while refreshing. */
  readonly label?: string;
  /** The box's own classes: it is a plain block, laid out (or made the scroller) by the caller. */
  readonly className?: string;
  /** How far the list must be pulled down from its top before letting go refreshes it. */
  readonly threshold?: number;
  /** How far the indicator follows the pull. */
  readonly maxPull?: number;
  /** What follows the pull: an arc that closes at the threshold, or a spinner. */
  readonly indicator?: 'arc' | 'spinner';
  readonly strokeWidth?: number;
  /** The box, for a caller that makes it its scroller. */
  readonly ref?: Ref<HTMLDivElement>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly children?: ReactNode;
}

export const PULL_THRESHOLD = 72;
const MAX_PULL = 110;
/** The room the spinner keeps at the top while the refresh runs. */
const REFRESHING_HEIGHT = 56;
const MOUSE = 'mouse';

/** The scroll offset of the box or of the first of its ancestors that is scrolled. */
function scrollTopOf(element: HTMLElement | null): number {
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return node.scrollTop;
  }
  return 0;
}

/**
 * Pull-to-refresh around a list: dragging it down from its top past the threshold and letting go calls
 * `onRefresh`. A mouse drags with its main button; a finger is followed by its own touch events (its pointer ones
 * are cancelled as soon as the browser pans), one finger only: a second one calls the pull off.
 */
export function PullToRefresh({ ref, ...props }: PullToRefreshProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => box.current!, []);
  const threshold = props.threshold ?? PULL_THRESHOLD;
  const maxPull = props.maxPull ?? MAX_PULL;
  const strokeWidth = props.strokeWidth ?? 2.5;
  // who pulls ("mouse" or a finger's id) and from where
  const start = useRef<{ readonly by: string; readonly y: number } | null>(null);
  // the distance is read when the pull ends, which may come before the redraw of the last move
  const distance = useRef(0);
  const [pull, setPull] = useState(0);

  const begin = (by: string, y: number) => {
    start.current = !props.refreshing && scrollTopOf(box.current) === 0 ? { by, y } : null;
  };
  const move = (by: string, y: number) => {
    if (start.current?.by !== by) return;
    const moved = y - start.current.y;
    distance.current = moved > 0 ? Math.min(moved, maxPull) : 0;
    setPull(distance.current);
  };
  const end = (refresh: boolean) => {
    const pulled = distance.current;
    start.current = null;
    distance.current = 0;
    setPull(0);
    if (refresh && pulled >= threshold) props.onRefresh();
  };
  const finger = (touches: TouchList): Touch | undefined =>
    [...touches].find((t) => `touch${t.identifier}` === start.current?.by);

  const progress = Math.min(pull / threshold, 1);
  const className = props.className ? `zuno-pull-to-refresh ${props.className}` : 'zuno-pull-to-refresh';
  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- it only watches a drag over the list; its contents keep their own controls
    <div
      ref={box}
      className={className}
      aria-busy={props.refreshing || undefined}
      onScroll={props.onScroll}
      onMouseDown={(e) => e.button === 0 && begin(MOUSE, e.clientY)}
      onMouseMove={(e) => move(MOUSE, e.clientY)}
      onMouseUp={() => start.current?.by === MOUSE && end(true)}
      onMouseLeave={() => start.current?.by === MOUSE && end(true)}
      onTouchStart={(e) => {
        const touch = e.touches.length === 1 ? e.touches[0] : undefined;
        if (touch) begin(`touch${touch.identifier}`, touch.clientY);
        else end(false);
      }}
      onTouchMove={(e) => {
        const touch = finger(e.nativeEvent.touches);
        if (touch) move(`touch${touch.identifier}`, touch.clientY);
      }}
      onTouchEnd={(e) => finger(e.nativeEvent.changedTouches) && end(true)}
      onTouchCancel={(e) => finger(e.nativeEvent.changedTouches) && end(false)}
    >
      {props.refreshing ? (
        <div
          className="zuno-pull-to-refresh__indicator"
          style={{ height: REFRESHING_HEIGHT }}
          role="status"
          aria-label={props.label}
        >
          <ZunoProgressIndicator size={28} strokeWidth={strokeWidth} label={props.label} />
        </div>
      ) : (
        pull > 0 && (
          <div className="zuno-pull-to-refresh__indicator" style={{ height: pull }} aria-hidden="true">
            {props.indicator === 'spinner' ? (
              <ZunoProgressIndicator size={24} strokeWidth={strokeWidth} color="var(--zuno-blue3)" />
            ) : (
              <svg
                width={28}
                height={28}
                viewBox="0 0 28 28"
                style={{ transform: `rotate(${progress * 270}deg)` }}
              >
                <circle
                  cx={14}
                  cy={14}
                  r={10}
                  fill="none"
                  stroke="var(--zuno-blue2)"
                  strokeWidth={strokeWidth}
                  strokeLinecap="round"
                  strokeDasharray={`${progress * 63} 63`}
                />
              </svg>
            )}
          </div>
        )
      )}
      {props.children}
    </div>
  );
}
