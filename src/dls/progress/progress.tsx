import type { ReactNode } from 'react';
import { DlsStrings } from '../strings';
import './progress.css';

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

export interface LoadingPlaceholderProps {
  /** `body` (the default): the height left in its column, at least 120 px; `page`: the whole page's height. */
  readonly fill?: 'body' | 'page';
  /** Makes the box a status read out with this text; the spinner in it stays a progress bar. */
  readonly status?: string;
  /** The spinner's own label; the design system's "Caricamento" when absent. */
  readonly label?: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  /** The caller's own classes (a background of its page). */
  readonly className?: string;
}

/** What a page or a part of it shows while its data is on its way: one spinner in the middle of the room. */
export function LoadingPlaceholder(props: LoadingPlaceholderProps): ReactNode {
  const className = `zuno-loading zuno-loading--${props.fill ?? 'body'}${props.className ? ` ${props.className}` : ''}`;
  return (
    <div className={className} role={props.status ? 'status' : undefined} aria-label={props.status}>
      <ZunoProgressIndicator
        size={props.size}
        strokeWidth={props.strokeWidth}
        color={props.color}
        label={props.label}
      />
    </div>
  );
}
