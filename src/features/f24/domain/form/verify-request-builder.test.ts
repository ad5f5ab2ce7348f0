/*
 * Checks the request body built from the form, and that its balance agrees with the total the form
 * shows. The helpers make one filled line of each section, and `request` wraps a list of them in
 * form values with an empty taxpayer. Most cases go through that wrapper; the taxpayer case starts
 * from a cache and passes through `formValuesOf`, so the copying of values is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Cents } from '@core/numbers';
import { TaxpayerForm } from './taxpayer-form';
import { CreateF24Cache } from './create-f24-cache';
import { TributeEl, TributeEr, TributeRg, type Tribute } from './tribute';
import { createVerifyRequest, formValuesOf } from './verify-request-builder';

/**
 * Amounts are given as typed text. The validity flags stay null, which does not matter here
 * because the builder does not read them.
 */
function er(debit: string, credit = ''): TributeEr {
  const t = new TributeEr();
  Object.assign(t, {
    codiceTributo: '4001',
    rateazione: '0101',
    anno: '2024',
    debitoVersato: debit,
    creditoCompensato: credit,
  });
  return t;
}

function rg(debit: string, credit = ''): TributeRg {
  const t = new TributeRg();
  Object.assign(t, {
    codiceTributo: '3802',
    codiceRegione: '0801',
    rateazione: '0000',
    anno: '2024',
    debitoVersato: debit,
    creditoCompensato: credit,
  });
  return t;
}

/**
 * Two flags are set to true and the other two keep their false default, so the expected line shows
 * both written forms.
 */
function el(debit: string, credit = '', deduction = ''): TributeEl {
  const t = new TributeEl();
  Object.assign(t, {
    codiceTributo: '3918',
    codiceEnte: 'A001',
    rateazione: '0000',
    anno: '2024',
    debitoVersato: debit,
    creditoCompensato: credit,
    detrazioni: deduction,
    ravvedimento: true,
    acconto: true,
    numeroImmobili: '2',
  });
  return t;
}

/**
 * The default date is 14 May, as months count from 0. An explicit null stays null, because a
 * default replaces undefined and nothing else.
 */
const request = (tributes: (Tribute | null)[], executionDate: Date | null = new Date(2025, 4, 14)) =>
  createVerifyRequest({
    taxpayerForm: new TaxpayerForm(),
    executionDate,
    officeCode: null,
    actCode: null,
    tributes,
  });

describe('createVerifyRequest', () => {
  // Four slots give three lines: the null slot is dropped. The EL credit is -5000 cents inside the
  // line but is written as "50.0", without its sign.
  it('writes each kind of line with its own fields', () => {
    const { taxes } = request([er('1.234,56'), rg('10,00€'), el('', '50,00€', '20,00€'), null]);
    expect(taxes.tax).toEqual([
      {
        section: 'ER',
        tributeCode: '4001',
        institutionCode: '',
        ravv: '',
        immVar: '',
        acc: '',
        balance: '',
        numImm: '',
        monthRef: '0101',
        yearRef: '2024',
        detraction: '',
        debsImport: '1234.56',
        creditImport: '0.0',
      },
      expect.objectContaining({
        section: 'RG',
        institutionCode: '0801',
        ravv: '',
        debsImport: '10.0',
        creditImport: '0.0',
      }),
      expect.objectContaining({
        section: 'EL',
        institutionCode: 'A001',
        ravv: 'true',
        immVar: 'false',
        acc: 'true',
        balance: 'false',
        numImm: '2',
        detraction: '20.0',
        debsImport: '0.0',
        creditImport: '50.0',
      }),
    ]);
  });

  // In cents, the EL credit case is -5000 - 2000 + 10000 = 3000, so a deduction lowers the balance
  // on a credit line too. The line with both amounts counts -3000 and ignores its debit; the EL
  // line adds 1250 - 250 = 1000, which leaves -2000, or "-20.0".
  it.each([
    ['two debits and a credit', [er('100,00€'), er('30,00€'), er('', '20,00€')], '110.0'],
    ['a net credit', [er('', '20,00€')], '-20.0'],
    ['10,10€ + 20,20€', [er('10,10€'), rg('20,20€')], '30.3'],
    ['an EL debit less its deduction', [el('100,00€', '', '30,00€')], '70.0'],
    ['an EL credit and its deduction', [el('', '50,00€', '20,00€'), er('100,00€')], '30.0'],
    ['a line with both amounts counts its credit', [er('90,00€', '30,00€'), el('12,5', '', '2,5')], '-20.0'],
    ['twelve and a half', [er('12,5')], '12.5'],
  ])('the final balance of %s is the total the form shows', (_name, tributes, balance) => {
    const cache = new CreateF24Cache();
    cache.tributes = tributes;
    expect(request(tributes).payment.finalBalance).toBe(balance);
    // "Somma tributi" and the summary's amount are this same sum
    expect(Cents.fromWire(balance)).toBe(cache.calculateTotalCents());
  });

  it('sends an empty collection date without a date, and the date as dd/MM/yyyy with one', () => {
    expect(request([], null).payment).toEqual({ collectionDate: '', finalBalance: '0.0', executionCode: '' });
    expect(request([], new Date(2025, 0, 6)).payment.collectionDate).toBe('06/01/2025');
  });

  // Four taxpayer fields and the office code are set; the remaining texts must arrive as '' and
  // not as null or a missing key.
  it('fills the taxpayer from the form, every absent value as the empty text', () => {
    const cache = new CreateF24Cache();
    Object.assign(cache.taxpayerForm, {
      fiscalCode: 'VRDZNE75L04A001B',
      name: 'Zeno',
      birthCity: 'Aurelia',
      domicileStreet: 'Via 1',
    });
    cache.officeCode = 'AB1';
    const body = createVerifyRequest(formValuesOf(cache));
    expect(body.taxPayer).toEqual({
      fiscalCode: 'VRDZNE75L04A001B',
      personalData: {
        surname: '',
        name: 'Zeno',
        businessName: '',
        dateOfBirth: '',
        genre: '',
        city: 'Aurelia',
        province: '',
      },
      fiscalDomicile: { city: '', province: '', street: 'Via 1' },
      secondFiscalCode: '',
      identificationCode: '',
      identificationOperation: '',
    });
    expect(body.taxes).toEqual({ officeCode: 'AB1', documentCode: '', tax: [] });
    // toEqual does not look at key order, so the three blocks and their order are checked
    // separately.
    expect(Object.keys(body)).toEqual(['taxPayer', 'taxes', 'payment']);
  });
});
