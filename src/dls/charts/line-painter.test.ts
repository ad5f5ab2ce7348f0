import { describe, expect, it } from 'vitest';
import { lineRange } from './line-geometry';
import { lineVertices, paintLine, STRIP_COLUMNS } from './line-painter';

/** A context over a backing store of the given size that keeps what is put into it. */
function backingStore(width: number, height: number) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  const puts: { x: number; y: number; width: number; height: number }[] = [];
  const ctx = {
    canvas: { width, height },
    createImageData: (w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(w * h * 4),
    }),
    putImageData(image: ImageData, x: number, y: number) {
      puts.push({ x, y, width: image.width, height: image.height });
      for (let row = 0; row < image.height; row++)
        pixels.set(
          image.data.subarray(row * image.width * 4, (row + 1) * image.width * 4),
          ((y + row) * width + x) * 4,
        );
    },
  };
  const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3]!;
  return { ctx: ctx as unknown as CanvasRenderingContext2D, puts, alpha };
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

describe('the line painter', () => {
  it.each([
    // 270 × 297.5 CSS pixels at 3x, and a backing store rounded a pixel off the density
    [810, 893],
    [811, 892],
    [270, 298],
  ])('puts the whole %d × %d backing store, strip after strip from the left, once', (width, height) => {
    const { ctx, puts } = backingStore(width, height);
    const values = walk(1_000);
    paintLine(ctx, values, lineRange(values), 270, 297.5);
    expect(puts.map((p) => p.x)).toEqual(
      Array.from({ length: Math.ceil(width / STRIP_COLUMNS) }, (_, i) => i * 64),
    );
    expect(puts.every((p) => p.y === 0 && p.height === height)).toBe(true);
    expect(puts.reduce((sum, p) => sum + p.width, 0)).toBe(width);
  });

  it('draws the extremes of the series at the top and at the bottom of the plot, at any density', () => {
    for (const [width, height, dpr] of [
      [810, 893, 3],
      [270, 298, 1],
    ] as const) {
      const { ctx, alpha } = backingStore(width, height);
      const values = walk(10_000);
      paintLine(ctx, values, lineRange(values), 270, 297.5);
      const highest = values.indexOf(Math.max(...values));
      const lowest = values.indexOf(Math.min(...values));
      const column = (i: number) => Math.min(width - 1, Math.floor((i / (values.length - 1)) * 270 * dpr));
      // the line's middle runs along the edge: most of the top and the bottom pixel is line
      expect(alpha(column(highest), 0)).toBeGreaterThan(200);
      expect(alpha(column(lowest), height - 1)).toBeGreaterThan(200);
    }
  });

  it('draws a single point as a flat line across the middle, and no points as nothing', () => {
    const one = backingStore(270, 100);
    paintLine(one.ctx, [5], lineRange([5]), 270, 100);
    for (const x of [0, 135, 269]) {
      expect(one.alpha(x, 50)).toBeGreaterThan(200);
      expect(one.alpha(x, 30)).toBe(0);
    }
    const none = backingStore(270, 100);
    paintLine(none.ctx, [], lineRange([]), 270, 100);
    expect(none.puts).toEqual([]);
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
