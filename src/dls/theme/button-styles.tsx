import type { CSSProperties, ReactNode } from 'react';
import type { ZunoColor, ZunoColorSet } from './color-set';
import { withAlpha } from './color-set';
import type { ZunoTextStyles } from './text-styles';
import './theme.css';

/** The look of one button: built from its label and its action; no action gives the disabled look. */
export interface ZunoButtonStyle {
  readonly builder: (text: string, onPressed?: (() => void) | null) => ReactNode;
}

export interface BaseButtonStyles {
  readonly primary: ZunoButtonStyle;
  readonly secondary: ZunoButtonStyle;
  readonly tertiary: ZunoButtonStyle;
}

export type ZunoButtonStyles = BaseButtonStyles;

export interface ButtonLook {
  readonly kind: 'raised' | 'text';
  readonly background: ZunoColor;
  readonly disabledBackground: ZunoColor;
  readonly foreground: ZunoColor;
  readonly disabledForeground: ZunoColor;
}

/** A raised or flat button whose colours per state come from the look; CSS picks them by :disabled. */
export function StyledButton(props: {
  look: ButtonLook;
  text: string;
  onPressed?: (() => void) | null;
}): ReactNode {
  const { look, onPressed } = props;
  const vars = {
    '--zuno-btn-bg': look.background,
    '--zuno-btn-bg-disabled': look.disabledBackground,
    '--zuno-btn-fg': look.foreground,
    '--zuno-btn-fg-disabled': look.disabledForeground,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`zuno-btn zuno-btn--${look.kind} zuno-text-bodyMedium`}
      style={vars}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {props.text}
    </button>
  );
}

export function buttonStyleOf(look: ButtonLook): ZunoButtonStyle {
  return { builder: (text, onPressed) => <StyledButton look={look} text={text} onPressed={onPressed} /> };
}

export const ZunoButtonStyles = {
  /** Captures the set; text styles are taken for the label's look (always `bodyMedium`). */
  build(colorSet: ZunoColorSet, _textStyles: ZunoTextStyles): ZunoButtonStyles {
    return Object.freeze({
      primary: buttonStyleOf({
        kind: 'raised',
        background: colorSet.blue2,
        disabledBackground: colorSet.slate3,
        foreground: '#FFFFFF',
        disabledForeground: colorSet.slate2,
      }),
      secondary: buttonStyleOf({
        kind: 'raised',
        background: colorSet.tintBlue,
        disabledBackground: colorSet.neutral4,
        foreground: colorSet.blue3,
        disabledForeground: colorSet.slate3,
      }),
      tertiary: buttonStyleOf({
        kind: 'text',
        background: 'transparent',
        disabledBackground: 'transparent',
        foreground: colorSet.blue3,
        // the toolkit's disabled flat button: its colour at 38 %
        disabledForeground: withAlpha(colorSet.blue3, 0x61),
      }),
    });
  },
};
