/*
 * Draws a value series on a base canvas and the touched point on a second canvas above it, with
 * time labels, range labels and dotted guides around them. The outer component derives the labels,
 * while the inner box measures itself and holds the selection, so a pointer move does not render
 * the labels again. Data becomes a number array and a range, which the base effect paints or
 * animates. Pointer events become an index, from which the overlay effect and the tooltip take
 * their position. Both effects rely on memoised inputs keeping their identity between renders.
 */
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { prepareCanvas, useDevicePixelRatio, useElementSize, type Size } from './canvas';
import { ChartLabelLine, ChartTimeRow, DashedGuides } from './chart-parts';
import {
  hitTestLine,
  lineGuideCount,
  linePointX,
  linePointY,
  lineRange,
  lineTimeLabels,
  lineTooltipAlign,
  lineTooltipText,
  type LineChartStockData,
} from './line-geometry';
import { paintLine, paintTouched } from './line-painter';
import type { TimeFrame } from './time-frame';

/**
 * Shared by the guides' inset, the plot's left and right and the tooltip's x; these must agree or
 * the guides and the tooltip shift against the line.
 */
const SIDE = 16 + 44; // margin + padding of the guide lines and of the plot
const ANIMATION_MS = 150;

export interface ZunoLineChartProps {
  /** Oldest first. */
  readonly stockData: readonly LineChartStockData[];
  /** 350 on the full chart page, 300 in a card. */
  readonly height: number;
  /**
   * Both range labels are printed as given. The painted range is computed from `stockData`, and
   * nothing here checks that the two match.
   */
  readonly topLabel: string;
  readonly bottomLabel: string;
  readonly timeFrame: TimeFrame;
}

/** An asset's value history as one line over a shaded area, with a tooltip on touch. */
export function ZunoLineChart(props: ZunoLineChartProps): ReactNode {
  const labels = useMemo(
    () => lineTimeLabels(props.stockData, props.timeFrame),
    [props.stockData, props.timeFrame],
  );
  return (
    <div className="zuno-chart zuno-line-chart">
      <ChartTimeRow labels={labels} justify="space-between" style={{ margin: '0 48px' }} />
      <div style={{ height: 10 }} />
      <ChartLabelLine label={props.topLabel} />
      <LineBox stockData={props.stockData} height={props.height} guides={lineGuideCount(props.timeFrame)} />
      <ChartLabelLine label={props.bottomLabel} />
    </div>
  );
}

/**
 * Asked anew at each change of data or size rather than subscribed to. Without `matchMedia` the
 * answer is false and the chart may animate.
 */
function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

const LineBox = memo(function LineBox(props: {
  stockData: readonly LineChartStockData[];
  height: number;
  guides: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const boxSize = useElementSize(box);
  const dpr = useDevicePixelRatio();
  const base = useRef<HTMLCanvasElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const [touched, setTouched] = useState<number | null>(null);

  // The plot takes 85% of the height, centred: a height of 300 gives 255, with 22.5 free above and
  // below.
  const plotHeight = (props.height * 85) / 100;
  const paintSize = useMemo<Size>(
    () => ({ width: Math.max(0, boxSize.width - 2 * SIDE), height: plotHeight }),
    [boxSize.width, plotHeight],
  );
  // A new array appears only when `stockData` changes identity. The drawing effect compares these
  // arrays by reference, so a caller passing an equal copy starts a glide.
  const values = useMemo(() => {
    const data = props.stockData;
    const vs = new Float64Array(data.length);
    for (let i = 0; i < data.length; i++) vs[i] = data[i]!.value;
    return vs;
  }, [props.stockData]);
  const range = useMemo(() => lineRange(values), [values]);

  // a change of data glides from the old values over 150 ms when the point count stays the same (and straight to
  // the new ones for a user who asked for less motion)
  const shown = useRef<Float64Array | null>(null);
  // `from` is whatever was drawn last. If a glide is interrupted, the cleanup cancels its frame
  // and the next one starts from the in-between values on screen, without a jump.
  useLayoutEffect(() => {
    const from = shown.current;
    const draw = (vs: Float64Array) => {
      const ctx = prepareCanvas(base.current, paintSize, dpr);
      // In-between values get a range of their own, so every frame fills the plot's height; the
      // memoised range is valid only for `values` itself.
      if (ctx) paintLine(ctx, vs, vs === values ? range : lineRange(vs), paintSize.width, paintSize.height);
      shown.current = vs;
    };
    // Draws at once on the first run, when the point count differs and points cannot be paired, or
    // when `from` is already `values`, as after a resize or a change of pixel ratio.
    if (
      !from ||
      from.length !== values.length ||
      from === values ||
      typeof requestAnimationFrame === 'undefined' ||
      prefersReducedMotion()
    ) {
      draw(values);
      return undefined;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      // The last frame draws `values` itself, not an equal copy, so a later resize sees the same
      // reference and does not animate.
      if (t >= 1) return draw(values);
      // Linear per point: from 10 to 20, 75 ms in, t is 0.5 and the value 15. `map` builds a new
      // array, so `from` stays intact for the following frames.
      draw(values.map((v, i) => from[i]! + (v - from[i]!) * t));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [values, range, paintSize, dpr]);

  // new data with fewer points drops a touch past its end
  if (touched !== null && touched >= values.length) setTouched(null);

  const point = touched === null ? undefined : props.stockData[touched];
  const px = touched === null ? 0 : linePointX(touched, range, paintSize.width);
  const py = point ? linePointY(point.value, range, paintSize.height) : 0;
  // the overlay joins the plot with the first touch it shows, and gets its backing store then
  const [overlayShown, setOverlayShown] = useState(false);
  // Setting state while rendering makes React render again before committing, so the canvas exists
  // when the effect below runs. The `!overlayShown` test keeps this from looping.
  if (point && !overlayShown) setOverlayShown(true);
  const overlaySized = useRef(false);
  useLayoutEffect(() => {
    // Before the first touch there is nothing to size or wipe. Once the overlay is sized the
    // effect also runs without a point, and `prepareCanvas` then clears the old mark.
    if (!point && !overlaySized.current) return;
    const ctx = prepareCanvas(overlay.current, paintSize, dpr);
    overlaySized.current = ctx !== null;
    if (ctx && point) paintTouched(ctx, px, py, paintSize.height);
  }, [point, px, py, paintSize, dpr]);

  const guideLayer = useMemo(
    () => (
      <DashedGuides
        count={props.guides}
        width={boxSize.width}
        height={props.height}
        inset={SIDE}
        spread="between"
      />
    ),
    [props.guides, boxSize.width, props.height],
  );

  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const hit = hitTestLine(values.length, range, paintSize.width, event.clientX - rect.left);
    // `??` and not `||`: index 0 is a valid hit.
    setTouched(hit ?? null);
  };
  const clear = () => setTouched(null);
  const plotTop = (props.height - plotHeight) / 2;

  return (
    <div ref={box} className="zuno-chart-box" style={{ height: props.height }}>
      {guideLayer}
      <div
        className="zuno-chart-plot"
        data-testid="zuno-line-plot"
        style={{ left: SIDE, right: SIDE, top: plotTop, height: plotHeight }}
        onPointerMove={onPointer}
        onPointerDown={onPointer}
        onPointerUp={clear}
        onPointerCancel={clear}
        onPointerLeave={(e) => {
          // A touch that slides off the plot keeps its tooltip; pointer up or cancel ends it.
          if (e.pointerType === 'mouse') clear();
        }}
      >
        <canvas ref={base} aria-hidden="true" />
        {overlayShown && <canvas ref={overlay} aria-hidden="true" />}
      </div>
      {point && touched !== null && (
        <LineTooltip point={point} index={touched} x={SIDE + px} y={plotTop + py} boxWidth={boxSize.width} />
      )}
    </div>
  );
});

/**
 * Placement needs the tooltip's own size, which starts at 0 × 0. The layout effect measures it and
 * renders again before the browser paints, so the provisional position is not seen.
 */
function LineTooltip(props: {
  point: LineChartStockData;
  index: number;
  x: number;
  y: number;
  boxWidth: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    // Returning the same state for an unchanged size spares a second render.
    setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
  }, [props.point]);
  // above the point, kept inside the box; below it when there is no room above
  const left = Math.max(0, Math.min(props.boxWidth - size.w, props.x - size.w / 2));
  // With a height of 48, a point at y 100 puts the top at 36; at y 40 it would be -24, so the
  // tooltip goes below, at 56.
  const above = props.y - 16 - size.h;
  const top = above >= 0 ? above : props.y + 16;
  return (
    <div
      ref={ref}
      className="zuno-line-tooltip zuno-text-captionMedium"
      role="status"
      style={{ transform: `translate(${left}px, ${top}px)`, textAlign: lineTooltipAlign(props.index) }}
    >
      {lineTooltipText(props.point)}
    </div>
  );
}
