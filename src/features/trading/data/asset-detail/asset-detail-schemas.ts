/*
 * Describes the two wire answers about an asset, the full detail and the graph alone, as zod
 * schemas and infers the static types from them, so that check and type cannot drift apart.
 * Schemas for the parts are built first and composed into `assetDetailDtoSchema` and
 * `assetGraphDataDtoSchema`, which share one graph container. Amounts, percentages and times stay
 * strings: their format is not checked here.
 */
import { z } from '@core/schema/zod-mini';

/**
 * Fails the parse on a missing key, null or a number; an empty string passes.
 */
const req = z.string();
/**
 * Lets null and a missing key through as they are, so readers must handle both null and undefined.
 */
const opt = z.nullish(z.string());

export const assetDetailLineGraphDtoSchema = z.object({
  close: req,
  time: req,
  open: opt,
  low: opt,
  high: opt,
});
export type AssetDetailLineGraphDto = z.infer<typeof assetDetailLineGraphDtoSchema>;

/**
 * An empty `data` array passes, but one point without `close` or `time` fails the whole answer.
 */
const graphContainerSchema = z.object({ data: z.array(assetDetailLineGraphDtoSchema) });

const componentResourceSchema = z.object({
  displayPrice: opt,
  change: opt,
  changeAmount: opt,
  changePeriod: opt,
  favourite: z.nullish(z.boolean()),
  logo: req,
  lastUpdate: opt,
  graph: graphContainerSchema,
});

const componentOverviewSchema = z.object({
  fiatBalance: req,
  assetBalance: req,
  assetBalanceSymbol: req,
  totalReturn: req,
  totalReturnPercent: req,
  dailyReturn: req,
  dailyReturnPercent: req,
  averageBuyPrice: req,
});

const componentDetailsSchema = z.object({
  dailyHigh: opt,
  dailyLow: opt,
  monthlyVolatility: opt,
  marketCap: opt,
  high52W: req,
  low52W: req,
  time: req,
  fundSizeYear: opt,
  fundSize: opt,
});

/**
 * `componentOverview` may be absent, yet once present it must be complete: a balance without
 * `averageBuyPrice` fails the detail.
 */
const selectorOverviewSchema = z.object({
  legalUrl: req,
  componentOverview: z.nullish(componentOverviewSchema),
  componentDescription: z.object({ header: req, description: req }),
  componentDetails: componentDetailsSchema,
});

const componentActivitySchema = z.object({
  assetName: req,
  provider: req,
  totalExpenseRatio: req,
  distributionPolicy: req,
  replicationMethod: req,
});

const componentRevenuesSchema = z.object({
  header: req,
  netIncome: req,
  netIncomePercent: req,
  yearlyNetIncomes: z.array(z.object({ year: req, netIncome: req })),
});
export type AssetComponentRevenuesDto = z.infer<typeof componentRevenuesSchema>;

const componentFinancialDataSchema = z.object({
  dividendYield: req,
  dividendYieldYear: opt,
  peRatio: req,
  peRatioYear: opt,
  dividendPerShare: req,
  dividendPerShareYear: opt,
  earningsPerShare: req,
  earningsPerShareYear: opt,
  revenue: req,
  revenueYear: opt,
  netIncome: req,
  netIncomeYear: opt,
});

const componentAnalystsSchema = z.object({
  recommendationCount: req,
  recommendationBuyPercentage: req,
  recommendationHoldPercentage: req,
  recommendationSellPercentage: req,
});

/**
 * Absence has two levels: the whole group can be null, and so can a block inside it.
 */
const selectorOptionalSchema = z.object({
  componentActivity: z.nullish(componentActivitySchema),
  componentRevenues: z.nullish(componentRevenuesSchema),
  componentFinancialData: z.nullish(componentFinancialDataSchema),
  componentAnalysts: z.nullish(componentAnalystsSchema),
});

export const assetDetailDtoSchema = z.object({
  assetShortName: req,
  componentResource: componentResourceSchema,
  note: opt,
  selectorOverview: selectorOverviewSchema,
  selectorOptional: z.nullish(selectorOptionalSchema),
});
export type AssetDetailDto = z.infer<typeof assetDetailDtoSchema>;

/**
 * `lastUpdate` is required here, although the detail's `componentResource` lets it be absent.
 */
export const assetGraphDataDtoSchema = z.object({
  graph: graphContainerSchema,
  lastUpdate: req,
  change: opt,
  changeAmount: opt,
  changePeriod: opt,
});
export type AssetGraphDataDto = z.infer<typeof assetGraphDataDtoSchema>;
