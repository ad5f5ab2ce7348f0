/*
 * Describes the JSON answers of the subscription calls as zod schemas and derives the matching
 * types from them, so the check at run time and the type at compile time can't drift apart. The
 * service classes run parse on an answer, and parse throws on a mismatch.
 */
import { z } from '@core/schema/zod-mini';
import { decimalText, isoDate, isoDateAsWritten } from '../http/wire';

export const serviceStatusHistoryDtoSchema = z.object({
  status: z.string(),
  createdAt: isoDate('ServiceStatusHistoryDto', 'createdAt'),
});

/**
 * The status stays plain text, so an unknown one still parses. The history must be present but may
 * be empty.
 */
export const serviceInfoDtoSchema = z.object({
  status: z.string(),
  serviceStatusHistory: z.array(serviceStatusHistoryDtoSchema),
});
export type ServiceInfoDto = z.infer<typeof serviceInfoDtoSchema>;

export const servicePriceCurrencyDtoSchema = z.object({
  name: z.string(),
  symbol: z.string(),
  code: z.string(),
});
export type ServicePriceCurrencyDto = z.infer<typeof servicePriceCurrencyDtoSchema>;

/**
 * Copies the fields by name, so a field added to the schema reaches the result only when it is
 * added here too.
 */
export function servicePriceCurrencyDtoToJson(dto: ServicePriceCurrencyDto): Record<string, string> {
  return { name: dto.name, symbol: dto.symbol, code: dto.code };
}

export const servicePriceDtoSchema = z.object({
  value: decimalText('ServicePriceDto', 'value'),
  // read and checked, then not kept
  currency: servicePriceCurrencyDtoSchema,
});
export type ServicePriceDto = z.infer<typeof servicePriceDtoSchema>;

/**
 * versione is required although LegalDocumentEntity has no field for it: an answer without it
 * fails.
 */
export const legalDocumentDtoSchema = z.object({
  name: z.string(),
  url: z.string(),
  versione: z.string(),
  type: z.string(),
});

/** The documents lie under "data", then "documents". */
export const legalDocumentsResponseDtoSchema = z.object({
  data: z.object({ documents: z.array(legalDocumentDtoSchema) }),
});
export type LegalDocumentsResponseDto = z.infer<typeof legalDocumentsResponseDtoSchema>;

/**
 * Only the description may be null or absent.
 */
export const serviceDisclaimerDtoSchema = z.object({
  title: z.string(),
  description: z.nullish(z.string()),
  content: z.string(),
  mainImageUrl: z.string(),
});
export type ServiceDisclaimerDto = z.infer<typeof serviceDisclaimerDtoSchema>;

/**
 * A graphic of 3 passes; 3.5 or the text "3" fails, and with it the whole list.
 */
export const cardDtoSchema = z.object({ graphic: z.int() });
export const cardsSchema = z.array(cardDtoSchema);

export const serviceDocumentDtoSchema = z.object({
  id: z.string(),
  name: z.string(),
  date: isoDateAsWritten('ServiceDocumentDto', 'date'),
  icon: z.string(),
});
export const getDocumentsResponseSchema = z.object({ items: z.array(serviceDocumentDtoSchema) });
export type GetDocumentsResponse = z.infer<typeof getDocumentsResponseSchema>;
