/*
 * Defines the wire shapes of the dashboard answers and the enumerations they use; the period
 * values also serve as the stored form.
 */
import { z } from '@core/schema/zod-mini';
import { assetSchema } from '../exchange/exchange-schemas';

/** The period on the wire and in the key-value store. */
export enum TimeFrameDto {
  daily = 'DAY',
  weekly = 'WEEK',
  monthly = 'MONTH',
  yearly = 'YEAR',
}

export enum TrendDto {
  positive = 'POSITIVE',
  negative = 'NEGATIVE',
  constant = 'CONSTANT',
}

/** A wire enumeration: null stays null, any other unknown text fails the read naming the supported values. */
function wireEnum<T extends string>(name: string, values: readonly T[]) {
  return z.transform((value: unknown, ctx): T | null => {
    if (value == null) return null;
    // The match is exact, so `week` is refused where `WEEK` passes.
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
    // For `DAILY` as a period the message lists DAY, WEEK, MONTH, YEAR.
    ctx.issues.push({
      code: 'custom',
      input: value,
      message: `Invalid argument(s): \`${String(value)}\` is not one of the supported values of ${name}: ${values.join(', ')}`,
    });
    // Only satisfies the return type; the issue pushed above is what fails the parse.
    return z.NEVER;
  });
}

export const variationDtoSchema = z.object({
  percentage: z.nullish(z.string()),
  timeFrame: wireEnum('TimeFrameDto', Object.values(TimeFrameDto)),
  trend: wireEnum('TrendDto', Object.values(TrendDto)),
});

/**
 * `totalPurchases` must be a whole number, so 2.5 fails, while `amount` stays an unchecked string.
 */
export const dashboardSummaryDtoSchema = z.object({
  amount: z.nullish(z.string()),
  totalPurchases: z.nullish(z.int()),
  variation: z.nullish(variationDtoSchema),
});
export type DashboardSummaryDto = z.infer<typeof dashboardSummaryDtoSchema>;

export const userAlreadyTradedDtoSchema = z.object({ alreadyTraded: z.nullish(z.boolean()) });
export type UserAlreadyTradedDTO = z.infer<typeof userAlreadyTradedDtoSchema>;

/**
 * One invalid asset fails the whole list; an empty list passes.
 */
export const assetListSchema = z.array(assetSchema);
