/*
 * Checks the contrast arithmetic against known figures, then uses it to hold the theme's colours
 * to their WCAG minimums. `textPairs` gathers foregrounds and backgrounds from a theme, flattening
 * translucent backgrounds first, and the last block turns each pair into a test for the light and
 * the dark theme. A palette change that makes a listed pair too faint fails under that pair's
 * name.
 */
import { describe, expect, it } from 'vitest';
import { tabBarLook } from '../accessories/tab-bar-accessory';
import { alertBannerLook } from '../rows/rows';
import { buttonLooks } from './button-styles';
import { AA_LARGE_TEXT, AA_TEXT, composite, contrastRatio } from './contrast';
import { ZunoThemeMaterial } from './material';
import { ZunoThemeData } from './theme-data';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // the two figures the pairs below were chosen against
    ['#6D7791', '#FFFFFF', 4.47],
    ['#4260FF', '#1E1E1E', 3.45],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // Two digits means within 0.005 of the figure.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over the one under it', () => {
    // Alpha 0x33 is 51/255 = 0.2, so red is 90 × 0.2 + 245 × 0.8 = 214, or `D6`.
    expect(composite('#5A75FF33', '#F5F4F7')).toBe('#D6DBF9');
    expect(composite('#FFFFFF', '#000000')).toBe('#FFFFFF');
  });
});

type Pair = readonly [what: string, foreground: string, background: string, minimum: number];

/** Every pair of the theme's colours that the design system draws text (or a control's edge) with. */
function textPairs(theme: ZunoThemeData): readonly Pair[] {
  const c = theme.colorSet;
  const buttons = buttonLooks(c, theme.brightness);
  const link = ZunoThemeMaterial.toMaterialTheme(theme).link;
  // In the light palette the last two are both white; in the dark one all three differ.
  const grounds = [
    ['the page', c.scaffold],
    ['a card', c.surface],
    ['a neutral4 card', c.neutral4],
  ] as const;
  const pairs: Pair[] = [];
  for (const [where, ground] of grounds) {
    // `slate2` reaches just 4.47:1 on white, under the text minimum, so it is listed for icons at
    // 3:1.
    pairs.push(
      [`body text on ${where}`, c.neutral1, ground, AA_TEXT],
      [`secondary text on ${where}`, c.slate1, ground, AA_TEXT],
      [`a link on ${where}`, link, ground, AA_TEXT],
      [`the flat button on ${where}`, buttons.tertiary.foreground, ground, AA_TEXT],
      [
        `the secondary button on ${where}`,
        buttons.secondary.foreground,
        composite(c.tintBlue, ground),
        AA_TEXT,
      ],
      [`an icon in slate2 on ${where}`, c.slate2, ground, AA_LARGE_TEXT],
    );
    // the banners sit on the page, on a card or on a sheet (neutral4)
    for (const style of ['red', 'blue', 'grey'] as const) {
      const look = alertBannerLook(c, theme.brightness, style);
      // `contrastRatio` ignores alpha, so a tint passed as it is would be measured as if it were
      // solid.
      const under = composite(look.background, ground);
      pairs.push(
        [`the ${style} banner's title on ${where}`, look.title, under, AA_TEXT],
        [`the ${style} banner's text on ${where}`, look.message, under, AA_TEXT],
        [`the ${style} banner's close mark on ${where}`, look.close, under, AA_LARGE_TEXT],
      );
    }
  }
  // These bring their own background, so they are added once, outside the loop. White on `blue3`
  // gives about 3.9:1, which passes as large text but not as body text.
  pairs.push(
    ['the primary button', buttons.primary.foreground, c.blue2, AA_TEXT],
    ['a selected chip', '#FFFFFF', c.blue2, AA_TEXT],
    [
      'an unselected chip',
      theme.brightness === 'dark' ? c.slate1 : c.blue1,
      composite(c.tintBlue, c.surface),
      AA_TEXT,
    ],
    ["the date picker's picked day", '#FFFFFF', c.blue2, AA_TEXT],
    // the indicator lies under the label as an element of its own, where axe does not look
    [
      "the tab bar's selected label on its indicator",
      tabBarLook(c).selectedLabel,
      tabBarLook(c).indicator,
      AA_TEXT,
    ],
    ["the date picker's title (24 px)", '#FFFFFF', c.blue3, AA_LARGE_TEXT],
  );
  return pairs;
}

describe.each([
  ['light', ZunoThemeData.light],
  ['dark', ZunoThemeData.dark],
] as const)('the %s theme reads at WCAG AA', (_name, theme) => {
  // The list is built while tests are collected: 15 pairs on each of three grounds plus 6 gives 51
  // tests per theme.
  it.each(textPairs(theme))('%s', (_what, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});
