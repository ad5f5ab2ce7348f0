import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasuredSize extends Size {
  /** False until the element has been measured once (its size reads 0 × 0 until then). */
  readonly measured: boolean;
}

/** The element's content size, kept current by a ResizeObserver (read once synchronously on mount). */
export function useElementSize(ref: RefObject<HTMLElement | null>): MeasuredSize {
  const [size, setSize] = useState<MeasuredSize>({ width: 0, height: 0, measured: false });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const update = (width: number, height: number) =>
      setSize((s) =>
        s.measured && s.width === width && s.height === height ? s : { width, height, measured: true },
      );
    const rect = el.getBoundingClientRect();
    update(rect.width, rect.height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) update(box.width, box.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The device pixel ratio, updated when the page moves to a screen of another density or is zoomed. */
export function useDevicePixelRatio(): number {
  const [dpr, setDpr] = useState(() => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
  useLayoutEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia(`(resolution: ${dpr}dppx)`);
    const onChange = () => setDpr(window.devicePixelRatio || 1);
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }, [dpr]);
  return dpr;
}

/**
 * Sizes the canvas backing store to the device pixels of its CSS box, so lines stay sharp on dense screens,
 * and returns a context drawing in CSS pixels (cleared). None while the box is empty.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement | null,
  size: Size,
  dpr: number,
): CanvasRenderingContext2D | null {
  if (!canvas || size.width <= 0 || size.height <= 0) return null;
  const w = Math.round(size.width * dpr);
  const h = Math.round(size.height * dpr);
  // a new backing store is blank already: only one kept from before needs clearing
  const kept = canvas.width === w && canvas.height === h;
  if (!kept) {
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  if (kept) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
  }
  ctx.setTransform(w / size.width, 0, 0, h / size.height, 0, 0);
  return ctx;
}
