/*
 * Turns parsed wire objects into the entities of the domain. The mappers expect input that has
 * passed its schema, since they check no types and only settle what is still open: absent values
 * become null, codes become enum values, and snake case names are changed. The mappers for details
 * and calls to action delegate their nested parts to the smaller ones. None of them sends a
 * request or throws for an unknown code.
 */
import {
  DEFAULT_ICON,
  type CtaButtonEntity,
  type CtaEntity,
  type CtaPromoEntity,
  type NotificationDetailEntity,
  type NotificationPreviewEntity,
  type TransactionBodyEntity,
  type TransactionCrmEntity,
} from '../domain/entities/notification';
import {
  CtaButtonType,
  CtaButtonTypes,
  NotificationType,
  NotificationTypes,
} from '../domain/entities/notification-type';
import type {
  CtaButtonSerializable,
  CtaPromoSerializable,
  CtaSerializable,
  NotificationDetailSerializable,
  NotificationPreviewSerializable,
} from './notification-schemas';

/**
 * The fields are copied unchanged; the amount stays the text that came and is not read as a
 * number.
 */
export const TransactionBodyMapper = {
  toEntity: (s: { amount: string; where: string; causal: string }): TransactionBodyEntity => ({
    amount: s.amount,
    where: s.where,
    causal: s.causal,
  }),
} as const;

/**
 * Either text may be empty, because the schema turns a missing one into "". The entity does not
 * tell the two apart.
 */
export const TransactionCrmMapper = {
  toEntity: (s: { cmstype: string; contentID: string }): TransactionCrmEntity => ({
    cmstype: s.cmstype,
    contentID: s.contentID,
  }),
} as const;

export const CtaPromoMapper = {
  toEntity: (s: CtaPromoSerializable): CtaPromoEntity => ({ content: s.content }),
} as const;

/**
 * `fromWireCode` gives no value for a code it does not know, and the `??` then picks internal. The
 * type "external" in lower case therefore ends up as internal.
 */
export const CtaButtonMapper = {
  /** An empty or unknown type is internal. */
  toEntity: (s: CtaButtonSerializable): CtaButtonEntity => ({
    title: s.title,
    type: CtaButtonTypes.fromWireCode(s.type) ?? CtaButtonType.internal,
    actionkey: s.actionkey ?? null,
    url: s.url,
    landingUrl: s.landing_url ?? null,
    returnUrl: s.return_url ?? null,
  }),
} as const;

/**
 * Both parts can be null at once, for instance with no label and a button titled "", so a reader
 * of the entity must not assume that one of them is there. The content reference itself is not
 * carried over.
 */
export const CtaMapper = {
  /** The label from the content system when there is one; a button only when it has a title. */
  toEntity: (s: CtaSerializable, promo: CtaPromoSerializable | null): CtaEntity => ({
    ctaPromo: promo ? CtaPromoMapper.toEntity(promo) : null,
    button: s.button && s.button.title !== '' ? CtaButtonMapper.toEntity(s.button) : null,
  }),
} as const;

/**
 * The defaults use `??` and not `||`, which is what keeps an empty icon empty. `read` and `isVaxo`
 * need no default here, as the schema has already made them booleans. `imageUrl` is the address as
 * received; the repository puts it through the guard afterwards.
 */
export const NotificationPreviewMapper = {
  /** An unknown type is a promo; no icon is the default glyph (an empty one stays as it came). */
  toEntity: (s: NotificationPreviewSerializable): NotificationPreviewEntity => ({
    id: s.id,
    type: NotificationTypes.fromWireCode(s.type) ?? NotificationType.promo,
    icon: s.icon ?? DEFAULT_ICON,
    title: s.title ?? null,
    subtitle: s.subtitle ?? null,
    tapEvent: s.tapEvent ?? null,
    read: s.read,
    isVaxo: s.isVaxo,
    description: s.description ?? null,
    imageUrl: s.image ?? null,
    createdAt: s.createdAt,
  }),
} as const;

/**
 * The label is a separate argument because it comes from a second request. It is used only when
 * the detail has a `cta`; otherwise the entity's `cta` is null and the label is ignored.
 */
export const NotificationDetailMapper = {
  /** An unknown type is a transaction here (not a promo, as for previews). */
  toEntity: (
    s: NotificationDetailSerializable,
    promo: CtaPromoSerializable | null,
  ): NotificationDetailEntity => ({
    id: s.id,
    type: NotificationTypes.fromWireCode(s.type) ?? NotificationType.transaction,
    icon: s.icon ?? DEFAULT_ICON,
    title: s.title ?? null,
    subtitle: s.subtitle ?? null,
    body: s.body ?? null,
    video: s.video ?? null,
    tapEvent: s.tapEvent ?? null,
    transactionBody: s.transactionBody ? TransactionBodyMapper.toEntity(s.transactionBody) : null,
    transactionCrm: s.transactionCrm ? TransactionCrmMapper.toEntity(s.transactionCrm) : null,
    cta: s.cta ? CtaMapper.toEntity(s.cta, promo) : null,
  }),
} as const;
