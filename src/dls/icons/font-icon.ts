/** A glyph of the design system's icon font, by code point. */
export interface ZunoIconData {
  readonly codePoint: number;
  readonly fontFamily: 'zuno-fonticon';
  readonly fontPackage: 'zuno_dls';
  readonly matchTextDirection: false;
}

/** The number parser's error for a text that is not a number in the radix. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

export function iconData(codePoint: number): ZunoIconData {
  return Object.freeze({
    codePoint,
    fontFamily: 'zuno-fonticon',
    fontPackage: 'zuno_dls',
    matchTextDirection: false,
  });
}

// Blanks around the digits and one sign are accepted, as the integer parser does; at most 64 bits.
const HEX = /^[+-]?[0-9a-f]{1,16}$/i;

function parseHex(code: string): number {
  const text = code.trim();
  if (!HEX.test(text)) throw new FormatException(`Invalid radix-16 number: ${JSON.stringify(code)}`, code);
  const value = Number.parseInt(text, 16);
  if (!Number.isSafeInteger(value))
    throw new FormatException(`Invalid radix-16 number: ${JSON.stringify(code)}`, code);
  return value;
}

export const FontIconHelper = {
  /** "E946" gives code point 59718. A text that is not hexadecimal throws a `FormatException`. */
  fromCode(code: string): ZunoIconData {
    return iconData(parseHex(code));
  },
  /** As `fromCode`, or `fallback` when the code cannot be read for any reason. */
  tryParse(code: string | null | undefined, fallback: ZunoIconData): ZunoIconData {
    try {
      return FontIconHelper.fromCode(code as string);
    } catch {
      return fallback;
    }
  },
};

/** The glyphs the design system's own components use. */
export const ZunoIcons = {
  close: iconData(59661),
  backArrow: iconData(59688),
  check: iconData(59665),
  warning: iconData(59760),
  chevronRight: iconData(59707),
  search: iconData(59712),
  smallChevron: iconData(59756),
  amountFieldButton: iconData(59683),
  star: iconData(59699),
  info: iconData(59674),
} as const;
