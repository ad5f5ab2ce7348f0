import type { CSSProperties, ReactNode } from 'react';
import type { ZunoColor, ZunoColorSet } from './color-set';
import { withAlpha } from './color-set';
import type { ZunoTextStyles } from './text-styles';
import type { Brightness } from './theme-data';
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

/**
 * The looks of the three button styles. A label takes the nearest slot of its variant's palette that reads at
 * 4.5:1 on its background: on the tint `blue1` (light) and `slate1` (dark: `blue3` reads at 2.8:1 and 3.3:1, and
 * `blue4` at 4.4:1 on a sheet), and the link blue (`blue2`, `blue4`) for the flat button.
 */
export function buttonLooks(
  colorSet: ZunoColorSet,
  brightness: Brightness,
): { readonly primary: ButtonLook; readonly secondary: ButtonLook; readonly tertiary: ButtonLook } {
  const dark = brightness === 'dark';
  const flat = dark ? colorSet.blue4 : colorSet.blue2;
  return {
    primary: {
      kind: 'raised',
      background: colorSet.blue2,
      disabledBackground: colorSet.slate3,
      foreground: '#FFFFFF',
      disabledForeground: colorSet.slate2,
    },
    secondary: {
      kind: 'raised',
      background: colorSet.tintBlue,
      disabledBackground: colorSet.neutral4,
      foreground: dark ? colorSet.slate1 : colorSet.blue1,
      disabledForeground: colorSet.slate3,
    },
    tertiary: {
      kind: 'text',
      background: 'transparent',
      disabledBackground: 'transparent',
      foreground: flat,
      // the toolkit's disabled flat button: its colour at 38 %
      disabledForeground: withAlpha(flat, 0x61),
    },
  };
}

export const ZunoButtonStyles = {
  /** Captures the set; text styles are taken for the label's look (always `bodyMedium`). */
  build(
    colorSet: ZunoColorSet,
    _textStyles: ZunoTextStyles,
    brightness: Brightness = 'light',
  ): ZunoButtonStyles {
    const looks = buttonLooks(colorSet, brightness);
    return Object.freeze({
      primary: buttonStyleOf(looks.primary),
      secondary: buttonStyleOf(looks.secondary),
      tertiary: buttonStyleOf(looks.tertiary),
    });
  },
};
