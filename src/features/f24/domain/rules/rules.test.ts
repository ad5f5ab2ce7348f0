/*
 * Pins the messages the F24 field rules return, from the generic builder up to the finished rule
 * of each field. Validators are called directly with text, so input filters and length limits of
 * the keyboard side play no part. The year cases replace the system clock, which is restored after
 * each of them. Null means the text passed; the fiscal-code rule also uses '' for a field with no
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldRuleSets } from './field-rules';
import { fiscalCodeValidator } from './fiscal-code-rule';
import { StringResources } from './string-resources';
import { TributeValidatorUtils } from './tribute-validator-utils';
import { ValidationBuilder } from './validation-builder';

/**
 * This set is the shared one, on the system clock; the table that uses it holds no year case, so
 * its results do not change with time.
 */
const R = FieldRuleSets;

describe('ValidationBuilder', () => {
  // "1234" breaks the length rule before the digits rule is reached. "ab" fits the length and
  // fails on digits, whose default message is the same text as the one for a required field.
  it('runs required first unless optional, and the first failing rule gives the message', () => {
    const rule = new ValidationBuilder().maxLength(3).onlyDigits().build();
    expect([rule(''), rule(null), rule('1234'), rule('ab'), rule('12')]).toEqual([
      'Campo obbligatorio',
      'Campo obbligatorio',
      'Massimo 3 lettere.',
      'Campo obbligatorio',
      null,
    ]);
    // Being optional excuses empty and null text and nothing more: "12" is still too short for a
    // minimum of 5.
    const optional = new ValidationBuilder({ optional: true }).minLength(5).build();
    expect([optional(''), optional(null), optional('12')]).toEqual([null, null, 'Inserire 5 numeri.']);
  });

  // The empty text and "bbb" (3 characters, limit 2) give "G". "bb" fits the limit and fails the
  // pattern, which was given no message of its own and so falls back to its default.
  it('the global message replaces the defaults, but not the pattern message', () => {
    const rule = new ValidationBuilder({ globalMessage: 'G' }).maxLength(2).withRegex(/^a/).build();
    expect([rule(''), rule('bbb'), rule('bb')]).toEqual(['G', 'G', 'Campo obbligatorio']);
  });

  it('builds its length messages', () => {
    expect(StringResources.errorMaxLengthExceeded(20)).toBe('Massimo 20 lettere.');
    expect(StringResources.errorMinLength(11)).toBe('Inserire 11 numeri.');
  });
});

describe('the rules of the form fields', () => {
  // The non-null marks are needed because `validator` is nullable in the type. Some pairs show a
  // boundary: a credit of "€" alone has no digits and counts as missing, while "0,00€" is an
  // amount and passes. "S.P.A." passes in the chosen selector, which is just required, but its
  // dots fail in the editable one, which accepts letters, spaces and apostrophes.
  it.each<[string, (t: string | null) => string | null, string | null, string | null]>([
    ['Identificativo operazione, empty', R.identificationOperation.validator!, '', null],
    [
      'Identificativo operazione, 12 digits',
      R.identificationOperation.validator!,
      '123450987654',
      'Inserire 18 numeri.',
    ],
    [
      'Identificativo operazione, 18 digits',
      R.identificationOperation.validator!,
      '987654321098765432',
      null,
    ],
    ['Codice tributo, 4 letters or digits', R.codiceTributo.validator!, '4A01', null],
    ['Codice tributo, 3', R.codiceTributo.validator!, '400', 'Inserire 4 caratteri, tra numeri e lettere.'],
    ['Codice tributo, empty', R.codiceTributo.validator!, '', 'Inserire 4 caratteri, tra numeri e lettere.'],
    ['Codice regione, 3 digits', R.codiceRegione.validator!, '080', 'Inserire 4 numeri.'],
    ['Rateazione, empty', R.rateazione.validator!, '', 'Campo obbligatorio'],
    ['Rateazione, 4 digits', R.rateazione.validator!, '0101', null],
    ['Numero immobili, empty', R.numeroImmobili.validator!, '', null],
    ['Numero immobili, 2 digits', R.numeroImmobili.validator!, '12', null],
    ['Numero immobili, 4 digits', R.numeroImmobili.validator!, '1234', 'Massimo 3 numeri.'],
    ['Detrazione, empty', R.detrazione.validator!, '', null],
    ['Detrazione, the filter\'s "0, €"', R.detrazione.validator!, '0, €', null],
    ['credit, only the euro sign', R.credito.validator!, '€', 'Campo obbligatorio'],
    ['credit, 0,00€', R.credito.validator!, '0,00€', null],
    ['Codice ufficio, 2 characters', R.officeCode.validator!, 'AB', 'Inserire 3 numeri.'],
    ['Codice ufficio, empty', R.officeCode.validator!, '', null],
    ['Codice atto, 5 digits', R.actCode.validator!, '12345', 'Inserire 11 numeri.'],
    ['Nome, 21 letters', R.name.validator!, 'a'.repeat(21), 'Massimo 20 lettere.'],
    ['Nome, an accented letter', R.name.validator!, 'Nicolò', 'No caratteri speciali o lettere accentate'],
    ['Cognome, an apostrophe', R.surname.validator!, "D'Amico", null],
    [
      'Indirizzo, a special character',
      R.address.validator!,
      'Via Roma #3',
      'Massimo 35 caratteri alfanumerici. No caratteri speciali o lettere accentate.',
    ],
    [
      'Indirizzo, empty',
      R.address.validator!,
      '',
      'Massimo 35 caratteri alfanumerici. No caratteri speciali o lettere accentate.',
    ],
    ['Indirizzo, letters and digits', R.address.validator!, 'Via dei Tigli 14', null],
    ['the selector filled from the chooser', R.chosenSelector.validator!, 'Verdi Costruzioni S.P.A.', null],
    [
      'the editable "Ragione sociale"',
      R.legalSelector.validator!,
      'Verdi Costruzioni S.P.A.',
      'No caratteri speciali o lettere accentate',
    ],
  ])('%s', (_name, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});

describe('the year of reference', () => {
  // Without this the fake clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // "202" is stopped by the length check before its value matters. The accepted range includes
  // both ends, 1900 and the current year, so on this date 2025 passes and 2026 does not.
  it.each([
    ['', 'Campo obbligatorio'],
    ['202', 'Inserire 4 numeri.'],
    ['1899', 'Anno non valido.'],
    ['2026', 'Anno non valido.'],
    ['2025', null],
    ['1900', null],
  ])('on 31 December 2025, %j gives %j', (text, message) => {
    vi.useFakeTimers();
    // Month 11 is December, so the clock stands one minute before the new year.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    expect(TributeValidatorUtils.annoValidator(text)).toBe(message);
  });

  // The validator is created at import, before the fake time is set, so a year stored at creation
  // would fail this test. Advancing 60,000 ms moves the clock from 23:59 to midnight on 1 January
  // 2026, and the same text then passes.
  it('reads the clock at each check: next year passes once it has come', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    expect(TributeValidatorUtils.annoValidator('2026')).toBe('Anno non valido.');
    vi.advanceTimersByTime(60_000);
    expect(TributeValidatorUtils.annoValidator('2026')).toBeNull();
  });
});

describe('the fiscal-code rule', () => {
  const natural = fiscalCodeValidator({ legal: false });
  const legal = fiscalCodeValidator({ legal: true });

  // Length is checked before the pattern, so each kind of mistake has its own message. Five
  // letters and eleven digits make 16 characters, which passes the length check and then fails the
  // pattern's six leading letters. In a natural field eleven digits skip the 16-character minimum,
  // but ten do not. "0421038096A" has the 11 characters a legal code needs and fails because of
  // its letter.
  it.each<[string, (t: string | null) => string | null, string | null, string | null]>([
    [
      'a natural code of 15 characters',
      natural,
      'VRDZNE75L04A001',
      'Inserire 16 caratteri, tra numeri e lettere.',
    ],
    ['a natural code of the personal pattern', natural, 'VRDZNE75L04A001B', null],
    [
      'five letters and eleven digits',
      natural,
      'VRDZN75104100012',
      'Il codice fiscale inserito non è compatibile con i dati anagrafici.',
    ],
    ['eleven digits in a natural field', natural, '04210380967', null],
    ['ten digits in a natural field', natural, '0421038096', 'Inserire 16 caratteri, tra numeri e lettere.'],
    ['no text at all', natural, null, ''],
    ['an empty text', natural, '', ''],
    ['a legal code of 10 digits', legal, '0421038096', 'Inserire 11 numeri.'],
    ['a legal code of 11 digits', legal, '04210380967', null],
    ['a legal code with a letter', legal, '0421038096A', 'Il codice fiscale inserito non è corretto.'],
  ])('%s', (_name, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});
