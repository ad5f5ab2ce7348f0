/*
 * Checks when the shared F24 form counts as complete, how its totals are built, and what each
 * clearing method resets. Cases that need a full form start from completeForm, whose taxpayer,
 * domicile and date already pass, so the lines or a single changed field decide the outcome. The
 * clock is injected and fixed at NOW, which keeps the comparison with today independent of the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CreateF24Cache, MAX_TRIBUTES } from './create-f24-cache';
import { readAmountCents } from './amount';
import { TributeEl, TributeEr, TributeRg, type Tribute } from './tribute';

/**
 * Months count from zero in the Date constructor, so 4 is May; the time is local, as in the
 * isSameDay comparison.
 */
const NOW = new Date(2025, 4, 14, 10, 0);

/** A line whose codes passed their rules, with the amounts given. */
function line<T extends Tribute>(
  t: T,
  amounts: { debit?: string; credit?: string; deduction?: string } = {},
): T {
  t.codiceTributo = '4001';
  // The rule results are set by hand, because isValid reads the stored flag as well as the text;
  // badYear below turns invalid by its flag alone.
  t.isCodiceTributoValid = true;
  t.rateazione = '0101';
  t.isRateazioneValid = true;
  t.anno = '2024';
  t.isAnnoValid = true;
  t.debitoVersato = amounts.debit ?? '';
  t.creditoCompensato = amounts.credit ?? '';
  if (t instanceof TributeRg) {
    t.codiceRegione = '0801';
    t.isCodiceRegioneValid = true;
  }
  if (t instanceof TributeEl) {
    t.codiceEnte = 'A001';
    t.isCodiceEnteValid = true;
    // Only this branch writes the deduction, so one passed for a line of another section is
    // ignored.
    t.detrazioni = amounts.deduction ?? '';
  }
  return t;
}

/** A complete natural taxpayer with domicile and today's date. */
function completeForm(tributes: (Tribute | null)[]): CreateF24Cache {
  const cache = new CreateF24Cache(() => NOW);
  const f = cache.taxpayerForm;
  // isThirdPerson and isLegal keep their false defaults, so the six personal texts are required
  // and a co-obligated party is not.
  Object.assign(f, {
    fiscalCode: 'VRDZNE75L04A001B',
    isFiscalCodeValid: true,
    name: 'Zeno',
    surname: 'Verdi',
    dateOfBirth: '04/07/1975',
    genre: 'M',
    birthCity: 'Aurelia',
    birthProvince: 'AU',
    domicileProvince: 'AU',
    domicileCity: 'Aurelia',
    domicileStreet: 'Via dei Tigli 14',
  });
  cache.tributes = tributes;
  cache.executionDate = NOW;
  return cache;
}

describe('reading an amount', () => {
  it.each([
    ['', 0],
    ['1.234,50€', 123450],
    ['12,5', 1250],
    ['0,00€', 0],
    ['0, €', 0],
    ['abc', 0],
    ['1,2,3', 0],
  ])('%j reads as %i cents', (text, cents) => {
    // Zero has several causes here: "0, €" is "0," once its edges are stripped, a zero still being
    // typed, while "abc" and "1,2,3" count 0 because they are not amounts.
    expect(readAmountCents(text)).toBe(cents);
  });
});

describe('CreateF24Cache', () => {
  it.each([
    ['no lines: step 3 passes, but the total is 0', [], false, 0],
    ['one credit of 50,00€ alone', [line(new TributeEr(), { credit: '50,00€' })], false, -50],
    [
      'an EL debit of 100,00€ less a deduction of 20,00€',
      [line(new TributeEl(), { debit: '100,00€', deduction: '20,00€' })],
      true,
      80,
    ],
    ['a line whose debit reads 0,00€', [line(new TributeEr(), { debit: '0,00€' })], false, 0],
    ['an empty slot beside a valid line', [line(new TributeEr(), { debit: '10,00€' }), null], false, 10],
    [
      'both amounts typed: only the credit counts',
      [
        line(new TributeRg(), { debit: '90,00€', credit: '30,00€' }),
        line(new TributeEr(), { debit: '40,00€' }),
      ],
      true,
      10,
    ],
    [
      '10,10€ + 20,20€, added exactly',
      [line(new TributeEr(), { debit: '10,10€' }), line(new TributeEr(), { debit: '20,20€' })],
      true,
      30.3,
    ],
  ])('%s', (_name, tributes, complete, total) => {
    const cache = completeForm(tributes);
    expect(cache.validateMandatoryFields()).toBe(complete);
    // Exact equality holds because the sum stays in whole cents until the last division: 1010 +
    // 2020 = 3030, then 30.3. Adding 10.1 and 20.2 as floating-point euro would miss it.
    expect(cache.calculateTotal()).toBe(total);
  });

  it('a line without its rules passed, or without any amount, is not valid', () => {
    const noAmount = line(new TributeEr());
    const badYear = line(new TributeEr(), { debit: '1,00€' });
    badYear.isAnnoValid = false;
    const rgWithoutRegion = line(new TributeRg(), { debit: '1,00€' });
    rgWithoutRegion.codiceRegione = '';
    expect([noAmount.isValid, badYear.isValid, rgWithoutRegion.isValid]).toEqual([false, false, false]);
    // A credit that reads zero is still an amount given, unlike the empty texts of noAmount.
    expect(line(new TributeEl(), { credit: '0,00€' }).isValid).toBe(true);
  });

  it('adds the fee to the total to pay', () => {
    const cache = completeForm([
      line(new TributeEr(), { debit: '100,00€' }),
      line(new TributeEr(), { credit: '20,00€' }),
    ]);
    cache.fee = 1.5;
    // The fee is held in euro and turned into cents before it is added: 10000 - 2000 + 150 = 8150.
    expect(cache.totalToPay()).toBe(81.5);
    expect(cache.totalToPayCents()).toBe(8150);
  });

  it('asks for the co-obligated party only while "Si" holds, and forgets it on a new form', () => {
    const cache = completeForm([line(new TributeEr(), { debit: '10,00€' })]);
    cache.isThirdPerson = true;
    expect(cache.validateMandatoryFields()).toBe(false);
    Object.assign(cache.taxpayerForm, {
      secondFiscalCode: 'RSSNNA88B62A002C',
      isSecondFiscalCodeValid: true,
    });
    // A valid second fiscal code is not enough, since the identification code is required
    // separately.
    expect(cache.validateMandatoryFields()).toBe(false);
    cache.taxpayerForm.identificationCode = '07';
    expect(cache.validateMandatoryFields()).toBe(true);
    cache.clear();
    expect(cache.isThirdPerson).toBe(false);
    expect(cache.taxpayerForm.secondFiscalCode).toBeNull();
  });

  it('keeps at most 10 lines and ignores an index out of range', () => {
    const cache = new CreateF24Cache(() => NOW);
    // The last two calls find the list full and leave it unchanged without an error.
    for (let i = 0; i < 12; i++) cache.addNewTribute();
    expect(cache.tributes).toHaveLength(MAX_TRIBUTES);
    // Ten slots have the indexes 0 to 9, so 10 lies just past the end and -1 just before the
    // start.
    cache.deleteTributeAtIndex(10);
    cache.deleteTributeAtIndex(-1);
    expect(cache.tributes).toHaveLength(MAX_TRIBUTES);
    cache.deleteTributeAtIndex(9);
    expect(cache.tributes).toHaveLength(9);
  });

  it('is scheduled only with a date that is not today', () => {
    const cache = new CreateF24Cache(() => NOW);
    expect(cache.isProgrammedF24()).toBe(false);
    // Same calendar day as NOW but hours later: the time of day does not make a payment scheduled.
    cache.executionDate = new Date(2025, 4, 14, 23, 59);
    expect(cache.isProgrammedF24()).toBe(false);
    // One minute after the previous date, yet already the next day.
    cache.executionDate = new Date(2025, 4, 15, 0, 0);
    expect(cache.isProgrammedF24()).toBe(true);
  });

  it('clears the form but keeps the type and the saved taxpayers', () => {
    const cache = completeForm([line(new TributeEr(), { debit: '10,00€' })]);
    cache.isLegal = true;
    cache.savedTaxpayers = { taxpayers: [] };
    Object.assign(cache, { mustSave: true, fee: 1.5, officeCode: 'ABC', actCode: '1', taxpayerChosen: true });
    cache.clear();
    expect(cache).toMatchObject({
      isLegal: true,
      savedTaxpayers: { taxpayers: [] },
      tributes: [],
      fee: 0,
      mustSave: false,
      executionDate: null,
      officeCode: null,
      actCode: null,
      taxpayerChosen: false,
    });
    // clear puts a new TaxpayerForm on the cache, so the form has to be read through the cache
    // again; a reference taken before would still hold the old texts.
    expect(cache.taxpayerForm.fiscalCode).toBeNull();
  });

  it('a legal person with a valid code and a company name but no domicile is not a complete taxpayer', () => {
    const cache = new CreateF24Cache(() => NOW);
    cache.isLegal = true;
    Object.assign(cache.taxpayerForm, {
      fiscalCode: '04210380967',
      isFiscalCodeValid: true,
      businessName: 'Verdi Costruzioni S.P.A.',
    });
    // Lines and execution date are not set because validateNewTaxpayer looks at the taxpayer and
    // the domicile alone.
    expect(cache.validateNewTaxpayer()).toBe(false);
    Object.assign(cache.taxpayerForm, {
      domicileProvince: 'CM',
      domicileCity: 'Castelmilo',
      domicileStreet: 'Via 5',
    });
    expect(cache.validateNewTaxpayer()).toBe(true);
  });

  it('clears the taxpayer, the domicile and the save request on their own', () => {
    const cache = completeForm([]);
    cache.mustSave = true;
    cache.clearTaxpayer();
    expect(cache.mustSave).toBe(false);
    // clearTaxpayer sets fields to null on the same form object and leaves the domicile, so the
    // city from completeForm remains until clearDomicile runs.
    expect(cache.taxpayerForm).toMatchObject({
      fiscalCode: null,
      name: null,
      isFiscalCodeValid: null,
      domicileCity: 'Aurelia',
    });
    cache.clearDomicile();
    expect(cache.taxpayerForm).toMatchObject({
      domicileCity: null,
      domicileProvince: null,
      domicileStreet: null,
    });
  });
});
