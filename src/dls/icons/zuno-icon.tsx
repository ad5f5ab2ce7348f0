import type { CSSProperties, ReactNode } from 'react';
import type { ZunoIconData } from './font-icon';
import { glyphFor } from './glyphs';

export interface ZunoIconProps {
  readonly icon: ZunoIconData | number | null | undefined;
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Read out by assistive technology; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the icon font at a size (24 by default). An unknown code point draws a neutral square. */
export function ZunoIcon(props: ZunoIconProps): ReactNode {
  const size = props.size ?? 24;
  const codePoint = typeof props.icon === 'number' ? props.icon : props.icon?.codePoint;
  const glyph = glyphFor(codePoint);
  const color = props.color ?? 'currentColor';
  return (
    <svg
      className={props.className ? `zuno-icon ${props.className}` : 'zuno-icon'}
      style={{ flex: 'none', display: 'block', ...props.style }}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={glyph.filled ? color : 'none'}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-glyph={glyph.name}
      data-code-point={Number.isFinite(codePoint) ? codePoint : undefined}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      focusable="false"
    >
      {glyph.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
