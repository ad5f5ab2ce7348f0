import { z } from '@core/schema/zod';

export const textSpansInfoSchema = z.object({
  title: z.string().nullish(),
  description: z.string().nullish(),
});

export const textSpansBeanSchema = z.object({
  text: z.string().nullish(),
  href: z.string().nullish(),
  info: textSpansInfoSchema.nullish(),
});
export type TextSpansBean = z.infer<typeof textSpansBeanSchema>;

export const infoResponseSchema = z.object({
  title: z.string().nullish(),
  header: z.object({ description: z.string() }).nullish(),
  info: z.object({ textSpans: z.array(textSpansBeanSchema) }).nullish(),
});
export type InfoResponse = z.infer<typeof infoResponseSchema>;

const trackDictionarySchema = z.object({
  provider: z.string().nullish(),
  prodotto: z.string().nullish(),
  PSD2: z.boolean().nullish(),
});

const postDataSchema = z.object({
  authUrl: z.string().nullish(),
  landingUrl: z.string().nullish(),
  returnUrl: z.string().nullish(),
});

export const actionDtoSchema = z.object({
  title: z.string().nullish(),
  content: z.string().nullish(),
  parameter: z.string().nullish(),
  type: z.string(),
  trackingTag: z.string().nullish(),
  trackingPOE: z.string().nullish(),
  trackEvent: z.string().nullish(),
  trackDictionary: trackDictionarySchema.nullish(),
  postData: postDataSchema.nullish(),
});
export type ActionDto = z.infer<typeof actionDtoSchema>;

export const disclaimerDtoSchema = z.object({
  title: z.string().nullish(),
  description: z.string().nullish(),
  image: z.string().nullish(),
  footer: z
    .object({
      content: z.string().nullish(),
      link: z.string().nullish(),
      type: z.string().nullish(),
      value: z.string().nullish(),
    })
    .nullish(),
  footerImage: z.string().nullish(),
  action: actionDtoSchema.nullish(),
  secondaryAction: actionDtoSchema.nullish(),
});
export type DisclaimerDto = z.infer<typeof disclaimerDtoSchema>;

export const walkthroughSlideDtoSchema = z.object({
  image: z.string(),
  title: z.string(),
  description: z.string(),
  footerImage: z.string(),
  action: actionDtoSchema.nullish(),
  // read and checked, not kept
  secondaryAction: actionDtoSchema.nullish(),
});
export type WalkthroughSlideDto = z.infer<typeof walkthroughSlideDtoSchema>;

/** The writer of an info answer: the same keys back, nested objects as objects. */
export function infoResponseToJson(dto: InfoResponse): Record<string, unknown> {
  return {
    title: dto.title ?? null,
    header: dto.header ? { description: dto.header.description } : null,
    info: dto.info
      ? {
          textSpans: dto.info.textSpans.map((s) => ({
            text: s.text ?? null,
            href: s.href ?? null,
            info: s.info ? { title: s.info.title ?? null, description: s.info.description ?? null } : null,
          })),
        }
      : null,
  };
}
