import type { CtaButtonType, NotificationType } from './notification-type';

export interface NotificationPreviewEntity {
  readonly id: string;
  readonly type: NotificationType;
  /** A glyph code ("E998") or a picture's path or address; never absent. */
  readonly icon: string;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly tapEvent: string | null;
  readonly read: boolean;
  readonly isVaxo: boolean;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly createdAt: Date;
}

export interface NotificationGroupEntity {
  readonly title: string;
  readonly notifications: readonly NotificationPreviewEntity[];
}

export interface TransactionBodyEntity {
  readonly amount: string;
  readonly where: string;
  readonly causal: string;
}

export interface TransactionCrmEntity {
  readonly cmstype: string;
  readonly contentID: string;
}

export interface CtaButtonEntity {
  readonly title: string;
  readonly type: CtaButtonType;
  readonly actionkey: string | null;
  readonly url: string;
  readonly landingUrl: string | null;
  readonly returnUrl: string | null;
}

export interface CtaPromoEntity {
  /** HTML. */
  readonly content: string;
}

export interface CtaEntity {
  readonly ctaPromo: CtaPromoEntity | null;
  readonly button: CtaButtonEntity | null;
}

export interface NotificationDetailEntity {
  readonly id: string;
  readonly type: NotificationType;
  readonly icon: string;
  readonly title: string | null;
  readonly subtitle: string | null;
  /** HTML of a promo or an alert. */
  readonly body: string | null;
  readonly video: string | null;
  readonly tapEvent: string | null;
  readonly transactionBody: TransactionBodyEntity | null;
  readonly transactionCrm: TransactionCrmEntity | null;
  readonly cta: CtaEntity | null;
}

/** The glyph of a notification without icon. */
export const DEFAULT_ICON = 'E998';
/** "E" and three upper-case letters or digits: a glyph of the icon font. */
export const ICON_CODE = /^E[A-Z0-9]{3}/;
