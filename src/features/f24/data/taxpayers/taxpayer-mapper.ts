/*
 * Converts saved taxpayers between the back end's shape and the domain entity, in both directions.
 * Incoming data is strict: a field that the taxpayer's type needs but lacks throws, which fails
 * the whole list and not just that entry. Outgoing data is lenient and fills absent fields with a
 * fallback.
 */
import type { TaxpayerEntity, TaxpayersData } from '@features/f24/domain/entities/taxpayer';
import type {
  PostLegalTaxpayerRequest,
  PostNaturalTaxpayerRequest,
  TaxpayerDto,
  TaxpayerResponse,
} from './taxpayers-schemas';

/** A saved taxpayer that lacks a datum its type needs cannot be used: the answer is unreadable. */
export class IncompleteTaxpayerError extends Error {
  /**
   * Takes the name of the missing field, never a value, so the message holds no personal data.
   */
  constructor(what: string) {
    super(`Saved taxpayer without ${what}`);
    this.name = 'IncompleteTaxpayerError';
  }
}

/**
 * Refuses null and undefined only; an empty string passes through as a present value.
 */
function required(value: string | null | undefined, what: string): string {
  if (value == null) throw new IncompleteTaxpayerError(what);
  return value;
}

/**
 * Fills personalData and leaves legalData null; legalEntity does the reverse. The domicile is
 * copied so that the entity does not share that object with the parsed answer.
 */
function naturalEntity(dto: TaxpayerDto): TaxpayerEntity {
  const p = dto.personalData;
  return {
    fiscalCode: dto.fiscalCode,
    erasable: dto.erasable ?? false,
    personalData: {
      lastName: required(p.lastName, 'lastName'),
      firstName: required(p.firstName, 'firstName'),
      dateOfBirth: required(p.dateOfBirth, 'dateOfBirth'),
      gender: required(p.gender, 'gender'),
      city: required(p.city, 'city'),
      province: required(p.province, 'province'),
    },
    legalData: null,
    taxDomicile: { ...dto.fiscalDomicile },
  };
}

function legalEntity(dto: TaxpayerDto): TaxpayerEntity {
  return {
    fiscalCode: dto.fiscalCode,
    erasable: dto.erasable ?? false,
    personalData: null,
    legalData: { companyName: required(dto.personalData.companyName, 'companyName') },
    taxDomicile: { ...dto.fiscalDomicile },
  };
}

/**
 * The space between the names sorts below every letter, so a first name "Ann" comes before "Anna"
 * whatever the last names are.
 */
const sortKey = (t: TaxpayerEntity): string =>
  `${t.personalData?.firstName ?? ''} ${t.personalData?.lastName ?? ''}`;

/** The first stays first; the others by first name and last name, code unit by code unit (capitals first). */
export function naturalTaxpayers(response: TaxpayerResponse): TaxpayersData {
  // The first entry is set apart before sorting, so the server's choice of it survives. First
  // names Zoe, bob, Anna come out as Zoe, Anna, bob.
  const [first, ...rest] = response.taxpayers.map(naturalEntity);
  if (!first) return { taxpayers: [] };
  // The in-place sort touches only the new array made by map and the rest pattern, not the
  // response. Entries with equal keys keep the order received.
  rest.sort((a, b) => {
    const ka = sortKey(a);
    const kb = sortKey(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  return { taxpayers: [first, ...rest] };
}

/**
 * Unlike the natural list, this one keeps the server's order throughout.
 */
export const legalTaxpayers = (response: TaxpayerResponse): TaxpayersData => ({
  taxpayers: response.taxpayers.map(legalEntity),
});

/**
 * Absent personal data does not throw here, unlike in naturalEntity, because the request type
 * wants plain strings. A caller that needs complete data must check it before saving.
 */
export function naturalRequest(t: TaxpayerEntity): PostNaturalTaxpayerRequest {
  const p = t.personalData;
  return {
    fiscalCode: t.fiscalCode,
    personalData: {
      lastName: p?.lastName ?? '',
      firstName: p?.firstName ?? '',
      dateOfBirth: p?.dateOfBirth ?? '',
      gender: p?.gender ?? '',
      city: p?.city ?? '',
      province: p?.province ?? '',
    },
    fiscalDomicile: { ...t.taxDomicile },
  };
}

/**
 * The erasable flag is left out of both requests; it is only ever read from the server.
 */
export const legalRequest = (t: TaxpayerEntity): PostLegalTaxpayerRequest => ({
  fiscalCode: t.fiscalCode,
  personalData: { companyName: t.legalData?.companyName ?? '' },
  fiscalDomicile: { ...t.taxDomicile },
});
