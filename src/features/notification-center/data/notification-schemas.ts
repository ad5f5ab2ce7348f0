/*
 * Describes the JSON answers of the notification API and the content system and settles missing
 * values while parsing. Most schemas share their name with the type inferred from them, so one
 * import name serves both the check at runtime and the compiler. Small helpers at the top fix how
 * absent texts, flags and dates are treated, and the object schemas are put together from them.
 * What passes goes to the mappers, which rely on these defaults.
 */
import { z } from '@core/schema/zod-mini';

// Required keys must be there with their type; optional ones may be missing or null and take their default.
const optionalText = z.nullish(z.string());
/**
 * Only null and a missing key take the fallback. An empty text stays empty, and a number is
 * refused instead of converted.
 */
const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? fallback),
  );
/**
 * Null and a missing key both mean false, but the text "true" is an error.
 */
const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v ?? false),
);
const isoDate = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const date = new Date(text);
    // `new Date` does not throw on a text it cannot read; it gives a date whose time is NaN.
    // Without this test "ieri" would pass as a date.
    if (Number.isNaN(date.getTime())) {
      // The recorded issue is what makes the parse fail; `z.NEVER` only satisfies the return type.
      ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date-time', input: text });
      return z.NEVER;
    }
    return date;
  }),
);

/**
 * Id, type and date are required, and lacking one of them costs the preview its place in the list.
 */
export const NotificationPreviewSerializable = z.object({
  id: z.string(),
  type: z.string(),
  icon: optionalText,
  title: optionalText,
  subtitle: optionalText,
  tapEvent: optionalText,
  read: flag,
  isVaxo: flag,
  description: optionalText,
  image: optionalText,
  createdAt: isoDate,
});
export type NotificationPreviewSerializable = z.infer<typeof NotificationPreviewSerializable>;

/** One month's group; its previews are read one by one, so that one that cannot be read loses only itself. */
export const NotificationGroupSerializable = z.object({
  title: z.string(),
  notifications: z.array(z.unknown()),
});
export type NotificationGroupSerializable = z.infer<typeof NotificationGroupSerializable>;

/**
 * A single group without a title or without an array of notifications fails the whole list.
 */
export const NotificationListResponse = z.array(NotificationGroupSerializable);

/**
 * Amounts are texts on the wire, so a bare number such as 12.5 is refused.
 */
export const TransactionBodySerializable = z.object({
  amount: z.string(),
  where: z.string(),
  causal: textOr(''),
});

export const TransactionCrmSerializable = z.object({ cmstype: textOr(''), contentID: textOr('') });
/**
 * This is the same schema object under a second name, so a change to one changes the other.
 */
export const TransactionCtaSerializable = TransactionCrmSerializable;

export const CtaButtonSerializable = z.object({
  title: textOr(''),
  type: textOr(''),
  actionkey: optionalText,
  url: textOr(''),
  landing_url: optionalText,
  return_url: optionalText,
});
export type CtaButtonSerializable = z.infer<typeof CtaButtonSerializable>;

/**
 * Both parts are optional on their own, so an empty object is a valid call to action.
 */
export const CtaSerializable = z.object({
  transactionCta: z.nullish(TransactionCtaSerializable),
  button: z.nullish(CtaButtonSerializable),
});
export type CtaSerializable = z.infer<typeof CtaSerializable>;

/**
 * Nested objects may be absent, but one that is present must be valid: a `transactionBody` without
 * `amount` fails the whole detail.
 */
export const NotificationDetailSerializable = z.object({
  id: z.string(),
  type: z.string(),
  icon: optionalText,
  title: optionalText,
  subtitle: optionalText,
  body: optionalText,
  video: optionalText,
  tapEvent: optionalText,
  transactionBody: z.nullish(TransactionBodySerializable),
  transactionCrm: z.nullish(TransactionCrmSerializable),
  cta: z.nullish(CtaSerializable),
});
export type NotificationDetailSerializable = z.infer<typeof NotificationDetailSerializable>;

export const CtaPromoSerializable = z.object({ content: z.string() });
export type CtaPromoSerializable = z.infer<typeof CtaPromoSerializable>;

export const PromoNotificationBodySerializable = z.object({
  type: z.string(),
  id: z.string(),
  content: z.string(),
});
export type PromoNotificationBodySerializable = z.infer<typeof PromoNotificationBodySerializable>;
