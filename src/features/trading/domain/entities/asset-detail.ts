/*
 * Describes the data behind an asset's detail page as read-only records, mostly texts ready to be
 * shown. `AssetDetail` gathers the cards of the page, and `AssetChartData` carries the chart
 * values on their own. Nothing is changed in place: the two copy functions return new objects, so
 * a new first card is made first and then put into a new detail. The parameter classes at the end
 * carry the asset and period to ask for.
 */
import type { ShareType } from './share-type';

/** One point of a price line, with the texts its axis and tooltip show (the line chart draws it as it is). */
export interface AssetLinePoint {
  /** First line of the tooltip. */
  readonly date: string;
  /** Time-axis text of daily data. */
  readonly hour: string;
  readonly day: string;
  readonly month: string;
  /** Four digits. */
  readonly year: string;
  /**
   * The point's height on the chart, kept as a number while the fields around it are texts.
   */
  readonly value: number;
  /** Last line of the tooltip. */
  readonly time: string;
}

/** The explanation a row's info icon opens. */
export interface AssetDetailLinkAction {
  /**
   * The only kind there is; it is still compared in `equals`, so a further kind would not be mixed
   * up with this one.
   */
  readonly kind: 'modal';
  readonly title: string;
  readonly description: string;
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values live
 * apart: one import gives both the type and these helpers.
 */
export const AssetDetailLinkAction = {
  modal: (title: string, description: string): AssetDetailLinkAction => ({
    kind: 'modal',
    title,
    description,
  }),
  // Compares by content. Two actions built from the same texts are separate objects, so `===`
  // would call them different.
  equals: (a: AssetDetailLinkAction, b: AssetDetailLinkAction): boolean =>
    a.kind === b.kind && a.title === b.title && a.description === b.description,
  toString: (a: AssetDetailLinkAction): string =>
    `AssetDetailLinkAction.modal(title: ${a.title}, description: ${a.description})`,
};

/** One candle. */
export interface AssetDetailGraphData {
  /**
   * The four prices are numbers for drawing, while the labels below are texts.
   */
  readonly open: number;
  readonly close: number;
  readonly high: number;
  readonly low: number;
  readonly timeLabel: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

export interface AssetInfoFirstCard {
  readonly displayPrice: string;
  /**
   * Null is a third state besides true and false, so test for it explicitly where the difference
   * matters.
   */
  readonly favourite: boolean | null;
  readonly logo: string;
  readonly priceVariation: string;
  readonly percentageVariation: string;
  readonly timeframe: string;
  readonly lastUpdate: string;
  readonly topLimit: string;
  readonly bottomLimit: string;
  /**
   * Candles and line points are both required here, so a card without one of them needs an empty
   * list.
   */
  readonly candleData: readonly AssetDetailGraphData[];
  readonly lineData: readonly AssetLinePoint[];
}

/**
 * Limits a copy to these five fields. Prices, limits and chart data are left out, so changing
 * those takes a newly built card.
 */
type FirstCardChanges = Partial<
  Pick<
    AssetInfoFirstCard,
    'favourite' | 'lastUpdate' | 'percentageVariation' | 'priceVariation' | 'timeframe'
  >
>;

/** A copy with the given values; a value that is not given (or null) keeps the old one. */
export function copyFirstCard(card: AssetInfoFirstCard, changes: FirstCardChanges): AssetInfoFirstCard {
  // `??` falls back only on null or undefined, so false and an empty text do replace the old
  // value. With favourite true on the card, a change to false gives false, while a change to null
  // leaves true. A favourite can therefore not be set back to null this way.
  return {
    ...card,
    favourite: changes.favourite ?? card.favourite,
    lastUpdate: changes.lastUpdate ?? card.lastUpdate,
    percentageVariation: changes.percentageVariation ?? card.percentageVariation,
    priceVariation: changes.priceVariation ?? card.priceVariation,
    timeframe: changes.timeframe ?? card.timeframe,
  };
}

export interface AssetDetailTextDescription {
  readonly header: string;
  readonly description: string;
}

export interface AssetDetailedInfoRowData {
  readonly label: string;
  readonly value: string;
  /**
   * Null means that the row has no explanation to open.
   */
  readonly info: AssetDetailLinkAction | null;
}

export interface AssetDetailedInfoCard {
  readonly title: string;
  readonly rows: readonly AssetDetailedInfoRowData[];
  readonly footnote: string;
}

export interface AssetDetailRavenueRowData {
  readonly label: string;
  readonly value: string;
  readonly percentage: string;
  /**
   * Given separately because the value and percentage are texts, whose sign would otherwise have
   * to be parsed.
   */
  readonly isPositive: boolean;
}

export interface AssetDetailedOwnedCardData {
  readonly fiatBalance: string;
  /** The owned quantity is its first blank-separated word. */
  readonly assetBalance: string;
  readonly returnRows: readonly AssetDetailRavenueRowData[];
  /**
   * A single row of the same type as the detailed info card uses, so it can carry an explanation
   * as well.
   */
  readonly averagePriceRow: AssetDetailedInfoRowData;
}

export interface AssetDetailAnalystsRowData {
  readonly label: string;
  readonly percentage: string;
  /** 0 to 1. */
  readonly ratio: number;
}

export interface AssetDetailAnalystsCardData {
  readonly title: string;
  readonly infoLabel: string;
  readonly rows: readonly AssetDetailAnalystsRowData[];
  readonly recommendationCount: string;
}

export interface AssetDetailEtfActivityRowData {
  readonly value: string;
  readonly label: string;
  /**
   * Null when there is nothing to explain, as in the detailed info rows.
   */
  readonly info: AssetDetailLinkAction | null;
}

export interface AssetDetailEtfActivtyCardData {
  readonly title: string;
  readonly rows: readonly AssetDetailEtfActivityRowData[];
}

export interface AssetYearlyRevenueData {
  readonly year: string;
  readonly netIncome: string;
}

export interface AssetDetailRevenueCard {
  readonly netIncome: string;
  readonly netIncomePercent: string;
  /**
   * Holds one entry per year, apart from the overall figure above; the type itself promises no
   * order.
   */
  readonly yearlyNetIncomes: readonly AssetYearlyRevenueData[];
}

export interface AssetDetail {
  readonly assetShortName: string;
  readonly firstCard: AssetInfoFirstCard;
  readonly description: AssetDetailTextDescription;
  readonly detailedInfoCard: AssetDetailedInfoCard;
  /**
   * This card and the four after it may be null, so check each one before reading its fields.
   */
  readonly ownedCard: AssetDetailedOwnedCardData | null;
  readonly analystsCard: AssetDetailAnalystsCardData | null;
  readonly etfActivityCard: AssetDetailEtfActivtyCardData | null;
  /**
   * Has the same type as `detailedInfoCard`, but unlike that one it may be missing.
   */
  readonly financialDataCard: AssetDetailedInfoCard | null;
  readonly revenueCard: AssetDetailRevenueCard | null;
  /**
   * Null stands for no note, the same as in the answer of the notes call.
   */
  readonly note: string | null;
  readonly legalUrl: string;
  readonly shareType: ShareType;
}

export function copyAssetDetailWith(detail: AssetDetail, firstCard: AssetInfoFirstCard): AssetDetail {
  // A shallow copy: the other cards are shared with the old detail, which is fine as long as
  // nobody writes to them. The new object lets a comparison by reference notice the change.
  return { ...detail, firstCard };
}

/**
 * Repeats the first card's update time, limits and chart lists, so the chart can be described
 * without the rest of the page.
 */
export interface AssetChartData {
  readonly lastUpdate: string;
  readonly bottomLimit: string;
  readonly topLimit: string;
  readonly candleData: readonly AssetDetailGraphData[];
  readonly lineData: readonly AssetLinePoint[];
  /** "day", "week", "month" or "year". */
  readonly timeline: string;
  /**
   * The three change texts can each be null on their own, so one being present says nothing about
   * the others.
   */
  readonly change: string | null;
  readonly changeAmount: string | null;
  readonly changePeriod: string | null;
}

export class GetAssetDetailUseCaseParams {
  constructor(
    readonly assetId: string,
    readonly period: string,
  ) {}
}

/**
 * Needs a chart type besides the asset and period. All three are plain strings, so swapped
 * arguments would still compile.
 */
export class GetAssetCharParams {
  constructor(
    readonly assetId: string,
    readonly period: string,
    /** "cartesian" or "candle". */
    readonly chartType: string,
  ) {}
}
