/*
 * Pins the limits of promoCodeProblem on the trimmed text, 2 and 32 characters included, and the
 * order of its checks.
 */
import { describe, expect, it } from 'vitest';
import { promoCodeProblem } from './promo-code';

describe('promoCodeProblem', () => {
  // In the last row 41 characters are also too long, but the character check runs first and
  // decides.
  it.each([
    ['', 'tooShort'],
    ['   ', 'tooShort'],
    [' a ', 'tooShort'],
    ['ab', null],
    [' ab ', null],
    ['VAXO-BROVIA', null],
    ['vaxo_2025', null],
    ['A'.repeat(32), null],
    [` ${'A'.repeat(32)} `, null],
    ['A'.repeat(33), 'tooLong'],
    ['A'.repeat(10_000), 'tooLong'],
    ['AB\u0000CD', 'characters'],
    ['AB\u0007', 'characters'],
    ['AB CD', 'characters'],
    ['AB\tCD', 'characters'],
    ['CAFFÈ', 'characters'],
    ['ＡＢ１２', 'characters'],
    ['AB<script>', 'characters'],
    ['AB/../CD', 'characters'],
    ['AB\u200bCD', 'characters'],
    [`${'A'.repeat(40)}\u0000`, 'characters'],
  ])('%j: %s', (text, problem) => {
    expect(promoCodeProblem(text)).toBe(problem);
  });
});
