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

// One colour set once per kind of shape: no state change per candle. Where there are more candles than device
// pixels, the candles of one pixel column are drawn as the union of their spans, one rectangle where the canvas would
// have got dozens. Those rectangles are filled one by one rather than gathered in a path: a path of hundreds of
// overlapping rectangles costs the rasteriser far more than the rectangles alone. The colours are opaque, so an
// overlap looks the same; only an edge pixel that two rectangles both half cover comes out a shade stronger.
// Falling bodies are drawn over rising ones where they overlap.

/**
 * Fills, column by column, the union of the vertical spans given in x order, in the current fill style. The spans
 * of a column are kept sorted by top in two reused arrays (a column holds a handful): nothing is allocated per candle.
 */
class Columns {
  private readonly width: number;
  private column = NaN;
  private left = 0;
  private right = 0;
  private tops: number[] = [];
  private bottoms: number[] = [];
  private count = 0;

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
        ctx.fillRect(left, top, w, bottom - top);
        top = tops[i]!;
        bottom = bottoms[i]!;
      }
    }
    ctx.fillRect(left, top, w, bottom - top);
    this.count = 0;
  }
}

/** The bodies, with rounded corners; where bodies overlap the corners cannot show, so plain rectangles do. */
export function paintBodies(ctx: CanvasRenderingContext2D, shapes: readonly CandleShape[]): void {
  const n = shapes.length;
  const step = n > 1 ? shapes[1]!.x - shapes[0]!.x : Infinity;
  const rounded = n > 0 && step >= shapes[0]!.right - shapes[0]!.left;
  for (const falling of [false, true]) {
    const color = falling ? CANDLE_DOWN : CANDLE_UP;
    if (!rounded) {
      ctx.fillStyle = color;
      const columns = new Columns(ctx);
      for (let i = 0; i < n; i++) {
        const s = shapes[i]!;
        if (s.falling === falling) columns.add(s.left, s.right, s.top, s.bottom);
      }
      columns.flush();
      continue;
    }
    ctx.beginPath();
    let any = false;
    for (let i = 0; i < n; i++) {
      const s = shapes[i]!;
      if (s.falling !== falling) continue;
      const w = s.right - s.left;
      const h = s.bottom - s.top;
      ctx.roundRect(s.left, s.top, w, h, Math.min(RADIUS, w / 2, h / 2));
      any = true;
    }
    if (!any) continue;
    ctx.fillStyle = color;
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
  ctx.fillStyle = CANDLE_WICK;
  const columns = new Columns(ctx);
  for (let i = 0; i < shapes.length; i++) {
    const s = shapes[i]!;
    columns.add(s.x - half, s.x + half, s.yHigh, s.top);
    columns.add(s.x - half, s.x + half, s.bottom, s.yLow);
  }
  columns.flush();
}

/** One candle at full colour, over the dimmed series. */
export function paintSelected(ctx: CanvasRenderingContext2D, shape: CandleShape, lineWidth: number): void {
  paintWicks(ctx, [shape], lineWidth);
  paintBodies(ctx, [shape]);
}
