import { useRef, useState, type ReactNode } from 'react';
import { ZunoProgressIndicator } from '@dls';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_THRESHOLD = 72;
const MAX_PULL = 110;
/** The room the spinner keeps at the top while the refresh runs. */
const REFRESHING_HEIGHT = 56;

function scrollTopOf(element: HTMLElement | null): number {
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return node.scrollTop;
  }
  return 0;
}

/**
 * Pull-to-refresh around a list: dragging down from the top past the threshold and letting go calls
 * `onRefresh`. While `refreshing` is true (the caller's answers are on their way) the spinner stays at the top
 * and the list says it is busy, so that the data shown is never taken for fresh.
 */
export function PullToRefresh(props: {
  onRefresh: () => void;
  refreshing: boolean;
  label: string;
  strokeWidth?: number;
  children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // the distance is read when the finger lifts, which may come before the redraw of the last move
  const distance = useRef(0);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = !props.refreshing && scrollTopOf(box.current) === 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const moved = y - start.current;
    distance.current = moved > 0 ? Math.min(moved, MAX_PULL) : 0;
    setPull(distance.current);
  };
  const end = () => {
    const pulled = distance.current;
    start.current = null;
    distance.current = 0;
    setPull(0);
    if (pulled >= PULL_THRESHOLD) props.onRefresh();
  };

  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- it only watches a drag over the list; its contents keep their own controls
    <div
      ref={box}
      className="trading-pull-to-refresh"
      aria-busy={props.refreshing || undefined}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        distance.current = 0;
        setPull(0);
      }}
      onMouseDown={(e) => e.button === 0 && begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={() => start.current !== null && end()}
    >
      {props.refreshing ? (
        <div
          className="trading-pull-to-refresh__indicator"
          style={{ height: REFRESHING_HEIGHT }}
          role="status"
          aria-label={props.label}
        >
          <ZunoProgressIndicator size={28} strokeWidth={props.strokeWidth ?? 2.5} label={props.label} />
        </div>
      ) : (
        pull > 0 && (
          <div className="trading-pull-to-refresh__indicator" style={{ height: pull }} aria-hidden="true">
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
                strokeWidth={props.strokeWidth ?? 2.5}
                strokeLinecap="round"
                strokeDasharray={`${progress * 63} 63`}
              />
            </svg>
          </div>
        )
      )}
      {props.children}
    </div>
  );
}
