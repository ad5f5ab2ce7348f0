/*
 * Turns the dashboard's wire answers into domain entities and returns each outcome as an Either.
 * Remote reads go through tradingCall, which takes a service request and a mapper for its result;
 * the saved period and the wink flag live in the local data source and go through runCatching.
 * Movers and trend assets share the subtitle and trend helpers but treat gaps differently: a mover
 * gets empty texts, a trend asset is dropped.
 */
import { Left, Right, type Either } from '@core/result/either';
import type { TradingTimeFrame } from '../../domain/entities/dashboard';
import {
  MoversFilter,
  tradingTimeFrames,
  type MoverEntity,
  type TrendAssetEntity,
  type UserAlreadyTradedEntity,
  type WalletInfoEntity,
} from '../../domain/entities/dashboard';
import { shareTypeOf, TrendEntity } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import { CapitalizationFormatter } from '../../domain/formatters/formatters';
import { StringResources } from '../../domain/formatters/string-resources';
import { toDouble } from '../../domain/formatters/string-ext';
import type { TradingDashboardRepository } from '../../domain/repositories/trading-dashboard-repository';
import { tradingCall } from '../http/trading-call-errors';
import type { Asset } from '../exchange/exchange-schemas';
import { TimeFrameDto, TrendDto, type DashboardSummaryDto } from './dashboard-schemas';
import type { DashboardLocalDataSource } from './dashboard-local-data-source';
import type { DashboardService } from './dashboard-service';

/**
 * Paired by position with tradingTimeFrames: both conversions below find an index in one list and
 * read the other. The two need the same length and order, or a period would be saved and requested
 * as a different one, such as weekly as monthly.
 */
const timeFrameDtos: readonly TimeFrameDto[] = [
  TimeFrameDto.daily,
  TimeFrameDto.weekly,
  TimeFrameDto.monthly,
  TimeFrameDto.yearly,
];

export const toTimeFrameDto = (t: TradingTimeFrame): TimeFrameDto =>
  timeFrameDtos[tradingTimeFrames.indexOf(t)]!;
export const fromTimeFrameDto = (t: TimeFrameDto): TradingTimeFrame =>
  tradingTimeFrames[timeFrameDtos.indexOf(t)]!;

/**
 * Only the sign of the change counts: '1.2' is positive and '-0,42' negative. Zero and a text such
 * as 'n.d.' pass neither comparison and end as constant.
 */
function trendOfChange(change: string | null | undefined): TrendEntity {
  const v = toDouble(change);
  if (v > 0) return TrendEntity.positive;
  if (v < 0) return TrendEntity.negative;
  return TrendEntity.constant;
}

/** "Cap. 1,23 M €" for a stock, the name for anything else. */
function subtitleOf(asset: Asset): string {
  if (asset.group === 'stock') {
    // A stock with no market capitalization hands '--' to the formatter and reads "Cap. -- €",
    // while '57300000000' reads "Cap. 57,30 B €".
    return StringResources.marketCapitalization(
      CapitalizationFormatter.capitalizationAbbr(asset.marketCap ?? '--'),
    );
  }
  return asset.name ?? '';
}

/**
 * Never drops an asset: missing texts become empty and a missing logo becomes null, so the movers
 * keep the length and order of the answer.
 */
export function moverEntityFrom(asset: Asset): MoverEntity {
  return {
    id: String(asset.id),
    symbol: asset.symbol ?? '',
    title: asset.symbol ?? '',
    subtitle: subtitleOf(asset),
    change24hAmount: asset.change24hAmount ?? '',
    change24h: asset.change24h ?? '',
    trend: trendOfChange(asset.change24h),
    logo: asset.logo ?? null,
  };
}

/** A favourite or popular asset, or nothing when a key it needs is missing. */
export function trendAssetEntityFrom(asset: Asset): TrendAssetEntity | null {
  // A null share type drops the asset below. 'Metalli' is read as metal, so such an asset stays
  // and takes its name as subtitle.
  const shareType = shareTypeOf(asset.group);
  const { symbol, name, change24h, logo, displayPrice } = asset;
  // The loose == null catches null and undefined alike but lets an empty string through, so a name
  // of '' does not drop the asset.
  if (
    symbol == null ||
    shareType === null ||
    name == null ||
    change24h == null ||
    logo == null ||
    displayPrice == null
  )
    return null;
  return {
    id: String(asset.id),
    symbol,
    displayPrice,
    shareType,
    name,
    change24h,
    trend: trendOfChange(change24h),
    logo,
    subtitle: subtitleOf(asset),
  };
}

export const TradingDashboardMapping = { trendAssetEntityFrom };

/**
 * The period is the one that was asked for, not a value read from the answer. A summary with no
 * fields still gives a wallet, with empty texts, a constant trend and null purchases.
 */
function walletFrom(dto: DashboardSummaryDto, timeFrame: TradingTimeFrame): WalletInfoEntity {
  const trend = dto.variation?.trend;
  return {
    amount: dto.amount ?? '',
    variationPercentage: dto.variation?.percentage ?? '',
    trend:
      trend === TrendDto.positive
        ? TrendEntity.positive
        : trend === TrendDto.negative
          ? TrendEntity.negative
          : TrendEntity.constant,
    timeFrame,
    purchases: dto.totalPurchases ?? null,
  };
}

/** A local operation: anything thrown becomes a `Left` with its text. */
async function runCatching<T>(operation: () => Promise<T>): Promise<Either<ZunoError, T>> {
  try {
    // The await has to sit inside the try: it is what brings a rejected operation to the catch.
    return new Right(await operation());
  } catch (error) {
    return new Left(ZunoError.simpleError(String(error)));
  }
}

export class TradingDashboardRepositoryImpl implements TradingDashboardRepository {
  constructor(
    private readonly local: DashboardLocalDataSource,
    private readonly service: DashboardService,
  ) {}

  async getMovers(filter: MoversFilter): Promise<Either<ZunoError, MoverEntity[]>> {
    // The worst movers come from ascending order, which puts the largest losses first.
    const sort = filter === MoversFilter.top ? 'DESC' : 'ASC';
    return tradingCall(
      () => this.service.fetchMovers(sort),
      (list) => list.map(moverEntityFrom),
    );
  }

  async getFavorites(size: number | null): Promise<Either<ZunoError, TrendAssetEntity[]>> {
    return tradingCall(() => this.service.getFavorites(size), toTrendAssets);
  }

  async getPopular(): Promise<Either<ZunoError, TrendAssetEntity[]>> {
    return tradingCall(() => this.service.fetchPopulars(), toTrendAssets);
  }

  async userAlreadyTraded(): Promise<Either<ZunoError, UserAlreadyTradedEntity>> {
    return tradingCall(
      () => this.service.userAlreadyTraded(),
      (dto) => ({
        alreadyTraded: dto.alreadyTraded ?? null,
      }),
    );
  }

  async getWalletInfo(timeFrame: TradingTimeFrame): Promise<Either<ZunoError, WalletInfoEntity>> {
    return tradingCall(
      () => this.service.fetchDashboardSummary(toTimeFrameDto(timeFrame)),
      (dto) => walletFrom(dto, timeFrame),
    );
  }

  getTimeFrame(): Promise<Either<ZunoError, TradingTimeFrame>> {
    return runCatching(async () => fromTimeFrameDto(await this.local.getTimeFrame()));
  }

  setTimeFrame(timeFrame: TradingTimeFrame): Promise<Either<ZunoError, void>> {
    return runCatching(async () => {
      await this.local.setTimeFrame(toTimeFrameDto(timeFrame));
    });
  }

  getWinkVisibility(): Promise<Either<ZunoError, boolean>> {
    return runCatching(() => this.local.getWinkVisibility());
  }

  setWinkVisibility(visible: boolean): Promise<Either<ZunoError, void>> {
    return runCatching(async () => {
      await this.local.setWinkVisibility(visible);
    });
  }
}

function toTrendAssets(list: readonly Asset[]): TrendAssetEntity[] {
  // The type guard removes the nulls for the compiler too; the remaining assets keep the order of
  // the answer.
  return list.map(trendAssetEntityFrom).filter((a): a is TrendAssetEntity => a !== null);
}
