/** The taxpayer part of the form: every field none until written; the two flags record the last rule check. */
export class TaxpayerForm {
  fiscalCode: string | null = null;
  secondFiscalCode: string | null = null;
  identificationCode: string | null = null;
  identificationOperation: string | null = null;
  birthCity: string | null = null;
  birthProvince: string | null = null;
  domicileCity: string | null = null;
  domicileProvince: string | null = null;
  domicileStreet: string | null = null;
  surname: string | null = null;
  name: string | null = null;
  dateOfBirth: string | null = null;
  genre: string | null = null;
  businessName: string | null = null;
  isFiscalCodeValid: boolean | null = null;
  isSecondFiscalCodeValid: boolean | null = null;
}

/** Present and at least one character long. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}
