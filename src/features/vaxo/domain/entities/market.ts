/** The partners of the offers market. */
export enum Partner {
  brovia = 'brovia',
  tessaro = 'tessaro',
  carta = 'carta',
  tulmar = 'tulmar',
  kovrin = 'kovrin',
  none = 'none',
}

export const partners: readonly Partner[] = [
  Partner.brovia,
  Partner.tessaro,
  Partner.carta,
  Partner.tulmar,
  Partner.kovrin,
  Partner.none,
];

const displayNames: Readonly<Record<Partner, string>> = {
  [Partner.brovia]: 'Brovia',
  [Partner.tessaro]: 'Tessaro',
  [Partner.carta]: 'Carta',
  [Partner.tulmar]: 'Tulmar',
  [Partner.kovrin]: 'Kovrin',
  [Partner.none]: 'none',
};

export const Partners = {
  displayName(partner: Partner): string {
    return displayNames[partner];
  },
  /** The value the content system writes, compared exactly; anything else is none. */
  fromCmsValue(value: string): Partner {
    return partners.find((p) => p === value) ?? Partner.none;
  },
  /** The partner as a request path carries it: its display name upper-cased. */
  pathName(partner: Partner): string {
    return displayNames[partner].toUpperCase();
  },
  toString(partner: Partner): string {
    return `Partner.${partner}`;
  },
};

/** The partner whose display name is the text, ignoring case; none otherwise. */
export function getPartnerFromString(text: string): Partner {
  const lower = text.toLowerCase();
  return partners.find((p) => displayNames[p].toLowerCase() === lower) ?? Partner.none;
}

export enum OfferStatus {
  active = 'active',
  suspended = 'suspended',
  expired = 'expired',
  ended = 'ended',
  inactive = 'inactive',
}

export enum DiscountCodeSegment {
  zuno = 'zuno',
  vaxo = 'vaxo',
  unknown = 'unknown',
}

export interface HowItWorksListItem {
  readonly title: string;
  readonly subtitle: string;
}

export interface OfferDetailEntity {
  readonly description: string;
  readonly terms: string | null;
  readonly cashbackRequirements: readonly string[];
  readonly howItWorks: readonly HowItWorksListItem[];
}

export interface OfferEntity {
  readonly id: string;
  /** The user's activated offer or discount code of this partner, filled by the offer detail page. */
  readonly activeOfferId: string | null;
  readonly title: string;
  /** The content system's switch. */
  readonly active: boolean;
  readonly subtitle: string;
  readonly offerDescription: string;
  readonly image: string | null;
  readonly logo: string | null;
  readonly partner: Partner;
  readonly category: string;
  readonly status: OfferStatus;
  readonly clientActivationUrl: string | null;
  readonly prospectActivationUrl: string | null;
  readonly detail: OfferDetailEntity;
}

export const OfferEntities = {
  copyWith(offer: OfferEntity, status: OfferStatus, activeOfferId?: string | null): OfferEntity {
    return { ...offer, status, activeOfferId: activeOfferId ?? offer.activeOfferId };
  },
};

export interface MarketPageEntity {
  readonly offers: readonly OfferEntity[];
}

export interface ActiveOfferEntity {
  readonly id: string;
  readonly icon: string;
  readonly partner: Partner;
  readonly status: OfferStatus;
}

export interface PartnerDiscountEntity {
  readonly partner: Partner;
  readonly icon: string;
}

export interface DiscountCodeEntity {
  readonly id: string;
  readonly discountCode: string;
  readonly activationDate: Date | null;
  readonly expireDate: Date | null;
  readonly segment: DiscountCodeSegment;
}

export interface PartnerDiscountDetailEntity {
  readonly codes: readonly DiscountCodeEntity[];
  readonly linkLimit: number;
}

export interface ActiveOfferDetailEntity {
  readonly id: string;
  readonly status: OfferStatus;
  readonly cashbackReceived: number | null;
  readonly activationDate: Date | null;
  readonly expireDate: Date | null;
  readonly discountCode: string | null;
}

/** "ACTIVE" active, "EXPIRED" expired, any other text (DONE too) ended. */
export function offerStatusFromCode(code: string): OfferStatus {
  if (code === 'ACTIVE') return OfferStatus.active;
  if (code === 'EXPIRED') return OfferStatus.expired;
  return OfferStatus.ended;
}

/** Active when the user holds an activated offer or a discount of the offer's partner; else its own status. */
export function getStatus(
  offer: OfferEntity,
  activeOffers: readonly ActiveOfferEntity[],
  discounts: readonly PartnerDiscountEntity[],
): OfferStatus {
  const isOfferActive = activeOffers.some((a) => a.partner === offer.partner);
  const isDiscountActive = discounts.some((d) => d.partner === offer.partner);
  return isOfferActive || isDiscountActive ? OfferStatus.active : offer.status;
}

/** The first code of a partner's discount detail as an activated offer; throws when there is none. */
export function toActiveOfferDetailEntity(detail: PartnerDiscountDetailEntity): ActiveOfferDetailEntity {
  const first = detail.codes[0];
  if (!first) throw new RangeError('No element');
  return {
    id: first.id,
    status: OfferStatus.active,
    cashbackReceived: null,
    activationDate: first.activationDate,
    expireDate: first.expireDate,
    discountCode: first.discountCode,
  };
}
