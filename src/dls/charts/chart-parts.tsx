import { memo, type CSSProperties, type ReactNode } from 'react';
import { spreadCentres, type Spread } from './candle-geometry';
import './charts.css';

const labelStyle: CSSProperties = { color: 'var(--zuno-slate2)', fontWeight: 500, lineHeight: 1 };

/** A range label followed by a faint rule filling the row. */
export const ChartLabelLine = memo(function ChartLabelLine(props: { label: string }): ReactNode {
  return (
    <div className="zuno-chart-label-line">
      <span className="zuno-text-overline" style={labelStyle}>
        {props.label}
      </span>
      <span className="zuno-chart-label-line__rule" aria-hidden="true" />
    </div>
  );
});

/** The row of time labels over (or under) a chart. */
export const ChartTimeRow = memo(function ChartTimeRow(props: {
  labels: readonly string[];
  justify: 'space-between' | 'space-around';
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className="zuno-chart-time-row" style={{ justifyContent: props.justify, ...props.style }}>
      {props.labels.map((label, i) => (
        <span key={i} className="zuno-text-overline" style={labelStyle}>
          {label}
        </span>
      ))}
    </div>
  );
});

/**
 * Vertical dotted guide lines (dashes 7, gaps 15) laid out like a flex row of 1-wide lines inside
 * `inset` (margin + padding on each side). One path, whatever the count.
 */
export const DashedGuides = memo(function DashedGuides(props: {
  count: number;
  width: number;
  height: number;
  inset: number;
  spread: Spread;
}): ReactNode {
  const inner = props.width - 2 * props.inset;
  if (props.count <= 0 || inner <= 0 || props.height <= 0) return null;
  const xs = spreadCentres(props.count, inner, props.spread);
  const d = xs.map((x) => `M${(x + props.inset).toFixed(2)} 0V${props.height}`).join('');
  return (
    <svg className="zuno-chart-guides" width={props.width} height={props.height} aria-hidden="true">
      <path
        d={d}
        stroke="var(--zuno-slate2)"
        strokeOpacity={51 / 255}
        strokeWidth={1}
        strokeDasharray="7 15"
        fill="none"
      />
    </svg>
  );
});
