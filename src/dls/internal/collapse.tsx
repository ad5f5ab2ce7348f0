import type { CSSProperties, ReactNode } from 'react';
import './internal.css';

/**
 * Shows or hides its content by growing or shrinking along one axis. Hidden content keeps its place in the tree
 * (so it can animate back) but is out of reach of the keyboard and of assistive technology.
 */
export function Collapse(props: {
  open: boolean;
  axis?: 'vertical' | 'horizontal';
  durationMs?: number;
  easing?: string;
  className?: string;
  /** Aligns the revealed content to the top (vertical) or to the start (horizontal). */
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  const style = {
    '--zuno-collapse-duration': `${props.durationMs ?? 300}ms`,
    '--zuno-collapse-easing': props.easing ?? 'ease',
  } as CSSProperties;
  return (
    <div
      className={`zuno-collapse zuno-collapse--${props.axis ?? 'vertical'}${props.className ? ` ${props.className}` : ''}`}
      data-open={props.open}
      data-testid={props.testId}
      aria-hidden={props.open ? undefined : true}
      inert={!props.open || undefined}
      style={style}
    >
      <div className="zuno-collapse__inner">{props.children}</div>
    </div>
  );
}
