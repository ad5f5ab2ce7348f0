/*
 * Turns market DTOs, whose shape the schemas have already checked, into domain entities. Optional
 * wire fields become null or a stated default, so the entities do not carry undefined for them.
 * Two mappers throw when a required value is absent; the repository runs them inside its call
 * adapter, which turns the throw into an error value.
 */
import {
  DiscountCodeSegment,
  OfferStatus,
  getPartnerFromString,
  offerStatusFromCode,
  type ActiveOfferDetailEntity,
  type ActiveOfferEntity,
  type DiscountCodeEntity,
  type OfferEntity,
  type PartnerDiscountDetailEntity,
  type PartnerDiscountEntity,
} from '../../domain/entities/market';
import type {
  ActiveOfferDetailDto,
  ActiveOfferDto,
  DiscountCodeDto,
  OfferDto,
  PartnerDiscountDetailDto,
  PartnerDiscountDto,
} from './market-schemas';

export const OfferEntityMapper = {
  toEntity(dto: OfferDto, options: { isFeatured?: boolean } = {}): OfferEntity {
    // Null without the flag or without a featured image, and in both cases the main image is used
    // below.
    const featured = options.isFeatured ? (dto.featuredImage?.url ?? null) : null;
    // `status` and `activeOfferId` are starting values, as the document knows nothing about the
    // user; `getOffers` in the repository lays the user's status over them. `active` defaults to
    // true just for a missing or null value, so an explicit false stays false.
    return {
      id: dto.id,
      activeOfferId: null,
      title: dto.title,
      active: dto.active ?? true,
      subtitle: dto.subtitle,
      offerDescription: dto.offerDescription,
      image: featured ?? dto.mainImage.url,
      logo: dto.logo.url,
      partner: dto.partner,
      category: dto.category,
      status: OfferStatus.inactive,
      clientActivationUrl: dto.clientActivationUrl ?? null,
      prospectActivationUrl: dto.prospectActivationUrl ?? null,
      detail: {
        description: dto.detailDescription,
        terms: dto.termsConditions ?? null,
        cashbackRequirements: dto.cashbackRequirements.map((r) => r.titleElement),
        howItWorks: dto.howToWorks.map((step) => ({
          title: step.titleElement,
          subtitle: step.contentElement,
        })),
      },
    };
  },
};

export const ActiveOfferMapper = {
  toEntity(dto: ActiveOfferDto): ActiveOfferEntity {
    return { id: dto.id, partner: dto.partner, icon: dto.icon, status: offerStatusFromCode(dto.codeStatus) };
  },
};

export const PartnerDiscountMapper = {
  toEntity(dto: PartnerDiscountDto): PartnerDiscountEntity {
    // `== null` catches both null and undefined. Throwing here makes one incomplete discount fail
    // the whole list instead of dropping out of it unnoticed.
    if (dto.partner == null) throw new Error('Partner cannot be null');
    if (dto.icon == null) throw new Error('IconUrl cannot be null');
    return { partner: getPartnerFromString(dto.partner), icon: dto.icon };
  },
};

/**
 * Keys are matched in capitals as written. A missing segment is looked up as "UNKNOWN", which has
 * no entry, and so ends as `DiscountCodeSegment.unknown`.
 */
const segments: Readonly<Record<string, DiscountCodeSegment>> = {
  ZUNO: DiscountCodeSegment.zuno,
  VAXO: DiscountCodeSegment.vaxo,
};

export const DiscountCodeMapper = {
  toEntity(dto: DiscountCodeDto): DiscountCodeEntity {
    if (dto.id == null) throw new Error('Id cannot be null');
    if (dto.discountCode == null) throw new Error('DiscountCode cannot be null');
    return {
      id: dto.id,
      discountCode: dto.discountCode,
      activationDate: dto.activationDate ?? null,
      expireDate: dto.expireDate ?? null,
      segment: segments[dto.segment ?? 'UNKNOWN'] ?? DiscountCodeSegment.unknown,
    };
  },
};

export const PartnerDiscountDetailMapper = {
  toEntity(dto: PartnerDiscountDetailDto): PartnerDiscountDetailEntity {
    // A missing `linkLimit` counts as 0, and one code without an id or text fails the whole
    // detail.
    return { codes: dto.codes.map((c) => DiscountCodeMapper.toEntity(c)), linkLimit: dto.linkLimit ?? 0 };
  },
};

export const ActiveOfferDetailEntityMapper = {
  toEntity(dto: ActiveOfferDetailDto): ActiveOfferDetailEntity {
    // The status comes from `offerStatus` here, whereas the list mapper reads `codeStatus`; both
    // pass through the same conversion.
    return {
      id: dto.id,
      status: offerStatusFromCode(dto.offerStatus),
      cashbackReceived: dto.cashbackReceived ?? null,
      activationDate: dto.activationDate ?? null,
      expireDate: dto.expireDate ?? null,
      discountCode: dto.discountCode ?? null,
    };
  },
};
