/*
 * The add-on's theme is built as an extension of the base one, so shared components work with it
 * unchanged. A colour set comes first, then text styles and button styles made from it, and
 * `VaxoThemeData` carries all three behind the base type's getters. `VaxoTheme` puts the variant
 * in a context of its own for the add-on's pages; shared components see it only through a
 * `ZunoTheme` given the same objects. The mapped looks are the base mapping with the add-on's
 * entries laid over it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { buttonStyleOf, ZunoButtonStyles, type ZunoButtonStyle } from './button-styles';
import {
  argb,
  lightPalette,
  ZunoColorSet,
  zunoColorSlots,
  type ZunoColor,
  type ZunoColorSlot,
} from './color-set';
import type { ZunoMaterialTheme } from './material';
import { ZunoThemeMaterial } from './material';
import { ZunoTextStyles, type ZunoTextStyles as TextStyles } from './text-styles';
import { ZunoThemeData, type Brightness } from './theme-data';
import { usePlatformBrightness } from './zuno-theme';

export type VaxoColorSet = ZunoColorSet & {
  readonly vaxoYellow: ZunoColor;
  readonly vaxoIndigo: ZunoColor;
  readonly vaxoLavender: ZunoColor;
  /** The add-on's own pages call slot 35 by this name too. */
  readonly vaxoAccent: ZunoColor;
};

// the slots whose values differ between light and dark are taken from the base set; the rest are fixed
const fromBase: readonly ZunoColorSlot[] = [
  'neutral1',
  'neutral2',
  'neutral3',
  'neutral4',
  'blue2',
  'slate1',
  'slate3',
  'surface',
  'scaffold',
  'tintBlue',
  'tintRed',
  'tintYellow',
];

/**
 * Builds a full set from two sources. For the dark base, `neutral1` is in `fromBase` and gives
 * #FFFFFF, while `red3` is not and comes from the light palette as #FC766A. The base slots go in
 * first, in their order, and the add-on's follow.
 */
function withColors(base: ZunoColorSet): VaxoColorSet {
  const set: Record<string, ZunoColor> = {};
  for (const slot of zunoColorSlots) {
    // every other slot has one value in both palettes
    set[slot] = fromBase.includes(slot) ? base[slot] : argb(lightPalette[slot]);
  }
  // The top byte is alpha: ff means opaque, and 0xffffe604 comes out as #FFE604.
  set.vaxoYellow = argb(0xffffe604);
  // Copies the finished value, so it has to come after `vaxoYellow` is set.
  set.vaxoAccent = set.vaxoYellow;
  set.vaxoIndigo = argb(0xff302a63);
  set.vaxoLavender = argb(0xffa89bf6);
  return Object.freeze(set) as VaxoColorSet;
}

export const VaxoColorSet = {
  get light(): VaxoColorSet {
    return withColors(ZunoColorSet.light);
  },
  get dark(): VaxoColorSet {
    return withColors(ZunoColorSet.dark);
  },
};

export interface VaxoButtonStyles extends ZunoButtonStyles {
  readonly accent: ZunoButtonStyle;
}

export const VaxoButtonStyles = {
  build(colorSet: VaxoColorSet, textStyles: TextStyles, brightness: Brightness = 'light'): VaxoButtonStyles {
    // Built from the add-on's colours, but only `tertiary` is taken from it; the other kinds are
    // defined below.
    const base = ZunoButtonStyles.build(colorSet, textStyles, brightness);
    // Primary and secondary swap the same two slots, so they invert with the variant: primary is
    // black with a white label in light, and white with a #212121 label in dark.
    return Object.freeze({
      primary: buttonStyleOf({
        kind: 'raised',
        background: colorSet.neutral1,
        disabledBackground: colorSet.slate3,
        foreground: colorSet.neutral4,
        disabledForeground: colorSet.slate2,
      }),
      secondary: buttonStyleOf({
        kind: 'raised',
        background: colorSet.neutral4,
        disabledBackground: colorSet.neutral4,
        foreground: colorSet.neutral1,
        disabledForeground: colorSet.slate3,
      }),
      tertiary: base.tertiary,
      accent: buttonStyleOf({
        kind: 'raised',
        background: colorSet.vaxoYellow,
        disabledBackground: colorSet.slate3,
        foreground: '#000000',
        disabledForeground: colorSet.slate2,
      }),
    });
  },
};

/** The add-on's variant: every reader of the base type sees the add-on set and button styles. */
export class VaxoThemeData extends ZunoThemeData {
  constructor(
    brightness: Brightness,
    readonly vaxoColorSet: VaxoColorSet,
    textStyles: TextStyles,
    readonly vaxoButtonStyles: VaxoButtonStyles,
  ) {
    // The subclass fields are assigned only after this call returns, so the base constructor must
    // not read `colorSet` or `buttonStyles`: the overrides would still answer undefined.
    super(brightness, vaxoColorSet, textStyles, vaxoButtonStyles);
  }

  /**
   * The base class's `linkColor` reads this getter, so it follows the add-on's set without an
   * override of its own.
   */
  override get colorSet(): VaxoColorSet {
    return this.vaxoColorSet;
  }

  override get colors(): VaxoColorSet {
    return this.vaxoColorSet;
  }

  override get buttonStyles(): VaxoButtonStyles {
    return this.vaxoButtonStyles;
  }

  /**
   * New objects on each read, as in the base class: keep the result in a constant, or every render
   * gives the holders a new theme and re-renders their readers.
   */
  static override get light(): VaxoThemeData {
    return VaxoThemeData.buildVaxo('light', VaxoColorSet.light);
  }

  static override get dark(): VaxoThemeData {
    return VaxoThemeData.buildVaxo('dark', VaxoColorSet.dark);
  }

  /**
   * Needs a name other than `build`: TypeScript rejects a subclass that redeclares a private
   * static of its base class.
   */
  private static buildVaxo(brightness: Brightness, colorSet: VaxoColorSet): VaxoThemeData {
    const textStyles = ZunoTextStyles.fromColorSet(colorSet);
    return new VaxoThemeData(
      brightness,
      colorSet,
      textStyles,
      VaxoButtonStyles.build(colorSet, textStyles, brightness),
    );
  }
}

export const VaxoThemeMaterial = {
  toMaterialTheme(theme: VaxoThemeData): ZunoMaterialTheme {
    const base = ZunoThemeMaterial.toMaterialTheme(theme);
    const c = theme.vaxoColorSet;
    const t = theme.textStyles;
    // The spread is shallow. `appBar` spreads its base entry again to keep the icon size, title
    // style and status bar fields; the other groups replace theirs whole and must list every
    // required field. The selection colour is a literal copy of `vaxoYellow` with alpha 40, so a
    // change to that slot must be repeated there.
    return {
      ...base,
      background: c.neutral3,
      appBar: { ...base.appBar, background: c.vaxoYellow, foreground: '#000000', iconColor: '#000000' },
      raisedButton: { radius: 8, labelStyle: t.bodyMedium, background: c.vaxoYellow, foreground: '#000000' },
      progress: c.vaxoYellow,
      tabBar: {
        indicatorColor: '#000000',
        indicatorRadius: 20,
        selectedLabel: '#FFFFFF',
        unselectedLabel: '#00000080',
        labelStyle: { ...t.bodyMedium, color: '#000000' },
      },
      textSelection: { cursor: c.vaxoYellow, selection: '#FFE60440', handle: c.vaxoYellow },
      chip: {
        padding: 4,
        radius: 8,
        background: c.vaxoYellow,
        labelStyle: { ...t.overline, color: '#000000' },
      },
    };
  },
};

/**
 * The null default lets `useVaxoTheme` detect a missing holder.
 */
const VaxoContext = createContext<VaxoThemeData | null>(null);

/** The add-on's holder; its pages sit under it, a `ZunoTheme` with the same two objects and a `DynamicTheme`. */
export function VaxoTheme(props: {
  light: VaxoThemeData;
  dark: VaxoThemeData;
  children?: ReactNode;
}): ReactNode {
  // Honours a brightness forced by a `ZunoTheme` above, so this holder must sit inside the forcing
  // one to pick the same variant.
  const brightness = usePlatformBrightness();
  return (
    <VaxoContext.Provider value={brightness === 'dark' ? props.dark : props.light}>
      {props.children}
    </VaxoContext.Provider>
  );
}

/** `VaxoTheme.of`: fails at once without a `VaxoTheme` above, even under a `ZunoTheme`. */
export function useVaxoTheme(): VaxoThemeData {
  const theme = useContext(VaxoContext);
  if (!theme) throw new Error('useVaxoTheme called outside a VaxoTheme');
  return theme;
}
