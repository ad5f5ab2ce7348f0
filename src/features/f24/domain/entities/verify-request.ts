// The body that verify, the code request, the code check and the confirmation all send. Every field is a text and
// never null: an absent value is the empty text.

export interface PersonalDataRequest {
  readonly surname: string;
  readonly name: string;
  readonly businessName: string;
  readonly dateOfBirth: string;
  readonly genre: string;
  readonly city: string;
  readonly province: string;
}

export interface FiscalDomicileRequest {
  readonly city: string;
  readonly province: string;
  readonly street: string;
}

export interface TaxPayerRequest {
  readonly fiscalCode: string;
  readonly personalData: PersonalDataRequest;
  readonly fiscalDomicile: FiscalDomicileRequest;
  readonly secondFiscalCode: string;
  readonly identificationCode: string;
  readonly identificationOperation: string;
}

export interface TaxRequest {
  readonly section: string;
  readonly tributeCode: string;
  readonly institutionCode: string;
  readonly ravv: string;
  readonly immVar: string;
  readonly acc: string;
  readonly balance: string;
  readonly numImm: string;
  readonly monthRef: string;
  readonly yearRef: string;
  readonly detraction: string;
  readonly debsImport: string;
  readonly creditImport: string;
}

export interface TaxesRequest {
  readonly officeCode: string;
  readonly documentCode: string;
  readonly tax: readonly TaxRequest[];
}

export interface PaymentRequest {
  readonly collectionDate: string;
  readonly finalBalance: string;
  readonly executionCode: string;
}

export interface F24VerifyRequest {
  readonly taxPayer: TaxPayerRequest;
  readonly taxes: TaxesRequest;
  readonly payment: PaymentRequest;
}
