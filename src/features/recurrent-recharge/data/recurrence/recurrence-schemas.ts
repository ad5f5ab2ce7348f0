import { z } from '@core/schema/zod-mini';

/** One recurring top-up; "status", "cardId" and "cardName" may be null or absent. */
export const recurrentRechargeDtoSchema = z.object({
  type: z.string(),
  amount: z.number(),
  panMask: z.string(),
  frequency: z.string(),
  nextCreditingDate: z.string(),
  status: z.nullish(z.string()),
  id: z.string(),
  cardId: z.nullish(z.int()),
  cardName: z.nullish(z.string()),
});
export type RecurrentRechargeDto = z.infer<typeof recurrentRechargeDtoSchema>;

/** The configuration of a new top-up. */
export const rechargeFirstDateResponseDtoSchema = z.object({
  selectedDate: z.string(),
  monthlyAccreditation: z.number(),
});
export type RechargeFirstDateResponseDto = z.infer<typeof rechargeFirstDateResponseDtoSchema>;
