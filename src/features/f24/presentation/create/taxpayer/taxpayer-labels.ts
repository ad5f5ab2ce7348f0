import { ChooserDismissibleOption } from '@dls';
import type { TaxpayerEntity, TaxpayersData } from '@features/f24/domain/entities/taxpayer';

/** `TaxpayerEntityExt.getLabel`: first and last name of a person, else the company name. */
export function getLabel(t: TaxpayerEntity): string {
  if (t.personalData) return `${t.personalData.firstName} ${t.personalData.lastName}`;
  return t.legalData?.companyName ?? '';
}

/** `TaxpayerEntityExt.getBirthDay`: the birth date as the server sent it. */
export const getBirthDay = (t: TaxpayerEntity): string => t.personalData?.dateOfBirth ?? '';

/** `TaxpayerEntityExt.toChooseOption`: a person's row carries the birth date, a company's none. */
export function toChooseOption(
  t: TaxpayerEntity,
  dismissible: boolean,
  isLegal: boolean,
): ChooserDismissibleOption<TaxpayerEntity | null> {
  return new ChooserDismissibleOption<TaxpayerEntity | null>(
    getLabel(t),
    t,
    dismissible,
    isLegal ? '' : getBirthDay(t),
  );
}

/** `TaxpayerListExt.toChooseOptions`: one option per saved taxpayer, in list order, deletable as the server says. */
export const toChooseOptions = (data: TaxpayersData, isLegal: boolean) =>
  data.taxpayers.map((t) => toChooseOption(t, t.erasable, isLegal));
