/*
 * Draws an allocation as a row of segments whose widths follow their percentages. The data is
 * first split into ordinary slices, drawn in the order given, and an optional gathering slice,
 * drawn last. A segment's colour and rounded ends come from its place in the row. Nothing is
 * sorted, summed or kept between renders.
 */
import type { ReactNode } from 'react';
import {
  computeFlex,
  otherSliceColorSlot,
  percentageText,
  sliceColorSlots,
  splitAllocation,
  type StockPercentageData,
} from './stock-percentage';
import './charts.css';

/** A portfolio's allocation as one bar of coloured slices, each with its name and percentage. */
export function StockPercentageBar(props: { readonly data: readonly StockPercentageData[] }): ReactNode {
  const { slices, otherStockData } = splitAllocation(props.data);
  // With an other slice present, the last ordinary slice keeps a square right end, because it no
  // longer closes the bar.
  const showOther = otherStockData !== undefined;
  return (
    <div className="zuno-allocation">
      {slices.map((slice, i) => (
        <Segment
          key={i}
          slice={slice}
          color={`var(--zuno-${sliceColorSlots[i] ?? otherSliceColorSlot})`}
          roundLeft={i === 0}
          roundRight={!showOther && i === slices.length - 1}
        />
      ))}
      {otherStockData && (
        <Segment
          slice={otherStockData}
          color={`var(--zuno-${otherSliceColorSlot})`}
          roundLeft={false}
          roundRight
        />
      )}
    </div>
  );
}

/**
 * The width grows by the floored percentage from a zero basis, so 12.5 takes 12 shares and 0.4
 * takes 1. The legend formats the original percentage instead.
 */
function Segment(props: {
  slice: StockPercentageData;
  color: string;
  roundLeft: boolean;
  roundRight: boolean;
}): ReactNode {
  // React reads these numbers as pixels.
  const r = (on: boolean) => (on ? 100 : 0);
  return (
    <div className="zuno-allocation__segment" style={{ flex: `${computeFlex(props.slice.percentage)} 1 0` }}>
      <div
        className="zuno-allocation__bar"
        style={{
          background: props.color,
          borderTopLeftRadius: r(props.roundLeft),
          borderBottomLeftRadius: r(props.roundLeft),
          borderTopRightRadius: r(props.roundRight),
          borderBottomRightRadius: r(props.roundRight),
        }}
      />
      <div style={{ height: 8 }} />
      <div className="zuno-allocation__legend">
        <span className="zuno-text-overline" style={{ paddingTop: 8 }}>
          {props.slice.name}
        </span>
        <span className="zuno-text-overline" style={{ paddingTop: 5, color: 'var(--zuno-slate1)' }}>
          {percentageText(props.slice.percentage)}
        </span>
      </div>
    </div>
  );
}
