import type { ReactNode } from 'react';
import './images.css';

/** A grey sweep over the content (or over a rounded `neutral4` box) while it loads; 2 s per sweep, repeating. */
export function ShimmerLoading(props: {
  isLoading: boolean;
  children?: ReactNode;
  width?: number;
  height?: number;
}): ReactNode {
  const content = props.children ?? (
    <span
      className="zuno-shimmer__box"
      data-testid="shimmer-placeholder"
      style={{ width: props.width ?? 0, height: props.height ?? 0 }}
    />
  );
  return (
    <span
      className={props.children ? 'zuno-shimmer' : 'zuno-shimmer zuno-shimmer--placeholder'}
      aria-busy={props.isLoading || undefined}
      data-loading={props.isLoading}
    >
      {content}
      {props.isLoading && (
        <span className="zuno-shimmer__sweep" data-testid="shimmer-sweep" aria-hidden="true">
          <span className="zuno-shimmer__band" />
        </span>
      )}
    </span>
  );
}
