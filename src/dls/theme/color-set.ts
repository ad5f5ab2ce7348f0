/** A colour as CSS text: "#RRGGBB", or "#RRGGBBAA" when it is translucent. */
export type ZunoColor = string;

/** The 34 slots in their fixed order; every screen addresses colours by these names. */
export const zunoColorSlots = [
  'neutral1',
  'neutral2',
  'neutral3',
  'neutral4',
  'cyan1',
  'cyan2',
  'cyan3',
  'cyan4',
  'blue1',
  'blue2',
  'blue3',
  'blue4',
  'navy',
  'slate1',
  'slate2',
  'slate3',
  'red1',
  'red2',
  'red3',
  'red4',
  'yellow1',
  'yellow2',
  'yellow3',
  'yellow4',
  'green1',
  'green2',
  'green3',
  'green4',
  'surface',
  'scaffold',
  'tintCyan',
  'tintBlue',
  'tintRed',
  'tintYellow',
] as const;

export type ZunoColorSlot = (typeof zunoColorSlots)[number];

export type ZunoColorSet = { readonly [slot in ZunoColorSlot]: ZunoColor };

/** 32-bit ARGB, as the palette is written, to CSS text. */
export function argb(value: number): ZunoColor {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The same colour with another alpha (0-255). */
export function withAlpha(color: ZunoColor, alpha: number): ZunoColor {
  const rgb = color.slice(1, 7);
  if (alpha >= 0xff) return `#${rgb}`;
  return `#${rgb}${Math.max(0, Math.round(alpha)).toString(16).padStart(2, '0').toUpperCase()}`;
}

type Palette = { readonly [slot in ZunoColorSlot]: number };

// Slots that are the same in both variants.
const shared = {
  cyan1: 0xff0498cc,
  cyan2: 0xff05beff,
  cyan3: 0xff3ccdff,
  cyan4: 0xffb8e9fa,
  blue1: 0xff163cff,
  blue3: 0xff5a75ff,
  blue4: 0xff8d9fff,
  navy: 0xff002863,
  slate2: 0xff6d7791,
  red1: 0xffcc3e31,
  red2: 0xffff4d3d,
  red3: 0xfffc766a,
  red4: 0xfff2dbce,
  yellow1: 0xffe6b95d,
  yellow2: 0xffffcd67,
  yellow3: 0xffffdc94,
  yellow4: 0xffffebc2,
  green1: 0xff4ea35a,
  green2: 0xff61cc71,
  green3: 0xff90db9b,
  green4: 0xffc0ebc6,
  tintCyan: 0x333ccdff,
} as const;

export const lightPalette: Palette = {
  ...shared,
  neutral1: 0xff000000,
  neutral2: 0xff3a3a3a,
  neutral3: 0xfff5f4f7,
  neutral4: 0xffffffff,
  blue2: 0xff284bff,
  slate1: 0xff505b7d,
  slate3: 0xffb7bccc,
  surface: 0xffffffff,
  scaffold: 0xfff5f4f7,
  tintBlue: 0x335a75ff,
  tintRed: 0x33fc766a,
  tintYellow: 0x33ffcd67,
};

export const darkPalette: Palette = {
  ...shared,
  neutral1: 0xffffffff,
  neutral2: 0xfff5f4f7,
  neutral3: 0xff000000,
  neutral4: 0xff212121,
  blue2: 0xff4260ff,
  slate1: 0xffb7bccc,
  slate3: 0xff505b7d,
  surface: 0xff1e1e1e,
  scaffold: 0xff121212,
  tintBlue: 0x4d5a75ff,
  tintRed: 0x4dfc766a,
  tintYellow: 0x4dffcd67,
};

export function colorSetFromPalette(palette: Palette): ZunoColorSet {
  const set = {} as Record<ZunoColorSlot, ZunoColor>;
  for (const slot of zunoColorSlots) set[slot] = argb(palette[slot]);
  return Object.freeze(set);
}

/** `ZunoColorSet.light` and `ZunoColorSet.dark` build a fresh set on every read. */
export const ZunoColorSet = {
  get light(): ZunoColorSet {
    return colorSetFromPalette(lightPalette);
  },
  get dark(): ZunoColorSet {
    return colorSetFromPalette(darkPalette);
  },
};
