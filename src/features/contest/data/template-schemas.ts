/*
 * Describes the contest page as the back end writes it: a template holds sections, a section holds
 * cards, and a card holds contents. The schemas are nested, so one bad value deep inside fails the
 * parse of the whole template. Fields marked optional accept a missing key or null; the others
 * must be present.
 */
import { z } from '@core/schema/zod-mini';

// The page template the status answer carries as text, one schema per object kind.
const optionalText = () => z.nullish(z.string());

/**
 * The match is exact, lower-case 'none' included: a content of type 'VIDEO' or 'text' fails the
 * template rather than being skipped.
 */
export const contestContentTypeDtoSchema = z.enum([
  'TEXT',
  'IMAGE',
  'COUNTDOWN',
  'CHECKLIST',
  'ACTION_RECHARGE',
  'none',
]);
export type ContestContentTypeDto = z.infer<typeof contestContentTypeDtoSchema>;

export const contestChecklistElementDtoSchema = z.object({
  avatarText: optionalText(),
  title: z.string(),
  subtitle: z.string(),
});

export const rechargeInfoDtoSchema = z.object({
  icon: optionalText(),
  title: z.string(),
  description: z.string(),
  buttonText: z.string(),
});

export const contestRechargeActionDtoSchema = z.object({
  title: z.string(),
  description: z.string(),
  buttonText: z.string(),
  info: rechargeInfoDtoSchema,
});

/**
 * One flat shape serves every content type, and only `type` is required. Nothing here ties the
 * type to its fields: a COUNTDOWN without a `date` still parses, so the code that reads it must
 * check for the field it needs.
 */
export const contestContentDtoSchema = z.object({
  type: contestContentTypeDtoSchema,
  text: optionalText(),
  imageUrl: optionalText(),
  date: optionalText(),
  countdownText: optionalText(),
  checkLisTitle: optionalText(), // sic: the back end spells it without the t
  checklist: z.nullish(z.array(contestChecklistElementDtoSchema)),
  action: z.nullish(contestRechargeActionDtoSchema),
});
export type ContestContentDto = z.infer<typeof contestContentDtoSchema>;

export const contestElementDtoSchema = z.object({
  headerImage: optionalText(),
  contents: z.nullish(z.array(contestContentDtoSchema)),
});
export type ContestElementDto = z.infer<typeof contestElementDtoSchema>;

/**
 * `contestCards` must be present but may be an empty array.
 */
export const contestSectionDtoSchema = z.object({
  title: optionalText(),
  contestCards: z.array(contestElementDtoSchema),
});

export const contestHeaderDtoSchema = z.object({
  backgroundUrl: z.string(),
  backgroundDescription: optionalText(),
});

/**
 * The footer may be left out of the template, but once present it needs all four texts: one
 * without `footerUrl` fails the parse.
 */
export const contestFooterDtoSchema = z.object({
  footerText: z.string(),
  footerLink: z.string(),
  footerUrl: z.string(),
  buttonText: z.string(),
});

/** "icon" may be missing when read, but the mapping needs it. */
export const contestBottomSheetDtoSchema = z.object({
  icon: optionalText(),
  title: z.string(),
  description: z.string(),
  buttonText: z.string(),
});

export const contestTemplateDtoSchema = z.object({
  title: z.string(),
  header: z.nullish(contestHeaderDtoSchema),
  body: z.array(contestSectionDtoSchema),
  footer: z.nullish(contestFooterDtoSchema),
  bottomSheet: z.nullish(contestBottomSheetDtoSchema),
  helpUrl: optionalText(),
});
export type ContestTemplateDto = z.infer<typeof contestTemplateDtoSchema>;
