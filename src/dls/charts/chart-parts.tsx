import { memo, type CSSProperties, type ReactNode } from 'react';
import { spreadCentres, type Spread } from './candle-geometry';
import './charts.css';

/** A range label followed by a faint rule filling the row. */
export const ChartLabelLine = memo(function ChartLabelLine(props: { label: string }): ReactNode {
  return (
    <div className="zuno-chart-label-line">
      <span className="zuno-text-overline zuno-chart-label">{props.label}</span>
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
        // the labels' look is a class: a long time row costs no style per label
        <span key={i} className="zuno-text-overline zuno-chart-label">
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
  // Lines closer than half their width make one band: one within half a pixel of the last one drawn adds nothing to
  // it, and the band stays whole (the lines kept are less than a pixel apart), so the picture is the same.
  let d = '';
  let last = -Infinity;
  xs.forEach((x, i) => {
    if (x - last < 0.5 && i < xs.length - 1) return;
    last = x;
    d += `M${(x + props.inset).toFixed(2)} 0V${props.height}`;
  });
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
