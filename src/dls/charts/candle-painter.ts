import type { CandleShape } from './candle-geometry';

// The painter has no theme: fixed values equal to green2, red3 and slate2.
export const CANDLE_UP = '#61CC71';
export const CANDLE_DOWN = '#FC766A';
export const CANDLE_WICK = '#6D7791';
const RADIUS = 1.6;
// Candles within one device pixel share one column of the picture (a quarter CSS pixel where the scale is unknown).
function columnWidth(ctx: CanvasRenderingContext2D): number {
  const scale = typeof ctx.getTransform === 'function' ? ctx.getTransform().a : 0;
  return scale > 0 ? 1 / scale : 0.25;
}

// One path per colour, filled once: no state change per candle. Where there are more candles than device pixels, the
// candles of one pixel column are drawn as the union of their spans, one rectangle where the canvas would have got
// dozens: the same picture to the device pixel. Falling bodies are drawn over rising ones where they overlap.

/**
 * Adds to the path, column by column, the union of the vertical spans given in x order. The spans of a column are
 * kept sorted by top in two reused arrays (a column holds a handful): nothing is allocated per candle.
 */
class Columns {
  private readonly width: number;
  private column = NaN;
  private left = 0;
  private right = 0;
  private tops: number[] = [];
  private bottoms: number[] = [];
  private count = 0;
  /** Whether a rectangle went into the path. */
  any = false;

  constructor(private readonly ctx: CanvasRenderingContext2D) {
    this.width = columnWidth(ctx);
  }

  add(l: number, r: number, t: number, b: number): void {
    if (!(b > t)) return;
    const c = Math.floor(l / this.width);
    if (c !== this.column) {
      this.flush();
      this.column = c;
      this.left = l;
      this.right = r;
    } else {
      if (l < this.left) this.left = l;
      if (r > this.right) this.right = r;
    }
    const tops = this.tops;
    const bottoms = this.bottoms;
    let i = this.count++;
    while (i > 0 && tops[i - 1]! > t) {
      tops[i] = tops[i - 1]!;
      bottoms[i] = bottoms[i - 1]!;
      i--;
    }
    tops[i] = t;
    bottoms[i] = b;
  }

  flush(): void {
    const count = this.count;
    if (count === 0) return;
    const { ctx, left, tops, bottoms } = this;
    const w = this.right - left;
    let top = tops[0]!;
    let bottom = bottoms[0]!;
    for (let i = 1; i < count; i++) {
      if (tops[i]! <= bottom) bottom = Math.max(bottom, bottoms[i]!);
      else {
        ctx.rect(left, top, w, bottom - top);
        top = tops[i]!;
        bottom = bottoms[i]!;
      }
    }
    ctx.rect(left, top, w, bottom - top);
    this.count = 0;
    this.any = true;
  }
}

/** The bodies, with rounded corners; where bodies overlap the corners cannot show, so plain rectangles do. */
export function paintBodies(ctx: CanvasRenderingContext2D, shapes: readonly CandleShape[]): void {
  const n = shapes.length;
  const step = n > 1 ? shapes[1]!.x - shapes[0]!.x : Infinity;
  const rounded = n > 0 && step >= shapes[0]!.right - shapes[0]!.left;
  for (const falling of [false, true]) {
    ctx.beginPath();
    let any = false;
    if (rounded) {
      for (let i = 0; i < n; i++) {
        const s = shapes[i]!;
        if (s.falling !== falling) continue;
        const w = s.right - s.left;
        const h = s.bottom - s.top;
        ctx.roundRect(s.left, s.top, w, h, Math.min(RADIUS, w / 2, h / 2));
        any = true;
      }
    } else {
      const columns = new Columns(ctx);
      for (let i = 0; i < n; i++) {
        const s = shapes[i]!;
        if (s.falling === falling) columns.add(s.left, s.right, s.top, s.bottom);
      }
      columns.flush();
      any = columns.any;
    }
    if (!any) continue;
    ctx.fillStyle = falling ? CANDLE_DOWN : CANDLE_UP;
    ctx.fill();
  }
}

/** The wicks, from each body's ends to the high and the low: lines `lineWidth` wide, drawn as thin rectangles. */
export function paintWicks(
  ctx: CanvasRenderingContext2D,
  shapes: readonly CandleShape[],
  lineWidth: number,
): void {
  const half = lineWidth / 2;
  ctx.beginPath();
  const columns = new Columns(ctx);
  for (let i = 0; i < shapes.length; i++) {
    const s = shapes[i]!;
    columns.add(s.x - half, s.x + half, s.yHigh, s.top);
    columns.add(s.x - half, s.x + half, s.bottom, s.yLow);
  }
  columns.flush();
  if (!columns.any) return;
  ctx.fillStyle = CANDLE_WICK;
  ctx.fill();
}

/** One candle at full colour, over the dimmed series. */
export function paintSelected(ctx: CanvasRenderingContext2D, shape: CandleShape, lineWidth: number): void {
  paintWicks(ctx, [shape], lineWidth);
  paintBodies(ctx, [shape]);
}
