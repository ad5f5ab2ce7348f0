/*
 * Schemas for the requirements and questionnaire answers, with the types inferred from them so
 * that the two cannot drift apart. Small schemas are nested into larger ones, and since they are
 * constants evaluated at once, a nested one must stand above its user. Parsing is lenient about
 * absence but strict about types: `{}` passes, a wrong type throws.
 */
import { z } from '@core/schema/zod-mini';

// Every key of these answers is optional: a missing key and JSON null both read as absent.
const text = () => z.nullish(z.string());
/**
 * No conversion takes place: the string "true" fails the parse, and a missing flag is not turned
 * into false here.
 */
const flag = () => z.nullish(z.boolean());

export const requirementsSupportUrlDataSchema = z.object({ title: text(), content: text() });

export const requirementsBottomSheetRatingDataSchema = z.object({ title: text(), description: text() });

export const requirementsFieldCheckedDataSchema = z.object({
  key: text(),
  description: text(),
  descriptionExtended: text(),
  value: flag(),
  bottomSheetRating: z.nullish(requirementsBottomSheetRatingDataSchema),
});

export const requirementsActionDataSchema = z.object({ title: text(), content: text() });

export const requirementsFooterDataSchema = z.object({ value: text(), link: text(), content: text() });

export const requirementsDisclaimerDataSchema = z.object({
  image: text(),
  title: text(),
  description: text(),
  action: z.nullish(requirementsActionDataSchema),
  footer: z.nullish(requirementsFooterDataSchema),
});

/**
 * The list may be missing or null, but its entries may not: a null inside `fieldChecked` fails the
 * whole parse.
 */
export const requirementsDataSchema = z.object({
  title: text(),
  description: text(),
  supportUrl: z.nullish(requirementsSupportUrlDataSchema),
  fieldChecked: z.nullish(z.array(requirementsFieldCheckedDataSchema)),
  disclaimerPage: z.nullish(requirementsDisclaimerDataSchema),
});

/**
 * Only `data` is read from the envelope; zod drops other keys from the parsed result.
 */
export const requirementsResponseSchema = z.object({ data: z.nullish(requirementsDataSchema) });
export type RequirementsResponse = z.infer<typeof requirementsResponseSchema>;
export type RequirementsData = z.infer<typeof requirementsDataSchema>;

/** The questionnaire info, the whole body (no envelope); the personal loans read the same answer. */
export const amlQuestionnaireInfoResponseSchema = z.object({
  expirationDate: text(),
  compiledDate: text(),
  expiresIn: z.nullish(z.number()),
  expired: flag(),
  valid: flag(),
  fillable: flag(),
  status: text(),
});
export type AmlQuestionnaireInfoResponse = z.infer<typeof amlQuestionnaireInfoResponseSchema>;

/** The writer: the seven keys in their order. */
export function amlQuestionnaireInfoResponseToJson(
  response: AmlQuestionnaireInfoResponse,
): Record<string, unknown> {
  // `??` replaces only null and undefined, so `false` and 0 are written as they are. An input of
  // `{ fillable: true }` yields six nulls and one true.
  return {
    expirationDate: response.expirationDate ?? null,
    compiledDate: response.compiledDate ?? null,
    expiresIn: response.expiresIn ?? null,
    expired: response.expired ?? null,
    valid: response.valid ?? null,
    fillable: response.fillable ?? null,
    status: response.status ?? null,
  };
}
