import type { ZunoColor, ZunoColorSet } from './color-set';

/** The font families the styles name; dls/theme/fonts.css maps them onto the bundled open fonts. */
export const ZUNO_FONT_SANS = "Gordita, 'Helvetica Neue', Arial, sans-serif";
export const ZUNO_FONT_MONO = "PTMono, 'Courier New', monospace";

/** A text style, usable as it is as a React `style`. Copy one with overrides: `{ ...styles.body, color }`. */
export interface ZunoTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the size; CSS splits the extra height evenly above and below the glyphs. */
  readonly lineHeight: number;
  readonly letterSpacing: 'normal';
  readonly color: ZunoColor;
}

export const zunoTextStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'title',
  'body',
  'bodyMedium',
  'bodyBold',
  'caption',
  'captionMedium',
  'overline',
  'mono',
] as const;

export type ZunoTextStyleName = (typeof zunoTextStyleNames)[number];

export type ZunoTextStyles = { readonly fontFamily: 'Gordita' } & {
  readonly [name in ZunoTextStyleName]: ZunoTextStyle;
};

/** Size, weight and line height of each style, in order. */
export const zunoTextMetrics: { readonly [name in ZunoTextStyleName]: readonly [number, number, number] } = {
  headline1: [36, 500, 1.33],
  headline2: [30, 500, 1.33],
  headline3: [24, 500, 1.33],
  title: [18, 500, 1.33],
  body: [14, 400, 1.7],
  bodyMedium: [14, 500, 1.7],
  bodyBold: [14, 700, 1.7],
  caption: [12, 400, 1.33],
  captionMedium: [12, 500, 1.33],
  overline: [10, 500, 1.6],
  mono: [20, 400, 1.6],
};

export const ZunoTextStyles = {
  /** Every style in `neutral1` of the given set; `mono` in the monospaced family. */
  fromColorSet(colorSet: ZunoColorSet): ZunoTextStyles {
    const styles: Record<string, unknown> = { fontFamily: 'Gordita' };
    for (const name of zunoTextStyleNames) {
      const [fontSize, fontWeight, lineHeight] = zunoTextMetrics[name];
      styles[name] = Object.freeze({
        fontFamily: name === 'mono' ? ZUNO_FONT_MONO : ZUNO_FONT_SANS,
        fontSize,
        fontWeight,
        lineHeight,
        letterSpacing: 'normal',
        color: colorSet.neutral1,
      } satisfies ZunoTextStyle);
    }
    return Object.freeze(styles) as ZunoTextStyles;
  },
};
