import { describe, expect, it } from 'vitest';
import { AREA_TOP_ALPHA, LINE_RGB, LineRaster } from './line-raster';

type Point = readonly [number, number];

/** Draws the whole plot through strips of the given width, and joins them into one RGBA image. */
function draw(points: readonly Point[], width: number, height: number, radius: number, strip = 64) {
  const xs = Float64Array.from(points, (p) => p[0]);
  const ys = Float64Array.from(points, (p) => p[1]);
  const raster = new LineRaster(width, height, xs, ys, points.length, radius);
  const image = new Uint8ClampedArray(width * height * 4);
  // one buffer for the strips, the last one drawn into its left columns, and each strip's rows from its first
  // drawn one down, as the painter has them
  const stride = Math.min(strip, width);
  const pixels = new Uint8ClampedArray(stride * height * 4);
  for (let left = 0; left < width; left += strip) {
    const columns = Math.min(strip, width - left);
    const top = raster.strip(pixels, columns, stride);
    for (let y = top; y < height; y++)
      image.set(pixels.subarray(y * stride * 4, (y * stride + columns) * 4), (y * width + left) * 4);
  }
  const alpha = (x: number, y: number) => image[(y * width + x) * 4 + 3]! / 255;
  return { image, alpha };
}

/** How much of pixel (x, y) lies within `radius` of the path: the share of a grid of points inside it. */
function lineCover(points: readonly Point[], radius: number, x: number, y: number, grid = 16): number {
  const near = points
    .map((a, s) => [a, points[s + 1] ?? a] as const)
    .filter(
      ([a, b]) =>
        Math.min(a[0], b[0]) - radius <= x + 1 &&
        Math.max(a[0], b[0]) + radius >= x &&
        Math.min(a[1], b[1]) - radius <= y + 1 &&
        Math.max(a[1], b[1]) + radius >= y,
    );
  let inside = 0;
  for (let i = 0; i < grid; i++)
    for (let k = 0; k < grid; k++) {
      const px = x + (i + 0.5) / grid;
      const py = y + (k + 0.5) / grid;
      const hit = near.some(([a, b]) => {
        const ex = b[0] - a[0];
        const ey = b[1] - a[1];
        const len2 = ex * ex + ey * ey;
        const t = len2 > 0 ? Math.max(0, Math.min(1, ((px - a[0]) * ex + (py - a[1]) * ey) / len2)) : 0;
        return Math.hypot(px - a[0] - t * ex, py - a[1] - t * ey) <= radius;
      });
      if (hit) inside++;
    }
  return inside / (grid * grid);
}

/** How much of pixel (x, y) lies under the path, down to the bottom: the share of a grid of points there. */
function areaCover(points: readonly Point[], x: number, y: number, grid = 16): number {
  let inside = 0;
  for (let i = 0; i < grid; i++) {
    const px = x + (i + 0.5) / grid;
    const s = points.findIndex((a, k) => k + 1 < points.length && a[0] <= px && points[k + 1]![0] >= px);
    if (s < 0) continue;
    const [ax, ay] = points[s]!;
    const [bx, by] = points[s + 1]!;
    const top = bx > ax ? ay + ((by - ay) * (px - ax)) / (bx - ax) : by;
    for (let k = 0; k < grid; k++) if (y + (k + 0.5) / grid >= top) inside++;
  }
  return inside / (grid * grid);
}

/** The path's highest point (its least y) over the pixel column from x to x + 1. */
function pathTop(points: readonly Point[], x: number): number {
  let top = Infinity;
  for (let s = 0; s < points.length - 1; s++) {
    const [ax, ay] = points[s]!;
    const [bx, by] = points[s + 1]!;
    if (bx < x || ax > x + 1) continue;
    const at = (u: number) => (bx > ax ? ay + ((by - ay) * (u - ax)) / (bx - ax) : Math.min(ay, by));
    top = Math.min(top, at(Math.max(ax, x)), at(Math.min(bx, x + 1)));
  }
  return top;
}

// a seeded random walk, a few points per pixel column: the dense case
function walk(n: number, width: number, height: number, seed = 7): Point[] {
  let s = seed;
  const values: number[] = [];
  let v = 0;
  for (let i = 0; i < n; i++) {
    s = (s * 1664525 + 1013904223) % 4294967296;
    v += s / 4294967296 - 0.5;
    values.push(v);
  }
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return values.map(
    (value, i) => [(i / (n - 1)) * width, height - ((value - lo) / (hi - lo)) * height] as const,
  );
}

describe('LineRaster', () => {
  it.each([
    ['a dense walk at 3x', walk(150, 60, 80), 60, 80, 2.4],
    ['a dense walk at 1x', walk(150, 60, 80), 60, 80, 0.8],
    ['a sparse line', walk(6, 60, 80, 3), 60, 80, 2.4],
    [
      'a vertical jump',
      [
        [0, 60],
        [30, 60],
        [30, 10],
        [60, 20],
      ] as Point[],
      60,
      80,
      1.6,
    ],
  ])('%s: the line covers each pixel as its outline does', (_, points, width, height, radius) => {
    const { alpha } = draw(points, width, height, radius, 13);
    // the pixels above the area, where the line alone is drawn: anti-aliased within a fifth of a pixel's cover
    // (a centre's distance tells a corner's cover roughly), and on the whole far closer
    const errors: number[] = [];
    for (let x = 0; x < width; x++)
      for (let y = 0; y + 1 < pathTop(points, x); y++) {
        const truth = lineCover(points, radius, x, y);
        if (truth > 0 || alpha(x, y) > 0) errors.push(Math.abs(alpha(x, y) - truth));
      }
    expect(errors.length).toBeGreaterThan(50);
    expect(Math.max(...errors)).toBeLessThan(0.12);
    expect(errors.reduce((a, b) => a + b, 0) / errors.length).toBeLessThan(0.03);
  });

  it.each([
    ['a dense walk at 1x', walk(150, 60, 80), 0.8],
    [
      'a sloped line at 1x',
      [
        [0, 70],
        [60, 10],
      ] as Point[],
      0.8,
    ],
    ['a sparse line at 2x', walk(6, 60, 80, 3), 1.6],
  ])(
    '%s: line and area together, the area edge anti-aliased where the line leaves it in view',
    (_, points, radius) => {
      const { alpha } = draw(points, 60, 80, radius, 13);
      const errors: number[] = [];
      for (let x = 0; x < 60; x++)
        for (let y = 0; y < 80; y++) {
          const line = lineCover(points, radius, x, y);
          const area = areaCover(points, x, y);
          const truth = line + (1 - line) * AREA_TOP_ALPHA * (1 - (y + 0.5) / 80) * area;
          if (truth > 0 || alpha(x, y) > 0) errors.push(Math.abs(alpha(x, y) - truth));
        }
      expect(Math.max(...errors)).toBeLessThan(0.15);
      expect(errors.reduce((a, b) => a + b, 0) / errors.length).toBeLessThan(0.01);
    },
  );

  it('covers a pixel a line thinner than a pixel passes through, whatever the column before it drew', () => {
    // zoomed out below 0.625x, the line is narrower than a pixel: no pixel is fully covered
    const points: Point[] = [
      [0, 6.5],
      [0.5, 3],
      [1, 7.5],
      [1.5, 3.5],
    ];
    const { alpha } = draw(points, 8, 12, 0.3);
    // the pixel at column 1, row 3: only the last segment reaches it, through its centre
    expect(Math.abs(alpha(1, 3) - 0.8)).toBeLessThanOrEqual(1 / 255);
  });

  it('covers the pixels between the arms of a narrow V from both sides', () => {
    // two steep arms that close in on pixel column 10 from both sides: rows 38 to 44 lie between their edges
    const points: Point[] = [
      [8.6, 0],
      [10.5, 79],
      [12.4, 0],
    ];
    const { alpha } = draw(points, 21, 80, 0.8);
    for (const y of [38, 40, 42, 44]) {
      const truth = lineCover(points, 0.8, 10, y);
      expect(truth).toBeGreaterThan(0.6);
      expect(Math.abs(alpha(10, y) - truth)).toBeLessThan(0.12);
    }
  });

  it('shades the area from the top of the plot down to nothing, in the line colour throughout', () => {
    // a flat line at row 20 of 100
    const { image, alpha } = draw(
      [
        [0, 20.5],
        [40, 20.5],
      ],
      40,
      100,
      1.5,
    );
    expect(alpha(20, 20)).toBe(1);
    expect(alpha(20, 10)).toBe(0);
    for (const y of [30, 50, 99])
      expect(Math.abs(alpha(20, y) * 255 - AREA_TOP_ALPHA * (1 - (y + 0.5) / 100) * 255)).toBeLessThanOrEqual(
        1,
      );
    // the area's edge falls under the line: no column is lighter or darker than another
    for (const y of [19, 22, 30, 60])
      expect(new Set(Array.from({ length: 40 }, (_, x) => alpha(x, y))).size).toBe(1);
    for (let i = 0; i < image.length; i += 4)
      if (image[i + 3]! > 0) expect([image[i], image[i + 1], image[i + 2]]).toEqual([...LINE_RGB]);
  });

  it.each([
    ['dense', walk(400, 90, 60, 11)],
    ['sparse', walk(9, 90, 60, 5)],
  ])('draws the same %s picture whatever the strips are', (_, points) => {
    const whole = draw(points, 90, 60, 2.4, 90).image;
    // 7 and 13 leave a narrower last strip in the same buffer
    for (const strip of [1, 7, 8, 13, 64]) expect(draw(points, 90, 60, 2.4, strip).image).toEqual(whole);
  });

  it('draws a single point as a dot, and no points as nothing', () => {
    const dot = draw([[10, 10]], 20, 20, 2).alpha;
    expect(dot(9, 9)).toBe(1);
    expect(dot(9, 14)).toBe(0);
    expect(dot(15, 9)).toBe(0);
    expect(draw([], 20, 20, 2).image.every((byte) => byte === 0)).toBe(true);
  });
});
