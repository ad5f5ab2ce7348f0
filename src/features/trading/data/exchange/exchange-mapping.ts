/*
 * Translates the exchange answers into domain entities: searched assets, owned assets,
 * allocations, offers and asset info. Most mappers are lenient and replace an absent field with an
 * empty text, null or a default, so a sparse answer still gives a usable entity. Owned assets are
 * the exception: their amounts arrive as text, are parsed here, and one unreadable number throws
 * an error that the repository returns as a Left. All functions are pure and keep no state.
 */
import { parseNumber, subtractDecimals } from '@core/numbers';
import {
  ExchangeAsset,
  type ExchangeAssetInfo,
  type ExchangePagedAssets,
  type GetAssetsProjectionKey,
  type OfferInfo,
  type OwnedAssetAllocationEntity,
  type OwnedAssetEntity,
} from '../../domain/entities/exchange';
import type { SpanWrapper } from '../../domain/entities/content';
import { shareTypeFromExactGroup, type ShareType, TrendEntities } from '../../domain/entities/share-type';
import { toWrappedSpan } from '../content/content-mappers';
import type { TextSpansBean } from '../content/content-schemas';
import type {
  Asset,
  ExchangeAssetInfoResponse,
  ExchangeAssetsResponse,
  MakeOfferResponse,
  OwnedAssetAllocationResponse,
  SellAssetResource,
} from './exchange-schemas';

export function domainAssetResourceFrom(asset: Asset): ExchangeAsset {
  // Builds the amount and percentage of one period. Both are strings even when absent, so callers
  // can read change1y.amount without a null check.
  const pair = (amount: string | null | undefined, percentage: string | null | undefined) => ({
    amount: amount ?? '',
    percentage: percentage ?? '',
  });
  // The group has to match exactly: an upper-case 'STOCK' is not recognised and gives
  // ShareType.all. The favorite flag and the market capitalization stay null when absent, which
  // keeps "not known" apart from false or an empty text.
  return new ExchangeAsset({
    id: String(asset.id),
    symbol: asset.symbol ?? '',
    shareType: shareTypeFromExactGroup(asset.group),
    name: asset.name ?? '',
    logo: asset.logo ?? '',
    change24h: pair(asset.change24hAmount, asset.change24h),
    change1w: pair(asset.change1wAmount, asset.change1w),
    change1m: pair(asset.change1mAmount, asset.change1m),
    change1y: pair(asset.change1yAmount, asset.change1y),
    displayPrice: asset.displayPrice ?? '',
    favorite: asset.favorite ?? null,
    marketCap: asset.marketCap ?? null,
  });
}

export function mapAssetResourceResponseToDomain(
  response: ExchangeAssetsResponse,
  request: { shareType: ShareType; query: string | null; projectionKey: GetAssetsProjectionKey },
): ExchangePagedAssets {
  // Share type, query and projection key are copied from the request, so the page tells which
  // search it belongs to. Without meta it counts as page 1 of 1, even when page 3 was asked for,
  // and without data it has no assets.
  return {
    page: response.meta?.page ?? 1,
    totalPages: response.meta?.totalPages ?? 1,
    shareType: request.shareType,
    query: request.query,
    projectionKey: request.projectionKey,
    assets: (response.data ?? []).map(domainAssetResourceFrom),
  };
}

export class SellAssetResourceMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SellAssetResourceMappingError';
  }
}

const number = (text: string): number | null => parseNumber(text);

/**
 * One owned asset. Every number but the optional 24-hour amount must read, else the whole answer fails:
 * a partial portfolio would show wrong totals.
 */
export function toOwnedAssetEntity(r: SellAssetResource): OwnedAssetEntity {
  const quantity = number(r.quantity);
  // The price to display is the current value of one unit, not the average price paid: with 0.5
  // units at 241 the balance is 120.5, while averageBuyValue may be 200.
  const displayPrice = number(r.actualBuyValue);
  const variationPercentage = number(r.variation.percentage);
  const dailyVariationPercentage = number(r.variation24h.percentage);
  const fiatBalance = number(r.fiatBalance);
  const acquiredFiatValue = number(r.acquiredFiatValue);
  const averageBuyValue = number(r.averageBuyValue);
  const amountText = r.variation24h.amount;
  const dailyVariationValue = amountText == null ? null : number(amountText);
  // Null in dailyVariationValue has two causes, and this flag separates them. A missing amount is
  // allowed and stays null; an amount that is present but cannot be parsed must fail like the
  // other numbers.
  const amountUnreadable = amountText != null && dailyVariationValue === null;
  if (
    quantity === null ||
    displayPrice === null ||
    variationPercentage === null ||
    dailyVariationPercentage === null ||
    fiatBalance === null ||
    acquiredFiatValue === null ||
    averageBuyValue === null ||
    amountUnreadable
  ) {
    // Lists all parsed values, so the ones that failed stand out as null in the message. A null
    // dailyVariationValue alone may also mean that the amount was absent.
    const pairs = [
      `qty=${String(quantity)}`,
      `displayPrice=${String(displayPrice)}`,
      `variationPercentage=${String(variationPercentage)}`,
      `dailyVariationValue=${String(dailyVariationValue)}`,
      `dailyVariationPercentage=${String(dailyVariationPercentage)}`,
      `acquiredFiatValue=${String(acquiredFiatValue)}`,
      `fiatBalance=${String(fiatBalance)}`,
      `averageBuyValue=${String(averageBuyValue)}`,
    ];
    const indent = '\n        ';
    throw new SellAssetResourceMappingError(
      `Mapping SellAssetResource failed with: ${pairs.map((p) => indent + p).join(',')}${indent}`,
    );
  }
  // From here the checks above have narrowed the required numbers to non-null. The gain is the
  // balance less what was paid, for example 120.5 - 100 = 20.5, and the two trends come from
  // separate variations: dailyTrend from the last 24 hours, trend from the whole holding.
  return {
    id: r.id,
    logo: r.logo,
    name: r.name,
    shortName: r.shortName,
    quantity,
    precisionToDisplay: r.precisionToDisplay,
    variationPercentage,
    gain: subtractDecimals(fiatBalance, acquiredFiatValue),
    dailyVariationValue,
    dailyVariationPercentage,
    displayPrice,
    averageBuyValue,
    acquiredFiatValue,
    fiatBalance,
    dailyTrend: TrendEntities.fromStringValue(r.variation24h.trend),
    trend: TrendEntities.fromStringValue(r.variation.trend),
    group: r.group,
  };
}

export function mapAllocation(r: OwnedAssetAllocationResponse): OwnedAssetAllocationEntity {
  return { id: r.id ?? null, shortName: r.shortName, quote: r.quote };
}

/**
 * A null bean becomes a span with three null fields instead of being removed, so the other spans
 * keep their positions in the list.
 */
function spansWithInfo(beans: readonly (TextSpansBean | null)[]): SpanWrapper[] {
  return beans.map((b) =>
    b == null
      ? { text: null, href: null, info: null }
      : {
          text: b.text ?? null,
          href: b.href ?? null,
          info: b.info ? { title: b.info.title ?? null, description: b.info.description ?? null } : null,
        },
  );
}

export function mapMakeOfferToDomain(r: MakeOfferResponse): OfferInfo {
  const footerSpans = r.footer?.textSpans;
  // The spread is an object even when the answer has none, with null text and spans, so readers
  // need no check on it. A footer with an empty span list counts as no footer and becomes null.
  // Null terms are removed, while a term without spans stays with spans set to null. The group is
  // lower-cased before the exact match, so 'Metal' gives the metal type.
  return {
    offerId: r.offerId,
    assetId: r.assetId,
    assetAmount: r.assetAmount,
    assetPrice: r.assetPrice,
    fiatAmount: r.fiatAmount,
    assetName: r.assetName,
    assetShortName: r.assetShortName,
    currency: r.currency,
    validity: r.validity,
    spread: {
      text: r.spread?.text ?? null,
      spans: r.spread?.textSpans ? toWrappedSpan(r.spread.textSpans) : null,
    },
    terms: (r.terms ?? [])
      .filter((t): t is NonNullable<typeof t> => t != null)
      .map((t) => ({ spans: t.textSpans ? spansWithInfo(t.textSpans) : null })),
    footer: footerSpans && footerSpans.length > 0 ? { spans: spansWithInfo(footerSpans) } : null,
    warning: r.warning ?? null,
    assetType: shareTypeFromExactGroup(r.assetGroup.toLowerCase()),
  };
}

export function mapAssetInfo(r: ExchangeAssetInfoResponse): ExchangeAssetInfo {
  // An absent stock value becomes an empty text. A redFlow object means that the asset carries a
  // blocking message, so null here stands for an asset without one.
  return {
    id: r.id,
    shortName: r.shortName,
    currency: r.currency,
    stockValue: r.stockValue ?? '',
    minPurchase: r.minPurchase,
    minSell: r.minSell,
    redFlow: r.redFlow
      ? {
          title: r.redFlow.title ?? null,
          description: r.redFlow.description ?? null,
          action: r.redFlow.action ?? null,
        }
      : null,
  };
}

export const ExchangeMapping = {
  mapAssetResourceResponseToDomain,
  domainAssetResourceFrom,
  mapMakeOfferToDomain,
  mapAssetInfo,
};
