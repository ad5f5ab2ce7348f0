import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import {
  GetAssetsProjectionKey,
  GetPagedAssetsUseCaseParams,
  type ExchangeAsset,
} from '../../domain/entities/exchange';
import { EmptyParams } from '@core/state/use-case';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { ChangeUserFavoriteUseCase } from '../../domain/use-cases/change-user-favorite-use-case';
import type { GetExchangePagedAssetsUseCase } from '../../domain/use-cases/get-exchange-paged-assets-use-case';
import type { IsLowerPlanUseCase } from '../../domain/use-cases/is-lower-plan-use-case';
import { ChangeUserFavoriteMode, ChangeUserFavoriteParams } from '../../domain/user/user-entities';
import { isUnauthorized } from '../common/unauthorized';
import type { FavouriteValueNotifier } from '../common/favourite-value-notifier';
import type { FavouriteOutcome } from '../asset-detail/asset-detail-cubit';
import { filterFor, type ResourceListPageState } from './resource-list-page-state';
import { isSearchQueryTooLong } from '../../domain/formatters/search-query';

export const PAGE_SIZE = 100;
export const SEARCH_DEBOUNCE_MS = 500;

const DEFAULT_KEY = GetAssetsProjectionKey.performanceDescDay;

/**
 * The asset search: every tradable asset, a page of 100 at a time, by category, search text and order. One fetch
 * is active at a time: a newer one drops the answer of the one before.
 */
export class ResourceListPageCubit extends Cubit<ResourceListPageState> {
  private category: ShareType | null = null;
  private query: string | null = null;
  private key: GetAssetsProjectionKey = DEFAULT_KEY;
  private isLowerPlan: boolean | null = null;
  private fetchSeq = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly getPagedAssets: GetExchangePagedAssetsUseCase,
    private readonly changeUserFavorite: ChangeUserFavoriteUseCase,
    private readonly isLowerPlanUseCase: IsLowerPlanUseCase,
    private readonly favouriteNotifier: FavouriteValueNotifier,
  ) {
    super({ kind: 'initial' });
  }

  start(): Promise<void> {
    this.category = null;
    this.query = null;
    this.key = DEFAULT_KEY;
    return this.fetch(DEFAULT_KEY);
  }

  fetchNextPage(page: number): Promise<void> {
    return this.fetch(this.key, { category: this.category, query: this.query, page });
  }

  /** The end of the list was reached: the next page, when there is one and none is on its way. */
  onScrolledToEnd(): void {
    const s = this.state;
    if (s.kind === 'loading' || (s.kind === 'success' && s.nextPageFailed)) return;
    if (s.kind !== 'success') return;
    if (s.page < (s.totalCount ?? 1)) void this.fetchNextPage(s.page + 1);
  }

  /** Asks again for what failed: the next page when rows are shown, else the first page. */
  retry(): Promise<void> {
    const s = this.state;
    if (s.kind === 'success' && s.nextPageFailed) return this.fetchNextPage(s.page + 1);
    return this.fetch(this.key, { category: this.category, query: this.query });
  }

  filterForKey(key: GetAssetsProjectionKey | null): Promise<void> {
    this.key = key ?? DEFAULT_KEY;
    if (key === null) return Promise.resolve();
    return this.fetch(key, { category: this.category, query: this.query });
  }

  filterAssetGroup(category: ShareType | null): Promise<void> {
    this.category = category;
    return this.fetch(DEFAULT_KEY, { category, query: this.query });
  }

  /**
   * A search, 500 ms after the last change of the text; an empty text searches with none. A text past the bound is
   * not searched, and the search still waiting for its pause goes with it.
   */
  filterByQuery(text: string): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    if (isSearchQueryTooLong(text)) return;
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.query = text === '' ? null : text;
      void this.fetch(DEFAULT_KEY, { category: this.category, query: this.query });
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Adds or removes a favourite; the list then shows the flag the server holds. */
  async favoriteAddOrDelete(assetId: string, favourite: boolean): Promise<FavouriteOutcome> {
    this.favouriteNotifier.value = true;
    const mode = favourite ? ChangeUserFavoriteMode.add : ChangeUserFavoriteMode.delete;
    let outcome: FavouriteOutcome;
    try {
      const result = await this.changeUserFavorite.execute(new ChangeUserFavoriteParams(mode, assetId));
      outcome = result.isRight ? { favourite, error: null } : { favourite: !favourite, error: result.left };
    } catch (error) {
      logger.warning(`Favourite not changed: ${error instanceof Error ? error.name : typeof error}`);
      outcome = { favourite: !favourite, error: ZunoError.unknown };
    }
    // told again now that the server has answered: a dashboard that read its favourites while the change was on
    // its way reads them once more
    this.favouriteNotifier.value = true;
    this.showFlag(assetId, outcome.favourite);
    return outcome;
  }

  /** The row of the asset takes the flag (a detail page closed with another one), and the dashboard hears of it. */
  setFavourite(assetId: string, favourite: boolean): void {
    if (this.showFlag(assetId, favourite)) this.favouriteNotifier.value = true;
  }

  /** Whether the row changed. */
  private showFlag(assetId: string, favourite: boolean): boolean {
    const s = this.state;
    if (s.kind !== 'success' && s.kind !== 'loading') return false;
    if (!s.assets.some((a) => a.id === assetId && a.favorite !== favourite)) return false;
    const assets = s.assets.map((a) => (a.id === assetId ? a.copy({ favorite: favourite }) : a));
    this.emit({ ...s, assets });
    return true;
  }

  override close(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    super.close();
  }

  private async fetch(
    key: GetAssetsProjectionKey,
    options: { category?: ShareType | null; query?: string | null; page?: number } = {},
  ): Promise<void> {
    const page = options.page ?? 1;
    const current = this.state;
    const kept =
      current.kind === 'success' || current.kind === 'loading'
        ? {
            assets: current.assets,
            page: current.page,
            totalCount: current.totalCount,
            filter: current.filter,
          }
        : { assets: [] as readonly ExchangeAsset[], page: 1, totalCount: null, filter: filterFor(key) };
    const loadingMore = page >= 2;
    this.emit({ kind: 'loading', loadingMore, ...kept, isLowerPlan: this.isLowerPlan });
    // the rows as they are when the answer comes: a star changed while the page loaded keeps its change
    const shown = () => (this.state.kind === 'loading' ? { ...kept, assets: this.state.assets } : kept);
    const id = ++this.fetchSeq;
    const askPlan = this.isLowerPlan === null;
    try {
      const [result, plan] = await Promise.all([
        this.getPagedAssets.execute(
          new GetPagedAssetsUseCaseParams(
            page,
            PAGE_SIZE,
            options.query ?? null,
            key,
            options.category ?? ShareType.all,
          ),
        ),
        askPlan ? this.isLowerPlanUseCase.execute(new EmptyParams()) : Promise.resolve(null),
      ]);
      if (this.isClosed || id !== this.fetchSeq) return;
      if (plan !== null) this.isLowerPlan = plan.isRight ? plan.right : false;
      if (result.isLeft) {
        this.failed(result.left, loadingMore, shown());
        return;
      }
      const paged = result.right;
      this.category = paged.shareType === ShareType.all ? null : paged.shareType;
      this.query = paged.query;
      this.key = paged.projectionKey;
      const assets = loadingMore ? [...shown().assets, ...paged.assets] : paged.assets;
      this.emit({
        kind: 'success',
        assets,
        page: paged.page,
        totalCount: paged.totalPages,
        queryText: this.query ?? '',
        filter: filterFor(paged.projectionKey),
        isLowerPlan: this.isLowerPlan,
        nextPageFailed: false,
      });
    } catch (error) {
      if (this.isClosed || id !== this.fetchSeq) return;
      logger.warning(`Asset page not loaded: ${error instanceof Error ? error.name : typeof error}`);
      this.failed(ZunoError.unknown, loadingMore, shown());
    }
  }

  private failed(
    error: ZunoError,
    loadingMore: boolean,
    kept: Pick<
      Extract<ResourceListPageState, { kind: 'success' }>,
      'assets' | 'page' | 'totalCount' | 'filter'
    >,
  ): void {
    // a failed next page keeps the rows already shown; an expired session always ends the page
    if (loadingMore && !isUnauthorized(error)) {
      this.emit({
        kind: 'success',
        ...kept,
        queryText: this.query ?? '',
        isLowerPlan: this.isLowerPlan,
        nextPageFailed: true,
      });
      return;
    }
    this.emit({ kind: 'error', code: error.code, error });
  }
}
