/*
 * Checks the amount editor first one edit at a time from a given field state, then over whole
 * texts entered key by key or in one paste. The key-by-key helper feeds back the text and cursor
 * the editor last returned, so those runs also depend on what it remembers between edits. Typed
 * and pasted results are compared with each other and with the domain reading of the raw text.
 */
import { describe, expect, it } from 'vitest';
import { readAmountInput } from '@features/f24/domain/form/amount';
import { AmountEditor } from './amount-editor';
import type { TextValue } from './input-formatters';

const at = (text: string, cursor = text.length): TextValue => ({ text, cursor });

/** Types the text key by key at the cursor, as a keyboard does; each key is one edit of the field. */
function typed(text: string, editor = new AmountEditor(), onKey?: (value: TextValue) => void): TextValue {
  let value = at('', 0);
  for (const key of text) {
    const { text: shown, cursor } = value;
    // The key goes in at the returned cursor, not at the end: after "1" the field shows "1,00€"
    // with the cursor at 1, so "2" produces "12,00€".
    value = editor.edit(value, at(`${shown.slice(0, cursor)}${key}${shown.slice(cursor)}`, cursor + 1));
    onKey?.(value);
  }
  return value;
}

/** Puts the text in the empty field in one edit, as a paste (or a drop, or an autofill) does. */
const pasted = (text: string): TextValue => new AmountEditor().edit(at('', 0), at(text));

describe('the amount field, one edit at a time', () => {
  it.each([
    ['1 in an empty field', at(''), at('1', 1), at('1,00€', 1)],
    ['2 after 1', at('1,00€', 1), at('12,00€', 2), at('12,00€', 2)],
    ['4 after 123', at('123,00€', 3), at('1234,00€', 4), at('1.234,00€', 5)],
    ['a point after 12', at('12,00€', 2), at('12.,00€', 3), at('12,00€', 3)],
    ['5 after the comma', at('12,00€', 3), at('12,500€', 4), at('12,50€', 4)],
    ['5 after the first zero shown', at('12,00€', 4), at('12,050€', 5), at('12,05€', 5)],
    ['a lone comma', at(''), at(',', 1), at('0, €', 2)],
    ['a lone point', at(''), at('.', 1), at('0, €', 2)],
    ['5 after a lone comma', at('0, €', 2), at('0,5 €', 3), at('0,50€', 3)],
    ['deleting the comma of 12,34€', at('12,34€', 3), at('1234€', 2), at('12,40€', 2)],
    ['deleting the last integer digit of 1,00€', at('1,00€', 1), at(',00€', 0), at('0,00€', 0)],
    ['deleting a thousands point', at('1.234,00€', 2), at('1234,00€', 1), at('1.234,00€', 1)],
    ['deleting everything at once', at('1.234,00€', 9), at('', 0), at('', 0)],
    // never another amount: what is not one stays as typed, for the field to say why
    ['a third decimal', at('12,56€', 5), at('12,567€', 6), at('12,567', 6)],
    ['a point after the decimals', at('12,50€', 4), at('12,5.0€', 5), at('12,5.', 5)],
    ['a letter typed alone', at(''), at('a', 1), at('a', 1)],
    ['a minus typed alone', at(''), at('-', 1), at('-', 1)],
  ])('%s', (_name, previous, next, expected) => {
    // A new editor has shown nothing yet, so a non-empty previous text makes it restart from that
    // text, with trailing zero decimals taken as not typed. "12,00€" is remembered as "12", and a
    // 5 after the comma then makes "12,5".
    expect(new AmountEditor().edit(previous, next)).toEqual(expected);
  });

  it('fixing a text that is not an amount shows the amount again', () => {
    const editor = new AmountEditor();
    const wrong = editor.edit(at(''), at('-5'));
    expect(wrong).toEqual(at('-5'));
    // Both edits must go through the same editor: it remembers "-5" as typed, so removing the
    // minus leaves "5" to be read afresh, with the cursor still at 0.
    expect(editor.edit(wrong, at('5', 0))).toEqual(at('5,00€', 0));
  });
});

describe('typed and pasted text, read by one rule', () => {
  it.each([
    ['1.234,56', '1.234,56€'],
    ['1234,56', '1.234,56€'],
    ['12.5', '12,50€'],
    ['1.234.567', '1.234.567,00€'],
    ['  12,5 ', '12,50€'],
    ['１２,５', '12,50€'],
    ['1,234.56', '1,234.56'],
    ['-5', '-5'],
    ['1e5', '1e5'],
    ['12,345', '12,345'],
    ['1.234', '1.234'],
  ])('%j typed key by key and pasted at once both show %j', (text, shown) => {
    const byKeys = typed(text);
    const atOnce = pasted(text);
    expect(byKeys.text).toBe(shown);
    expect(atOnce.text).toBe(shown);
    const cents = (value: TextValue) => {
      const reading = readAmountInput(value.text);
      // A text that is not an amount yields its kind, so the comparison also covers inputs without
      // cents, such as "12,345".
      return reading.kind === 'amount' ? reading.cents : reading.kind;
    };
    expect(cents(byKeys)).toEqual(cents(at(text)));
  });

  it('shows each key of "1.234,56" on its way: the point first as the comma, then as the thousands point', () => {
    const seen: string[] = [];
    typed('1.234,56', new AmountEditor(), (value) => seen.push(value.text));
    // The fifth key makes the remembered text "1.234", which is not read as an amount and so
    // appears unformatted. The comma after it settles the point as a thousands separator, and
    // formatting resumes.
    expect(seen).toEqual([
      '1,00€',
      '1,00€',
      '1,20€',
      '1,23€',
      '1.234',
      '1.234,00€',
      '1.234,50€',
      '1.234,56€',
    ]);
  });
});
