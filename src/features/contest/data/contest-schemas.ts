import { z } from '@core/schema/zod-mini';

// Required keys must hold their type; a missing or null one, or any present value of another type, fails the read.
const optionalText = () => z.nullish(z.string());

export const activeContestDtoSchema = z.object({ id: z.string(), name: z.string() });
export const activeContestsSchema = z.array(activeContestDtoSchema);
export type ActiveContestDto = z.infer<typeof activeContestDtoSchema>;

export const contestStatusDtoSchema = z.enum(['SUBSCRIBED', 'NOT_SUBSCRIBED']);

/** A prize status outside the table fails the whole answer. */
export const contestPrizeStatusDtoSchema = z.enum([
  'WIN',
  'NOT_WIN',
  'IN_EXTRACTION_LIST',
  'NOT_IN_EXTRACTION_LIST',
  'ELIGIBLE',
]);

export const contestPrizeDtoSchema = z.object({
  name: optionalText(),
  status: z.nullish(contestPrizeStatusDtoSchema),
  order: z.nullish(z.int()),
  activationDate: optionalText(),
  maxSubscriptionDate: optionalText(),
  extractionDate: optionalText(),
});

export const contestInfoDtoSchema = z.object({
  start: optionalText(),
  end: optionalText(),
  rewards: z.nullish(z.array(contestPrizeDtoSchema)),
});

export const contestDtoSchema = z.object({
  status: contestStatusDtoSchema,
  contest: z.nullish(contestInfoDtoSchema),
  /** A JSON object written as text: the page template. */
  template: z.string(),
});
export type ContestDto = z.infer<typeof contestDtoSchema>;

export const contestFaqElementDtoSchema = z.object({ question: optionalText(), answer: optionalText() });
export const contestFaqFooterDtoSchema = z.object({
  footerText: optionalText(),
  footerLink: optionalText(),
  footerUrl: optionalText(),
});
export const contestFaqDtoSchema = z.object({
  title: z.string(),
  faq: z.array(contestFaqElementDtoSchema),
  footer: contestFaqFooterDtoSchema,
});
export type ContestFaqDto = z.infer<typeof contestFaqDtoSchema>;

/** The writers: the same keys with the same values. */
export const ContestFaqDtoWriter = {
  toJson(dto: ContestFaqDto): Record<string, unknown> {
    return {
      title: dto.title,
      faq: dto.faq.map((element) => ({ question: element.question ?? null, answer: element.answer ?? null })),
      footer: {
        footerText: dto.footer.footerText ?? null,
        footerLink: dto.footer.footerLink ?? null,
        footerUrl: dto.footer.footerUrl ?? null,
      },
    };
  },
};
