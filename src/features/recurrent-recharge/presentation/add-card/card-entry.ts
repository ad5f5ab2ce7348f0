import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';

/** A text field's value and where its caret stands. */
export interface FieldValue {
  readonly text: string;
  readonly caret: number;
}

/** The Luhn check digit of a card number. */
export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

export const CARD_NUMBER_DIGITS = 16;

/** Digits only, at most 16: what the number field keeps of any edit. */
export const cardNumberDigits = (text: string): string =>
  text.replace(/\D/g, '').slice(0, CARD_NUMBER_DIGITS);

export const CardNumberFormatter = {
  /**
   * The number regrouped by four with the caret at the end, unless the caret stands at the very start (the field
   * was emptied from there), when the edit is kept as it is.
   */
  formatEditUpdate(_oldValue: FieldValue, newValue: FieldValue): FieldValue {
    const digits = cardNumberDigits(newValue.text);
    if (newValue.caret === 0) return { text: digits, caret: 0 };
    const text = digits.replace(/(\d{4})(?=\d)/g, '$1 ');
    return { text, caret: text.length };
  },
};

/** The expiry field after any edit: "MM/YY" filled by the digits typed, the caret after the last one. */
export function maskExpiry(text: string): FieldValue {
  const d = text.replace(/\D/g, '');
  switch (d.length) {
    case 0:
      return { text: 'MM/YY', caret: 0 };
    case 1:
      return { text: `${d}M/YY`, caret: 1 };
    case 2:
      return { text: `${d}/YY`, caret: 2 };
    case 3:
      return { text: `${d.slice(0, 2)}/${d.slice(2)}Y`, caret: 4 };
    default:
      return { text: `${d.slice(0, 2)}/${d.slice(2, 4)}`, caret: 5 };
  }
}

/** A two-digit year in the hundred years that end twenty years after today. */
function fullYear(twoDigits: number, now: Date): number {
  const current = now.getFullYear();
  let year = Math.floor(current / 100) * 100 + twoDigits;
  if (year > current + 20) year -= 100;
  if (year <= current - 80) year += 100;
  return year;
}

export function validateCardNumber(text: string): string | null {
  const digits = text.replace(/\s/g, '');
  if (digits === '') return S.cardNumberMissing;
  return digits.length === CARD_NUMBER_DIGITS && luhnValid(digits) ? null : S.cardNumberWrong;
}

/**
 * The expiry: a complete "MM/YY" whose month is 01 to 12, and a card valid through the last day of that month, so
 * the current month is accepted.
 */
export function validateDate(text: string | null | undefined, now: Date = new Date()): string | null {
  if (!text || text.length <= 4 || /[MY]/.test(text)) return S.dateMissing;
  const m = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return S.dateMissing;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return S.dateWrong;
  const firstDayAfter = new Date(fullYear(Number(m[2]), now), month, 1);
  return now.getTime() >= firstDayAfter.getTime() ? S.dateWrong : null;
}

export const validateCvv = (text: string): string | null => (/^\d{3}$/.test(text) ? null : S.cvvWrong);

/** The longest name a card may have: what its tile shows on one line. */
export const CARD_NAME_MAX_LENGTH = 30;

/** A name of blanks is no name; one longer than the bound (in characters, not UTF-16 units) is refused. */
export function validateCardName(text: string): string | null {
  if (text.trim() === '') return S.nameMissing;
  return [...text].length > CARD_NAME_MAX_LENGTH ? S.nameTooLong(CARD_NAME_MAX_LENGTH) : null;
}
