/*
 * Checks that a windowed list combines measured and estimated heights correctly. A harness draws
 * the list between two spacers, and a fake observer lets the test report heights by hand, since
 * there is no layout to measure. The test draws, reports, then scrolls, in that order, and reads
 * the result from the upper spacer's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowedList } from './measured-list';

/** A stand-in for the browser's observer: the test says how high each element is. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /**
   * Calls back with each element still watched, in the one entry shape the list reads first,
   * `borderBoxSize[0].blockSize`.
   */
  report(height: (element: Element) => number): void {
    const entries = [...this.watched].map(
      (target) =>
        ({ target, borderBoxSize: [{ blockSize: height(target) }] }) as unknown as ResizeObserverEntry,
    );
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

function MeasuredHarness(props: { count: number }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: props.count }, (_, i) => `Voce ${i}`);
  const list = useWindowedList({ items, keyOf: (item) => item, estimate: () => 50, scroller });
  return (
    <div ref={scroller} data-testid="scroller">
      <div data-testid="above" style={{ height: list.span(0, list.start) }} />
      <ul>
        {items.slice(list.start, list.end).map((item) => (
          <li key={item} ref={list.measure(item)}>
            {item}
          </li>
        ))}
      </ul>
      <div data-testid="below" style={{ height: list.span(list.end, items.length) }} />
    </div>
  );
}

describe('useWindowedList', () => {
  afterEach(() => {
    // `all` is static, so observers would otherwise carry over and `find` could pick a stale one.
    FakeResizeObserver.all = [];
    vi.unstubAllGlobals();
  });

  it('keeps the height an item was measured at once it has scrolled away, and estimates the others', () => {
    // Must come before the render: the list looks for `ResizeObserver` as its first item is
    // attached, and measures nothing if there is none.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(<MeasuredHarness count={1000} />);
    const drawnFirst = screen.getAllByRole('listitem').length;
    // with no layout the viewport is taken as 900: it and one more below, at 50 each
    expect(drawnFirst).toBe(1800 / 50);
    // the items drawn are 80 high, not 50
    const items = FakeResizeObserver.all.find((o) => [...o.watched].some((e) => e.tagName === 'LI'))!;
    // The observer is picked by what it watches, not by its place in `all`. The report only stores
    // the heights; the scroll below brings them into the drawn spacer.
    act(() => items.report(() => 80));
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 20_000;
      fireEvent.scroll(scroller);
    });
    const first = Number(screen.getAllByRole('listitem')[0]!.textContent!.replace('Voce ', ''));
    // Only the 36 items drawn at first were measured, so at most 36 count 80 and the rest 50. Were
    // `first` 378, the spacer would be 36 * 80 + 342 * 50 = 19980px. `first` is read from the
    // screen, so the sum holds wherever the window begins.
    const measured = Math.min(first, drawnFirst);
    expect(screen.getByTestId('above').style.height).toBe(`${measured * 80 + (first - measured) * 50}px`);
    expect(screen.getAllByRole('listitem').length).toBeLessThan(100);
  });
});
