import { readAmountInput, type AmountInput } from '@features/f24/domain/form/amount';
import { centsWithDecimal } from '@features/f24/domain/format/currency-formatter';
import type { InputFormatter, TextValue } from './input-formatters';

type Amount = Extract<AmountInput, { kind: 'amount' }>;

/** An amount as the field shows it ("1.234,50€", "0, €" for a lone separator), with what each place stands for. */
interface Shown {
  readonly text: string;
  /** The whole part as shown: grouped digits, or the "0" shown before a separator typed alone. */
  readonly intText: string;
  /** How many decimal places are shown: two, none after a lone separator. */
  readonly decimalPlaces: number;
  /** The amount as typed, in its plain form: whole digits without leading zeros, the separator, the decimals. */
  readonly whole: string;
  readonly separator: ',' | '.' | null;
  readonly decimals: string;
}

const plainWhole = (whole: string): string => whole.replace(/^0+(?=\d)/, '');

/** What the field shows for a separator typed alone. */
const LONE_SEPARATOR = '0, €';

function shownOf(reading: Amount): Shown {
  const whole = plainWhole(reading.whole);
  const lone = whole === '' && reading.separator !== null && reading.decimals === '';
  const formatted = centsWithDecimal(reading.cents);
  const intText = formatted.slice(0, formatted.indexOf(','));
  return {
    text: lone ? LONE_SEPARATOR : formatted,
    intText,
    decimalPlaces: lone ? 0 : 2,
    whole,
    separator: reading.separator,
    decimals: reading.decimals,
  };
}

const rawOfShown = (s: Shown): string => `${s.whole}${s.separator ?? ''}${s.decimals}`;

const digitsIn = (text: string): number => (text.match(/[0-9]/g) ?? []).length;

/** Where a place of the shown text falls in the typed text; `open` makes room for a digit typed there. */
function rawPlace(s: Shown, at: number, open: boolean): { raw: string; at: number } {
  const raw = rawOfShown(s);
  const commaAt = s.intText.length;
  if (at <= commaAt) return { raw, at: s.whole === '' ? 0 : digitsIn(s.intText.slice(0, at)) };
  // past the comma: the decimal places, the "€" counting as the end of the last one
  const place = Math.min(at - commaAt - 1, s.decimalPlaces);
  if (!open) {
    const decimals = s.separator === null ? 0 : 1 + Math.min(place, s.decimals.length);
    return { raw, at: s.whole.length + decimals };
  }
  // a digit typed among the shown zeros lands where they stand: the zeros before it become typed ones
  const opened = `${s.whole}${s.separator ?? ','}${s.decimals.padEnd(place, '0')}`;
  return { raw: opened, at: s.whole.length + 1 + place };
}

/** The place of the shown text for a place of the plain typed text. */
function shownPlace(s: Shown, at: number): number {
  if (at <= s.whole.length) {
    if (at === 0) return 0;
    let digits = 0;
    for (let i = 0; i < s.intText.length; i++) {
      if (/[0-9]/.test(s.intText[i]!) && ++digits === at) return i + 1;
    }
    return s.intText.length;
  }
  return s.intText.length + 1 + Math.min(at - s.whole.length - 1, s.decimalPlaces);
}

/** The place in the plain typed text of a place in the text as typed ("1.234," with its points, blanks, zeros). */
function plainPlace(typed: string, at: number, reading: Amount): number {
  const separatorAt = reading.separator === null ? -1 : typed.indexOf(reading.separator);
  const leadingZeros = reading.whole.length - plainWhole(reading.whole).length;
  if (separatorAt < 0 || at <= separatorAt) {
    return Math.max(0, digitsIn(typed.slice(0, at)) - leadingZeros);
  }
  return plainWhole(reading.whole).length + 1 + digitsIn(typed.slice(separatorAt + 1, at));
}

/** The edit that turned `before` into `after`: the range of `before` replaced, and what came in its place. */
function editOf(before: string, after: TextValue): { from: number; to: number; inserted: string } {
  const cursor = Math.max(0, Math.min(after.cursor, after.text.length));
  const kept = after.text.length - cursor;
  if (kept <= before.length && before.slice(before.length - kept) === after.text.slice(cursor)) {
    const limit = Math.min(cursor, before.length - kept);
    let from = 0;
    while (from < limit && before[from] === after.text[from]) from++;
    return { from, to: before.length - kept, inserted: after.text.slice(from, cursor) };
  }
  let from = 0;
  const shortest = Math.min(before.length, after.text.length);
  while (from < shortest && before[from] === after.text[from]) from++;
  let back = 0;
  while (
    back < shortest - from &&
    before[before.length - 1 - back] === after.text[after.text.length - 1 - back]
  ) {
    back++;
  }
  return { from, to: before.length - back, inserted: after.text.slice(from, after.text.length - back) };
}

/**
 * The amount fields' editing: every edit, typed or pasted, is read by the one amount rule (`readAmountInput`) on
 * the text the user has entered. An amount is shown formatted as it is typed ("1.234,00€", the cursor after the last
 * digit typed); a text that is not an amount stays as the user typed it, for the field to say why, and is never
 * turned into another amount. It keeps the typed text between edits (a point typed as the decimal separator is shown
 * as the comma, and may still turn out to group thousands: "1.234,5"), and starts again from the field's text when
 * that was set from outside.
 */
export class AmountEditor {
  private shown = '';
  private typed = '';

  readonly formatter: InputFormatter = (previous, next) => this.edit(previous, next);

  edit(previous: TextValue, next: TextValue): TextValue {
    if (previous.text !== this.shown) this.restart(previous.text);
    if (next.text === '') return this.keep('', 0);
    const reading = readAmountInput(this.typed);
    const shown = reading.kind === 'amount' ? shownOf(reading) : null;
    // shown as typed (not an amount, or a text from outside in another form): the new text is what was typed
    if (shown === null || shown.text !== previous.text) return this.settle(next.text, next.cursor, false);
    const { from, to, inserted } = editOf(previous.text, next);
    // deleting the comma keeps it and drops the first decimal
    if (inserted === '' && to === from + 1 && previous.text[from] === ',' && shown.separator !== null) {
      const raw = `${shown.whole}${shown.separator}${shown.decimals.slice(1)}`;
      return this.settle(raw, shown.whole.length, false);
    }
    const start = rawPlace(shown, from, inserted !== '');
    const end = to === from ? start.at : Math.max(start.at, rawPlace(shown, to, false).at);
    const raw = `${start.raw.slice(0, start.at)}${inserted}${start.raw.slice(end)}`;
    return this.settle(raw, start.at + inserted.length, inserted === '');
  }

  /** Reads the typed text and shows it: formatted when it is an amount, as it is otherwise. */
  private settle(raw: string, cursor: number, deleted: boolean): TextValue {
    let typed = raw.normalize('NFKC');
    let at = Math.min(cursor, typed.length);
    // a deletion that leaves no whole digit shows the 0, as the formatted field did ("1,00€" less its 1)
    const left = readAmountInput(typed);
    if (deleted && left.kind === 'amount' && left.whole === '') {
      typed = `0${typed}`;
    } else if (deleted && left.kind === 'empty') {
      typed = '0';
      at = 0;
    }
    const reading = readAmountInput(typed);
    if (reading.kind === 'empty') return this.keep('', 0);
    if (reading.kind === 'invalid') return this.keep(raw, Math.min(cursor, raw.length), raw);
    const shown = shownOf(reading);
    return this.keep(shown.text, shownPlace(shown, plainPlace(typed, at, reading)), rawOfShown(shown));
  }

  private keep(text: string, cursor: number, typed = text): TextValue {
    this.shown = text;
    this.typed = typed;
    return { text, cursor };
  }

  /** A text put in the field from outside: what it shows is taken as typed, its shown zeros as not typed. */
  private restart(text: string): void {
    this.shown = text;
    if (text === LONE_SEPARATOR) {
      this.typed = ',';
      return;
    }
    const reading = readAmountInput(text);
    if (reading.kind !== 'amount') {
      this.typed = reading.kind === 'empty' ? '' : text;
      return;
    }
    const shown = shownOf(reading);
    const decimals = shown.decimals.replace(/0+$/, '');
    this.typed = `${shown.whole}${decimals !== '' ? ',' : ''}${decimals}`;
  }
}

/** A new amount filter, one per field: it keeps what that field's user typed. */
export function amountFormatter(): InputFormatter {
  return new AmountEditor().formatter;
}
