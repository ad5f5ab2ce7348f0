import { describe, expect, it } from 'vitest';
import type { CandleShape } from './candle-geometry';
import { CANDLE_DOWN, CANDLE_UP, CANDLE_WICK, paintBodies, paintWicks } from './candle-painter';

/**
 * A context that records, per fill, its colour and its rectangles: those of the path for a path's fill, those of a
 * run of rectangles filled one by one in one colour for such a run.
 */
function recorder() {
  const fills: { color: string; rects: number[][] }[] = [];
  let path: number[][] = [];
  let run: { color: string; rects: number[][] } | null = null;
  const ctx = {
    fillStyle: '',
    beginPath: () => (path = []),
    rect: (...r: number[]) => path.push(r),
    roundRect: (x: number, y: number, w: number, h: number) => path.push([x, y, w, h]),
    fill: () => {
      run = null;
      fills.push({ color: ctx.fillStyle, rects: path });
    },
    fillRect: (...r: number[]) => {
      if (run?.color !== ctx.fillStyle) fills.push((run = { color: ctx.fillStyle, rects: [] }));
      run.rects.push(r);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills };
}

const candle = (x: number, top: number, bottom: number, falling = false, width = 5): CandleShape => ({
  x,
  left: x - width / 2,
  right: x + width / 2,
  top,
  bottom,
  falling,
  yHigh: top - 4,
  yLow: bottom + 4,
});

describe('the candle painter', () => {
  it('fills each colour once, the falling bodies over the rising ones', () => {
    const { ctx, fills } = recorder();
    paintBodies(ctx, [candle(10, 0, 10), candle(20, 5, 15, true), candle(30, 2, 8)]);
    expect(fills.map((f) => [f.color, f.rects.length])).toEqual([
      [CANDLE_UP, 2],
      [CANDLE_DOWN, 1],
    ]);
  });

  it('draws the candles of one column as the union of their spans, and spread candles one by one', () => {
    // three rising bodies within a tenth of a pixel: two of them overlap, the third stands apart
    const dense = [candle(10, 10, 20), candle(10.05, 8, 30), candle(10.1, 40, 50)];
    const rounded = (rects: number[][]) => rects.map((r) => r.map((v) => Math.round(v * 100) / 100));
    const { ctx, fills } = recorder();
    paintBodies(ctx, dense);
    expect(fills.map((f) => f.color)).toEqual([CANDLE_UP]);
    expect(rounded(fills[0]!.rects)).toEqual([
      [7.5, 8, 5.1, 22],
      [7.5, 40, 5.1, 10],
    ]);

    const wicks = recorder();
    paintWicks(wicks.ctx, dense, 1);
    expect(wicks.fills.map((f) => f.color)).toEqual([CANDLE_WICK]);
    expect(wicks.fills[0]!.rects.map(([, y, , h]) => [y, y! + h!])).toEqual([
      [4, 10],
      [20, 24],
      [30, 34],
      [36, 40],
      [50, 54],
    ]);

    // overlapping bodies a pixel apart: each keeps its own rectangle
    const spread = recorder();
    paintBodies(spread.ctx, [candle(10, 10, 20), candle(11, 15, 30)]);
    expect(spread.fills[0]!.rects).toHaveLength(2);
  });

  it('takes its columns from the canvas scale: one device pixel', () => {
    // 0.2 CSS px apart: one pixel column at 3 device pixels a CSS pixel, two at a quarter CSS pixel
    const pair = [candle(9.9, 10, 20), candle(10.1, 30, 40)];
    const dense = recorder();
    const scaled = Object.assign(dense.ctx, { getTransform: () => ({ a: 3 }) as DOMMatrix });
    paintBodies(scaled, pair);
    expect(dense.fills[0]!.rects).toHaveLength(2);
    expect(new Set(dense.fills[0]!.rects.map(([x]) => x))).toEqual(new Set([7.4]));

    const unscaled = recorder();
    paintBodies(unscaled.ctx, pair);
    expect(new Set(unscaled.fills[0]!.rects.map(([x]) => x)).size).toBe(2);
  });

  it('draws nothing for a candle without wicks or an empty list', () => {
    const { ctx, fills } = recorder();
    paintWicks(ctx, [{ ...candle(10, 0, 10), yHigh: 0, yLow: 10 }], 1);
    paintBodies(ctx, []);
    expect(fills).toEqual([]);
  });
});
