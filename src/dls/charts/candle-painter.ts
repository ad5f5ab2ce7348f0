import type { CandleShape } from './candle-geometry';

// The painter has no theme: fixed values equal to green2, red3 and slate2.
export const CANDLE_UP = '#61CC71';
export const CANDLE_DOWN = '#FC766A';
export const CANDLE_WICK = '#6D7791';
const RADIUS = 1.6;

// One primitive per candle, in candle order: the canvas fills thousands of small rectangles far faster than
// one path holding them all.

/** The bodies, each with rounded corners; where bodies overlap the corners cannot show, so plain rectangles do. */
export function paintBodies(ctx: CanvasRenderingContext2D, shapes: readonly CandleShape[]): void {
  const step = shapes.length > 1 ? shapes[1]!.x - shapes[0]!.x : Infinity;
  const rounded = shapes.length > 0 && step >= shapes[0]!.right - shapes[0]!.left;
  let color = '';
  for (const s of shapes) {
    const next = s.falling ? CANDLE_DOWN : CANDLE_UP;
    if (next !== color) ctx.fillStyle = color = next;
    const w = s.right - s.left;
    const h = s.bottom - s.top;
    if (rounded) {
      ctx.beginPath();
      ctx.roundRect(s.left, s.top, w, h, Math.min(RADIUS, w / 2, h / 2));
      ctx.fill();
    } else {
      ctx.fillRect(s.left, s.top, w, h);
    }
  }
}

/** The wicks, from each body's ends to the high and the low: lines `lineWidth` wide, drawn as thin rectangles. */
export function paintWicks(
  ctx: CanvasRenderingContext2D,
  shapes: readonly CandleShape[],
  lineWidth: number,
): void {
  ctx.fillStyle = CANDLE_WICK;
  const half = lineWidth / 2;
  for (const s of shapes) {
    if (s.top > s.yHigh) ctx.fillRect(s.x - half, s.yHigh, lineWidth, s.top - s.yHigh);
    if (s.yLow > s.bottom) ctx.fillRect(s.x - half, s.bottom, lineWidth, s.yLow - s.bottom);
  }
}

/** One candle at full colour, over the dimmed series. */
export function paintSelected(ctx: CanvasRenderingContext2D, shape: CandleShape, lineWidth: number): void {
  paintWicks(ctx, [shape], lineWidth);
  paintBodies(ctx, [shape]);
}
