import { z } from '@core/schema/zod-mini';

export const frequencyRechargeDtoSchema = z.object({ key: z.string(), value: z.string() });
export type FrequencyRechargeDTO = z.infer<typeof frequencyRechargeDtoSchema>;

export const frequencyRechargeDataSchema = z.object({ types: z.array(frequencyRechargeDtoSchema) });
export type FrequencyRechargeData = z.infer<typeof frequencyRechargeDataSchema>;

export const frequencyRechargeResponseDtoSchema = z.object({ data: frequencyRechargeDataSchema });
export type FrequencyRechargeResponseDTO = z.infer<typeof frequencyRechargeResponseDtoSchema>;

/** The help document: "text" (HTML) and "link" under "data", both required though the link is not shown. */
export const rechargeHelpDisclaimerDtoSchema = z.object({
  data: z.object({ text: z.string(), link: z.string() }),
});
export type RechargeHelpDisclaimerDto = z.infer<typeof rechargeHelpDisclaimerDtoSchema>;
