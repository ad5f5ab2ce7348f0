/** Who pays: a natural person, or any other subject (a company, an association). */
export enum TaxpayerType {
  natural = 'natural',
  legal = 'legal',
}

export const taxpayerTypes: readonly TaxpayerType[] = [TaxpayerType.natural, TaxpayerType.legal];

/** Personal data of a natural taxpayer; city and province are those of birth. */
export interface PersonalDataEntity {
  readonly lastName: string;
  readonly firstName: string;
  readonly dateOfBirth: string;
  readonly gender: string;
  readonly city: string;
  readonly province: string;
}

export interface LegalDataEntity {
  readonly companyName: string;
}

export interface TaxDomicileEntity {
  readonly city: string;
  readonly province: string;
  readonly street: string;
}

/** A saved taxpayer: `personalData` for a natural person, `legalData` for a legal one. */
export interface TaxpayerEntity {
  readonly fiscalCode: string;
  readonly erasable: boolean;
  readonly personalData?: PersonalDataEntity | null;
  readonly legalData?: LegalDataEntity | null;
  readonly taxDomicile: TaxDomicileEntity;
}

/** The saved taxpayers of one type; the list is the one object the pages share and edit in place. */
export interface TaxpayersData {
  readonly taxpayers: TaxpayerEntity[];
}
