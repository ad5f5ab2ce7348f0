import { z } from '@core/schema/zod-mini';

/** One saved card; strict: "token" must be there and a text, though it is never kept. */
export const walletCardDtoSchema = z.object({
  id: z.int(),
  token: z.string(),
  maskedPan: z.string(),
  status: z.nullish(z.string()),
  expYear: z.string(),
  expMonth: z.string(),
  alias: z.nullish(z.string()),
});
export type WalletCardDto = z.infer<typeof walletCardDtoSchema>;

export const walletCardsListDtoSchema = z.object({ data: z.array(walletCardDtoSchema) });
export type WalletCardsListDto = z.infer<typeof walletCardsListDtoSchema>;
