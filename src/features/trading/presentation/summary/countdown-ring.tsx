import type { ReactNode } from 'react';

const AMBER = '#FFCD67';

/** The countdown ring: the time left of the quote, amber in its last seconds, empty while a new one is asked. */
export function CountdownRing(props: {
  progress: number;
  phase: 'normal' | 'warning';
  refreshing: boolean;
}): ReactNode {
  const r = 7;
  const circumference = 2 * Math.PI * r;
  const value = props.refreshing ? 0 : Math.max(0, Math.min(1, props.progress));
  const color = props.phase === 'warning' ? AMBER : 'var(--zuno-blue2)';
  return (
    <svg
      width={17}
      height={17}
      viewBox="0 0 17 17"
      className="summary__ring"
      data-phase={props.phase}
      aria-hidden="true"
    >
      <circle cx={8.5} cy={8.5} r={r} fill="none" stroke={color} strokeOpacity={20 / 255} strokeWidth={2.5} />
      <circle
        cx={8.5}
        cy={8.5}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - value)}
        transform="rotate(-90 8.5 8.5)"
        className="summary__ring-value"
      />
    </svg>
  );
}
