import { formatFixed } from '@core/numbers';
import type { ShareType, TrendEntity } from './share-type';
import type { SpanWrapper } from './content';

export enum ExchangeAssetSort {
  day = 'change_24h',
  week = 'change_1w',
  month = 'change_1m',
  year = 'change_1y',
  marketCap = 'market_cap',
  displayPrice = 'display_price',
}

export enum ExchangeAssetOrder {
  asc = 'asc',
  desc = 'desc',
}

export interface GetAssetsProjection {
  readonly sort: ExchangeAssetSort;
  readonly order: ExchangeAssetOrder;
}

/** The twelve orders of the asset list. */
export enum GetAssetsProjectionKey {
  performanceDescDay = 'performanceDescDay',
  performanceDescWeek = 'performanceDescWeek',
  performanceDescMonth = 'performanceDescMonth',
  performanceDescYear = 'performanceDescYear',
  performanceAscDay = 'performanceAscDay',
  performanceAscWeek = 'performanceAscWeek',
  performanceAscMonth = 'performanceAscMonth',
  performanceAscYear = 'performanceAscYear',
  marketCapAsc = 'marketCapAsc',
  marketCapDesc = 'marketCapDesc',
  priceAsc = 'priceAsc',
  priceDesc = 'priceDesc',
}

/** The filter option a key belongs to. */
export enum GetAssetsProjectionGroupKey {
  performanceDesc = 'performanceDesc',
  performanceAsc = 'performanceAsc',
  marketCapAsc = 'marketCapAsc',
  marketCapDesc = 'marketCapDesc',
  priceAsc = 'priceAsc',
  priceDesc = 'priceDesc',
}

/** Which change of an asset a list in that order shows. */
export enum GetAssetsProjectionChangeAmountKey {
  day = 'day',
  week = 'week',
  month = 'month',
  year = 'year',
}

const K = GetAssetsProjectionKey;
const G = GetAssetsProjectionGroupKey;
const C = GetAssetsProjectionChangeAmountKey;
const S = ExchangeAssetSort;
const O = ExchangeAssetOrder;

interface KeyRow {
  readonly sort: ExchangeAssetSort;
  readonly order: ExchangeAssetOrder;
  readonly group: GetAssetsProjectionGroupKey;
  readonly change: GetAssetsProjectionChangeAmountKey;
}

const keyTable: ReadonlyMap<GetAssetsProjectionKey, KeyRow> = new Map([
  [K.performanceDescDay, { sort: S.day, order: O.desc, group: G.performanceDesc, change: C.day }],
  [K.performanceDescWeek, { sort: S.week, order: O.desc, group: G.performanceDesc, change: C.week }],
  [K.performanceDescMonth, { sort: S.month, order: O.desc, group: G.performanceDesc, change: C.month }],
  [K.performanceDescYear, { sort: S.year, order: O.desc, group: G.performanceDesc, change: C.year }],
  [K.performanceAscDay, { sort: S.day, order: O.asc, group: G.performanceAsc, change: C.day }],
  [K.performanceAscWeek, { sort: S.week, order: O.asc, group: G.performanceAsc, change: C.week }],
  [K.performanceAscMonth, { sort: S.month, order: O.asc, group: G.performanceAsc, change: C.month }],
  [K.performanceAscYear, { sort: S.year, order: O.asc, group: G.performanceAsc, change: C.year }],
  [K.marketCapAsc, { sort: S.marketCap, order: O.asc, group: G.marketCapAsc, change: C.day }],
  [K.marketCapDesc, { sort: S.marketCap, order: O.desc, group: G.marketCapDesc, change: C.day }],
  [K.priceAsc, { sort: S.displayPrice, order: O.asc, group: G.priceAsc, change: C.day }],
  [K.priceDesc, { sort: S.displayPrice, order: O.desc, group: G.priceDesc, change: C.day }],
]);

/** The ordering table, as a new map on every call. */
export function assetProjections(): Map<GetAssetsProjectionKey, GetAssetsProjection> {
  return new Map([...keyTable].map(([key, row]) => [key, { sort: row.sort, order: row.order }]));
}

export const GetAssetsProjectionKeys = {
  groupKey: (key: GetAssetsProjectionKey): GetAssetsProjectionGroupKey => keyTable.get(key)!.group,
  changeKey: (key: GetAssetsProjectionKey): GetAssetsProjectionChangeAmountKey => keyTable.get(key)!.change,
};

export interface ChangePair {
  readonly amount: string;
  readonly percentage: string;
}

export class ExchangeAsset {
  readonly id: string;
  readonly symbol: string;
  readonly shareType: ShareType;
  readonly name: string;
  readonly logo: string;
  readonly change24h: ChangePair;
  readonly change1w: ChangePair;
  readonly change1m: ChangePair;
  readonly change1y: ChangePair;
  readonly displayPrice: string;
  readonly favorite: boolean | null;
  readonly marketCap: string | null;

  constructor(f: Omit<ExchangeAsset, 'copy' | 'changeFor'>) {
    this.id = f.id;
    this.symbol = f.symbol;
    this.shareType = f.shareType;
    this.name = f.name;
    this.logo = f.logo;
    this.change24h = f.change24h;
    this.change1w = f.change1w;
    this.change1m = f.change1m;
    this.change1y = f.change1y;
    this.displayPrice = f.displayPrice;
    this.favorite = f.favorite;
    this.marketCap = f.marketCap;
  }

  /** The same asset with a new favourite flag; none keeps the old one. */
  copy(options: { favorite?: boolean | null } = {}): ExchangeAsset {
    return new ExchangeAsset({ ...this, favorite: options.favorite ?? this.favorite });
  }

  /** The change a list in the given order shows. */
  changeFor(key: GetAssetsProjectionKey): ChangePair {
    switch (GetAssetsProjectionKeys.changeKey(key)) {
      case C.day:
        return this.change24h;
      case C.week:
        return this.change1w;
      case C.month:
        return this.change1m;
      case C.year:
        return this.change1y;
    }
  }
}

export interface ExchangePagedAssets {
  readonly page: number;
  readonly totalPages: number;
  readonly shareType: ShareType;
  readonly query: string | null;
  readonly projectionKey: GetAssetsProjectionKey;
  readonly assets: readonly ExchangeAsset[];
}

export interface OwnedAssetEntity {
  readonly id: number;
  readonly logo: string;
  readonly name: string;
  readonly shortName: string;
  readonly quantity: number;
  readonly precisionToDisplay: number;
  readonly variationPercentage: number;
  readonly gain: number;
  /** None when the back end sent no 24-hour amount. */
  readonly dailyVariationValue: number | null;
  readonly dailyVariationPercentage: number;
  readonly displayPrice: number;
  readonly averageBuyValue: number;
  readonly acquiredFiatValue: number;
  readonly fiatBalance: number;
  readonly dailyTrend: TrendEntity;
  readonly trend: TrendEntity;
  readonly group: string;
}

/** The owned quantity with exactly `precisionToDisplay` decimals. */
export function getDisplayableQuantity(asset: OwnedAssetEntity): string {
  return formatFixed(asset.quantity, Math.min(Math.max(Math.trunc(asset.precisionToDisplay), 0), 100));
}

export interface OwnedAssets {
  readonly assets: readonly OwnedAssetEntity[];
}

export interface OwnedAssetAllocationEntity {
  readonly id: number | null;
  readonly shortName: string;
  readonly quote: number;
}

/** A blocking message of the exchange info; the buy screen knows the actions "RECHARGE" and "CLOSE". */
export interface ErrorAction {
  readonly title: string | null;
  readonly description: string | null;
  readonly action: string | null;
}

export interface ExchangeAssetInfo {
  readonly id: number;
  readonly shortName: string;
  readonly currency: string;
  readonly stockValue: string;
  readonly minPurchase: string;
  readonly minSell: string;
  readonly redFlow: ErrorAction | null;
}

export const ExchangeAssetInfo = {
  is(value: unknown): value is ExchangeAssetInfo {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return typeof v.id === 'number' && typeof v.shortName === 'string' && typeof v.minSell === 'string';
  },
};

export enum OfferType {
  buy = 'buy',
  sell = 'sell',
}

/** The side in which the user typed the amount. */
export enum AssetType {
  fiat = 'fiat',
  asset = 'asset',
}

export class UserOffer {
  constructor(
    readonly type: OfferType,
    readonly fiatId: number,
    readonly assetId: number,
    /** Decimal point. */
    readonly amount: string,
    readonly amountDefinedFor: AssetType,
  ) {}
  toString(): string {
    return `UserOffer(type: ${this.type}, fiatId: ${this.fiatId}, assetId: ${this.assetId}, amount: ${this.amount}, amountDefinedFor: ${this.amountDefinedFor})`;
  }
}

export enum ExchangeSummaryPageType {
  buy = 'buy',
  sell = 'sell',
}

export interface SpreadInfo {
  readonly text: string | null;
  readonly spans: readonly SpanWrapper[] | null;
}

export interface TermsInfo {
  readonly spans: readonly SpanWrapper[] | null;
}

export interface FooterInfo {
  readonly spans: readonly SpanWrapper[];
}

export interface OfferInfo {
  readonly offerId: string;
  readonly assetId: number;
  readonly assetAmount: string;
  readonly assetPrice: string;
  readonly fiatAmount: string;
  readonly assetName: string;
  readonly assetShortName: string;
  readonly currency: string;
  readonly validity: number;
  readonly spread: SpreadInfo;
  readonly terms: readonly TermsInfo[];
  readonly footer: FooterInfo | null;
  readonly warning: string | null;
  readonly assetType: ShareType;
}

export interface CheckLimitDisclaimerModal {
  readonly title: string;
  readonly text: string;
}

export class CheckLimitDisclaimer {
  constructor(
    readonly title: string,
    /** HTML. */
    readonly description: string,
    readonly buttons: readonly string[],
    readonly modal: CheckLimitDisclaimerModal,
  ) {}

  /** The fixed disclaimer of the sell-limit page when its route brings none. */
  static dummy(): CheckLimitDisclaimer {
    return new CheckLimitDisclaimer(
      'Questa vendita supera il limite del saldo previsto per il tuo conto',
      'Effettuando questa vendita supererai il limite del saldo del tuo conto. Puoi comunque procedere e ti invieremo una mail con l’istruzioni per ricevere l’importo.</br><b>Vuoi procedere con la vendita?</b>',
      ['No', 'Si'],
      {
        title: 'Limiti di vendita',
        text: 'Le vendite di risorse digitali devono rispettare i limiti di avvaloramento del tuo conto. </br> Se desideri continuare con la vendita ti verrà inviata una mail con istruzioni per contattare la nostra assistenza e indicare un IBAN alternativo per ricevere l’importo della tua vendita.</br>In alternativa puoi sempre effetuare l’upgrade a ZUNO Vorn o Alvarin per fare trading senza limiti. </br>Per maggiori informazioni visita il nostro support center.',
      },
    );
  }
}

export class GetPagedAssetsUseCaseParams {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly query: string | null,
    readonly projectionKey: GetAssetsProjectionKey | null,
    readonly group: ShareType,
  ) {}
}

export class MakeOfferParams {
  constructor(
    readonly type: string,
    readonly fiatId: number,
    readonly assetId: number,
    readonly amount: string,
    readonly amountDefinedFor: string,
  ) {}
}

export class ConfirmOfferParams {
  constructor(readonly offerId: string) {}
}

export class GetAssetInfoParams {
  constructor(readonly assetId: string) {}
}

export class GetAssetInfoForBottomSheetUseCaseParams {}
