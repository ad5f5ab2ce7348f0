import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { RetrieveMyResourcesParams } from '../../domain/entities/dashboard';
import { GetAssetInfoParams, type ExchangeAssetInfo, type OwnedAssets } from '../../domain/entities/exchange';
import { SellCheck, checkPositionSale } from '../../domain/entities/sell-check';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import { isSearchQueryTooLong } from '../../domain/formatters/search-query';
import type { GetAssetInfoUseCase } from '../../domain/use-cases/get-asset-info-use-case';
import type { RetrieveMyResourcesUseCase } from '../../domain/use-cases/retrieve-my-resources-use-case';

export type SellResourcesState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly assets: OwnedAssets }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** The answer of the check made before a sale. */
export type SellableResourceCheckResult =
  | { readonly kind: 'ok'; readonly info: ExchangeAssetInfo; readonly quantity: number }
  | { readonly kind: 'notEnoughQuotas'; readonly info: ExchangeAssetInfo }
  | { readonly kind: 'error'; readonly error: ZunoError }
  | { readonly kind: 'notAvailable'; readonly error: unknown };

const filterOf = (type: ShareType): string | null => (type === ShareType.all ? null : type);

/** The owned assets that can be sold, by share type and search text, and the check before a sale. */
export class SellResourcesCubit extends Cubit<SellResourcesState> {
  private params = new RetrieveMyResourcesParams();
  private loadSeq = 0;

  constructor(
    private readonly getAssetInfo: GetAssetInfoUseCase,
    private readonly retrieveMyResources: RetrieveMyResourcesUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'init' });
  }

  get currentParams(): RetrieveMyResourcesParams {
    return this.params;
  }

  initialize(): Promise<void> {
    return this.load();
  }

  /** Loads the list again with the same filter and text. */
  retry(): Promise<void> {
    return this.load();
  }

  filterByShareType(type: ShareType): Promise<void> {
    const filter = filterOf(type);
    if (filter === this.params.filter) return Promise.resolve();
    this.params = this.params.withFilter(filter);
    return this.load();
  }

  /** Always reloads, also for the same text; a text past the bound is not searched. */
  filterByQuery(text: string): Promise<void> {
    if (isSearchQueryTooLong(text)) return Promise.resolve();
    this.params = this.params.withQuery(text === '' ? null : text);
    return this.load();
  }

  /**
   * Whether the position may be sold now: its current value must reach the asset's minimum sale. An answer that
   * cannot be read, like a value or a minimum that cannot, is never taken as enough.
   */
  async checkAvailabilityForSell(
    assetId: string,
    quantity: number,
    ownedValue: number,
  ): Promise<SellableResourceCheckResult> {
    try {
      const result = await this.getAssetInfo.execute(new GetAssetInfoParams(assetId));
      if (result.isLeft) {
        return result.left.code === ZunoError.unknown.code
          ? { kind: 'notAvailable', error: result.left }
          : { kind: 'error', error: result.left };
      }
      const info = result.right;
      switch (checkPositionSale(ownedValue, info.minSell)) {
        case SellCheck.sellable:
          return { kind: 'ok', info, quantity };
        case SellCheck.belowMinimum:
          return { kind: 'notEnoughQuotas', info };
        case SellCheck.unreadable:
          return { kind: 'notAvailable', error: new Error('minimum or value not readable') };
      }
    } catch (error) {
      logger.info(`SellResourcesCubit: check error: ${error instanceof Error ? error.name : typeof error}`);
      return { kind: 'notAvailable', error };
    }
  }

  trackLandingSellingAssets(): void {
    this.tracking
      .track('TRADING_VENDI_LISTA_RISORSE', { properties: null })
      .catch((error: unknown) => logger.warning('Tracking TRADING_VENDI_LISTA_RISORSE not sent', error));
  }

  /**
   * Every failure, an answer or an asset the data layer cannot map, ends in `error`: never an endless shimmer.
   * Only the last load counts: the late answer of one that a newer load replaced is dropped.
   */
  private async load(): Promise<void> {
    const id = ++this.loadSeq;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.retrieveMyResources.execute(this.params);
      if (id !== this.loadSeq) return;
      this.emit(
        result.isLeft ? { kind: 'error', error: result.left } : { kind: 'loaded', assets: result.right },
      );
    } catch (error) {
      if (id !== this.loadSeq) return;
      logger.info(`SellResourcesCubit: load error: ${error instanceof Error ? error.name : typeof error}`);
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
