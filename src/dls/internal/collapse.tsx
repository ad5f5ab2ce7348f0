import type { CSSProperties, ReactNode } from 'react';
import { DlsStrings } from '../strings';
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

/** The toolkit's circular progress indicator, in the theme's progress colour. */
export function ZunoProgressIndicator(props: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
}): ReactNode {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const r = (size - stroke) / 2;
  return (
    <span
      className="zuno-progress"
      role="progressbar"
      aria-label={props.label ?? DlsStrings.loading}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={props.color ?? 'var(--zuno-m-progress, var(--zuno-blue2))'}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
        />
      </svg>
    </span>
  );
}
