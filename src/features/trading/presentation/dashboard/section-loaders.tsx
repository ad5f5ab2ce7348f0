import type { ReactNode } from 'react';
import { ShimmerLoading } from '@dls';

/** A section's loader: a status named after what it waits for, drawn as the section's shape. */
export function Loading(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div role="status" aria-label={props.label} className="trading-dashboard__shimmer">
      {props.children}
    </div>
  );
}

export function Bar(props: { width?: number; height: number }): ReactNode {
  return (
    <ShimmerLoading isLoading>
      <span
        className="trading-dashboard__shimmer-bar"
        style={{ width: props.width ?? '100%', height: props.height }}
      />
    </ShimmerLoading>
  );
}

/** The loader of a strip of assets: a row of circles. */
export function TrendShimmer(props: { label: string }): ReactNode {
  return (
    <div role="status" aria-label={props.label} className="trading-dashboard__trend-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerLoading key={i} isLoading>
          <span className="trading-dashboard__circle" />
        </ShimmerLoading>
      ))}
    </div>
  );
}
