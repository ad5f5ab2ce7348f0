import { formatDecimal } from '@core/numbers';

/**
 * A monthly price in its shortest decimal text, with at least one decimal digit: 4.99 gives "4.99", 5 gives
 * "5.0", 2.5 gives "2.5". The home's sheet and the subscription page keep the point.
 */
export function pointPrice(price: number): string {
  return formatDecimal(price, '0.0##############').replace(',', '.');
}

/** The same text with a comma, as the paywall and the summary write it: "2,59", "3,0". */
export function commaPrice(price: number): string {
  return pointPrice(price).replace('.', ',');
}
