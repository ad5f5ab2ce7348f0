/*
 * Describes the wire shapes of the transaction history and the cost reports, and infers the
 * response types from the schemas so that the two cannot drift apart. The history accepts gaps at
 * every level and leaves them to its mapper, while the cost reports are checked strictly.
 */
import { z } from '@core/schema/zod-mini';

// Every key of the history is optional on the wire; the mapper decides what a missing one means.
const t = z.nullish(z.string());

/**
 * Missing and null are both accepted, but a value of the wrong type, such as a number for
 * `header`, still fails the parse.
 */
const detailsSchema = z.object({
  header: t,
  symbol: t,
  fiatAmountHeader: t,
  assetAmountHeader: t,
  createdDate: t,
  category: t,
  status: z.nullish(z.object({ value: t, icon: t })),
  fiatAmount: t,
  assetPrice: t,
  group: t,
  assetAmountKey: t,
  assetAmount: t,
  spread: t,
});
export type TransactionHistoryItemDetailsResponse = z.infer<typeof detailsSchema>;

const previewSchema = z.object({ logo: t, symbol: t, type: t, assetAmount: t, fiatAmount: t });
export type TransactionHistoryItemPreviewResponse = z.infer<typeof previewSchema>;

const itemSchema = z.object({ preview: z.nullish(previewSchema), details: z.nullish(detailsSchema) });
const intervalSchema = z.object({ date: t, transactions: z.nullish(z.array(itemSchema)) });
const sectionSchema = z.object({
  period: t,
  dateFrom: t,
  dateTo: t,
  intervals: z.nullish(z.array(intervalSchema)),
});

export const transactionHistoryResponseSchema = z.object({ sections: z.nullish(z.array(sectionSchema)) });
export type TransactionHistoryResponse = z.infer<typeof transactionHistoryResponseSchema>;

/**
 * Fields the repository later discards, such as `downloaded` and `createdAt`, are still required:
 * one item without them fails the whole list.
 */
export const costsReportResponseSchema = z.object({
  data: z.array(
    z.object({
      id: z.string(),
      // not kept: an item without it is still a report
      userId: z.nullish(z.string()),
      downloaded: z.boolean(),
      year: z.int(),
      location: z.string(),
      createdAt: z.string(),
      updatedAt: z.string(),
    }),
  ),
});
export type CostsReportResponse = z.infer<typeof costsReportResponseSchema>;
