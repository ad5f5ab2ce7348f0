import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export const ROW_HEIGHT = 72;
/** Rows drawn above and below the visible ones. */
const OVERSCAN = 8;
/** The viewport assumed before the scroll area has been measured. */
const FALLBACK_VIEWPORT = 900;
/** How long after the last scroll event the list counts as settled. */
export const SETTLE_MS = 150;

/** The rows a window holds for a viewport (the most it shows at once, and the overscan): the slots rows take. */
export function slotCount(viewport: number): number {
  const height = viewport > 0 ? viewport : FALLBACK_VIEWPORT;
  return Math.ceil(height / ROW_HEIGHT) + 1 + 2 * OVERSCAN;
}

/**
 * The first and the last index to draw for a scroll position. The window keeps one length (all the slots, or
 * every row of a shorter list), so that a scroll only hands rows to other slots and never builds or drops one.
 */
export function visibleRange(
  count: number,
  scrollTop: number,
  viewport: number,
  offset: number,
): { start: number; end: number } {
  const top = Math.max(0, scrollTop - offset);
  const slots = slotCount(viewport);
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(count, first + slots);
  return { start: Math.max(0, end - slots), end };
}

/**
 * Rows of a fixed height of which only those near the viewport are in the document: however many pages are
 * loaded, the page holds a bounded number of rows. The space of the others is kept by two spacers. A row is drawn
 * in a slot (its index modulo the slots): a row coming into view takes the slot of one that left, so its elements
 * are updated in place instead of built anew while the list scrolls.
 */
export function WindowedRows<T>(props: {
  items: readonly T[];
  scroller: RefObject<HTMLElement | null>;
  /** Where the rows start inside the scroll area (the header above them). */
  offset: number;
  /**
   * `slot` is the React key to give the row; `scrolling` is true while the list moves, when a row leaves out what
   * is costly to draw (pictures) until the list settles.
   */
  renderRow: (item: T, index: number, slot: string, scrolling: boolean) => ReactNode;
}): ReactNode {
  const { items, scroller } = props;
  const countRef = useRef(items.length);
  const offsetRef = useRef(props.offset);
  useLayoutEffect(() => {
    countRef.current = items.length;
    offsetRef.current = props.offset;
  });
  const [view, setView] = useState({ scrollTop: 0, viewport: 0, scrolling: false });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let settle: ReturnType<typeof setTimeout> | null = null;
    // a new state only when the drawn rows change: most scroll events move the rows that are already there
    const measure = (scrolling: boolean) =>
      setView((old) => {
        const next = { scrollTop: el.scrollTop, viewport: el.clientHeight, scrolling };
        const a = visibleRange(countRef.current, old.scrollTop, old.viewport, offsetRef.current);
        const b = visibleRange(countRef.current, next.scrollTop, next.viewport, offsetRef.current);
        const same =
          a.start === b.start &&
          a.end === b.end &&
          old.viewport === next.viewport &&
          old.scrolling === scrolling;
        return same ? old : next;
      });
    const onScroll = () => {
      measure(true);
      if (settle !== null) clearTimeout(settle);
      settle = setTimeout(() => {
        settle = null;
        measure(false);
      }, SETTLE_MS);
    };
    measure(false);
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure(false));
    resize?.observe(el);
    return () => {
      if (settle !== null) clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller]);
  const { start, end } = visibleRange(items.length, view.scrollTop, view.viewport, props.offset);
  const slots = slotCount(view.viewport);
  return (
    <>
      <div aria-hidden="true" style={{ height: start * ROW_HEIGHT }} />
      {items
        .slice(start, end)
        .map((item, i) => props.renderRow(item, start + i, `slot-${(start + i) % slots}`, view.scrolling))}
      <div aria-hidden="true" style={{ height: (items.length - end) * ROW_HEIGHT }} />
    </>
  );
}
