// Items of any height in the window of windowed-list.tsx, each measured once drawn. Apart from it, so that the
// lists of known heights do not carry the measuring.
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { rowsOfHeights } from './row-layouts';
import { fixedRows, useRowWindow, type RowLayout, type RowWindow } from './windowed-list';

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

  /** The layout of `keys` from the heights measured by now, the others estimated: it follows later measures. */
  layoutOf(keys: readonly string[], estimate: (index: number) => number): RowLayout {
    let at = -1;
    let rows: RowLayout = fixedRows(0);
    const now = () => {
      if (at !== this.version) {
        rows = rowsOfHeights(keys.map((key, i) => this.heights.get(key) ?? estimate(i)));
        at = this.version;
      }
      return rows;
    };
    return {
      count: keys.length,
      varied: true,
      get minHeight() {
        return now().minHeight;
      },
      top: (index) => now().top(index),
      indexAt: (y) => now().indexAt(y),
    };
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
  readonly offset?: number | (() => number);
}

export interface WindowedList extends RowWindow {
  /** The ref for the element an item is drawn in, by the item's key: its height is measured from it. */
  measure(key: string): (element: HTMLElement | null) => void;
}

/**
 * Items of any height in a window: each item drawn is measured (its element's border box, so items must not be
 * apart by margins) and keeps its height, by key, while it is away; an item never drawn counts its estimate.
 */
export function useWindowedList<T>(options: WindowedListOptions<T>): WindowedList {
  const { items, keyOf, estimate, scroller } = options;
  const [watcher] = useState(() => new HeightWatcher());
  useEffect(() => () => watcher.disconnect(), [watcher]);
  // the same function for the list's life: items drawn by memoised children are not drawn again for it
  const measure = useMemo(() => (key: string) => watcher.ref(key), [watcher]);
  // worked out again only when the items change, not when the list only scrolls
  const layout = useMemo(
    () => watcher.layoutOf(items.map(keyOf), (i) => estimate(items[i]!, i)),
    [watcher, items, keyOf, estimate],
  );
  const rows = useRowWindow({ layout, scroller, offset: options.offset });
  return { ...rows, measure };
}
