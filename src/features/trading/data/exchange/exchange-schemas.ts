/*
 * Defines the wire shapes of the trading exchange calls as zod schemas and infers the TypeScript
 * types from them, so that a change to a schema changes its type too. An answer goes either
 * through a `read…` function, which logs and parses it, or straight to an exported schema that the
 * caller parses with. Parsing throws on a mismatch, so code past it can rely on the inferred type.
 * The one request body goes the other way, from a typed object to plain JSON.
 */
import { logger } from '@core/logging/logger';
import { z } from '@core/schema/zod-mini';
import { textSpansBeanSchema } from '../content/content-schemas';

/**
 * Accepts a missing key, null or a string, but still refuses a number: a price sent as 12.5
 * instead of "12.5" fails the parse.
 */
const optText = z.nullish(z.string());
const optNumber = z.nullish(z.number());

/** One asset of the search, favourites, movers and popular lists. */
export const assetSchema = z.object({
  id: z.number(),
  type: optText,
  group: optText,
  symbol: optText,
  logo: optText,
  legalUrl: optText,
  name: optText,
  displayPrice: optText,
  change24h: optText,
  change1w: optText,
  change1m: optText,
  change1y: optText,
  change24hAmount: optText,
  change1wAmount: optText,
  change1mAmount: optText,
  change1yAmount: optText,
  precisionDisplayFiat: optNumber,
  precisionDisplayAsset: optNumber,
  precisionTransactionMaxAllowed: optNumber,
  minBuyEur: optText,
  minSellEur: optText,
  buyActive: optText,
  sellActive: optText,
  marketCap: optText,
  favorite: z.nullish(z.boolean()),
});
export type Asset = z.infer<typeof assetSchema>;

/**
 * If `meta` is present, all four counters are required and must be whole numbers; a page of 1.5 is
 * refused.
 */
const metaSchema = z.object({
  page: z.int(),
  pageSize: z.int(),
  totalPages: z.int(),
  totalElements: z.int(),
});

/**
 * Both parts may be missing or null, so `{}` parses. Callers have to handle an absent list as well
 * as an empty one.
 */
const exchangeAssetsResponseShape = z.object({
  data: z.nullish(z.array(assetSchema)),
  meta: z.nullish(metaSchema),
});
export type ExchangeAssetsResponse = z.infer<typeof exchangeAssetsResponseShape>;

export function readExchangeAssetsResponse(json: unknown): ExchangeAssetsResponse {
  logger.info(`ExchangeAssetsResponse, from json: ${JSON.stringify(json)}`);
  return exchangeAssetsResponseShape.parse(json);
}

const variationBeanSchema = z.object({ percentage: z.string(), trend: z.string() });
/**
 * Unlike the plain variation, this one keeps an optional `amount`; the plain schema would drop
 * that key, since zod objects strip keys they do not declare.
 */
const variation24hBeanSchema = z.object({ percentage: z.string(), trend: z.string(), amount: optText });

/**
 * Only `variation24h.amount` may be missing here. One asset lacking any other field fails the
 * parse of the whole dashboard answer, not just of its own row.
 */
export const sellAssetResourceSchema = z.object({
  id: z.number(),
  name: z.string(),
  shortName: z.string(),
  group: z.string(),
  acquiredFiatValue: z.string(),
  fiatBalance: z.string(),
  quantity: z.string(),
  precisionToDisplay: z.int(),
  logo: z.string(),
  averageBuyValue: z.string(),
  actualBuyValue: z.string(),
  variation: variationBeanSchema,
  variation24h: variation24hBeanSchema,
});
export type SellAssetResource = z.infer<typeof sellAssetResourceSchema>;

const dashboardAssetsResponseShape = z.object({
  assets: z.array(sellAssetResourceSchema),
  visibleCategories: z.array(z.string()),
});
export type DashboardAssetsResponse = z.infer<typeof dashboardAssetsResponseShape>;

export function readDashboardAssetsResponse(json: unknown): DashboardAssetsResponse {
  logger.info(`DashboardAssetsResponse from json: ${JSON.stringify(json)}`);
  return dashboardAssetsResponseShape.parse(json);
}

/**
 * The answer is a bare array with no wrapping object. Rows may come without an `id`, so code
 * matching on it needs a fallback.
 */
export const ownedAssetAllocationsSchema = z.array(
  z.object({ id: z.nullish(z.int()), shortName: z.string(), quote: z.number() }),
);
export type OwnedAssetAllocationResponse = z.infer<typeof ownedAssetAllocationsSchema>[number];

export interface MakeOfferRequest {
  readonly type: string;
  readonly fiatId: number;
  readonly assetId: number;
  readonly amount: string;
  readonly amountDefinedFor: string;
}

/** The quote request body, keys in the back end's order. */
export function makeOfferRequestToJson(r: MakeOfferRequest): Record<string, unknown> {
  // Values go out unchanged; `amount` stays text, so no number conversion can round it on the way.
  return {
    type: r.type,
    fiatId: r.fiatId,
    assetId: r.assetId,
    amount: r.amount,
    amountDefinedFor: r.amountDefinedFor,
  };
}

/**
 * The offer's own figures are required, while the texts shown around it may be absent. `terms` is
 * looser than `spread` and `footer`: both its entries and their spans may be null, so each level
 * needs a null check.
 */
const makeOfferResponseShape = z.object({
  offerId: z.string(),
  kvUserId: z.string(),
  assetId: z.number(),
  assetName: z.string(),
  assetShortName: z.string(),
  assetGroup: z.string(),
  assetAmount: z.string(),
  assetPrice: z.string(),
  fiatAmount: z.string(),
  currency: z.string(),
  expireAt: z.number(),
  validity: z.number(),
  spread: z.nullish(
    z.object({ icon: optText, text: optText, textSpans: z.nullish(z.array(textSpansBeanSchema)) }),
  ),
  terms: z.nullish(
    z.array(z.nullable(z.object({ textSpans: z.nullish(z.array(z.nullable(textSpansBeanSchema))) }))),
  ),
  footer: z.nullish(z.object({ textSpans: z.nullish(z.array(textSpansBeanSchema)) })),
  warning: optText,
});
export type MakeOfferResponse = z.infer<typeof makeOfferResponseShape>;

export function readMakeOfferResponse(json: unknown): MakeOfferResponse {
  logger.info(`MakeOfferResponse, from json: ${JSON.stringify(json)}`);
  return makeOfferResponseShape.parse(json);
}

export const exchangeAssetInfoResponseSchema = z.object({
  id: z.number(),
  shortName: z.string(),
  currency: z.string(),
  stockValue: optText,
  minPurchase: z.string(),
  minSell: z.string(),
  redFlow: z.nullish(z.object({ title: optText, description: optText, action: optText })),
});
export type ExchangeAssetInfoResponse = z.infer<typeof exchangeAssetInfoResponseSchema>;
