import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import {
  GetAssetCharParams,
  GetAssetDetailUseCaseParams,
  copyAssetDetailWith,
  copyFirstCard,
  type AssetChartData,
  type AssetDetail,
} from '../../domain/entities/asset-detail';
import { EmptyParams } from '@core/state/use-case';
import { GetAssetInfoParams } from '../../domain/entities/exchange';
import { SellCheck, checkDetailSale } from '../../domain/entities/sell-check';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import { UserOperativityState } from '../../domain/startup/user-operativity';
import type { ChangeUserFavoriteUseCase } from '../../domain/use-cases/change-user-favorite-use-case';
import type { GetAssetChartUseCase } from '../../domain/use-cases/get-asset-chart-use-case';
import type { GetAssetDetailUseCase } from '../../domain/use-cases/get-asset-detail-use-case';
import type { GetAssetInfoUseCase } from '../../domain/use-cases/get-asset-info-use-case';
import type { GetUserOperativityUseCase } from '../../domain/use-cases/get-user-operativity-use-case';
import type { IsLowerPlanUseCase } from '../../domain/use-cases/is-lower-plan-use-case';
import { ChangeUserFavoriteMode, ChangeUserFavoriteParams } from '../../domain/user/user-entities';
import type { AssetDetailCache } from './asset-detail-cache';
import {
  AssetDetailPageStates,
  type AssetDetailPageState,
  type AssetDetailState,
  type AssetGraphState,
  type UserPlanStatusState,
} from './asset-detail-state';
import type { ChartType } from './chart-kinds';

/** What a favourite change ends with: the flag the server holds now, and the failure when it refused. */
export interface FavouriteOutcome {
  readonly favourite: boolean;
  readonly error: ZunoError | null;
}

export const ASSET_DETAIL_EVENT = 'TRADING_DETTAGLIO_ASSET';
export const WAITING_VERIFICATION_EVENT = 'TRADING_ATTESA_VERIFICA';

/**
 * One asset's detail page, or its full chart page: the detail, the chart by period, the plan, and the checks
 * before a buy or a sale. It never navigates: each outcome is a detail state the page acts on.
 */
export class AssetDetailCubit extends Cubit<AssetDetailPageState> {
  constructor(
    private readonly getUserOperativity: GetUserOperativityUseCase,
    private readonly getAssetDetail: GetAssetDetailUseCase,
    private readonly getAssetInfo: GetAssetInfoUseCase,
    private readonly changeUserFavorite: ChangeUserFavoriteUseCase,
    private readonly isLowerPlan: IsLowerPlanUseCase,
    private readonly getAssetChart: GetAssetChartUseCase,
    private readonly tracking: TrackingChannel,
    private readonly cache: AssetDetailCache,
  ) {
    super(AssetDetailPageStates.initial());
  }

  /** The chart asked for last: the page load's day chart counts too. An older answer arriving later is dropped. */
  private chartSeq = 0;
  /** While the page load runs, the plan it asks for is on its way: a chart load does not stand in for it. */
  private pageLoading = false;

  /** The detail, the operativity and the plan together; returns once they are asked for. */
  loadPage(assetId: string): Promise<void> {
    this.update({ detailState: { kind: 'loading' }, graphState: { kind: 'loading' } });
    const seq = ++this.chartSeq;
    this.pageLoading = true;
    const loads = Promise.all([
      this.getAssetDetail.execute(new GetAssetDetailUseCaseParams(assetId, 'day')),
      this.getUserOperativity.execute(new EmptyParams()),
      this.isLowerPlan.execute(new EmptyParams()),
    ]);
    return loads.then(
      ([detail, operativity, plan]) => {
        this.pageLoading = false;
        const isLowerPlan = plan.isRight ? plan.right : false;
        const isUserFullyOperative =
          operativity.isRight && operativity.right.state === UserOperativityState.userCreated;
        this.cache.shareType = ShareType.all;
        if (detail.isLeft) {
          this.update({ detailState: { kind: 'error', error: detail.left } });
          return;
        }
        this.cache.shareType = detail.right.shareType;
        const userPlanState = { kind: 'status', isUserFullyOperative, isLowerPlan } as const;
        if (seq !== this.chartSeq) {
          // a period chosen meanwhile keeps its chart, and the header follows it once it is there
          const graph = this.state.graphState;
          this.update({
            detailState: {
              kind: 'completed',
              descriptor: graph.kind === 'data' ? withChart(detail.right, graph.data) : detail.right,
            },
            userPlanState,
          });
          return;
        }
        this.update({
          detailState: { kind: 'completed', descriptor: detail.right },
          graphState: { kind: 'data', data: dayChartOf(detail.right) },
          userPlanState,
        });
      },
      // an answer nobody could read ends on the error page, not in an endless spinner
      (error: unknown) => {
        this.pageLoading = false;
        this.failed('Asset detail not loaded', error);
      },
    );
  }

  async loadChart(assetId: string, chartType: ChartType, period: string): Promise<void> {
    logger.info('asset detail cubit');
    this.update({ graphState: { kind: 'loading' } });
    const seq = ++this.chartSeq;
    try {
      const chart = await this.getAssetChart.execute(new GetAssetCharParams(assetId, period, chartType));
      if (seq !== this.chartSeq) return;
      if (chart.isLeft) {
        this.update({ detailState: { kind: 'error', error: chart.left } });
        return;
      }
      const data = chart.right;
      const detail = this.state.detailState;
      const plan = this.state.userPlanState;
      this.update({
        detailState:
          detail.kind === 'completed'
            ? { kind: 'completed', descriptor: withChart(detail.descriptor, data) }
            : detail,
        graphState: { kind: 'data', data },
        userPlanState:
          plan.kind === 'init' && !this.pageLoading
            ? { kind: 'status', isUserFullyOperative: false, isLowerPlan: false }
            : plan,
      });
    } catch (error) {
      if (seq !== this.chartSeq) return;
      logger.info(`asset detail cubit: ${describe(error)}`);
      this.update({ detailState: { kind: 'error', error: ZunoError.unknown } });
    }
  }

  /** The buy check: an operative user may go on to the buy page. */
  checkPurchasable(): Promise<void> {
    return this.operativityGate(() => {
      this.update({ detailState: { kind: 'assetPurchasable' } });
      return Promise.resolve();
    });
  }

  /** The sell check: the owned value must reach the asset's minimum sale. */
  assetSellable(assetId: string, quantity: number): Promise<void> {
    return this.operativityGate(async () => {
      try {
        const info = await this.getAssetInfo.execute(new GetAssetInfoParams(assetId));
        if (info.isLeft) {
          this.update({ detailState: { kind: 'error', error: info.left } });
          return;
        }
        const assetInfo = info.right;
        switch (checkDetailSale(assetInfo.stockValue, quantity, assetInfo.minSell)) {
          case SellCheck.sellable:
            this.update({ detailState: { kind: 'assetSellable', assetInfo, foundQuantity: quantity } });
            return;
          case SellCheck.belowMinimum:
            this.update({
              detailState: { kind: 'assetDetailResourceNotSellableQuotasNotEnoughState', assetInfo },
            });
            return;
          case SellCheck.unreadable:
            // a price or minimum that cannot be read is never taken as enough
            this.update({ detailState: { kind: 'resourceNotAvailable' } });
            return;
        }
      } catch (error) {
        logger.info(`navigateToEditAmountPage, asset error: ${describe(error)}`);
        this.update({ detailState: { kind: 'resourceNotAvailable' } });
      }
    });
  }

  /** Adds or removes the favourite; resolves with the flag the server holds afterwards. */
  async favoriteAddOrDelete(assetId: string, favourite: boolean): Promise<FavouriteOutcome> {
    const mode = favourite ? ChangeUserFavoriteMode.add : ChangeUserFavoriteMode.delete;
    try {
      const result = await this.changeUserFavorite.execute(new ChangeUserFavoriteParams(mode, assetId));
      return result.isRight ? { favourite, error: null } : { favourite: !favourite, error: result.left };
    } catch (error) {
      logger.warning(`Favourite not changed: ${describe(error)}`);
      return { favourite: !favourite, error: ZunoError.unknown };
    }
  }

  trackLandingOnDetail(shortName: string): void {
    this.tracking
      .track(ASSET_DETAIL_EVENT, { properties: { asset: shortName } })
      .catch((error: unknown) => logger.warning(`Tracking not sent: ${describe(error)}`));
  }

  private async operativityGate(onOperative: () => Promise<void>): Promise<void> {
    this.update({ detailState: { kind: 'loading' } });
    try {
      const result = await this.getUserOperativity.execute(new EmptyParams());
      if (result.isLeft) {
        this.update({ detailState: { kind: 'error', error: result.left } });
        return;
      }
      const entity = result.right;
      switch (entity.state) {
        case UserOperativityState.userCreated:
          await onOperative();
          return;
        case UserOperativityState.onBoardingPending:
          this.update({ detailState: { kind: 'backToOnBoarding' } });
          return;
        case UserOperativityState.userVerification:
          this.update({
            detailState: {
              kind: 'showDisclaimer',
              disclaimerId: entity.disclaimerId,
              event: WAITING_VERIFICATION_EVENT,
              poe: 'assetDetail',
            },
          });
          return;
        case UserOperativityState.userVerificationWithError:
          if (entity.operativityError) {
            this.update({ detailState: { kind: 'showOperativityResult', error: entity.operativityError } });
          } else {
            this.update({ detailState: { kind: 'error', error: ZunoError.unknown } });
          }
          return;
      }
    } catch (error) {
      this.failed('Operativity not checked', error);
    }
  }

  private failed(what: string, error: unknown): void {
    logger.warning(`${what}: ${describe(error)}`);
    this.update({ detailState: { kind: 'error', error: ZunoError.unknown } });
  }

  /** Replaces the parts given; the others keep the value they hold now. */
  private update(parts: {
    detailState?: AssetDetailState;
    graphState?: AssetGraphState;
    userPlanState?: UserPlanStatusState;
  }): void {
    this.emit({ ...this.state, ...parts });
  }
}

/** The day chart that comes with the detail. */
export function dayChartOf(detail: AssetDetail): AssetChartData {
  const card = detail.firstCard;
  return {
    lastUpdate: card.lastUpdate,
    bottomLimit: card.bottomLimit,
    topLimit: card.topLimit,
    candleData: card.candleData,
    lineData: card.lineData,
    timeline: 'day',
    change: card.percentageVariation,
    changeAmount: card.priceVariation,
    changePeriod: card.timeframe,
  };
}

/** The detail whose first card follows the chart's variation, period and update time. */
export function withChart(detail: AssetDetail, chart: AssetChartData): AssetDetail {
  return copyAssetDetailWith(
    detail,
    copyFirstCard(detail.firstCard, {
      // what the chart lacks keeps the card's value
      timeframe: chart.changePeriod ?? undefined,
      percentageVariation: chart.change ?? undefined,
      priceVariation: chart.changeAmount ?? undefined,
      lastUpdate: chart.lastUpdate,
    }),
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
