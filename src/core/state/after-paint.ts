// A hidden page draws no frame: past this, what waits for one goes ahead without it.
const NO_FRAME_MS = 1_000;

/**
 * Runs `run` once the next frame has been painted, for work that must not hold back what the page has just drawn
 * (a lazy chunk asked for after the screen's first content), or after `noFrameMs` where no frame comes (a hidden
 * page). Returns a function that cancels it.
 */
export function afterNextPaint(run: () => void, noFrameMs = NO_FRAME_MS): () => void {
  let waiting = true;
  const once = () => {
    if (!waiting) return;
    waiting = false;
    run();
  };
  // a frame's callbacks run before its paint: a task queued from one runs after it
  const frame = requestAnimationFrame(() => setTimeout(once, 0));
  const late = setTimeout(once, noFrameMs);
  return () => {
    waiting = false;
    cancelAnimationFrame(frame);
    clearTimeout(late);
  };
}
