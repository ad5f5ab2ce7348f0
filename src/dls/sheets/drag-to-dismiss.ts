import { useEffect, useEffectEvent, type RefObject } from 'react';

const SLOP = 8;

/**
 * Lets the user pull a sheet down to close it: past a third of its height, or with a quick flick.
 * A drag that starts inside a scrolled list leaves the list to scroll.
 */
export function useDragToDismiss(
  ref: RefObject<HTMLElement | null>,
  onDismiss: (() => void) | undefined,
): void {
  const canDismiss = useEffectEvent(() => onDismiss !== undefined);
  const dismiss = useEffectEvent(() => onDismiss?.());

  useEffect(() => {
    const panel = ref.current;
    if (!panel) return undefined;
    let start: { id: number; y: number; t: number } | null = null;
    let dragging = false;
    let lastY = 0;
    let lastT = 0;
    let velocity = 0;

    const reset = () => {
      panel.style.transform = '';
      panel.style.transition = '';
      start = null;
      dragging = false;
    };
    const down = (e: PointerEvent) => {
      if (!canDismiss() || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const scroller = (e.target as Element | null)?.closest('[data-zuno-scroll]');
      if (scroller && scroller.scrollTop > 0) return;
      start = { id: e.pointerId, y: e.clientY, t: e.timeStamp };
      lastY = e.clientY;
      lastT = e.timeStamp;
      velocity = 0;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dy = e.clientY - start.y;
      if (!dragging) {
        if (dy < -SLOP) return reset();
        if (dy < SLOP) return;
        dragging = true;
        panel.setPointerCapture?.(e.pointerId);
        panel.style.transition = 'none';
      }
      const dt = e.timeStamp - lastT;
      if (dt > 0) velocity = (e.clientY - lastY) / dt;
      lastY = e.clientY;
      lastT = e.timeStamp;
      panel.style.transform = `translateY(${Math.max(0, dy)}px)`;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dy = e.clientY - start.y;
      const wasDragging = dragging;
      reset();
      if (wasDragging && (dy > panel.offsetHeight / 3 || velocity > 0.7)) dismiss();
    };
    // a sheet whose content scrolls leaves vertical touch pans to the content; its handle still drags.
    // Otherwise the stylesheet's "none" holds: no inline write, so opening restyles nothing more
    const fitTouch = () => {
      const touch = panel.scrollHeight > panel.clientHeight + 1 ? 'pan-y' : '';
      if (panel.style.touchAction !== touch) panel.style.touchAction = touch;
    };
    fitTouch();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fitTouch);
    observer?.observe(panel);
    panel.addEventListener('pointerdown', down);
    panel.addEventListener('pointermove', move);
    panel.addEventListener('pointerup', up);
    panel.addEventListener('pointercancel', reset);
    return () => {
      observer?.disconnect();
      panel.removeEventListener('pointerdown', down);
      panel.removeEventListener('pointermove', move);
      panel.removeEventListener('pointerup', up);
      panel.removeEventListener('pointercancel', reset);
    };
  }, [ref]);
}
