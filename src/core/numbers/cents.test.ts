/*
 * Checks money held as whole cents on its way from text to text: amounts come in through the wire
 * or typed reader, are added, subtracted or negated as integers, and go out as screen or wire
 * text. Null is an expected result here, given wherever the exact amount cannot be kept.
 */
import { describe, expect, it } from 'vitest';
import { Cents } from './cents';

/**
 * Turns a refused amount into an error that names the text, so a typing slip in a test does not
 * reach the arithmetic as null.
 */
const eur = (text: string): Cents => {
  const c = Cents.fromWire(text);
  if (c === null) throw new Error(`not an amount: ${text}`);
  return c;
};

describe('Cents', () => {
  it('adds money exactly: 0.1 + 0.2 is 0,30 €', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(Cents.toScreenText(Cents.add(eur('0.1'), eur('0.2'))!)).toBe('0,30 €');
  });

  it.each([
    [['19.99', '0.01', '1234.5'], '1.254,50 €', '1254.50'],
    [['0.10', '0.10', '0.10'], '0,30 €', '0.30'],
    [['100', '-100.01'], '-0,01 €', '-0.01'],
    [[], '0,00 €', '0.00'],
  ])('sums %j to %j', (amounts, screen, wireText) => {
    const total = Cents.sum(amounts.map(eur));
    expect(total).not.toBeNull();
    expect(Cents.toScreenText(total!)).toBe(screen);
    expect(Cents.toWire(total!)).toBe(wireText);
  });

  it('subtracts below zero, negates and compares', () => {
    const balance = Cents.subtract(eur('10'), eur('12.34'))!;
    expect(Cents.toScreenText(balance)).toBe('-2,34 €');
    expect(Cents.toWire(balance)).toBe('-2.34');
    expect(Cents.toAmountText(Cents.negate(balance))).toBe('2,34');
    // Object.is tells 0 from -0. Plain negation of 0 would give -0, so negate returns a zero as it
    // came.
    expect(Object.is(Cents.negate(Cents.zero), 0)).toBe(true);
    expect([Cents.compare(balance, Cents.zero), Cents.compare(eur('1'), eur('1.00'))]).toEqual([-1, 0]);
    expect(Cents.compare(eur('1000000'), eur('999999.99'))).toBe(1);
  });

  // Zeros past the second decimal are divided out: 12.500 is 12500 units at scale 3, 12500 % 10 is
  // 0, and 1250 cents remain.
  it.each([
    ['1234.56', 123456],
    ['12.5', 1250],
    ['12.500', 1250],
    [' 7 ', 700],
    ['-0.05', -5],
    ['-0.00', 0],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
  ])('reads the wire amount %j as %d cents', (text, cents) => {
    expect(Cents.fromWire(text)).toBe(cents);
  });

  // 1.005 is 1005 units at scale 3, and 1005 % 10 leaves 5, so it is refused. The last row is one
  // cent above Number.MAX_SAFE_INTEGER.
  it.each([
    ['1.005', 'a fraction of a cent'],
    ['12,5', 'a comma on the wire'],
    ['', 'nothing'],
    ['abc', 'no number'],
    ['1e400', 'beyond a double'],
    ['90071992547409.92', 'beyond exact cents'],
  ])('refuses the wire amount %j (%s)', (text) => {
    expect(Cents.fromWire(text)).toBeNull();
  });

  it.each([
    ['1.234,56', 123456],
    ['12,5', 1250],
    ['1234.5', 123450],
    [' 12 ', 1200],
    ['12,345', null], // a decimal comma, so a fraction of a cent, not twelve thousand
    ['1,2,3', null],
    ['', null],
  ])('reads the typed amount %j as %s cents', (text, cents) => {
    expect(Cents.fromInput(text)).toBe(cents);
  });

  it('refuses a result beyond exact cents rather than rounding it', () => {
    const max = eur('90071992547409.91');
    expect(Cents.add(max, eur('0.01'))).toBeNull();
    expect(Cents.subtract(Cents.negate(max), eur('0.01'))).toBeNull();
    // The full total would fit, but the sum stops at the first partial sum out of range, so near
    // the limit the order of the list matters.
    expect(Cents.sum([max, eur('0.01'), eur('-0.01')])).toBeNull();
    expect(Cents.add(max, eur('-0.01'))).toBe(Number.MAX_SAFE_INTEGER - 1);
  });

  it('writes large amounts digit for digit', () => {
    expect(Cents.toScreenText(eur('90071992547409.91'))).toBe('90.071.992.547.409,91 €');
    expect(Cents.toWire(eur('90071992547409.91'))).toBe('90071992547409.91');
  });
});
