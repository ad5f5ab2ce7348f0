/*
 * Defines the wire shapes of info texts, disclaimers and walkthrough slides as zod schemas, with
 * static types inferred from them. The action schema is shared by disclaimers and slides. One
 * function goes the other way and writes an info answer back as plain JSON.
 */
import { z } from '@core/schema/zod-mini';

/**
 * Builds an optional text; null and a missing key both pass.
 */
const text = () => z.nullish(z.string());

export const textSpansInfoSchema = z.object({
  title: text(),
  description: text(),
});

export const textSpansBeanSchema = z.object({
  text: text(),
  href: text(),
  info: z.nullish(textSpansInfoSchema),
});
export type TextSpansBean = z.infer<typeof textSpansBeanSchema>;

/**
 * `header` and `info` may be absent, but when present they need `description` and `textSpans`.
 */
export const infoResponseSchema = z.object({
  title: text(),
  header: z.nullish(z.object({ description: z.string() })),
  info: z.nullish(z.object({ textSpans: z.array(textSpansBeanSchema) })),
});
export type InfoResponse = z.infer<typeof infoResponseSchema>;

const trackDictionarySchema = z.object({
  provider: text(),
  prodotto: text(),
  PSD2: z.nullish(z.boolean()),
});

const postDataSchema = z.object({
  authUrl: text(),
  landingUrl: text(),
  returnUrl: text(),
});

/**
 * `type` is the one required field and accepts any string; unknown types are sorted out when the
 * action is mapped.
 */
export const actionDtoSchema = z.object({
  title: text(),
  content: text(),
  parameter: text(),
  type: z.string(),
  trackingTag: text(),
  trackingPOE: text(),
  trackEvent: text(),
  trackDictionary: z.nullish(trackDictionarySchema),
  postData: z.nullish(postDataSchema),
});
export type ActionDto = z.infer<typeof actionDtoSchema>;

export const disclaimerDtoSchema = z.object({
  title: text(),
  description: text(),
  image: text(),
  footer: z.nullish(
    z.object({
      content: text(),
      link: text(),
      type: text(),
      value: text(),
    }),
  ),
  footerImage: text(),
  action: z.nullish(actionDtoSchema),
  secondaryAction: z.nullish(actionDtoSchema),
});
export type DisclaimerDto = z.infer<typeof disclaimerDtoSchema>;

/**
 * Stricter than a disclaimer: the four texts, `footerImage` included, must be there, or the whole
 * slide list fails.
 */
export const walkthroughSlideDtoSchema = z.object({
  image: z.string(),
  title: z.string(),
  description: z.string(),
  footerImage: z.string(),
  action: z.nullish(actionDtoSchema),
  // read and checked, not kept
  secondaryAction: z.nullish(actionDtoSchema),
});
export type WalkthroughSlideDto = z.infer<typeof walkthroughSlideDtoSchema>;

/** The writer of an info answer: the same keys back, nested objects as objects. */
export function infoResponseToJson(dto: InfoResponse): Record<string, unknown> {
  // Missing keys are written as null, so `{}` becomes title, header and info all null. The result
  // still parses with `infoResponseSchema`, which accepts null there.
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
