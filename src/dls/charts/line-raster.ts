/** The line's colour (blue3, the same in both themes), red, green and blue; the area under it has the same. */
export const LINE_RGB = [0x5a, 0x75, 0xff] as const;
/** The area's opacity at the top of the plot; it fades to none at the bottom. */
export const AREA_TOP_ALPHA = 0.8;
/** Samples across a pixel column for the anti-aliasing of the area's top edge. */
const SAMPLES = 4;
/** Above this cosine between the ways out of two segments, they cover a pixel from the same side. */
const SAME_SIDE = 0.7;

/** The line's colour with each alpha, as one pixel word in the platform's byte order (worked out once). */
const WORD_OF = (() => {
  const bytes = new Uint8ClampedArray(4);
  const word = new Uint32Array(bytes.buffer);
  const out = new Uint32Array(256);
  bytes[0] = LINE_RGB[0];
  bytes[1] = LINE_RGB[1];
  bytes[2] = LINE_RGB[2];
  for (let a = 0; a < 256; a++) {
    bytes[3] = a;
    out[a] = word[0]!;
  }
  return out;
})();

/**
 * The series drawn pixel by pixel, in device pixels: a line `radius` pixels each side of its path, with round joins
 * and ends, over the area under it, shaded from the top of the plot down to nothing at the bottom.
 *
 * Line and area share one colour, so a pixel's alpha is all there is to work out: the line's coverage over the
 * area's. A pixel's coverage of the line comes from its centre's distance to the path (where two segments reach it
 * from different sides, as at a corner, from both), its coverage of the area from the path's height at a few points
 * across its column. The canvas's own stroke and fill draw the same picture,
 * but a dense series (a segment or more for each pixel column, each segment tens of pixels tall) costs them about
 * twice as long: thousands of overlapping edges to sort, and a gradient worked out again for every pixel.
 *
 * Columns are drawn left to right, a strip at a time (`strip`), each into the same pixels: a strip is small enough to
 * stay in the processor's cache, and the caller hands it to the canvas before the next, from its first row that is
 * not blank down (a canvas is blank to begin with: the rows above the line are most of a sparse series' plot).
 */
export class LineRaster {
  private readonly wordOf = WORD_OF;
  private readonly rowAlpha: Float64Array;
  private readonly rowWord: Uint32Array;
  private readonly tops = new Float64Array(SAMPLES);
  private readonly cov: Float64Array;
  /** Per row: from the pixel's centre, the way out of the segment that covers most of it. */
  private readonly dirX: Float64Array;
  private readonly dirY: Float64Array;
  /** Per row: the most that two segments reaching the pixel from different sides cover of it together. */
  private readonly union: Float64Array;
  private readonly span = new Float64Array(4);
  private readonly runs: Int32Array;
  /** Per segment reaching the current column: its index, then its rows within reach and its rows fully covered. */
  private readonly near: Int32Array;
  /** Per segment: its length, its direction, and the inverses of the direction's parts (0 for a part of 0). */
  private readonly len: Float64Array;
  private readonly ux: Float64Array;
  private readonly uy: Float64Array;
  private readonly byUx: Float64Array;
  private readonly byUy: Float64Array;
  private readonly reach: number;
  private readonly inner: number;
  /** The pixels last drawn into, and in each of its columns the first row that may not be blank. */
  private out: Uint8ClampedArray = new Uint8ClampedArray(0);
  private drawn = new Int32Array(0);
  /** Per column of the strip: its first row drawn, and the row from which it is the area alone. */
  private froms = new Int32Array(0);
  private solid = new Int32Array(0);
  /** Per column of the pixels last drawn into: the row from which they are the area alone. */
  private areaFrom = new Int32Array(0);
  /** The current column's first row drawn. */
  private from = 0;
  private next = 0;
  private sample = 0;
  private first = 0;

  /**
   * `xs` and `ys` are the path's points in device pixels, `xs` never decreasing; `width` × `height` is the whole
   * plot, in device pixels too.
   */
  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly xs: Float64Array,
    private readonly ys: Float64Array,
    private readonly count: number,
    radius: number,
  ) {
    this.rowAlpha = new Float64Array(height);
    this.rowWord = new Uint32Array(height);
    for (let y = 0; y < height; y++) {
      this.rowAlpha[y] = AREA_TOP_ALPHA * (1 - (y + 0.5) / height);
      this.rowWord[y] = this.wordOf[Math.round(this.rowAlpha[y]! * 255)]!;
    }
    this.cov = new Float64Array(height);
    this.dirX = new Float64Array(height);
    this.dirY = new Float64Array(height);
    this.union = new Float64Array(height);
    const segments = Math.max(1, count - 1);
    this.near = new Int32Array(5 * segments);
    this.runs = new Int32Array(2 * segments);
    this.len = new Float64Array(segments);
    this.ux = new Float64Array(segments);
    this.uy = new Float64Array(segments);
    this.byUx = new Float64Array(segments);
    this.byUy = new Float64Array(segments);
    for (let s = 0; s < count - 1; s++) {
      const ex = xs[s + 1]! - xs[s]!;
      const ey = ys[s + 1]! - ys[s]!;
      const len = Math.sqrt(ex * ex + ey * ey);
      this.len[s] = len;
      this.ux[s] = len > 0 ? ex / len : 0;
      this.uy[s] = len > 0 ? ey / len : 0;
      this.byUx[s] = this.ux[s] !== 0 ? 1 / this.ux[s]! : 0;
      this.byUy[s] = this.uy[s] !== 0 ? 1 / this.uy[s]! : 0;
    }
    // beyond `reach` from a pixel's centre the line covers none of the pixel, within `inner` all of it
    this.reach = radius + 0.5;
    this.inner = radius - 0.5;
  }

  /**
   * Draws the next `columns` columns into `out`: RGBA pixels `stride` wide (the columns drawn on the left) and
   * `height` tall, not premultiplied. `out` holds zeros or what the last call drew into it. Returns the strip's
   * first row that is not blank: its pixels above it are, and the rows of `out` from it down are the strip's (those
   * above may still hold an earlier strip's).
   */
  strip(out: Uint8ClampedArray, columns: number, stride = columns): number {
    // (apart from the strip's own work: the engine runs a draw's first call before it keeps any types, so code
    // optimised with this branch inside would be thrown away at the next draw's first strip)
    if (out !== this.out || this.drawn.length !== stride) this.restart(out, stride);
    return this.columns(new Uint32Array(out.buffer, out.byteOffset, stride * this.height), columns, stride);
  }

  /** A new `out`, with nothing drawn into it yet. */
  private restart(out: Uint8ClampedArray, stride: number): void {
    this.out = out;
    this.drawn = new Int32Array(stride).fill(this.height);
    this.froms = new Int32Array(stride);
    this.solid = new Int32Array(stride);
    this.areaFrom = new Int32Array(stride).fill(this.height);
  }

  /** `strip` into the same pixels as one word each. */
  private columns(words: Uint32Array, columns: number, stride: number): number {
    const { rowWord, height, drawn, froms, solid, areaFrom } = this;
    let top = height;
    for (let j = 0; j < columns; j++) {
      if (this.next < this.width) {
        solid[j] = this.column(this.next++, words, j, stride);
        froms[j] = this.from;
      } else solid[j] = froms[j] = height;
      if (froms[j]! < top) top = froms[j]!;
    }
    // the pixels the last strip drew between this one's first row and where each column draws go back to none
    // (those above that row are left as they are: they are not the strip's)
    for (let j = 0; j < columns; j++) {
      const d = drawn[j]!;
      const f = froms[j]!;
      for (let y = d > top ? d : top; y < f; y++) words[y * stride + j] = 0;
      drawn[j] = d < top ? d : f;
    }
    // below each column's line, the area alone (where the last strip's was lower, the pixels are that area still):
    // the rows every column needs whole, the rest column by column
    let lowest = 0;
    let kept = height;
    for (let j = 0; j < columns; j++) {
      if (solid[j]! > lowest) lowest = solid[j]!;
      if (areaFrom[j]! < kept) kept = areaFrom[j]!;
    }
    for (let y = lowest; y < kept; y++) words.fill(rowWord[y]!, y * stride, y * stride + columns);
    for (let j = 0; j < columns; j++) {
      const from = solid[j]!;
      const to = areaFrom[j]!;
      const gap = lowest < kept ? lowest : to;
      for (let y = from; y < gap; y++) words[y * stride + j] = rowWord[y]!;
      for (let y = lowest < kept ? kept : to; y < to; y++) words[y * stride + j] = rowWord[y]!;
      areaFrom[j] = from;
    }
    return top;
  }

  /** One column's pixels, down to the row from which it is the area alone (returned). */
  private column(c: number, words: Uint32Array, j: number, stride: number): number {
    const { xs, ys, count, height, tops, cov, dirX, dirY, union, rowAlpha, wordOf, reach } = this;
    const lastSegment = count - 2;

    // the area's top at each sample across the column
    let topMin = Infinity;
    let topMax = -Infinity;
    let full = true;
    for (let k = 0; k < SAMPLES; k++) {
      const x = c + (k + 0.5) / SAMPLES;
      if (count < 2 || x < xs[0]! || x > xs[count - 1]!) {
        tops[k] = Infinity;
        full = false;
        continue;
      }
      while (this.sample < lastSegment && xs[this.sample + 1]! < x) this.sample++;
      const s = this.sample;
      const dx = xs[s + 1]! - xs[s]!;
      const t = dx > 0 ? ys[s]! + ((ys[s + 1]! - ys[s]!) * (x - xs[s]!)) / dx : ys[s + 1]!;
      tops[k] = t;
      if (t < topMin) topMin = t;
      if (t > topMax) topMax = t;
    }

    // the line's rows: those whose centre lies well inside a segment's outline are covered, and only those near
    // its edge need their distance to it
    const cx = c + 0.5;
    while (this.first < lastSegment && xs[this.first + 1]! < cx - reach) this.first++;
    const { near, span } = this;
    let lineTop = height;
    let lineEnd = 0;
    let found = 0;
    const segments = Math.max(1, count - 1);
    for (let s = this.first; s < segments && xs[s]! <= cx + reach; s++) {
      this.spansOf(s, cx);
      const lo = Math.max(0, Math.ceil(span[0]! - 0.5));
      const hi = Math.min(height, Math.floor(span[1]! - 0.5) + 1);
      if (lo >= hi) continue;
      let innerLo = Math.max(lo, Math.ceil(span[2]! - 0.5));
      let innerHi = Math.min(hi, Math.floor(span[3]! - 0.5) + 1);
      if (innerLo >= innerHi) innerLo = innerHi = hi;
      const at = found * 5;
      near[at] = s;
      near[at + 1] = lo;
      near[at + 2] = hi;
      near[at + 3] = innerLo;
      near[at + 4] = innerHi;
      found++;
      if (lo < lineTop) lineTop = lo;
      if (hi > lineEnd) lineEnd = hi;
    }
    // the fully covered rows as a few runs: the segments' own, sorted and merged
    const runs = this.runs;
    let m = 0;
    for (let g = 0; g < found; g++) {
      const a = near[g * 5 + 3]!;
      const b = near[g * 5 + 4]!;
      if (a >= b) continue;
      let i = m++;
      while (i > 0 && runs[2 * (i - 1)]! > a) {
        runs[2 * i] = runs[2 * (i - 1)]!;
        runs[2 * i + 1] = runs[2 * (i - 1) + 1]!;
        i--;
      }
      runs[2 * i] = a;
      runs[2 * i + 1] = b;
    }
    let merged = 0;
    for (let i = 0; i < m; i++) {
      const a = runs[2 * i]!;
      const b = runs[2 * i + 1]!;
      if (merged > 0 && a <= runs[2 * merged - 1]!) {
        if (b > runs[2 * merged - 1]!) runs[2 * merged - 1] = b;
      } else {
        runs[2 * merged] = a;
        runs[2 * merged + 1] = b;
        merged++;
      }
    }
    if (lineEnd > lineTop) {
      cov.fill(0, lineTop, lineEnd);
      for (let g = 0; g < found; g++) {
        const s = near[g * 5]!;
        const ax = xs[s]!;
        const ay = ys[s]!;
        const len = count > 1 ? this.len[s]! : 0;
        const ux = this.ux[s]!;
        const uy = this.uy[s]!;
        const px = cx - ax;
        const hi = near[g * 5 + 2]!;
        // only the rows outside the covered runs
        let y = near[g * 5 + 1]!;
        let r = 0;
        while (r < merged && runs[2 * r + 1]! <= y) r++;
        while (y < hi) {
          if (r < merged && runs[2 * r]! <= y) {
            y = runs[2 * r + 1]!;
            r++;
            continue;
          }
          const gapEnd = r < merged && runs[2 * r]! < hi ? runs[2 * r]! : hi;
          for (; y < gapEnd; y++) {
            const py = y + 0.5 - ay;
            let t = px * ux + py * uy;
            t = t < 0 ? 0 : t > len ? len : t;
            const qx = px - t * ux;
            const qy = py - t * uy;
            const d = Math.sqrt(qx * qx + qy * qy);
            let v = reach - d;
            if (v <= 0) continue;
            if (v > 1) v = 1;
            const best = cov[y]!;
            if (d === 0) {
              // on the path: the most any segment covers, with no way out to compare another's with
              if (best === 0) union[y] = dirX[y] = dirY[y] = 0;
              if (v > best) cov[y] = v;
              continue;
            }
            if (best === 0) {
              cov[y] = v;
              union[y] = 0;
              dirX[y] = qx / d;
              dirY[y] = qy / d;
              continue;
            }
            // a pixel another segment covers too: from the same side the two covers overlap; at a corner, or
            // between the arms of a narrow V, each covers a part of its own
            const cos = (qx * dirX[y]! + qy * dirY[y]!) / d;
            if (cos < SAME_SIDE) {
              const low = v < best ? v : best;
              const overlap =
                cos <= 0 ? v * best * (1 + cos) : v * best + ((low - v * best) * cos) / SAME_SIDE;
              const both = v + best - overlap;
              if (both > union[y]!) union[y] = both;
            }
            if (v > best) {
              cov[y] = v;
              dirX[y] = qx / d;
              dirY[y] = qy / d;
            }
          }
        }
      }
    }

    // the pixels the line or the area's edge falls on, one by one
    const edgeFrom = topMin < height ? Math.max(0, Math.floor(topMin)) : height;
    const edgeTo = full ? Math.min(height, Math.ceil(topMax)) : height;
    const from = Math.min(edgeFrom, lineTop);
    const to = full ? Math.max(edgeTo, lineEnd) : height;
    this.from = from;
    const opaque = wordOf[255]!;
    let run = 0;
    let runFrom = merged > 0 ? runs[0]! : height;
    for (let y = from; y < to; y++) {
      if (y === runFrom) {
        const end = runs[2 * run + 1]!;
        for (; y < end; y++) words[y * stride + j] = opaque;
        y--;
        run++;
        runFrom = run < merged ? runs[2 * run]! : height;
        continue;
      }
      let line = 0;
      if (y >= lineTop && y < lineEnd) {
        line = cov[y]!;
        if (line > 0 && union[y]! > line) line = union[y]! > 1 ? 1 : union[y]!;
      }
      let area = 0;
      if (full && y >= edgeTo) area = 1;
      else if (y >= edgeFrom) {
        for (let k = 0; k < SAMPLES; k++) {
          const v = y + 1 - tops[k]!;
          area += v <= 0 ? 0 : v >= 1 ? 1 : v;
        }
        area /= SAMPLES;
      }
      const alpha = line + (1 - line) * rowAlpha[y]! * area;
      words[y * stride + j] = wordOf[(alpha * 255 + 0.5) | 0]!;
    }
    return to;
  }

  /**
   * The rows where the vertical line x = cx lies within `reach` of segment s (span[0] to span[1]) and within
   * `inner` of it (span[2] to span[3]); each is empty when its start is past its end. A segment's outline is
   * convex, so each is one span: the union of its ends' discs and of the band along it.
   */
  private spansOf(s: number, cx: number): void {
    const { xs, ys, span, reach, inner } = this;
    const ax = xs[s]!;
    const ay = ys[s]!;
    const single = this.count < 2;
    const bx = single ? ax : xs[s + 1]!;
    const by = single ? ay : ys[s + 1]!;
    let lo = Infinity;
    let hi = -Infinity;
    let innerLo = Infinity;
    let innerHi = -Infinity;
    const reach2 = reach * reach;
    const inner2 = inner > 0 ? inner * inner : -1;
    const da = cx - ax;
    const da2 = da * da;
    if (da2 <= reach2) {
      const h = Math.sqrt(reach2 - da2);
      lo = ay - h;
      hi = ay + h;
      if (da2 <= inner2) {
        const k = Math.sqrt(inner2 - da2);
        innerLo = ay - k;
        innerHi = ay + k;
      }
    }
    const db = cx - bx;
    const db2 = db * db;
    if (db2 <= reach2) {
      const h = Math.sqrt(reach2 - db2);
      if (by - h < lo) lo = by - h;
      if (by + h > hi) hi = by + h;
      if (db2 <= inner2) {
        const k = Math.sqrt(inner2 - db2);
        if (by - k < innerLo) innerLo = by - k;
        if (by + k > innerHi) innerHi = by + k;
      }
    }
    const len = single ? 0 : this.len[s]!;
    if (len > 0) {
      const ux = this.ux[s]!;
      const uy = this.uy[s]!;
      // for a point (cx, ay + d): along the segment t = da·ux + d·uy lies in [0, len], across it u = d·ux − da·uy
      // in [−r, r]
      let alongLo = -Infinity;
      let alongHi = Infinity;
      const t0 = da * ux;
      if (uy !== 0) {
        const p = -t0 * this.byUy[s]!;
        const q = (len - t0) * this.byUy[s]!;
        alongLo = p < q ? p : q;
        alongHi = p < q ? q : p;
      } else if (t0 < 0 || t0 > len) alongLo = Infinity;
      const u0 = -da * uy;
      if (ux > 0) {
        // ux > 0: d from (−r − u0) / ux to (r − u0) / ux
        const byUx = this.byUx[s]!;
        const mid = u0 * byUx;
        const half = reach * byUx;
        let dLo = -mid - half;
        let dHi = -mid + half;
        if (alongLo > dLo) dLo = alongLo;
        if (alongHi < dHi) dHi = alongHi;
        if (dLo <= dHi) {
          if (ay + dLo < lo) lo = ay + dLo;
          if (ay + dHi > hi) hi = ay + dHi;
        }
        if (inner > 0) {
          const halfInner = inner * byUx;
          dLo = -mid - halfInner;
          dHi = -mid + halfInner;
          if (alongLo > dLo) dLo = alongLo;
          if (alongHi < dHi) dHi = alongHi;
          if (dLo <= dHi) {
            if (ay + dLo < innerLo) innerLo = ay + dLo;
            if (ay + dHi > innerHi) innerHi = ay + dHi;
          }
        }
      } else if (alongLo <= alongHi) {
        // a vertical segment: the whole of it, when cx is close enough
        const off = u0 < 0 ? -u0 : u0;
        if (off <= reach) {
          if (ay + alongLo < lo) lo = ay + alongLo;
          if (ay + alongHi > hi) hi = ay + alongHi;
        }
        if (off <= inner) {
          if (ay + alongLo < innerLo) innerLo = ay + alongLo;
          if (ay + alongHi > innerHi) innerHi = ay + alongHi;
        }
      }
    }
    span[0] = lo;
    span[1] = hi;
    span[2] = innerLo;
    span[3] = innerHi;
  }
}
