import { linePointX, linePointY, type LineRange } from './line-geometry';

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
  let firstX = 0;
  let lastX = 0;
  if (n <= columns * 2) {
    for (let i = 0; i < n; i++) {
      const x = linePointX(i, range, width);
      const y = linePointY(values[i]!, range, height);
      if (i === 0) {
        path.moveTo(x, y);
        firstX = x;
      } else path.lineTo(x, y);
      lastX = x;
    }
  } else {
    const perColumn = (n - 1) / columns;
    let i = 0;
    for (let c = 0; c < columns && i < n; c++) {
      const end = c === columns - 1 ? n : Math.min(n, Math.floor((c + 1) * perColumn) + 1);
      let lo = i;
      let hi = i;
      for (let j = i; j < end; j++) {
        if (values[j]! < values[lo]!) lo = j;
        if (values[j]! > values[hi]!) hi = j;
      }
      const ordered = [i, Math.min(lo, hi), Math.max(lo, hi), end - 1];
      for (const k of ordered) {
        const x = linePointX(k, range, width);
        const y = linePointY(values[k]!, range, height);
        if (k === 0) {
          path.moveTo(x, y);
          firstX = x;
        } else path.lineTo(x, y);
        lastX = x;
      }
      i = end;
    }
  }
  if (n === 1) {
    // a single point still shows as a short flat line
    path.moveTo(0, height / 2);
    path.lineTo(width, height / 2);
    firstX = 0;
    lastX = width;
  }

  const area = new Path2D(path);
  area.lineTo(lastX, height);
  area.lineTo(firstX, height);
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
