import type { LineRange } from './line-geometry';

export const LINE_COLOR = '#5A75FF'; // blue3, the same in both themes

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
  const path = new Path2D();
  const columns = Math.max(1, Math.ceil(width * dpr));
  // linePointX and linePointY, value for value, with the range read once
  const spanX = range.maxX - range.minX;
  const spanY = range.maxY - range.minY;
  const { minX, minY } = range;
  const xOf = (i: number) => (spanX > 0 ? ((i - minX) / spanX) * width : width / 2);
  const yOf = (v: number) => (spanY > 0 ? height - ((v - minY) / spanY) * height : height / 2);
  const firstX = xOf(0);
  let lastX = firstX;
  const to = (k: number) => {
    lastX = xOf(k);
    if (k === 0) path.moveTo(lastX, yOf(values[0]!));
    else path.lineTo(lastX, yOf(values[k]!));
  };
  if (n <= columns * 2) {
    for (let i = 0; i < n; i++) to(i);
  } else {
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
  }
  if (n === 1) {
    // a single point still shows as a short flat line
    path.moveTo(0, height / 2);
    path.lineTo(width, height / 2);
  }

  const area = new Path2D(path);
  area.lineTo(n === 1 ? width : lastX, height);
  area.lineTo(n === 1 ? 0 : firstX, height);
  area.closePath();
  const gradient = ctx.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, 'rgba(90, 117, 255, 0.8)');
  gradient.addColorStop(1, 'rgba(90, 117, 255, 0)');
  ctx.fillStyle = gradient;
  ctx.fill(area);

  ctx.strokeStyle = LINE_COLOR;
  ctx.lineWidth = 1.6;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke(path);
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
