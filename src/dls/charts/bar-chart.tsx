import type { CSSProperties, ReactNode } from 'react';
import { ChartLabelLine, ChartTimeRow } from './chart-parts';
import { BarData, barAlignment, barRange, barWidth, calculateBars, type BarChartItem } from './bar-geometry';
import './charts.css';

const HEIGHT = 300;
const POSITIVE = '#5A75FF';

export interface ZunoBarChartProps {
  /** Left to right; at least one. */
  readonly items: readonly BarChartItem[];
  /** Colour of the negative bars (callers give blue3 with alpha 50). */
  readonly negativeColor: string;
}

/** One vertical bar per labelled value, between the labelled top and bottom of the range. */
export function ZunoBarChart(props: ZunoBarChartProps): ReactNode {
  if (props.items.length === 0) return null;
  const range = barRange(props.items);
  return (
    <div className="zuno-chart zuno-bar-chart">
      <ChartHorizontalLine label={range.topLabel} />
      <BarChart
        items={props.items}
        top={range.top}
        bottom={range.bottom}
        negativeColor={props.negativeColor}
      />
      <ChartHorizontalLine label={range.bottomLabel} />
      <ChartTimeLine labels={props.items.map((i) => i.label)} />
    </div>
  );
}

export function ChartHorizontalLine(props: { readonly label: string }): ReactNode {
  return <ChartLabelLine label={`${props.label} €`} />;
}

export function ChartTimeLine(props: { readonly labels: readonly string[] }): ReactNode {
  return <ChartTimeRow labels={props.labels} justify="space-around" style={{ padding: '8px 0 8px 16px' }} />;
}

/** Vertical dotted lines spread with space between them. */
export function ChartDashedLine(props: {
  readonly count: number;
  readonly style?: CSSProperties;
}): ReactNode {
  const xs = Array.from({ length: props.count }, (_, i) =>
    props.count > 1 ? (i / (props.count - 1)) * 100 : 0,
  );
  return (
    <div className="zuno-bar-chart__guides" style={props.style}>
      <svg width="100%" height="100%" overflow="visible" aria-hidden="true">
        {xs.map((x, i) => (
          <line
            key={i}
            x1={`${x}%`}
            x2={`${x}%`}
            y1="0"
            y2="100%"
            stroke="var(--zuno-slate2)"
            strokeOpacity={51 / 255}
            strokeWidth={1}
            strokeDasharray="7 15"
          />
        ))}
      </svg>
    </div>
  );
}

export function BarChart(props: {
  readonly items: readonly BarChartItem[];
  readonly top: number;
  readonly bottom: number;
  readonly negativeColor: string;
}): ReactNode {
  const bars = props.items.map((i) => BarData.create(i.value));
  const alignment = barAlignment(bars);
  const width = barWidth(props.items.length);
  // laid out on a unit square, then placed by percentages so the SVG needs no measuring
  const sticks = calculateBars(bars, alignment, props.top, props.bottom, 1, 1);
  const mixed = alignment === 'middle';
  return (
    <div className="zuno-chart-box" style={{ height: HEIGHT }}>
      {mixed && (
        <div className="zuno-bar-chart__zero">
          <ChartHorizontalLine label="0" />
        </div>
      )}
      <div className="zuno-bar-chart__bars">
        <svg
          width="100%"
          height="100%"
          overflow="visible"
          role="img"
          aria-label={props.items.map((i) => `${i.label}: ${i.value}`).join(', ')}
        >
          {sticks.map((s, i) => {
            const y = Math.min(s.base, s.end);
            const h = Math.abs(s.end - s.base);
            return (
              <svg key={i} x={`${s.x * 100}%`} y="0" width="1" height="100%" overflow="visible">
                <rect
                  x={-width / 2}
                  y={`${y * 100}%`}
                  width={width}
                  height={`${h * 100}%`}
                  rx={4}
                  ry={4}
                  fill={s.negative ? props.negativeColor : POSITIVE}
                />
              </svg>
            );
          })}
        </svg>
      </div>
      <ChartDashedLine count={props.items.length} />
    </div>
  );
}
