/*
 * Runs both price texts over the same numbers: whole prices gain one decimal, 2.5 is not padded,
 * and a third decimal survives.
 */
import { describe, expect, it } from 'vitest';
import { commaPrice, pointPrice } from './price-text';

describe('the price texts', () => {
  it.each([
    [2.59, '2.59', '2,59'],
    [2.5, '2.5', '2,5'],
    [3, '3.0', '3,0'],
    [4.99, '4.99', '4,99'],
    [5, '5.0', '5,0'],
    [12.345, '12.345', '12,345'],
  ])('%s gives %s and %s', (price, point, comma) => {
    expect(pointPrice(price)).toBe(point);
    expect(commaPrice(price)).toBe(comma);
  });
});
