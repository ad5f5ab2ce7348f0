import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lineRange } from './line-geometry';
import { lineVertices, paintLine, stairArea, stairHidden, STROKE_RUN } from './line-painter';

/** A path that keeps its points: each move starts a new list. */
class RecordedPath {
  readonly parts: [number, number][][] = [];
  constructor(from?: RecordedPath) {
    if (from) for (const part of from.parts) this.parts.push([...part]);
  }
  moveTo(x: number, y: number) {
    this.parts.push([[x, y]]);
  }
  lineTo(x: number, y: number) {
    this.parts[this.parts.length - 1]!.push([x, y]);
  }
  closePath() {}
}

function recorder() {
  const fills: RecordedPath[] = [];
  const strokes: RecordedPath[] = [];
  const ctx = {
    createLinearGradient: () => ({ addColorStop() {} }),
    fill: (p: RecordedPath) => fills.push(p),
    stroke: (p: RecordedPath) => strokes.push(p),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills, strokes };
}

// a seeded random walk, like a price series
function walk(n: number): Float64Array {
  let s = 7;
  const out = new Float64Array(n);
  let v = 100;
  for (let i = 0; i < n; i++) {
    s = (s * 1664525 + 1013904223) % 4294967296;
    v += (s / 4294967296 - 0.5) * 4;
    out[i] = v;
  }
  return out;
}

beforeEach(() => vi.stubGlobal('Path2D', RecordedPath));
afterEach(() => vi.unstubAllGlobals());

describe('the line painter', () => {
  it.each([
    [5, 3],
    [1_000, 3],
    [1_000, 1],
    [10_000, 3],
  ])('%d points at %dx: the stroke runs cover every segment once, end to end', (n, dpr) => {
    const values = walk(n);
    const { ctx, strokes } = recorder();
    paintLine(ctx, values, lineRange(values), 270, 297.5, dpr);
    const { xs, ys, count } = lineVertices(values, lineRange(values), 270, 297.5, Math.ceil(270 * dpr));
    const runs = strokes.map((p) => p.parts[0]!);
    expect(runs.every((run) => run.length <= STROKE_RUN + 1)).toBe(true);
    // each run starts where the last one ended
    const joined = runs.flatMap((run, i) => (i === 0 ? run : run.slice(1)));
    expect(joined).toEqual(Array.from({ length: count }, (_, k) => [xs[k], ys[k]]));
  });

  it('steps the area only where the stroke hides the steps: dense data on a dense screen', () => {
    const dense = walk(1_000);
    const area = (values: Float64Array, dpr: number) => {
      const { ctx, fills } = recorder();
      paintLine(ctx, values, lineRange(values), 270, 297.5, dpr);
      return fills[0]!.parts[0]!;
    };
    // 810 device columns: two points a column, each column's top flat
    expect(area(dense, 3)).toHaveLength(2 * 810 + 2);
    // at 1x or with fewer points than columns the area follows the line point for point
    expect(area(dense, 1)).toHaveLength(lineVertices(dense, lineRange(dense), 270, 297.5, 270).count + 2);
    expect(area(walk(300), 3)).toHaveLength(302);
  });

  it("puts each step at the line's height in its column's middle, from the first point to the last", () => {
    // a line 10 wide: up, down, a vertical jump, flat
    const xs = Float64Array.from([0, 2, 4, 4, 10]);
    const ys = Float64Array.from([50, 30, 40, 10, 10]);
    const path = new RecordedPath();
    stairArea(path as unknown as Path2D, xs, ys, xs.length, 1, 100);
    const points = path.parts[0]!;
    expect(points[0]).toEqual([0, 100]);
    expect(points[points.length - 1]).toEqual([10, 100]);
    const steps = points.slice(1, -1);
    const tops = steps.filter((_, i) => i % 2 === 0).map(([x, y]) => [x, y]);
    expect(tops).toEqual([
      [0, 45],
      [1, 35],
      [2, 32.5],
      [3, 37.5],
      [4, 10],
      [5, 10],
      [6, 10],
      [7, 10],
      [8, 10],
      [9, 10],
    ]);
    // each step spans its column
    expect(steps.filter((_, i) => i % 2 === 1).map(([x]) => x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('puts the steps on whole device rows where the stroke still hides them, in the columns the context draws', () => {
    const values = walk(1_000);
    const steps = (dpr: number, scale?: number) => {
      const { ctx, fills } = recorder();
      // the backing store rounds to whole pixels, so the context can draw at a scale a little off the density
      if (scale) Object.assign(ctx, { getTransform: () => ({ a: scale, d: scale }) });
      paintLine(ctx, values, lineRange(values), 270, 297.5, dpr);
      return fills[0]!.parts[0]!.slice(1, -1);
    };
    const onGrid = (v: number) => Math.abs(v - Math.round(v)) < 1e-9;
    // 3x: the tops and the column edges are whole device pixels
    expect(steps(3).every(([x, y]) => onGrid(x * 3) && onGrid(y * 3))).toBe(true);
    const off = 811 / 270;
    expect(steps(3, off).every(([x, y]) => onGrid(x * off) && onGrid(y * off))).toBe(true);
    // 2.625x: stepped, but the tops where the line puts them (a whole row would leave the stroke's cover)
    const tops = steps(2.625).map(([, y]) => y * 2.625);
    expect(tops.some((y) => !onGrid(y))).toBe(true);
  });

  it.each([
    [2, false, false],
    [2.625, true, false],
    [2.75, true, true],
    [3, true, true],
  ])('at %dx the stroke hides steps: %s, steps on whole rows: %s', (dpr, steps, rows) => {
    expect(stairHidden(dpr, false)).toBe(steps);
    expect(stairHidden(dpr, true)).toBe(rows);
  });

  it('keeps the lowest and highest point of every device column of dense data', () => {
    const values = walk(10_000);
    const columns = 810;
    const { ys, count } = lineVertices(values, lineRange(values), 270, 297.5, columns);
    expect(count).toBeLessThanOrEqual(4 * columns);
    const drawn = ys.subarray(0, count);
    // the extremes of the whole series are among them, so the drawing keeps its range
    expect(Math.min(...drawn)).toBe(0);
    expect(Math.max(...drawn)).toBe(297.5);
  });
});
