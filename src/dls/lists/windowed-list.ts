import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

/** The viewport assumed before the scroll area has been measured (and where nothing is laid out). */
const FALLBACK_VIEWPORT = 900;
/** Drawn beyond each edge of the viewport, in viewports. */
const OVERSCAN_VIEWPORTS = 1;

/** Where each item starts, from the heights: `offsets[i]` is the top of item i, `offsets[n]` the whole height. */
export function offsetsOf(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i]! + heights[i]!;
  return offsets;
}

/** The first and the last (exclusive) item that reach into the band from `top` to `bottom`. */
export function rangeIn(
  offsets: Float64Array,
  top: number,
  bottom: number,
): { readonly start: number; readonly end: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // the last item starting at or above `top`, then the first starting at or below `bottom`
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid]! <= top) lo = mid;
    else hi = mid - 1;
  }
  const start = lo;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid]! >= bottom) hi = mid;
    else lo = mid + 1;
  }
  return { start, end: Math.max(start + 1, lo) };
}

export interface WindowedListOptions<T> {
  readonly items: readonly T[];
  /**
   * A key that stays with its item when items are added, so that a measured height stays with it too. Like
   * `estimate`, a function made once (not on each render), or the list works its heights out on every render.
   */
  readonly keyOf: (item: T, index: number) => string;
  /** The height an item is given until it has been drawn and measured. */
  readonly estimate: (item: T, index: number) => number;
  /** The element that scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Where the items start inside the scroll area (what is drawn above them). */
  readonly offset?: number;
}

export interface WindowedList {
  /** The items to draw, `start` to `end` (exclusive): those near the viewport. */
  readonly start: number;
  readonly end: number;
  /** The height of the items `from` to `to` (exclusive), measured or estimated: what a spacer keeps of them. */
  span(from: number, to: number): number;
  /** The ref for the element an item is drawn in, by the item's key: its height is measured from it. */
  measure(key: string): (element: HTMLElement | null) => void;
}

interface Position {
  readonly scrollTop: number;
  readonly viewport: number;
}

function windowAt(at: Position, offsets: Float64Array, offset: number): { start: number; end: number } {
  const viewport = at.viewport > 0 ? at.viewport : FALLBACK_VIEWPORT;
  const top = at.scrollTop - offset;
  const extra = viewport * OVERSCAN_VIEWPORTS;
  return rangeIn(offsets, top - extra, top + viewport + extra);
}

/**
 * Watches the elements of the items drawn and keeps their heights, by item key. A new height draws nothing by
 * itself: an item drawn is where it is whatever its height, and its height counts once it has left the window,
 * which is a scroll that draws anyway.
 */
class HeightWatcher {
  private version = 0;
  private readonly heights = new Map<string, number>();
  private observer: ResizeObserver | null = null;
  private readonly keys = new WeakMap<Element, string>();
  private readonly elements = new Map<string, Element>();
  private readonly refs = new Map<string, (element: HTMLElement | null) => void>();

  private last: {
    readonly keys: readonly string[];
    readonly estimate: (index: number) => number;
    readonly version: number;
    readonly offsets: Float64Array;
  } | null = null;

  /** The offsets from the heights measured by now, the others estimated; kept until either changes. */
  offsetsOf(keys: readonly string[], estimate: (index: number) => number): Float64Array {
    const last = this.last;
    if (last && last.keys === keys && last.estimate === estimate && last.version === this.version) {
      return last.offsets;
    }
    const offsets = offsetsOf(keys.map((key, i) => this.heights.get(key) ?? estimate(i)));
    this.last = { keys, estimate, version: this.version, offsets };
    return offsets;
  }

  ref(key: string): (element: HTMLElement | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (element) => this.watch(key, element);
      this.refs.set(key, ref);
    }
    return ref;
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.elements.clear();
  }

  private watch(key: string, element: HTMLElement | null): void {
    const before = this.elements.get(key);
    if (before && before !== element) {
      this.observer?.unobserve(before);
      this.elements.delete(key);
    }
    if (!element || typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.observed(entries));
    this.elements.set(key, element);
    this.keys.set(element, key);
    this.observer.observe(element);
  }

  private observed(entries: readonly ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const key = this.keys.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      // nothing laid out (a hidden page) says nothing of an item's height
      if (key === undefined || !(height > 0)) continue;
      if (Math.abs((this.heights.get(key) ?? -1) - height) < 0.5) continue;
      this.heights.set(key, height);
      this.version += 1;
    }
  }
}

const positionOf = (el: HTMLElement): Position => ({ scrollTop: el.scrollTop, viewport: el.clientHeight });

/**
 * Items of any height of which only those near the viewport are drawn, however many there are: the caller draws
 * `start` to `end` and keeps the space of the others (`span`). Each item drawn is measured (its element's border
 * box, so items must not be apart by margins) and keeps its height, by key, while it is away; an item never drawn
 * counts its estimate. The list draws again only when the items to draw change, not on every scroll event.
 */
export function useWindowedList<T>(options: WindowedListOptions<T>): WindowedList {
  const { items, keyOf, estimate, scroller } = options;
  const offset = options.offset ?? 0;
  const [watcher] = useState(() => new HeightWatcher());
  useEffect(() => () => watcher.disconnect(), [watcher]);
  // the same function for the list's life: items drawn by memoised children are not drawn again for it
  const measure = useMemo(() => (key: string) => watcher.ref(key), [watcher]);

  // worked out again only when the items or their heights change, not when the list only scrolls
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const estimateAt = useMemo(() => (i: number) => estimate(items[i]!, i), [items, estimate]);
  const offsets = watcher.offsetsOf(keys, estimateAt);
  // the position last drawn: a scroll that keeps the same items draws nothing. New items or heights are placed
  // from it, which is at most an item's height from where the list is: the overscan covers that
  const [view, setView] = useState<Position>({ scrollTop: 0, viewport: 0 });
  const { start, end } = windowAt(view, offsets, offset);

  const drawn = useRef({ start, end, keys, estimateAt, offset });
  useLayoutEffect(() => {
    drawn.current = { start, end, keys, estimateAt, offset };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onScroll = () => {
      const at = positionOf(el);
      const now = drawn.current;
      // with the heights measured since the last draw
      const next = windowAt(at, watcher.offsetsOf(now.keys, now.estimateAt), now.offset);
      if (next.start !== now.start || next.end !== now.end) setView(at);
    };
    const measureViewport = () => setView(positionOf(el));
    measureViewport();
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measureViewport);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller, watcher]);

  return {
    start,
    end,
    span: (from, to) => (to > from ? offsets[to]! - offsets[from]! : 0),
    measure,
  };
}
