import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { FoldedView } from '@core/state/state-source';
import type { StockPercentageData } from '@dls';
import { LoadOwnedResourcesParams } from '../../domain/entities/dashboard';
import {
  GetAssetInfoForBottomSheetUseCaseParams,
  type OwnedAssetEntity,
} from '../../domain/entities/exchange';
import {
  ShareType,
  shareTypeOf,
  withAllFirst,
  type ShareTypeWrapper,
} from '../../domain/entities/share-type';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetAssetInfoForBottomSheetUseCase } from '../../domain/use-cases/get-asset-info-for-bottom-sheet-use-case';
import type { LoadOwnedResourcesUseCase } from '../../domain/use-cases/load-owned-resources-use-case';
import { OwnedResourcesTexts } from '../../texts/owned-resources';
import { isUnauthorized } from '../common/unauthorized';
import {
  initialPurchasedResourcesView,
  reducePurchasedResources,
  type PurchasedResourcesState,
  type PurchasedResourcesView,
} from './purchased-resources-state';

const ALL = 'Tutte';

/** The group of a filter label ("stock", "etf", "metal"), none for "Tutte" or a label of no kind. */
export function groupOf(label: string): string | null {
  const type = shareTypeOf(label);
  return type === null || type === ShareType.all ? null : type;
}

/**
 * The filters offered for what is owned: "Tutte", then a kind only when something of it is owned; one or two
 * labels offer nothing to choose, so none are offered.
 */
export function availableFilters(
  stored: readonly ShareTypeWrapper[],
  owned: readonly OwnedAssetEntity[],
): string[] {
  const kept = withAllFirst(stored)
    .map((s) => s.label)
    // an empty label (a stored kind this version does not know) would be a blank choice
    .filter((label) => label !== '')
    .filter((label) => {
      const group = groupOf(label);
      return group === null || owned.some((a) => a.group === group);
    });
  return kept.length === 1 || kept.length === 2 ? [] : kept;
}

/** The allocation slices: "Altro" for the one without an id. */
export function allocationSlices(
  allocations: readonly { id: number | null; shortName: string; quote: number }[],
): StockPercentageData[] {
  return allocations.map((a) => ({
    name: a.id === null ? OwnedResourcesTexts.other : a.shortName,
    percentage: a.quote,
    isOther: a.id === null,
  }));
}

/**
 * "Risorse possedute": the allocation and the owned assets with a filter by kind. A refresh keeps the filter in
 * force (and drops it when its label is no longer offered), so the label shown and the rows always agree.
 */
export class PurchasedResourcesCubit extends Cubit<PurchasedResourcesState> {
  readonly view: FoldedView<PurchasedResourcesState, PurchasedResourcesView>;
  private assetToOpenDetail: string | null = null;
  private ownedAssets: readonly OwnedAssetEntity[] | null = null;
  private filtersAvailable: readonly string[] = [];
  private currentFilter: string | null = null;
  private loadSeq = 0;
  private expired = false;

  constructor(
    private readonly loadOwnedResources: LoadOwnedResourcesUseCase,
    private readonly getAssetInfoForBottomSheet: GetAssetInfoForBottomSheetUseCase,
    private readonly storedShareTypes: () => Promise<ShareTypeWrapper[]>,
  ) {
    super({ kind: 'initial' });
    this.view = new FoldedView(this, reducePurchasedResources, initialPurchasedResourcesView);
  }

  /** The whole owned list, for the rows' ranking colours. */
  get ranking(): readonly OwnedAssetEntity[] {
    return this.ownedAssets ?? [];
  }

  /** Starts the load and returns; a non-empty id opens that asset's sheet once the list is there. */
  loadData(options: { assetToOpenDetail?: string } = {}): Promise<void> {
    const id = options.assetToOpenDetail ?? '';
    this.assetToOpenDetail = id === '' ? null : id;
    void this.load();
    return Promise.resolve();
  }

  updateAssetListWithFilter(label: string): void {
    this.currentFilter = groupOf(label);
    this.emitList(null);
  }

  async getHtmlAssetInfo(): Promise<void> {
    this.emitState({ kind: 'assetInfoLoaded', assetsInfoIsLoading: true, htmlData: null });
    try {
      const result = await this.getAssetInfoForBottomSheet.execute(
        new GetAssetInfoForBottomSheetUseCaseParams(),
      );
      if (this.endsSession(result)) return;
      this.emitState({
        kind: 'assetInfoLoaded',
        assetsInfoIsLoading: false,
        htmlData: result.isLeft ? null : result.right,
      });
    } catch (error) {
      // a content nobody could read is handled as a missing one: both sheets close on the error page
      logger.warning(`Owned-asset info not loaded: ${error instanceof Error ? error.name : typeof error}`);
      this.emitState({ kind: 'assetInfoLoaded', assetsInfoIsLoading: false, htmlData: null });
    }
  }

  private async load(): Promise<void> {
    const id = ++this.loadSeq;
    this.emitState({ kind: 'percentageBarLoaded', percentageBarIsLoading: true, stocksPercentage: null });
    this.emitState({
      kind: 'assetsListLoaded',
      assetsIsLoading: true,
      assetBottomSheet: null,
      assetsList: null,
      filtersAvailable: null,
      selectedFilter: this.filterLabel(),
    });
    try {
      const result = await this.loadOwnedResources.execute(new LoadOwnedResourcesParams());
      if (id !== this.loadSeq || this.endsSession(result)) return;
      if (result.isLeft) {
        this.failed();
        return;
      }
      const { allocations, ownedAssets } = result.right;
      const stored = await this.storedShareTypes();
      if (id !== this.loadSeq) return;
      const filters = availableFilters(stored, ownedAssets);
      this.emitState({
        kind: 'percentageBarLoaded',
        percentageBarIsLoading: false,
        stocksPercentage: allocations.length === 0 ? null : allocationSlices(allocations),
      });
      this.ownedAssets = ownedAssets;
      this.filtersAvailable = filters;
      // a filter whose label is no longer offered goes back to all
      if (this.currentFilter !== null && !filters.some((label) => groupOf(label) === this.currentFilter)) {
        this.currentFilter = null;
      }
      if (ownedAssets.length === 0) {
        this.assetToOpenDetail = null;
        this.emitState({
          kind: 'assetsListLoaded',
          assetsIsLoading: false,
          assetBottomSheet: null,
          assetsList: null,
          filtersAvailable: [],
          selectedFilter: this.filterLabel(),
        });
        return;
      }
      const toOpen =
        this.assetToOpenDetail === null
          ? null
          : (ownedAssets.find((a) => String(a.id) === this.assetToOpenDetail) ?? null);
      this.assetToOpenDetail = null;
      this.emitList(toOpen);
    } catch (error) {
      if (id !== this.loadSeq) return;
      logger.warning(`Owned resources not loaded: ${error instanceof Error ? error.name : typeof error}`);
      this.failed();
    }
  }

  /** Both sections say they are unavailable: never an endless shimmer. */
  private failed(): void {
    this.emitState({ kind: 'percentageBarLoaded', percentageBarIsLoading: false, stocksPercentage: null });
    this.emitState({
      kind: 'assetsListLoaded',
      assetsIsLoading: false,
      assetBottomSheet: null,
      assetsList: null,
      filtersAvailable: null,
      selectedFilter: this.filterLabel(),
    });
  }

  private emitList(assetBottomSheet: OwnedAssetEntity | null): void {
    const owned = this.ownedAssets;
    const filter = this.currentFilter;
    this.emitState({
      kind: 'assetsListLoaded',
      assetsIsLoading: false,
      assetBottomSheet,
      assetsList: owned === null ? null : filter === null ? owned : owned.filter((a) => a.group === filter),
      filtersAvailable: this.filtersAvailable,
      selectedFilter: this.filterLabel(),
    });
  }

  private filterLabel(): string {
    switch (this.currentFilter) {
      case ShareType.stock:
        return 'Azioni';
      case ShareType.etf:
        return 'ETF';
      case ShareType.metal:
        return 'Metalli';
      default:
        return ALL;
    }
  }

  private emitState(state: PurchasedResourcesState): void {
    if (this.expired) return;
    this.emit(state);
  }

  private endsSession(result: Either<ZunoError, unknown>): boolean {
    if (this.expired) return true;
    if (result.isLeft && isUnauthorized(result.left)) {
      this.emit({ kind: 'sessionExpired' });
      this.expired = true;
      return true;
    }
    return false;
  }
}
