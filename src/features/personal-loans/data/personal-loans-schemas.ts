import { z } from '@core/schema/zod-mini';

// Optional keys read a missing key and JSON null alike.
const text = () => z.nullish(z.string());

/** The questionnaire info, in the credit line's format: all seven keys read. */
export const qarResponseSchema = z.object({
  expirationDate: text(),
  compiledDate: text(),
  expiresIn: z.nullish(z.number()),
  expired: z.nullish(z.boolean()),
  valid: z.nullish(z.boolean()),
  fillable: z.nullish(z.boolean()),
  status: text(),
});
export type QarResponse = z.infer<typeof qarResponseSchema>;

/** A status outside the five fails the answer. */
export const loanStatusDtoSchema = z.enum(['NEW', 'PENDING', 'REJECTED', 'COMPLETE', 'LEAVE']);
export type LoanStatusDto = z.infer<typeof loanStatusDtoSchema>;

export const getLoanStatusResponseSchema = z.object({ status: z.nullish(loanStatusDtoSchema) });
export type GetLoanStatusResponse = z.infer<typeof getLoanStatusResponseSchema>;

export const partnerFunnelResponseSchema = z.object({ funnelUrl: z.string() });
export type PartnerFunnelResponse = z.infer<typeof partnerFunnelResponseSchema>;

/** The content envelope: "type", "id" and "functionId" must be texts; only "id" and the payload are kept. */
export const cmsWrapperResponseSchema = <T extends z.ZodMiniType>(data: T) =>
  z.object({ type: z.string(), id: z.string(), functionId: z.string(), data });

export const splashPageBeanSchema = z.object({
  image: text(),
  heightEnd: z.nullish(z.int()),
  timer: z.nullish(z.int()),
  dispatchTimer: z.nullish(z.int()),
});

export const actionBeanSchema = z.object({ type: text(), title: text(), body: text() });

export const partnerDataBeanSchema = z.object({
  icon: text(),
  title: text(),
  description: text(),
  action: z.nullish(actionBeanSchema),
});

export const partnerPresentationResponseSchema = z.object({
  splashPage: z.nullish(splashPageBeanSchema),
  titlePage: text(),
  infoData: text(),
  partnerData: z.nullish(z.array(partnerDataBeanSchema)),
});
export type PartnerPresentationResponse = z.infer<typeof partnerPresentationResponseSchema>;

export const walkthroughResponseSchema = z.object({ title: text(), description: text(), imageUrl: text() });
export type WalkthroughResponse = z.infer<typeof walkthroughResponseSchema>;

export const infoDataResponseSchema = z.object({ title: text(), body: text() });
export type InfoDataResponse = z.infer<typeof infoDataResponseSchema>;
