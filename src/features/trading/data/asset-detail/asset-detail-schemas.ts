import { z } from '@core/schema/zod';

const req = z.string();
const opt = z.string().nullish();

export const assetDetailLineGraphDtoSchema = z.object({
  close: req,
  time: req,
  open: opt,
  low: opt,
  high: opt,
});
export type AssetDetailLineGraphDto = z.infer<typeof assetDetailLineGraphDtoSchema>;

const graphContainerSchema = z.object({ data: z.array(assetDetailLineGraphDtoSchema) });

const componentResourceSchema = z.object({
  displayPrice: opt,
  change: opt,
  changeAmount: opt,
  changePeriod: opt,
  favourite: z.boolean().nullish(),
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

const selectorOverviewSchema = z.object({
  legalUrl: req,
  componentOverview: componentOverviewSchema.nullish(),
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

const selectorOptionalSchema = z.object({
  componentActivity: componentActivitySchema.nullish(),
  componentRevenues: componentRevenuesSchema.nullish(),
  componentFinancialData: componentFinancialDataSchema.nullish(),
  componentAnalysts: componentAnalystsSchema.nullish(),
});

export const assetDetailDtoSchema = z.object({
  assetShortName: req,
  componentResource: componentResourceSchema,
  note: opt,
  selectorOverview: selectorOverviewSchema,
  selectorOptional: selectorOptionalSchema.nullish(),
});
export type AssetDetailDto = z.infer<typeof assetDetailDtoSchema>;

export const assetGraphDataDtoSchema = z.object({
  graph: graphContainerSchema,
  lastUpdate: req,
  change: opt,
  changeAmount: opt,
  changePeriod: opt,
});
export type AssetGraphDataDto = z.infer<typeof assetGraphDataDtoSchema>;
