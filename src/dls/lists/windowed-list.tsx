// Long lists of which only the rows near the viewport are in the document, however many there are: rows of one
// height, or of a few known heights (row-layouts.ts), or of any height, each measured once drawn (measured-list.ts).
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The height of a design-system row. */
export const LIST_ROW_HEIGHT = 72;
/** Rows drawn above and below the visible ones, once the viewport is measured. */
const OVERSCAN = 8;
/** The viewport assumed before the scroll area has been measured. */
const FALLBACK_VIEWPORT = 900;
/** How long after the last scroll event the list counts as settled. */
export const SETTLE_MS = 150;

/** Where each row of a list starts. */
export interface RowLayout {
  readonly count: number;
  /** The lowest row: a viewport holds at most its height's worth of them. */
  readonly minHeight: number;
  /** The top of row `index` from the top of the first; `top(count)` is the height of them all. */
  top(index: number): number;
  /** The row at `y` from the top of the first (the last one past the end, 0 for no rows). */
  indexAt(y: number): number;
  /**
   * Heights that vary a lot (measured items): the window reaches a viewport beyond each edge, however many rows
   * that takes, in place of a fixed number of slots counted from the lowest row.
   */
  readonly varied?: boolean;
}

/** Rows of one height. */
export function fixedRows(count: number, height: number = LIST_ROW_HEIGHT): RowLayout {
  return {
    count,
    minHeight: height,
    top: (index) => Math.max(0, Math.min(count, index)) * height,
    indexAt: (y) => Math.max(0, Math.min(count - 1, Math.floor(y / height))),
  };
}

/**
 * The rows a window holds for a viewport (the most it shows at once, and the overscan): the slots rows take. The
 * first drawing, before the viewport is measured, holds no overscan: the rows out of view come after it.
 */
export function slotCount(viewport: number, minHeight: number = LIST_ROW_HEIGHT): number {
  if (viewport <= 0) return Math.ceil(FALLBACK_VIEWPORT / minHeight) + 1;
  return Math.ceil(viewport / minHeight) + 1 + 2 * OVERSCAN;
}

/**
 * The first and the last index to draw for a scroll position. The window keeps one length (all the slots, or
 * every row of a shorter list), so that a steady scroll only hands rows to other slots and never builds or drops
 * one; a jump draws the rows in view first, and the slots around them come in idle time.
 */
export function visibleRange(
  count: number,
  scrollTop: number,
  viewport: number,
  offset: number,
  layout: RowLayout = fixedRows(count),
): { start: number; end: number } {
  const top = Math.max(0, scrollTop - offset);
  if (layout.varied) {
    if (count === 0) return { start: 0, end: 0 };
    const view = viewport > 0 ? viewport : FALLBACK_VIEWPORT;
    const start = layout.indexAt(top - view);
    const bottom = top + 2 * view;
    const last = layout.indexAt(bottom);
    return { start, end: Math.min(count, Math.max(start + 1, layout.top(last) < bottom ? last + 1 : last)) };
  }
  const slots = slotCount(viewport, layout.minHeight);
  const overscan = viewport > 0 ? OVERSCAN : 0;
  const first = count === 0 ? 0 : Math.max(0, layout.indexAt(top) - overscan);
  const end = Math.min(count, first + slots);
  return { start: Math.max(0, end - slots), end };
}

/** Rows `start` to `end` (exclusive). */
interface IndexRange {
  readonly start: number;
  readonly end: number;
}

/** Rows the window adds on each side, toward its full length, in one idle moment. */
const IDLE_ROWS = 3;

/**
 * The rows to draw while the list moves. A scroll that keeps some of the rows drawn (`drawn`) draws the window
 * (`full`): its rows take the slots of those that left. A jump past them (to the top, say) draws the rows in view
 * (`seen`) alone, a viewport of rows in place of the whole window; the rest comes in idle time.
 */
export function rangeWhileScrolling(drawn: IndexRange, full: IndexRange, seen: IndexRange): IndexRange {
  const view = { start: Math.max(full.start, seen.start), end: Math.min(full.end, seen.end) };
  const kept = Math.max(drawn.start, full.start) < Math.min(drawn.end, full.end);
  return kept || view.start >= view.end ? full : view;
}

/** `drawn` grown toward `full` by a few rows on each side. */
const grown = (drawn: IndexRange, full: IndexRange): IndexRange => ({
  start: Math.max(full.start, Math.min(drawn.start, full.end) - IDLE_ROWS),
  end: Math.min(full.end, Math.max(drawn.end, full.start) + IDLE_ROWS),
});

const sameRange = (a: IndexRange, b: IndexRange) => a.start === b.start && a.end === b.end;

/** The window of a list: the rows to draw, the slots they take, and the room the rows left out keep. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  readonly slots: number;
  /** True while the list moves, when a row may leave out what is costly to draw (pictures). */
  readonly scrolling: boolean;
  /** The height of the rows above the window, and of those below it. */
  readonly before: number;
  readonly after: number;
  /** The height of the rows `from` to `to` (exclusive): what a spacer keeps of them. */
  span(from: number, to: number): number;
  /**
   * Whether a row may draw what is costly (pictures): the list has settled and the row is in view, not in the
   * window's margin above or below it (none before the viewport is measured).
   */
  pictures(index: number): boolean;
}

interface ViewState {
  readonly scrollTop: number;
  readonly viewport: number;
  readonly offset: number;
  readonly scrolling: boolean;
  /** The rows drawn while the list moves, when not yet the whole window (null: the whole window). */
  readonly drawn: IndexRange | null;
}

/** The rows a state draws: its own while the list moves, inside the window `full` (the window if none is left). */
function drawnRange(state: ViewState, full: IndexRange): IndexRange {
  if (!state.drawn) return full;
  const start = Math.max(state.drawn.start, full.start);
  const end = Math.min(state.drawn.end, full.end);
  return start < end ? { start, end } : full;
}

/**
 * The window of rows near the viewport of `scroller`: however long the list, a bounded number of rows is drawn.
 * `offset` is where the first row starts inside the scroll area: a number, or its measure (taken at each scroll,
 * for a list under content whose height changes). The list draws again only when the rows to draw change (or the
 * list starts or stops moving), not on every scroll event. After a jump, the rows around those in view wait for
 * idle time (`rangeWhileScrolling`).
 */
export function useRowWindow(props: {
  layout: RowLayout;
  scroller: RefObject<HTMLElement | null>;
  offset?: number | (() => number);
}): RowWindow {
  const { layout, scroller } = props;
  const offset = props.offset ?? 0;
  const layoutRef = useRef(layout);
  const offsetRef = useRef(offset);
  useLayoutEffect(() => {
    layoutRef.current = layout;
    offsetRef.current = offset;
  });
  const [view, setView] = useState<ViewState>({
    scrollTop: 0,
    viewport: 0,
    offset: 0,
    scrolling: false,
    drawn: null,
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let settle: ReturnType<typeof setTimeout> | null = null;
    let idle: number | null = null;
    const currentOffset = () => {
      const given = offsetRef.current;
      return typeof given === 'number' ? given : given();
    };
    const fullOf = (state: ViewState) => {
      const rows = layoutRef.current;
      return visibleRange(rows.count, state.scrollTop, state.viewport, state.offset, rows);
    };
    const drawnOf = (state: ViewState) => drawnRange(state, fullOf(state));
    // the rest of the window, a few rows at a time, while nothing else is to be done; laid out there too, so that
    // the frame that shows them has only their painting left
    const fillWhenIdle = () => {
      if (idle !== null || typeof requestIdleCallback === 'undefined') return;
      idle = requestIdleCallback(() => {
        idle = null;
        let more = false;
        flushSync(() =>
          setView((old) => {
            if (!old.drawn) return old;
            const full = fullOf(old);
            const drawn = grown(drawnOf(old), full);
            more = !sameRange(drawn, full);
            return { ...old, drawn: more ? drawn : null };
          }),
        );
        void el.offsetHeight;
        if (more) fillWhenIdle();
      });
    };
    // a new state only when the drawn rows change: most scroll events move the rows that are already there
    const measure = (scrolling: boolean) =>
      setView((old) => {
        const at = { scrollTop: el.scrollTop, viewport: el.clientHeight, offset: currentOffset(), scrolling };
        const full = fullOf({ ...at, drawn: null });
        let drawn: IndexRange | null = null;
        if (scrolling && at.viewport > 0) {
          const rows = layoutRef.current;
          const top = Math.max(0, at.scrollTop - at.offset);
          const seen = { start: rows.indexAt(top), end: rows.indexAt(top + at.viewport - 1) + 1 };
          const range = rangeWhileScrolling(drawnOf(old), full, seen);
          if (!sameRange(range, full)) drawn = range;
        }
        const next: ViewState = { ...at, drawn };
        const same =
          sameRange(drawnOf(old), drawnRange(next, full)) &&
          old.viewport === next.viewport &&
          old.scrolling === scrolling;
        return same ? old : next;
      });
    const onScroll = () => {
      // the rows come in the frame that scrolled to them: left to a later task, the changes of several frames
      // would be drawn in one long frame, and the rows would show a frame late
      flushSync(() => measure(true));
      fillWhenIdle();
      if (settle !== null) clearTimeout(settle);
      settle = setTimeout(() => {
        settle = null;
        measure(false);
      }, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure(false));
    // the observer's first report comes once the page is laid out, where reading the viewport costs nothing: read
    // here, it would lay the page out before its first paint, and draw the window's margins before it too
    if (resize) resize.observe(el);
    else measure(false);
    return () => {
      if (settle !== null) clearTimeout(settle);
      if (idle !== null) cancelIdleCallback(idle);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller]);
  const offsetNow = typeof offset === 'number' ? offset : view.offset;
  const { start, end } = drawnRange(
    view,
    visibleRange(layout.count, view.scrollTop, view.viewport, offsetNow, layout),
  );
  const top = Math.max(0, view.scrollTop - offsetNow);
  const firstSeen = layout.indexAt(top);
  const lastSeen = view.viewport > 0 ? layout.indexAt(top + view.viewport - 1) : -1;
  const span = (from: number, to: number) => (to > from ? layout.top(to) - layout.top(from) : 0);
  return {
    start,
    end,
    slots: slotCount(view.viewport, layout.minHeight),
    scrolling: view.scrolling,
    before: layout.top(start),
    after: layout.top(layout.count) - layout.top(end),
    span,
    pictures: (index) => !view.scrolling && index >= firstSeen && index <= lastSeen,
  };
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
  const { items } = props;
  const count = items.length;
  const layout = useMemo(() => fixedRows(count), [count]);
  const rows = useRowWindow({ layout, scroller: props.scroller, offset: props.offset });
  const { start, end, slots } = rows;
  return (
    <>
      <div aria-hidden="true" style={{ height: rows.before }} />
      {items
        .slice(start, end)
        .map((item, i) => props.renderRow(item, start + i, `slot-${(start + i) % slots}`, rows.scrolling))}
      <div aria-hidden="true" style={{ height: rows.after }} />
    </>
  );
}
