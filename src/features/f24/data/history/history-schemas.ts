import { z } from '@core/schema/zod-mini';

// Every key of the history answers is optional (a missing key and JSON null both read as absent), but the list each
// answer is for: without it the answer says nothing about the payments, and is refused rather than shown as none.
const text = () => z.nullish(z.string());

export const statusSchema = z.object({ value: text(), icon: text() });

export const previewSchema = z.object({
  id: text(),
  type: text(),
  amount: text(),
  date: text(),
  status: z.nullish(statusSchema),
});

export const revokeSchema = z.object({ revocable: z.nullish(z.boolean()), revokeDeadline: text() });

export const detailsSchema = z.object({
  header: text(),
  amount: text(),
  paymentDate: text(),
  date: text(),
  revoke: z.nullish(revokeSchema),
  status: z.nullish(statusSchema),
  category: text(),
  id: text(),
  tributes: z.nullish(z.array(z.string())),
  fee: text(),
  taxpayer: text(),
  fiscalCode: text(),
  receiptUrl: text(),
  scheduledDate: text(),
});

export const transactionSchema = z.object({
  preview: z.nullish(previewSchema),
  details: z.nullish(detailsSchema),
});

export const intervalSchema = z.object({ date: text(), transactions: z.nullish(z.array(transactionSchema)) });

export const sectionSchema = z.object({
  period: text(),
  dateFrom: text(),
  dateTo: text(),
  intervals: z.nullish(z.array(intervalSchema)),
});

export const completedF24ResponseSchema = z.object({ sections: z.array(sectionSchema) });
export const programmedF24ResponseSchema = z.object({ sections: z.array(transactionSchema) });
