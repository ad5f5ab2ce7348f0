// The layouts of the windowed lists whose rows are not all alike, and where such a list starts in its scroll area.
// Apart from the window, so that a list of rows of one height does not carry them.
import { LIST_ROW_HEIGHT, type RowLayout } from './windowed-list';

/** Rows of the given heights, in order. */
export function rowsOfHeights(heights: readonly number[]): RowLayout {
  const tops = new Float64Array(heights.length + 1);
  let min = Infinity;
  for (let i = 0; i < heights.length; i++) {
    tops[i + 1] = tops[i]! + heights[i]!;
    min = Math.min(min, heights[i]!);
  }
  return {
    count: heights.length,
    minHeight: Number.isFinite(min) && min > 0 ? min : LIST_ROW_HEIGHT,
    top: (index) => tops[Math.max(0, Math.min(heights.length, index))]!,
    indexAt(y) {
      // the last row whose top is at or above y
      let low = 0;
      let high = heights.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (tops[mid]! <= y) low = mid;
        else high = mid - 1;
      }
      return Math.max(0, low);
    },
  };
}

/** The top of an element in the layout, scrolling aside: its offsets up the chain of positioned ancestors. */
function layoutTop(element: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = element; node instanceof HTMLElement; node = node.offsetParent) {
    top += node.offsetTop;
  }
  return top;
}

/** Where `anchor` starts inside the content of `scroller`, however far it is scrolled. */
export const offsetWithin = (anchor: HTMLElement | null, scroller: HTMLElement | null): number =>
  anchor && scroller ? layoutTop(anchor) - layoutTop(scroller) : 0;
