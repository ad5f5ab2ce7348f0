import { z } from '@core/schema/zod-mini';

/** The "data" of the legacy content envelope. */
export const infoHelpResponseSchema = z.object({
  title: z.nullish(z.string()),
  header: z.nullish(z.object({ description: z.nullish(z.string()) })),
});

export type InfoHelpResponse = z.infer<typeof infoHelpResponseSchema>;
