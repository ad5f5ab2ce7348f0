/*
 * Loads the exchange data of the asset to buy and decides whether the buy form may show. The use
 * case's answer goes through computeNewState, which lets a blocking message take the place of the
 * asset. The state helpers then derive the page's title and back behaviour from the kind alone.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { GetAssetInfoParams, type ExchangeAssetInfo } from '../../domain/entities/exchange';
import type { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import { StringResources } from '../../domain/formatters/string-resources';
import type { GetAssetInfoUseCase } from '../../domain/use-cases/get-asset-info-use-case';

export type BuyPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'availableAssetData'; readonly assetInfo: ExchangeAssetInfo }
  | {
      readonly kind: 'insufficientBalance';
      readonly title: string | null;
      readonly description: string | null;
    }
  | { readonly kind: 'unavailable'; readonly title: string | null; readonly description: string | null }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const BuyPageStates = {
  // True only with the form on screen; loading, blocking messages and errors all count as status
  // pages below.
  backEnabled: (s: BuyPageState): boolean => s.kind === 'availableAssetData',
  isStatusPage: (s: BuyPageState): boolean => s.kind !== 'availableAssetData',
  // Only the available state carries an asset to name, so the others have an empty title.
  pageTitle: (s: BuyPageState): string =>
    s.kind === 'availableAssetData' ? StringResources.buyAsset(s.assetInfo.shortName) : '',
};

/** The buy page's asset: its exchange data, or the message that blocks buying it now. */
export class BuyPageCubit extends Cubit<BuyPageState> {
  constructor(
    private readonly getAssetInfo: GetAssetInfoUseCase,
    readonly shareType: ShareType,
  ) {
    super({ kind: 'loading' });
  }

  loadAssetInfo(assetId: string): Promise<void> {
    // Not awaited: the outcome arrives through the state, and the promise returned below is
    // already resolved. Awaiting this method therefore does not mean that the asset is loaded.
    void this.getAssetInfo.execute(new GetAssetInfoParams(assetId)).then(
      (result) =>
        this.emit(result.isLeft ? { kind: 'error', error: result.left } : this.computeNewState(result.right)),
      (error: unknown) => {
        logger.info(
          `BuyPageCubit: retrieveAssetInf: Error ${error instanceof Error ? error.name : typeof error}`,
        );
        this.emit({ kind: 'error', error: ZunoError.unknown });
      },
    );
    return Promise.resolve();
  }

  /** "CLOSE" blocks the asset, "RECHARGE" asks for a top-up first; any other message is not shown. */
  computeNewState(info: ExchangeAssetInfo): BuyPageState {
    // With no message, or with an action other than the two below, the form shows as usual. A
    // "CLOSE" message gives unavailable and carries only its title and description, not the asset.
    const flow = info.redFlow;
    if (!flow) return { kind: 'availableAssetData', assetInfo: info };
    if (flow.action === 'CLOSE')
      return { kind: 'unavailable', title: flow.title, description: flow.description };
    if (flow.action === 'RECHARGE') {
      return { kind: 'insufficientBalance', title: flow.title, description: flow.description };
    }
    return { kind: 'availableAssetData', assetInfo: info };
  }
}
