import type { LineRange } from './line-geometry';
import { LINE_RGB, LineRaster } from './line-raster';

/** blue3, the same in both themes */
export const LINE_COLOR = `rgb(${LINE_RGB.join(', ')})`;

const STROKE_WIDTH = 1.6;
/** Device pixel columns handed to the canvas at a time. */
export const STRIP_COLUMNS = 64;

/**
 * The series as straight segments over the shaded area under it, drawn pixel by pixel (`LineRaster`) into the
 * canvas's backing store, whatever the context's transform. Past two points per device pixel, each pixel column is
 * drawn as its first, lowest, highest and last value: the same picture, far fewer segments.
 */
export function paintLine(
  ctx: CanvasRenderingContext2D,
  values: ArrayLike<number>,
  range: LineRange,
  width: number,
  height: number,
): void {
  const n = values.length;
  const w = ctx.canvas.width;
  const h = ctx.canvas.height;
  if (n === 0 || w === 0 || h === 0 || !(width > 0) || !(height > 0)) return;
  // device pixels per CSS pixel (the backing store has whole pixels)
  const scaleX = w / width;
  const scaleY = h / height;

  let xs: Float64Array;
  let ys: Float64Array;
  let count: number;
  if (n === 1) {
    // a single point still shows as a flat line across the plot
    xs = Float64Array.of(0, width);
    ys = Float64Array.of(height / 2, height / 2);
    count = 2;
  } else ({ xs, ys, count } = lineVertices(values, range, width, height, w));
  for (let k = 0; k < count; k++) {
    xs[k] = xs[k]! * scaleX;
    ys[k] = ys[k]! * scaleY;
  }

  const raster = new LineRaster(w, h, xs, ys, count, (STROKE_WIDTH / 2) * Math.sqrt(scaleX * scaleY));
  const strip = ctx.createImageData(Math.min(STRIP_COLUMNS, w), h);
  for (let left = 0; left < w; left += STRIP_COLUMNS) {
    const columns = Math.min(STRIP_COLUMNS, w - left);
    // the canvas is blank: only the rows from the strip's first drawn one down go to it
    const top = raster.strip(strip.data, columns, strip.width);
    if (top < h) ctx.putImageData(strip, left, 0, 0, top, columns, h - top);
  }
}

/** The points drawn, x non-decreasing: every point, or four a device pixel column where they are more than two. */
export function lineVertices(
  values: ArrayLike<number>,
  range: LineRange,
  width: number,
  height: number,
  columns: number,
): { xs: Float64Array; ys: Float64Array; count: number } {
  const n = values.length;
  const dense = n > columns * 2;
  const xs = new Float64Array(dense ? columns * 4 : n);
  const ys = new Float64Array(xs.length);
  let count = 0;
  // linePointX and linePointY, value for value, with the range read once
  const spanX = range.maxX - range.minX;
  const spanY = range.maxY - range.minY;
  const { minX, minY } = range;
  const to = (k: number) => {
    xs[count] = spanX > 0 ? ((k - minX) / spanX) * width : width / 2;
    const v = values[k]!;
    ys[count++] = spanY > 0 ? height - ((v - minY) / spanY) * height : height / 2;
  };
  if (!dense) {
    for (let i = 0; i < n; i++) to(i);
    return { xs, ys, count };
  }
  const perColumn = (n - 1) / columns;
  let i = 0;
  for (let c = 0; c < columns && i < n; c++) {
    const end = c === columns - 1 ? n : Math.min(n, Math.floor((c + 1) * perColumn) + 1);
    let lo = i;
    let hi = i;
    let vLo = values[i]!;
    let vHi = vLo;
    for (let j = i + 1; j < end; j++) {
      const v = values[j]!;
      if (v < vLo) {
        lo = j;
        vLo = v;
      }
      if (v > vHi) {
        hi = j;
        vHi = v;
      }
    }
    // first, lowest and highest in their order, last
    to(i);
    to(lo < hi ? lo : hi);
    to(lo < hi ? hi : lo);
    to(end - 1);
    i = end;
  }
  return { xs, ys, count };
}

/** The touched point: a vertical indicator down to the bottom and a dot with a faint ring. */
export function paintTouched(ctx: CanvasRenderingContext2D, x: number, y: number, height: number): void {
  ctx.strokeStyle = LINE_COLOR;
  ctx.lineWidth = 1.6;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, height);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, 3 + 10 / 2, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(90, 117, 255, 0.25)';
  ctx.lineWidth = 10;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, 3, 0, Math.PI * 2);
  ctx.fillStyle = LINE_COLOR;
  ctx.fill();
}
