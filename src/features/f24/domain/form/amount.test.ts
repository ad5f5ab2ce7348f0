/*
 * Runs one table of typed or pasted texts through both readAmountInput and readAmountCents, so the
 * detailed reading and the plain cent count stay in step. A number in the table is the expected
 * cents; an object is the whole reading expected for a text that is empty or not an amount.
 */
import { describe, expect, it } from 'vitest';
import { RuleMessages } from '../rules/string-resources';
import { readAmountCents, readAmountInput } from './amount';

const invalid = (message: string) => ({ kind: 'invalid', message });

describe('reading an amount typed or pasted', () => {
  it.each<[string, number | { kind: string; message?: string }]>([
    ['1.234,56', 123456],
    ['1234,56', 123456],
    ['1,234.56', invalid(RuleMessages.amountInvalid)],
    ['-5', invalid(RuleMessages.amountNegative)],
    ['1e5', invalid(RuleMessages.amountInvalid)],
    ['  12,5 ', 1250],
    ['１２３４,５６', 123456],
    ['12,345', invalid(RuleMessages.amountDecimals)],
    ['', { kind: 'empty' }],
    // a single point is a decimal point; one that could group thousands as well is neither
    ['12.5', 1250],
    ['1.234', invalid(RuleMessages.amountDecimals)],
    ['1.234.567', 123456700],
    ['12,340', invalid(RuleMessages.amountDecimals)],
    ['+5', invalid(RuleMessages.amountInvalid)],
    ['12,5,0', invalid(RuleMessages.amountInvalid)],
    ['1.2345,00', invalid(RuleMessages.amountInvalid)],
    ['12 345', invalid(RuleMessages.amountInvalid)],
    ['9'.repeat(400), invalid(RuleMessages.amountInvalid)],
    // what the field itself shows
    ['1.234,50€', 123450],
    ['0, €', 0],
    [',5', 50],
  ])('%j', (text, expected) => {
    const reading = readAmountInput(text);
    if (typeof expected === 'number') {
      // Only the kind and the cents are checked here; whole, separator and decimals may differ
      // unnoticed.
      expect(reading).toMatchObject({ kind: 'amount', cents: expected });
      expect(readAmountCents(text)).toBe(expected);
    } else {
      expect(reading).toEqual(expected);
      // Empty and invalid texts both count 0, so "12,345" adds nothing to a sum.
      expect(readAmountCents(text)).toBe(0);
    }
  });
});
