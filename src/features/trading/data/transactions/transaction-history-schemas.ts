import { z } from '@core/schema/zod';

// Every key of the history is optional on the wire; the mapper decides what a missing one means.
const t = z.string().nullish();

const detailsSchema = z.object({
  header: t,
  symbol: t,
  fiatAmountHeader: t,
  assetAmountHeader: t,
  createdDate: t,
  category: t,
  status: z.object({ value: t, icon: t }).nullish(),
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

const itemSchema = z.object({ preview: previewSchema.nullish(), details: detailsSchema.nullish() });
const intervalSchema = z.object({ date: t, transactions: z.array(itemSchema).nullish() });
const sectionSchema = z.object({
  period: t,
  dateFrom: t,
  dateTo: t,
  intervals: z.array(intervalSchema).nullish(),
});

export const transactionHistoryResponseSchema = z.object({ sections: z.array(sectionSchema).nullish() });
export type TransactionHistoryResponse = z.infer<typeof transactionHistoryResponseSchema>;

export const costsReportResponseSchema = z.object({
  data: z.array(
    z.object({
      id: z.string(),
      // not kept: an item without it is still a report
      userId: z.string().nullish(),
      downloaded: z.boolean(),
      year: z.number().int(),
      location: z.string(),
      createdAt: z.string(),
      updatedAt: z.string(),
    }),
  ),
});
export type CostsReportResponse = z.infer<typeof costsReportResponseSchema>;
