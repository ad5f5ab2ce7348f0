import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { VerticalDialogAnimation } from '@dls';
import './recurrent-recharge.css';

export const SLIDE_MS = 300;

// no animation where the user asked for less motion, or where frames cannot be asked for
function still(): boolean {
  return (
    typeof requestAnimationFrame !== 'function' ||
    (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)
  );
}

/**
 * A page that slides up from the bottom edge when it opens and back down before it closes, 300 ms each way.
 * `close` plays the way out and then runs `after`, once.
 */
export function useVerticalSlide(): {
  progress: number;
  close: (after: () => void) => void;
} {
  const [progress, setProgress] = useState(() => (still() ? 1 : 0));
  const frame = useRef<number | null>(null);
  const closing = useRef(false);

  const run = useCallback((from: number, to: number, done?: () => void) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (still()) {
      setProgress(to);
      done?.();
      return;
    }
    // one clock for the start and each frame: a frame's own time stamp may count from elsewhere
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, performance.now() - start) / SLIDE_MS);
      setProgress(from + (to - from) * t);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        done?.();
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => {
    if (!still()) frame.current = requestAnimationFrame(() => run(0, 1));
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [run]);

  const close = useCallback(
    (after: () => void) => {
      if (closing.current) return;
      closing.current = true;
      run(1, 0, after);
    },
    [run],
  );
  return { progress, close };
}

export function SlideUp(props: { progress: number; children?: ReactNode }): ReactNode {
  return (
    <div className="rr-slide-up">
      <VerticalDialogAnimation animation={props.progress}>{props.children}</VerticalDialogAnimation>
    </div>
  );
}
