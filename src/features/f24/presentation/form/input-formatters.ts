import { parseDecimal } from '@core/numbers';
import { currencyWithDecimal } from '@features/f24/domain/format/currency-formatter';
import { F24RegExp } from '@features/f24/domain/rules/regexps';
import type { FilterKind } from '@features/f24/domain/rules/field-rules';

/** A field's text and its cursor (the selection is always collapsed). */
export interface TextValue {
  readonly text: string;
  readonly cursor: number;
}

/** One filter: the previous value and the edited one in, the value the field keeps out. */
export type InputFormatter = (previous: TextValue, next: TextValue) => TextValue;

/** Keeps only the characters the pattern allows; the cursor keeps its place among the kept ones. */
export function allow(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (_previous, next) => {
    let text = '';
    let cursor = 0;
    [...next.text].forEach((char, index) => {
      if (!single.test(char)) return;
      text += char;
      if (index < next.cursor) cursor += char.length;
    });
    return { text, cursor: Math.min(cursor, text.length) };
  };
}

/** `TransformTextInputFormatter.uppercase`: the whole text in capitals, the cursor where it was. */
export const uppercase: InputFormatter = (_previous, next) => ({
  text: next.text.toUpperCase(),
  cursor: next.cursor,
});

export const TransformTextInputFormatter = { uppercase } as const;

/** The text cut to `max` characters after the filters; an edit past a full field is refused. */
export function lengthLimit(max: number): InputFormatter {
  return (previous, next) => {
    if (next.text.length <= max) return next;
    if (previous.text.length >= max) return previous;
    return { text: next.text.slice(0, max), cursor: Math.min(next.cursor, max) };
  };
}

/** `SwapDecimalSeparatorFormatter`: a point typed where a comma is meant becomes the one decimal comma. */
export const swapDecimalSeparator: InputFormatter = (_previous, next) => {
  const p = next.cursor;
  if (p <= 0 || next.text[p - 1] !== '.') return next;
  const before = next.text.slice(0, p - 1).replace(/,/g, '');
  const after = next.text.slice(p).replace(/,/g, '');
  const text = `${before},${after}`;
  return { text, cursor: before.length + 1 };
};

/** Removes every value wherever it occurs, trimming the ends after each removal. */
function removeValues(text: string, values: readonly string[]): string {
  let out = text;
  for (const value of values) out = out.split(value).join('').trim();
  return out;
}

const count = (text: string, char: string): number => text.split(char).length - 1;

/** `CurrencyInputFormatter`: keeps the amount as "1.234,56€" while the user types, the cursor by its digits. */
export function currencyInputFormatter(symbol: string): InputFormatter {
  return (previous, next) => {
    const pointsBefore = count(next.text, '.');
    let text = removeValues(next.text, [symbol, '.']);
    const comma = text.indexOf(',');
    if (comma >= 0) {
      text = `${text.slice(0, comma)},${text
        .slice(comma + 1)
        .replace(/,/g, '')
        .slice(0, 2)}`;
    } else if (next.text.length === previous.text.length - 1 && previous.text.includes(',')) {
      // the comma was just deleted: it stays, and the first decimal goes instead
      const at = removeValues(previous.text, [symbol, '.']).indexOf(',');
      text = `${text.slice(0, at)},${text.slice(at + 1)}`;
    }
    text = text.replace(',', '.');
    if (text === '.') return { text: `0, ${symbol}`, cursor: 2 };
    if (text !== '' && parseDecimal(text) !== null && !/[eE+\s-]/.test(text)) {
      const formatted = currencyWithDecimal(text, symbol);
      const last = formatted.length - 1;
      const cursor = next.cursor <= last ? next.cursor + count(formatted, '.') - pointsBefore : last;
      return { text: formatted, cursor: Math.max(0, Math.min(cursor, last)) };
    }
    return { text: '', cursor: 0 };
  };
}

/** The filter lists of the form's fields. */
export const F24InputFormatters = {
  digits: [allow(F24RegExp.digits)],
  code: [uppercase, allow(F24RegExp.digitsOrLetters)],
  address: [allow(F24RegExp.address)],
  naming: [allow(F24RegExp.lettersOrSpaces)],
  amount: [swapDecimalSeparator, currencyInputFormatter('€')],
  none: [],
} as const satisfies Record<FilterKind, readonly InputFormatter[]>;

/** Runs the filters in order, then the length limit. */
export function applyFormatters(
  previous: TextValue,
  next: TextValue,
  formatters: readonly InputFormatter[],
  maxLength?: number | null,
): TextValue {
  let value = next;
  for (const formatter of formatters) value = formatter(previous, value);
  if (maxLength != null) value = lengthLimit(maxLength)(previous, value);
  return value;
}
