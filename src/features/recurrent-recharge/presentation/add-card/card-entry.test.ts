/*
 * Checks the pure functions behind the card form through tables of input and expected result, with
 * no page rendered. Validators answer null for a good value and the Italian message otherwise,
 * while the two formatters answer a text with its caret. Expiry checks get the fixed clock as an
 * argument, so their results do not change with the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  CardNumberFormatter,
  luhnValid,
  maskExpiry,
  validateCardName,
  validateCardNumber,
  validateCvv,
  validateDate,
} from './card-entry';

// a fixed clock: 15 June 2025
const now = new Date(2025, 5, 15, 12);

describe('card number', () => {
  // Sixteen zeros pass because their sum, 0, is a multiple of ten: the check digit alone does not
  // tell a real card. 1234567812345678 sums to 68 and fails.
  it.each([
    ['4242424242424242', true],
    ['5555555555554444', true],
    ['4000056655665556', true],
    ['4242424242424241', false],
    ['1234567812345678', false],
    ['0000000000000000', true],
  ])('Luhn of %s is %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });

  it.each([
    ['', 'Numero carta mancante'],
    ['   ', 'Numero carta mancante'],
    ['4242 4242 4242 424', 'Numero carta errato'], // 15 digits
    ['4242 4242 4242 4241', 'Numero carta errato'], // fails the check digit
    ['4242 4242 4242 4242', null],
  ])('%j gives %j', (text, error) => {
    expect(validateCardNumber(text)).toBe(error);
  });

  // Outside the start, the caret goes to the end of the regrouped text: nine digits take two
  // spaces, hence 11.
  it.each([
    ['4', 1, '4', 1],
    ['42424', 5, '4242 4', 6],
    ['4242 42424', 10, '4242 4242 4', 11],
    ['4242 4242 4242 42429999', 23, '4242 4242 4242 4242', 19], // never more than 16 digits
    ['4a2-4', 5, '424', 3],
    ['4242 4242', 0, '42424242', 0], // the caret at the start keeps the edit
  ])('formats %j (caret %i) as %j (caret %i)', (text, caret, formatted, after) => {
    // The old value is blank in every row because the formatter does not read it.
    expect(CardNumberFormatter.formatEditUpdate({ text: '', caret: 0 }, { text, caret })).toEqual({
      text: formatted,
      caret: after,
    });
  });
});

describe('expiry', () => {
  it.each([
    ['', 'MM/YY', 0],
    ['1', '1M/YY', 1],
    ['12', '12/YY', 2],
    ['123', '12/3Y', 4],
    ['1234', '12/34', 5],
    ['123456', '12/34', 5],
    ['1M/YY', '1M/YY', 1], // the mask's own letters are not digits
    ['12/3Y4', '12/34', 5],
  ])('the mask of %j is %j, caret %i', (text, masked, caret) => {
    expect(maskExpiry(text)).toEqual({ text: masked, caret });
  });

  // From June 2025 every month of 2026 is still ahead, so only the 1 to 12 range decides.
  it.each(['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'])(
    'month %s of next year',
    (month) => {
      const valid = Number(month) >= 1 && Number(month) <= 12;
      expect(validateDate(`${month}/26`, now)).toBe(valid ? null : 'Data incorretta');
    },
  );

  // A card expires on the first day of the following month: "05/25" ends on 1 June 2025, already
  // past on the 15th, while "06/25" lasts until 1 July.
  it.each([
    ['', 'Data mancante o incorretta'],
    ['MM/YY', 'Data mancante o incorretta'],
    ['12/3Y', 'Data mancante o incorretta'],
    ['1234', 'Data mancante o incorretta'],
    ['05/25', 'Data incorretta'], // last month
    ['06/25', null], // this month
    ['07/25', null],
    ['12/44', null], // within twenty years
    ['12/46', 'Data incorretta'], // 2046 is past the window: read as 1946
  ])('%j gives %j', (text, error) => {
    expect(validateDate(text, now)).toBe(error);
  });
});

describe('CVV and name', () => {
  it.each([
    ['', 'Cvv mancante o incorretto'],
    ['12', 'Cvv mancante o incorretto'],
    ['123', null],
  ])('CVV %j gives %j', (text, error) => {
    expect(validateCvv(text)).toBe(error);
  });

  // The euro sign is one character but three UTF-8 bytes, so thirty of them would fail if bytes
  // were counted.
  it.each([
    ['', 'Nome carta mancante'],
    ['   ', 'Nome carta mancante'],
    ['La mia carta', null],
    ['C'.repeat(30), null],
    ['€'.repeat(30), null],
    ['🐝'.repeat(30), null], // 30 characters, though 60 UTF-16 units
    ['C'.repeat(31), 'Il nome della carta può avere al massimo 30 caratteri.'],
    ['x'.repeat(10_000), 'Il nome della carta può avere al massimo 30 caratteri.'],
  ])('name %j gives %j', (text, error) => {
    expect(validateCardName(text)).toBe(error);
  });
});
