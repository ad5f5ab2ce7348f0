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

/** Time labels each centred on a given x of the row (the guide line of its candle). */
export const PlacedTimeRow = memo(function PlacedTimeRow(props: {
  labels: readonly { readonly text: string; readonly x: number }[];
}): ReactNode {
  if (props.labels.length === 0) return null;
  return (
    <div className="zuno-chart-time-row zuno-chart-time-row--placed">
      {/* holds the row's height: the placed labels are out of the flow */}
      <span className="zuno-text-overline zuno-chart-label zuno-chart-time-row__strut" aria-hidden="true">
        {'\u00a0'}
      </span>
      {props.labels.map((label, i) => (
        <span key={i} className="zuno-text-overline zuno-chart-label" style={{ left: label.x }}>
          {label.text}
        </span>
      ))}
    </div>
  );
});

/**
 * Vertical dotted guide lines (dashes 7, gaps 15) laid out like a flex row of 1-wide lines inside
 * `inset` (margin + padding on each side). One path, whatever the count.
 */
export const DashedGuides = memo(function DashedGuides(
  props: { width: number; height: number } & (
    | { count: number; inset: number; spread: Spread }
    | { /** x of each line in the box, in order. */ positions: readonly number[] }
  ),
): ReactNode {
  const inset = 'positions' in props ? 0 : props.inset;
  const inner = props.width - 2 * inset;
  if (inner <= 0 || props.height <= 0) return null;
  const xs = 'positions' in props ? props.positions : spreadCentres(props.count, inner, props.spread);
  if (xs.length === 0) return null;
  // Lines closer than half their width make one band: one within half a pixel of the last one drawn adds nothing to
  // it, and the band stays whole (the lines kept are less than a pixel apart), so the picture is the same.
  let d = '';
  let last = -Infinity;
  xs.forEach((x, i) => {
    if (x - last < 0.5 && i < xs.length - 1) return;
    last = x;
    d += `M${(x + inset).toFixed(2)} 0V${props.height}`;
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
