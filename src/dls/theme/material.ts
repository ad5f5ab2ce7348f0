/*
 * Two steps take a theme variant to CSS: `toMaterialTheme` picks colours, sizes and text styles
 * into a plain record, and `materialThemeVars` flattens that record into custom properties.
 * Keeping the record in between lets the add-on replace some entries before they are flattened.
 * Both steps read their argument without changing it and build a new object on each call, so a
 * caller that needs a stable identity must hold on to the result.
 */
import type { ZunoColor } from './color-set';
import { withAlpha } from './color-set';
import type { ZunoTextStyle } from './text-styles';
import type { Brightness, ZunoThemeData } from './theme-data';

/**
 * The application-wide looks that the toolkit's own pieces (app bars, cards, tab bars, progress, selection, chips)
 * take. On the web they become CSS custom properties "--zuno-m-*" that the design system's CSS reads.
 */
export interface ZunoMaterialTheme {
  readonly fontFamily: 'Gordita';
  readonly brightness: Brightness;
  readonly scaffoldBackground: ZunoColor;
  readonly background: ZunoColor;
  /**
   * Radii, paddings and icon sizes are bare numbers in this record; `materialThemeVars` adds the
   * unit, so 16 becomes "16px".
   */
  readonly card: { readonly color: ZunoColor; readonly radius: number };
  readonly appBar: {
    readonly background: ZunoColor;
    readonly foreground: ZunoColor;
    readonly iconColor: ZunoColor;
    readonly iconSize: number;
    readonly titleStyle: ZunoTextStyle;
    readonly statusBarColor: ZunoColor;
    readonly statusBarBrightness: Brightness;
    readonly statusBarIconBrightness: Brightness;
    readonly navigationBarIconBrightness: Brightness;
  };
  readonly raisedButton: {
    readonly radius: number;
    readonly labelStyle: ZunoTextStyle;
    /** Only the add-on forces these in every state. */
    readonly background?: ZunoColor;
    readonly foreground?: ZunoColor;
  };
  readonly divider: { readonly color: ZunoColor; readonly space: number };
  /** Text in the accent blue: links, text buttons. */
  readonly link: ZunoColor;
  readonly progress: ZunoColor;
  readonly tabBar: {
    readonly indicatorColor: ZunoColor;
    readonly indicatorRadius: number;
    readonly selectedLabel: ZunoColor;
    readonly unselectedLabel: ZunoColor;
    readonly labelStyle: ZunoTextStyle;
  };
  readonly textSelection: {
    readonly cursor: ZunoColor;
    readonly selection: ZunoColor;
    readonly handle: ZunoColor;
  };
  readonly chip: {
    readonly padding: number;
    readonly radius: number;
    readonly background?: ZunoColor;
    readonly labelStyle?: ZunoTextStyle;
  };
}

/**
 * Status bar icons have to stand out from the bar behind them: the dark variant's #121212 bar
 * takes 'light' icons, and the light variant's bar takes 'dark' ones.
 */
const opposite = (b: Brightness): Brightness => (b === 'light' ? 'dark' : 'light');

export const ZunoThemeMaterial = {
  toMaterialTheme(theme: ZunoThemeData): ZunoMaterialTheme {
    // `colorSet` is an overridable getter, so for an add-on theme this is the add-on's set, and
    // the slots read below give its values.
    const c = theme.colorSet;
    const t = theme.textStyles;
    // The selection is `blue2` made translucent so that the selected text stays readable: alpha 64
    // of 255 is hex 40, which turns the dark variant's #4260FF into #4260FF40.
    return {
      fontFamily: 'Gordita',
      brightness: theme.brightness,
      scaffoldBackground: c.scaffold,
      background: c.surface,
      card: { color: c.neutral4, radius: 16 },
      appBar: {
        background: c.scaffold,
        // black in both variants
        foreground: '#000000',
        iconColor: c.slate2,
        iconSize: 24,
        titleStyle: t.bodyMedium,
        statusBarColor: c.scaffold,
        statusBarBrightness: theme.brightness,
        statusBarIconBrightness: opposite(theme.brightness),
        navigationBarIconBrightness: theme.brightness,
      },
      raisedButton: { radius: 8, labelStyle: t.bodyMedium },
      divider: { color: c.scaffold, space: 1 },
      link: theme.linkColor,
      progress: c.blue2,
      tabBar: {
        indicatorColor: c.blue2,
        indicatorRadius: 8,
        selectedLabel: '#FFFFFF',
        // on the tab bar's tint blue4 reads at 1.8:1 in the light variant: blue1 there
        unselectedLabel: theme.brightness === 'dark' ? c.blue4 : c.blue1,
        labelStyle: t.captionMedium,
      },
      textSelection: { cursor: c.blue2, selection: withAlpha(c.blue2, 64), handle: c.blue2 },
      chip: { padding: 8, radius: 8 },
    };
  },
};

/** The custom properties of a mapping, for a wrapper's `style`. */
export function materialThemeVars(m: ZunoMaterialTheme): Record<string, string> {
  // These keys are written for every mapping, so a nested wrapper replaces all the values an outer
  // wrapper gave them.
  const vars: Record<string, string> = {
    '--zuno-m-scaffold': m.scaffoldBackground,
    '--zuno-m-background': m.background,
    '--zuno-m-card': m.card.color,
    '--zuno-m-card-radius': `${m.card.radius}px`,
    '--zuno-m-appbar-bg': m.appBar.background,
    '--zuno-m-appbar-fg': m.appBar.foreground,
    '--zuno-m-appbar-icon': m.appBar.iconColor,
    '--zuno-m-appbar-icon-size': `${m.appBar.iconSize}px`,
    '--zuno-m-button-radius': `${m.raisedButton.radius}px`,
    '--zuno-m-divider': m.divider.color,
    '--zuno-m-link': m.link,
    '--zuno-m-progress': m.progress,
    '--zuno-m-tab-indicator': m.tabBar.indicatorColor,
    '--zuno-m-tab-indicator-radius': `${m.tabBar.indicatorRadius}px`,
    '--zuno-m-tab-selected': m.tabBar.selectedLabel,
    '--zuno-m-tab-unselected': m.tabBar.unselectedLabel,
    '--zuno-m-cursor': m.textSelection.cursor,
    '--zuno-m-selection': m.textSelection.selection,
    '--zuno-m-chip-padding': `${m.chip.padding}px`,
    '--zuno-m-chip-radius': `${m.chip.radius}px`,
  };
  // The three optional colours get a property only when the mapping sets them, as the base mapping
  // does not. Custom properties inherit, so leaving a key out does not reset it: under an outer
  // wrapper that set it, the outer value still applies.
  if (m.chip.background) vars['--zuno-m-chip-bg'] = m.chip.background;
  if (m.raisedButton.background) vars['--zuno-m-raised-bg'] = m.raisedButton.background;
  if (m.raisedButton.foreground) vars['--zuno-m-raised-fg'] = m.raisedButton.foreground;
  return vars;
}
