import { isSameDay } from 'date-fns';
import type { LegalDataEntity, PersonalDataEntity, TaxpayerEntity } from '../entities/taxpayer';
import { isNotNullOrEmpty, type TaxpayerForm } from './taxpayer-form';

/** `TaxpayerFormExt.toPersonalDataEntity`: only when the six personal texts are all there. */
export function toPersonalDataEntity(form: TaxpayerForm): PersonalDataEntity | null {
  const { surname, name, dateOfBirth, genre, birthCity, birthProvince } = form;
  if (
    !isNotNullOrEmpty(surname) ||
    !isNotNullOrEmpty(name) ||
    !isNotNullOrEmpty(dateOfBirth) ||
    !isNotNullOrEmpty(genre) ||
    !isNotNullOrEmpty(birthCity) ||
    !isNotNullOrEmpty(birthProvince)
  ) {
    return null;
  }
  return {
    lastName: surname,
    firstName: name,
    dateOfBirth,
    gender: genre,
    city: birthCity,
    province: birthProvince,
  };
}

/** `TaxpayerFormExt.toLegalDataEntity`. */
export function toLegalDataEntity(form: TaxpayerForm): LegalDataEntity | null {
  return isNotNullOrEmpty(form.businessName) ? { companyName: form.businessName } : null;
}

/** `TaxpayerFormExt.toTaxpayerEntity`: the taxpayer to save; fiscal code and domicile are required. */
export function toTaxpayerEntity(form: TaxpayerForm): TaxpayerEntity {
  return {
    fiscalCode: form.fiscalCode ?? '',
    erasable: false,
    personalData: toPersonalDataEntity(form),
    legalData: toLegalDataEntity(form),
    taxDomicile: {
      city: form.domicileCity ?? '',
      province: form.domicileProvince ?? '',
      street: form.domicileStreet ?? '',
    },
  };
}

/** `DateUtils.isToday`: same day, month and year as today, in local time. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}
