import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { Cents, formatDecimal, type DecimalFormat } from '@core/numbers';

/** "dd/MM/yyyy" in Italian, for example 05/03/2024. */
export class DateFormatter {
  formatDate(date: Date): string {
    return format(date, 'dd/MM/yyyy', { locale: it });
  }
}

/** "d MMMM yyyy": 5 marzo 2024. */
export const formatLongDate = (date: Date): string => format(date, 'd MMMM yyyy', { locale: it });

/** "dd MMMM yyyy": 05 marzo 2024. */
export const formatSummaryDate = (date: Date): string => format(date, 'dd MMMM yyyy', { locale: it });

const commaTwoDecimals: DecimalFormat = { minFraction: 2, maxFraction: 2, decimalSeparator: ',' };

// the palette of the card tiles; the first and last entries are theme slots
const paletteConstants = ['#8D9FFF', '#3CCDFF', '#FC766A'] as const;

export const Utils = {
  /** Two decimals and a decimal comma, no thousands separator: 1234,50. */
  beautifyAmount: (amount: Cents): string => formatDecimal(Cents.toDecimal(amount), commaTwoDecimals),

  /** The colour of the card tile at a position (from 0): five colours, then again from the first. */
  getCreditCardRandomColor(colors: { readonly blue2: string; readonly neutral1: string }, position: number) {
    const palette = [colors.blue2, ...paletteConstants, colors.neutral1];
    return palette[((position % palette.length) + palette.length) % palette.length]!;
  },
};

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Of the theme's two text slots, the one that reads best on a background (a card tile's colour). */
export function readableOn(
  background: string,
  colors: { readonly neutral1: string; readonly neutral4: string },
) {
  return contrastRatio(colors.neutral4, background) >= contrastRatio(colors.neutral1, background)
    ? colors.neutral4
    : colors.neutral1;
}

/** Two decimals and a decimal point, as the list's cards show it: 1234.50 €. */
export const listAmountText = (amount: Cents): string => `${Cents.toWire(amount)} €`;
