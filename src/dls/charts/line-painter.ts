import type { LineRange } from './line-geometry';

export const LINE_COLOR = '#5A75FF'; // blue3, the same in both themes

const STROKE_WIDTH = 1.6;
/** Segments per stroke call: the rasteriser's cost of one stroke grows faster than its segment count. */
export const STROKE_RUN = 100;

/**
 * The series as straight segments with the shaded area under it. Past two points per device pixel,
 * each pixel column is drawn as its first, lowest, highest and last value: the same picture, far fewer segments.
 */
export function paintLine(
  ctx: CanvasRenderingContext2D,
  values: ArrayLike<number>,
  range: LineRange,
  width: number,
  height: number,
  dpr: number,
): void {
  const n = values.length;
  if (n === 0) return;

  const gradient = ctx.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, 'rgba(90, 117, 255, 0.8)');
  gradient.addColorStop(1, 'rgba(90, 117, 255, 0)');
  ctx.fillStyle = gradient;
  ctx.strokeStyle = LINE_COLOR;
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  if (n === 1) {
    // a single point still shows as a short flat line
    const path = new Path2D();
    path.moveTo(0, height / 2);
    path.lineTo(width, height / 2);
    const area = new Path2D(path);
    area.lineTo(width, height);
    area.lineTo(0, height);
    area.closePath();
    ctx.fill(area);
    ctx.stroke(path);
    return;
  }

  const columns = Math.max(1, Math.ceil(width * dpr));
  const { xs, ys, count } = lineVertices(values, range, width, height, columns);
  // device pixels per CSS pixel as the context draws them (its backing store has whole pixels)
  const transform = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const scaleX = transform?.a || dpr;
  const scaleY = transform?.d || dpr;
  const scale = Math.min(scaleX, scaleY);
  const firstX = xs[0]!;
  const lastX = xs[count - 1]!;
  const area = new Path2D();
  if (count > columns && stairHidden(scale, false)) {
    // steps on whole rows as well leave every edge on the pixel grid, cheaper still
    stairArea(area, xs, ys, count, 1 / scaleX, height, stairHidden(scale, true) ? 1 / scaleY : 0);
  } else {
    polyline(area, xs, ys, 0, count - 1);
    area.lineTo(lastX, height);
    area.lineTo(firstX, height);
    area.closePath();
  }
  ctx.fill(area);

  // runs that share their end points: the round caps where two meet make the same round join
  for (let from = 0; from < count - 1; from += STROKE_RUN) {
    const path = new Path2D();
    polyline(path, xs, ys, from, Math.min(count - 1, from + STROKE_RUN));
    ctx.stroke(path);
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

function polyline(path: Path2D, xs: Float64Array, ys: Float64Array, from: number, to: number): void {
  path.moveTo(xs[from]!, ys[from]!);
  for (let k = from + 1; k <= to; k++) path.lineTo(xs[k]!, ys[k]!);
}

/**
 * Whether the line hides where a stepped area top, one device pixel column at a time, leaves the true one. Within
 * a column the two part only where the line passes within half a column of the point (with each step's top put on
 * the nearest whole device row, within √½ of it), so a pixel there lies within that plus √2 device pixels of the
 * line, wholly under a stroke at least that wide on each side.
 */
export function stairHidden(dpr: number, wholeRows: boolean): boolean {
  return (STROKE_WIDTH / 2) * dpr >= (wholeRows ? Math.SQRT1_2 : 0.5) + Math.SQRT2;
}

/**
 * The area under the line with a flat top in each column of the given width, at the line's height in the
 * column's middle: a few hundred level steps in place of thousands of slanted edges, far cheaper to rasterise.
 * With a row height, each top lies on the nearest whole row, so that every edge falls on the pixel grid.
 */
export function stairArea(
  area: Path2D,
  xs: Float64Array,
  ys: Float64Array,
  count: number,
  column: number,
  height: number,
  row = 0,
): void {
  const firstX = xs[0]!;
  const lastX = xs[count - 1]!;
  area.moveTo(firstX, height);
  let k = 0;
  for (let c = 0; firstX + c * column < lastX; c++) {
    const left = firstX + c * column;
    const right = Math.min(lastX, left + column);
    const mid = (left + right) / 2;
    while (k < count - 2 && xs[k + 1]! < mid) k++;
    const dx = xs[k + 1]! - xs[k]!;
    const exact = dx > 0 ? ys[k]! + ((ys[k + 1]! - ys[k]!) * (mid - xs[k]!)) / dx : ys[k + 1]!;
    const y = row > 0 ? Math.round(exact / row) * row : exact;
    area.lineTo(left, y);
    area.lineTo(right, y);
  }
  area.lineTo(lastX, height);
  area.closePath();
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
