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

/**
 * The filter lists of the form's fields. The amount fields have a filter of their own each, which keeps what their
 * user typed (`amountFormatter`, through `AmountInputField`).
 */
export const F24InputFormatters = {
  digits: [allow(F24RegExp.digits)],
  code: [uppercase, allow(F24RegExp.digitsOrLetters)],
  address: [allow(F24RegExp.address)],
  naming: [allow(F24RegExp.lettersOrSpaces)],
  none: [],
} as const satisfies Record<Exclude<FilterKind, 'amount'>, readonly InputFormatter[]>;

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
