import { describe, expect, it } from 'vitest';
import { lineRange } from './line-geometry';
import { lineVertices, paintLine, STRIP_COLUMNS } from './line-painter';
import { LineRaster } from './line-raster';

/** A blank context over a backing store of the given size that keeps what is put into it, and where. */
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
    // the image's rectangle from (dx, dy), dw × dh, at (x + dx, y + dy): the whole image when none is given
    putImageData(
      image: ImageData,
      x: number,
      y: number,
      dx = 0,
      dy = 0,
      dw = image.width,
      dh = image.height,
    ) {
      puts.push({ x: x + dx, y: y + dy, width: dw, height: dh });
      for (let row = dy; row < dy + dh; row++)
        pixels.set(
          image.data.subarray((row * image.width + dx) * 4, (row * image.width + dx + dw) * 4),
          ((y + row) * width + x + dx) * 4,
        );
    },
  };
  const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3]!;
  return { ctx: ctx as unknown as CanvasRenderingContext2D, puts, pixels, alpha };
}

/** The raster's picture of a 270 × 297.5 plot drawn in one strip as wide as the backing store. */
function wholePicture(values: Float64Array, width: number, height: number): Uint8ClampedArray {
  const { xs, ys, count } = lineVertices(values, lineRange(values), 270, 297.5, width);
  const sx = width / 270;
  const sy = height / 297.5;
  for (let k = 0; k < count; k++) {
    xs[k] = xs[k]! * sx;
    ys[k] = ys[k]! * sy;
  }
  // the line 1.6 CSS pixels wide
  const pixels = new Uint8ClampedArray(width * height * 4);
  new LineRaster(width, height, xs, ys, count, 0.8 * Math.sqrt(sx * sy)).strip(pixels, width);
  return pixels;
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
    [810, 893, 1_000],
    [811, 892, 1_000],
    [270, 298, 1_000],
    [810, 893, 100],
    [810, 893, 10_000],
  ])(
    'puts each column of the %d × %d backing store once (%d points), strip after strip from the left, from its first drawn row down: the whole picture',
    (width, height, points) => {
      const { ctx, puts, pixels } = backingStore(width, height);
      const values = walk(points);
      paintLine(ctx, values, lineRange(values), 270, 297.5);
      expect(puts.map((p) => p.x)).toEqual(
        Array.from({ length: Math.ceil(width / STRIP_COLUMNS) }, (_, i) => i * STRIP_COLUMNS),
      );
      expect(puts.every((p) => p.y >= 0 && p.y + p.height === height)).toBe(true);
      expect(puts.reduce((sum, p) => sum + p.width, 0)).toBe(width);
      // what the raster draws over the whole plot at once, the rows above each strip's blank as the canvas was
      const whole = wholePicture(values, width, height);
      // (a byte loop: a deep comparison of millions of bytes takes seconds)
      let differ = 0;
      for (let i = 0; i < whole.length; i++) if (pixels[i] !== whole[i]) differ++;
      expect(differ).toBe(0);
    },
  );

  it.each([100, 10_000])(
    'draws the extremes of %d points at the top and at the bottom of the plot, at any density',
    (points) => {
      for (const [width, height, dpr] of [
        [810, 893, 3],
        [270, 298, 1],
      ] as const) {
        const { ctx, alpha } = backingStore(width, height);
        const values = walk(points);
        paintLine(ctx, values, lineRange(values), 270, 297.5);
        const highest = values.indexOf(Math.max(...values));
        const lowest = values.indexOf(Math.min(...values));
        const column = (i: number) => Math.min(width - 1, Math.floor((i / (values.length - 1)) * 270 * dpr));
        // the line's middle runs along the edge: most of the top and the bottom pixel is line
        expect(alpha(column(highest), 0)).toBeGreaterThan(200);
        expect(alpha(column(lowest), height - 1)).toBeGreaterThan(200);
      }
    },
  );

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
