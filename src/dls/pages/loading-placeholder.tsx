import type { ReactNode } from 'react';
import { ZunoProgressIndicator } from '../internal/collapse';
import './loading-placeholder.css';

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
