/*
 * Validates the market's JSON and gives the data layer typed values. The zod schemas check an
 * answer when their parse is called and throw on a shape they refuse; the DTO types are inferred
 * from them, so a change to a schema changes its type as well. In the offer schemas the partner
 * text is already mapped through Partners during the parse, while the discount list keeps it as
 * plain text. The market document passes through a hand-written reader first, which then hands its
 * offers to the offer schema. One function goes the other way and builds the body for linking a
 * code.
 */
import { z } from '@core/schema/zod-mini';
import { Partners } from '../../domain/entities/market';
import { isoDate } from '../http/wire';

/** An image object: its "url", or nothing when the object or its url is missing. */
const image = () => z.nullish(z.object({ url: z.nullish(z.string()) }));
/** A required image needs the object and its url. */
const requiredImage = () => z.object({ url: z.string() });

export const howItWorkItemSchema = z.object({ titleElement: z.string(), contentElement: z.string() });

/**
 * Fields wrapped in nullish may be null or absent and keep that value, so callers must handle
 * both. All others are required: an offer without a logo url is refused, while one without a
 * featuredImage passes.
 */
export const offerDtoSchema = z.object({
  id: z.string(),
  partner: z.pipe(z.string(), z.transform(Partners.fromCmsValue)),
  category: z.string(),
  title: z.string(),
  active: z.nullish(z.boolean()),
  subtitle: z.string(),
  offerDescription: z.string(),
  featuredImage: image(),
  mainImage: requiredImage(),
  logo: requiredImage(),
  detailDescription: z.string(),
  termsConditions: z.nullish(z.string()),
  detailImage: requiredImage(),
  expireDate: z.nullish(isoDate('OfferDto', 'expireDate')),
  prospectActivationUrl: z.nullish(z.string()),
  clientActivationUrl: z.nullish(z.string()),
  howToWorks: z.array(howItWorkItemSchema),
  cashbackRequirements: z.array(z.object({ titleElement: z.string() })),
});
export type OfferDto = z.infer<typeof offerDtoSchema>;

export interface MarketOffersDto {
  readonly mainOffer: OfferDto;
  readonly offers: readonly OfferDto[];
}

/**
 * The market document's own reader is a plain one: a missing "mainOffer" or "offers" is a type error (the
 * unknown error), while a bad offer inside fails the strict offer reader.
 */
export function readMarketOffers(json: unknown): MarketOffersDto {
  // The null test is needed because typeof null is also 'object', and destructuring null would
  // throw a different error.
  if (typeof json !== 'object' || json === null) throw new TypeError('MarketOffersDto: not an object');
  const { mainOffer, offers } = json as Record<string, unknown>;
  if (typeof mainOffer !== 'object' || mainOffer === null) throw new TypeError('MarketOffersDto: mainOffer');
  if (!Array.isArray(offers)) throw new TypeError('MarketOffersDto: offers');
  // One refused offer throws out of the map and fails the whole market; bad entries are not
  // skipped.
  return { mainOffer: offerDtoSchema.parse(mainOffer), offers: offers.map((o) => offerDtoSchema.parse(o)) };
}

/**
 * String() accepts whatever arrives: "BROVIA" is looked up as "brovia", and a missing partner as
 * the text "undefined". The other three fields must be strings.
 */
export const activeOfferDtoSchema = z.object({
  id: z.string(),
  codeStatus: z.string(),
  // any value, lower-cased; a missing or unknown one is no partner
  partner: z.pipe(
    z.unknown(),
    z.transform((value: unknown) => Partners.fromCmsValue(String(value).toLowerCase())),
  ),
  icon: z.string(),
});
export const activeOffersSchema = z.array(activeOfferDtoSchema);
export type ActiveOfferDto = z.infer<typeof activeOfferDtoSchema>;

export const partnerDiscountDtoSchema = z.object({
  partner: z.nullish(z.string()),
  icon: z.nullish(z.string()),
});
export const partnerDiscountsSchema = z.array(partnerDiscountDtoSchema);
export type PartnerDiscountDto = z.infer<typeof partnerDiscountDtoSchema>;

/**
 * Every field may be null or absent, but a status or segment that is present must be one of the
 * listed words. A status of "active" in lower case fails the parse, and with it the whole detail
 * that holds the code.
 */
export const discountCodeDtoSchema = z.object({
  id: z.nullish(z.string()),
  discountCode: z.nullish(z.string()),
  activationDate: z.nullish(isoDate('DiscountCodeDto', 'activationDate')),
  expireDate: z.nullish(isoDate('DiscountCodeDto', 'expireDate')),
  status: z.nullish(z.enum(['ACTIVE', 'NEW', 'EXPIRED', 'DONE', 'UNKNOWN'])),
  segment: z.nullish(z.enum(['ZUNO', 'VAXO', 'UNKNOWN'])),
});
export type DiscountCodeDto = z.infer<typeof discountCodeDtoSchema>;

/**
 * The codes array is required but may be empty. A linkLimit must be a whole number: 3 passes, 2.5
 * is refused, and null or no value is accepted.
 */
export const partnerDiscountDetailDtoSchema = z.object({
  codes: z.array(discountCodeDtoSchema),
  linkLimit: z.nullish(z.int()),
});
export type PartnerDiscountDetailDto = z.infer<typeof partnerDiscountDetailDtoSchema>;

export interface ActivateOfferRequest {
  readonly partner: string;
  readonly discountCode: string | null;
}

/** Both keys always written, "discountCode" as null when a new code is asked for. */
export function activateOfferRequestToJson(request: ActivateOfferRequest): Record<string, string | null> {
  return { partner: request.partner, discountCode: request.discountCode };
}

export const activatedOfferResponseDtoSchema = z.object({ offerId: z.string() });

/**
 * The two counters are required whole numbers, whereas cashbackReceived may be null or absent, so
 * it cannot be used in a sum without a check.
 */
export const activeOfferDetailDtoSchema = z.object({
  id: z.string(),
  offerStatus: z.string(),
  cashbackReceived: z.nullish(z.int()),
  numOfCashback: z.int(),
  numOfCashbackReceived: z.int(),
  activationDate: z.nullish(isoDate('ActiveOfferDetailDto', 'activationDate')),
  discountCode: z.nullish(z.string()),
  expireDate: z.nullish(isoDate('ActiveOfferDetailDto', 'expireDate')),
});
export type ActiveOfferDetailDto = z.infer<typeof activeOfferDetailDtoSchema>;
