/*
 * Checks list windowing at two levels: the pure range functions with plain numbers, and the hook
 * and row component rendered in small harnesses. The range tests pin down which indexes are drawn
 * for a scroll position over equal, mixed and widely varied heights. The rendered tests set
 * scrollTop by hand, send a scroll event and read the drawn rows back from the list items. Those
 * that wait for the list to settle fake the timers before rendering, so that settling and idle
 * filling can be stepped separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LIST_ROW_HEIGHT,
  SETTLE_MS,
  WindowedRows,
  fixedRows,
  rangeWhileScrolling,
  slotCount,
  useRowWindow,
  visibleRange,
} from './windowed-list';
import { rowsOfHeights } from './row-layouts';

const VIEWPORT = 684;
const HEADER = 72;

describe('visibleRange', () => {
  it.each([
    ['at the top', 0],
    ['between two rows', 333],
    ['in the middle', 500 * LIST_ROW_HEIGHT],
    ['at the end', 1000 * LIST_ROW_HEIGHT + HEADER - VIEWPORT],
  ])('holds every slot and covers the viewport %s', (_, scrollTop) => {
    const { start, end } = visibleRange(1000, scrollTop, VIEWPORT, HEADER);
    // 684 / 72 rounds up to 10, plus 1 for a partly shown row and 16 of overscan: 27 slots. At the
    // end of the list the range is cut at 1000 and its start pulled back to 973, so the length
    // stays 27.
    expect(end - start).toBe(slotCount(VIEWPORT));
    const top = Math.max(0, scrollTop - HEADER);
    expect(start * LIST_ROW_HEIGHT).toBeLessThanOrEqual(top);
    expect(Math.min(1000 * LIST_ROW_HEIGHT, top + VIEWPORT)).toBeLessThanOrEqual(end * LIST_ROW_HEIGHT);
  });

  it('draws no rows out of view before the viewport is measured', () => {
    // The 900 repeats the module's unexported fallback height, so the two must change together:
    // 12.5 rows round up to 13, plus 1 makes 14, with no overscan.
    expect(visibleRange(1000, 0, 0, HEADER)).toEqual({ start: 0, end: Math.ceil(900 / LIST_ROW_HEIGHT) + 1 });
    expect(slotCount(0)).toBeLessThan(slotCount(VIEWPORT));
  });

  it('draws every row of a list shorter than the window', () => {
    expect(visibleRange(5, 0, VIEWPORT, HEADER)).toEqual({ start: 0, end: 5 });
    expect(visibleRange(0, 0, VIEWPORT, HEADER)).toEqual({ start: 0, end: 0 });
  });
});

describe('visibleRange over rows of several heights', () => {
  // a month's heading, a day, its rows, as the transaction list lays them out
  const heights = Array.from({ length: 1000 }, (_, i) => (i % 25 === 0 ? 56 : i % 5 === 0 ? 32 : 73));
  const layout = rowsOfHeights(heights);
  const total = layout.top(1000);

  it.each([
    ['at the top', 0],
    ['inside a row', 10_001],
    ['on a row boundary', layout.top(400)],
    ['at the end', total + HEADER - VIEWPORT],
  ])('covers the viewport %s with every slot', (_, scrollTop) => {
    const { start, end } = visibleRange(1000, scrollTop, VIEWPORT, HEADER, layout);
    // Slots are counted from the lowest row, 32, so that even a stretch of such rows fills the
    // viewport: 22 + 1 + 16 = 39.
    expect(end - start).toBe(slotCount(VIEWPORT, 32));
    const top = Math.max(0, scrollTop - HEADER);
    expect(layout.top(start)).toBeLessThanOrEqual(top);
    expect(Math.min(total, top + VIEWPORT)).toBeLessThanOrEqual(layout.top(end));
  });

  // A row owns its top edge but not its bottom one: the first row is 56 high, so 55.9 is still row
  // 0 and 56 is row 1. Positions outside the list clamp to its first or last row.
  it.each([
    [0, 0],
    [55.9, 0],
    [56, 1],
    [-5, 0],
    [1e9, 999],
  ])('finds the row at %d: %d', (y, index) => {
    expect(layout.indexAt(y)).toBe(index);
  });

  it('holds nothing for no rows', () => {
    expect(visibleRange(0, 500, VIEWPORT, HEADER, rowsOfHeights([]))).toEqual({ start: 0, end: 0 });
  });
});

describe('visibleRange over rows whose heights vary a lot', () => {
  // five items of 10, 20, 30, 40 and 50: they start at 0, 10, 30, 60 and 100; the list ends at 150
  const layout = { ...rowsOfHeights([10, 20, 30, 40, 50]), varied: true };

  // Here the window is measured in pixels, not slots. With a viewport of 10 at 40, the band runs
  // from 30 to 60: item 2 starts at 30 and is in, while item 3 starts at 60, the exclusive edge,
  // and is out.
  it.each([
    ['at the top', 0, 0, 2],
    ['from one item’s edge to another’s', 40, 2, 3],
    ['past the end', 500, 4, 5],
  ])('reaches a viewport beyond each edge %s', (_name, scrollTop, start, end) => {
    expect(visibleRange(5, scrollTop, 10, 0, layout)).toEqual({ start, end });
  });

  it('holds nothing for no rows', () => {
    expect(visibleRange(0, 0, 10, 0, { ...rowsOfHeights([]), varied: true })).toEqual({ start: 0, end: 0 });
  });
});

describe('rangeWhileScrolling', () => {
  const r = (start: number, end: number) => ({ start, end });
  // Each case gives the rows drawn before, the full window, the rows in view and the expected
  // result, with exclusive ends. In the one-row case, 0–29 and 28–57 share only row 28, which is
  // enough to draw the full window.
  it.each([
    ['a jump past the window: the rows in view alone', r(971, 1000), r(0, 29), r(0, 13), r(0, 13)],
    ['a jump up past the window', r(500, 529), r(0, 29), r(5, 18), r(5, 18)],
    ['a scroll that keeps rows: the window', r(0, 29), r(4, 33), r(12, 25), r(4, 33)],
    ['one kept row is enough', r(0, 29), r(28, 57), r(36, 49), r(28, 57)],
    ['up, keeping rows: the window', r(100, 129), r(80, 109), r(88, 101), r(80, 109)],
    ['nothing in view inside the window: the window', r(0, 29), r(0, 29), r(40, 41), r(0, 29)],
  ])('%s', (_, drawn, full, seen, expected) => {
    expect(rangeWhileScrolling(drawn, full, seen)).toEqual(expected);
  });
});

function Harness(props: { count: number }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: props.count }, (_, i) => `Risorsa ${i}`);
  return (
    <div ref={scroller} data-testid="scroller">
      <ul>
        <WindowedRows
          items={items}
          scroller={scroller}
          offset={0}
          renderRow={(item, _index, slot) => <li key={slot}>{item}</li>}
        />
      </ul>
    </div>
  );
}

describe('WindowedRows', () => {
  it('hands the rows that scroll into view to the elements of those that left, in order', () => {
    render(<Harness count={1000} />);
    const before = screen.getAllByRole('listitem');
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 40 * LIST_ROW_HEIGHT;
      fireEvent.scroll(scroller);
    });
    const after = screen.getAllByRole('listitem');
    expect(after).toHaveLength(before.length);
    // Compares element identity, not text. Both windows hold 14 rows, so their indexes modulo 14
    // give the same set of keys and React moves the existing elements instead of building new
    // ones.
    expect(after.every((row) => before.includes(row))).toBe(true);
    const names = after.map((row) => Number(row.textContent!.replace('Risorsa ', '')));
    expect(names[0]).toBeLessThanOrEqual(40);
    expect(names).toEqual(names.map((_, i) => names[0]! + i));
  });

  it('draws the rows a scroll reaches before the scroll event is over, not in a later task', () => {
    render(<Harness count={1000} />);
    const scroller = screen.getByTestId('scroller');
    const shown = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    // as the browser sends it: outside React's test batching, which would flush the update anyway
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React would warn about an update made outside act. The listener's
    // flushSync has to finish the drawing before dispatchEvent returns.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      scroller.scrollTop = 500 * LIST_ROW_HEIGHT;
      scroller.dispatchEvent(new Event('scroll'));
      expect(shown()).toContain('Risorsa 500');
    } finally {
      // The flag is global, so it is put back even when the expectation throws.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

/** Rows that say whether they may draw their picture, in a scroll area of a measured height. */
function PictureHarness(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // A new layout object on each render is fine here: the hook's effect depends on the scroller
  // alone and reads the latest layout through a ref, so its listener stays attached.
  const rows = useRowWindow({ layout: fixedRows(100), scroller, offset: 0 });
  return (
    <div
      ref={(el) => {
        // jsdom lays nothing out: the viewport is given
        if (el) Object.defineProperty(el, 'clientHeight', { value: 5 * LIST_ROW_HEIGHT, configurable: true });
        // Refs are attached before the hook's effect runs, so the effect finds both the element
        // and its given height.
        scroller.current = el;
      }}
      data-testid="scroller"
    >
      <ul>
        {Array.from({ length: rows.end - rows.start }, (_, k) => rows.start + k).map((i) => (
          <li key={i}>{`${i}${rows.pictures(i) ? ' logo' : ''}`}</li>
        ))}
      </ul>
    </div>
  );
}

describe('useRowWindow pictures', () => {
  afterEach(() => vi.useRealTimers());
  const withLogo = () =>
    screen
      .getAllByRole('listitem')
      .filter((li) => li.textContent!.endsWith('logo'))
      .map((li) => Number.parseInt(li.textContent!, 10));

  it('lets the rows in view draw their pictures once the list has settled, not those around them', () => {
    vi.useFakeTimers();
    render(<PictureHarness />);
    // The last row in view is looked up at 359, one pixel short of the viewport's 360, so row 5,
    // which only touches the edge, gets no picture.
    expect(withLogo()).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(5);

    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 50 * LIST_ROW_HEIGHT;
      fireEvent.scroll(scroller);
    });
    // While the list moves, even the rows in view go without pictures.
    expect(withLogo()).toEqual([]);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(withLogo()).toEqual([50, 51, 52, 53, 54]);
  });
});

describe('useRowWindow while the list moves', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const drawn = () => screen.getAllByRole('listitem').map((li) => Number.parseInt(li.textContent!, 10));
  const jump = () => {
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 50 * LIST_ROW_HEIGHT;
      fireEvent.scroll(scroller);
    });
  };
  // a viewport of 5 rows: the window holds them and 8 above and below
  const window50 = Array.from({ length: slotCount(5 * LIST_ROW_HEIGHT) }, (_, i) => 42 + i);

  it('draws the rows in view of a jump in its frame, and the window around them once the list settles', () => {
    vi.useFakeTimers();
    render(<PictureHarness />);
    jump();
    expect(drawn()).toEqual([50, 51, 52, 53, 54]);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(drawn()).toEqual(window50);
  });

  it('draws the rest of the window in idle time, a few rows at a time, before the list settles', () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // The queue's new length serves as the handle. The stub must be in place before the jump,
    // because the hook looks for requestIdleCallback when a scroll asks for filling.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    render(<PictureHarness />);
    jump();
    act(() => idle.shift()!());
    // One idle step adds three rows on each side: 50–54 becomes 47–57.
    expect(drawn()).toEqual([47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57]);
    act(() => {
      // Each step queues the next until the window is full: 44–60, then 42–63, where the growth is
      // clamped and nothing more is queued.
      while (idle.length > 0) idle.shift()!();
    });
    // The fake clock has not advanced, so the settle timer cannot have drawn these rows.
    expect(drawn()).toEqual(window50);
  });
});
