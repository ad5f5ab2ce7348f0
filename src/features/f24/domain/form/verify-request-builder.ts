/*
 * Turns the form's values into the body of a payment request. `formValuesOf` picks the five values
 * out of the form's cache, and `createVerifyRequest` drops empty slots, writes each remaining line
 * through `tax` and sums the line totals. Amounts stay in whole cents until they are written as
 * decimal text, and absent texts become ''. Validity flags are not consulted, so a half-filled
 * form also produces a body.
 */
import { format } from 'date-fns';
import { Cents } from '@core/numbers';
import type { F24VerifyRequest, TaxRequest } from '../entities/verify-request';
import { absCents, centsToDecimalText } from './amount';
import type { TaxpayerForm } from './taxpayer-form';
import { TributeEl, TributeRg, type Tribute } from './tribute';
import type { TributeSlot } from './create-f24-cache';

/** The five form values every payment call is built from. */
export interface F24FormValues {
  readonly taxpayerForm: TaxpayerForm;
  readonly executionDate: Date | null;
  readonly officeCode: string | null;
  readonly actCode: string | null;
  /**
   * A slot may be null while no section has been chosen for it; such slots add neither a line nor
   * an amount.
   */
  readonly tributes: readonly TributeSlot[];
}

/**
 * Replaces null and undefined, so text that was typed passes through unchanged.
 */
const text = (value: string | null | undefined): string => value ?? '';

/**
 * Every line carries the same keys, and those that do not belong to its section are ''. Debit and
 * credit are written without a sign, each under its own key.
 */
function tax(line: Tribute): TaxRequest {
  const el = line instanceof TributeEl ? line : null;
  // An unset flag on an EL line is "false", while on the other sections it is '': the two must
  // stay distinct.
  const flag = (value: boolean) => (el ? String(value) : '');
  return {
    section: line.sectionCode,
    tributeCode: line.codiceTributo,
    institutionCode: line instanceof TributeRg ? line.codiceRegione : el ? el.codiceEnte : '',
    ravv: flag(el?.ravvedimento ?? false),
    immVar: flag(el?.immobiliVariati ?? false),
    acc: flag(el?.acconto ?? false),
    balance: flag(el?.saldo ?? false),
    numImm: el ? el.numeroImmobili : '',
    monthRef: line.rateazione,
    yearRef: line.anno,
    detraction: el ? centsToDecimalText(el.detrazioniCents) : '',
    debsImport: centsToDecimalText(absCents(line.debitoVersatoCents)),
    creditImport: centsToDecimalText(absCents(line.creditoCompensatoCents)),
  };
}

/**
 * `VerifyRequestExt.createVerifyRequest`: the request body from the form. "finalBalance" is the total the form shows
 * ("Somma tributi"), EL deductions subtracted, summed in cents: the amount sent is the amount shown.
 */
export function createVerifyRequest(values: F24FormValues): F24VerifyRequest {
  const f = values.taxpayerForm;
  const lines = values.tributes.filter((t): t is Tribute => t !== null);
  // Line totals are already signed: an EL debit of 10000 cents with a 3000 deduction adds 7000,
  // and a 2000 credit adds -2000.
  const finalBalance = Cents.sum(lines.map((t) => t.lineTotalCents)) ?? Cents.zero;
  return {
    taxPayer: {
      fiscalCode: text(f.fiscalCode),
      personalData: {
        surname: text(f.surname),
        name: text(f.name),
        businessName: text(f.businessName),
        dateOfBirth: text(f.dateOfBirth),
        genre: text(f.genre),
        city: text(f.birthCity),
        province: text(f.birthProvince),
      },
      fiscalDomicile: {
        city: text(f.domicileCity),
        province: text(f.domicileProvince),
        street: text(f.domicileStreet),
      },
      secondFiscalCode: text(f.secondFiscalCode),
      identificationCode: text(f.identificationCode),
      identificationOperation: text(f.identificationOperation),
    },
    taxes: {
      officeCode: text(values.officeCode),
      documentCode: text(values.actCode),
      tax: lines.map(tax),
    },
    payment: {
      collectionDate: values.executionDate ? format(values.executionDate, 'dd/MM/yyyy') : '',
      finalBalance: centsToDecimalText(finalBalance),
      executionCode: '',
    },
  };
}

export const VerifyRequestExt = { createVerifyRequest };

/** The form values of the shared form. */
export function formValuesOf(cache: {
  readonly taxpayerForm: TaxpayerForm;
  readonly executionDate: Date | null;
  readonly officeCode: string | null;
  readonly actCode: string | null;
  readonly tributes: readonly TributeSlot[];
}): F24FormValues {
  // Nothing is cloned here: the taxpayer form and the lines are the cache's own objects, so edits
  // made before the request is built show up in it.
  return {
    taxpayerForm: cache.taxpayerForm,
    executionDate: cache.executionDate,
    officeCode: cache.officeCode,
    actCode: cache.actCode,
    tributes: cache.tributes,
  };
}
