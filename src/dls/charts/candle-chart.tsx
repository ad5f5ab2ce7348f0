import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { prepareCanvas, useDevicePixelRatio, useElementSize } from './canvas';
import { ChartLabelLine, DashedGuides, PlacedTimeRow } from './chart-parts';
import {
  candleBubbleOffset,
  candleBubbleTexts,
  candleColumns,
  candleLayout,
  candleRange,
  candleShapes,
  hitTestCandle,
  type CandleColumns,
  type CandleLayout,
  type StockTimeWindow,
} from './candle-geometry';
import { paintBodies, paintSelected, paintWicks } from './candle-painter';
import type { TimeFrame } from './time-frame';

const BOX_HEIGHT = 350;
const PAINT_HEIGHT = 297.5;

export interface ZunoCandleChartProps {
  /** Oldest first. */
  readonly candles: readonly StockTimeWindow[];
  readonly topLabel: string;
  readonly bottomLabel: string;
  readonly timeFrame: TimeFrame;
}

/** An asset's price history as candlesticks, with a bubble for the candle under the finger. */
export function ZunoCandleChart(props: ZunoCandleChartProps): ReactNode {
  const layout = useMemo(
    () => candleLayout(props.candles, props.timeFrame),
    [props.candles, props.timeFrame],
  );
  const chart = useRef<HTMLDivElement>(null);
  // the box is as wide as the chart: the labels, the guide lines and the candles share one set of columns
  const { width, measured } = useElementSize(chart);
  const columns = useMemo(() => candleColumns(layout, width), [layout, width]);
  // which labels fit is known once the box is measured: none are laid out before, only to be dropped
  const labels = useMemo(
    () =>
      measured ? columns.labels.map(({ index, x }) => ({ text: layout.datasource[index]!.dateTime, x })) : [],
    [columns, layout, measured],
  );
  return (
    <div ref={chart} className="zuno-chart zuno-candle-chart">
      <PlacedTimeRow labels={labels} />
      <div style={{ height: 10 }} />
      <ChartLabelLine label={props.topLabel} />
      <CandleBox layout={layout} columns={columns} width={width} />
      <ChartLabelLine label={props.bottomLabel} />
    </div>
  );
}

interface Selection {
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

const CandleBox = memo(function CandleBox({
  layout,
  columns,
  width,
}: {
  layout: CandleLayout;
  columns: CandleColumns;
  width: number;
}): ReactNode {
  const dpr = useDevicePixelRatio();
  const series = useRef<HTMLCanvasElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const overlaySized = useRef(false);
  const [selection, setSelection] = useState<Selection | null>(null);

  const { datasource, candleWidth, lineWidth } = layout;
  const { paintLeft, paintWidth } = columns;
  const paintSize = useMemo(() => ({ width: paintWidth, height: PAINT_HEIGHT }), [paintWidth]);
  // the range is taken once per data set, like the series itself
  const range = useMemo(() => candleRange(datasource), [datasource]);
  const shapes = useMemo(
    () =>
      paintSize.width > 0
        ? candleShapes(datasource, paintSize.width, paintSize.height, candleWidth, lineWidth, range)
        : [],
    [datasource, paintSize, candleWidth, lineWidth, range],
  );

  // new data comes with no selection
  const [dataSeen, setDataSeen] = useState(datasource);
  if (dataSeen !== datasource) {
    setDataSeen(datasource);
    setSelection(null);
  }
  const selected = selection ? datasource[selection.index] : undefined;
  const active = selection !== null && selected !== undefined;

  // One canvas for the series, bodies then wicks, painted when data or size change. While a candle is selected the
  // others keep their bodies, dimmed by the canvas's opacity, and lose their wicks: one repaint when a selection
  // starts and one when it ends, none as it moves from candle to candle (the overlay alone follows it).
  useLayoutEffect(() => {
    const ctx = prepareCanvas(series.current, paintSize, dpr);
    if (!ctx || shapes.length === 0) return;
    paintBodies(ctx, shapes);
    if (!active) paintWicks(ctx, shapes, lineWidth);
  }, [shapes, paintSize, dpr, lineWidth, active]);

  const selectedIndex = selection?.index;
  useLayoutEffect(() => {
    const shape = selectedIndex === undefined ? undefined : shapes[selectedIndex];
    // the overlay gets its backing store with the first candle it shows
    if (!shape && !overlaySized.current) return;
    const ctx = prepareCanvas(overlay.current, paintSize, dpr);
    overlaySized.current = ctx !== null;
    if (ctx && shape) paintSelected(ctx, shape, lineWidth);
  }, [selectedIndex, shapes, paintSize, dpr, lineWidth]);

  const guideLayer = useMemo(
    () => <DashedGuides positions={columns.guides} width={width} height={BOX_HEIGHT} />,
    [columns.guides, width],
  );

  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    const hit = hitTestCandle(shapes, x);
    const hover = event.pointerType === 'mouse' && event.buttons === 0;
    setSelection((current) => {
      // a move between two bodies keeps the selection; a hover there clears it
      if (hit === undefined) return hover ? null : current && { ...current, x, y };
      return { index: hit, x, y };
    });
  };
  const clear = () => setSelection(null);

  return (
    <div className="zuno-chart-box" style={{ height: BOX_HEIGHT }}>
      {guideLayer}
      <div
        className="zuno-chart-plot"
        data-testid="zuno-candle-plot"
        style={{
          left: paintLeft,
          right: paintLeft,
          top: (BOX_HEIGHT - PAINT_HEIGHT) / 2,
          height: PAINT_HEIGHT,
        }}
        onPointerMove={onPointer}
        onPointerUp={clear}
        onPointerCancel={clear}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse') clear();
        }}
      >
        {/* with a selection the other candles keep 40 % bodies and lose their wicks */}
        <canvas ref={series} aria-hidden="true" style={{ opacity: active ? 0.4 : 1 }} />
        <canvas ref={overlay} aria-hidden="true" />
      </div>
      {active && selection && (
        <CandlestickCandleBubble {...candleBubbleTexts(selected)} {...bubblePlace(selection)} />
      )}
    </div>
  );
});

function bubblePlace(s: Selection): { dx: number; dy: number } {
  return candleBubbleOffset(s.x, s.y, BOX_HEIGHT);
}

/** The values of the candle under the finger. */
export function CandlestickCandleBubble(props: {
  readonly date: string;
  readonly open: string;
  readonly close: string;
  readonly high: string;
  readonly low: string;
  readonly dx?: number;
  readonly dy?: number;
}): ReactNode {
  const lines = [
    props.date,
    `Open: ${props.open}`,
    `High: ${props.high}`,
    `Low: ${props.low}`,
    `Close: ${props.close}`,
  ];
  return (
    <div
      className="zuno-candle-bubble"
      role="status"
      style={
        props.dx === undefined ? undefined : { transform: `translate(${props.dx}px, ${props.dy ?? 0}px)` }
      }
    >
      {lines.map((line, i) => (
        <span key={i} className="zuno-text-overline">
          {line}
        </span>
      ))}
    </div>
  );
}
