import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingRoute, type TradingAssetDetailSubRoute } from '../../trading-paths';
import type { AssetDetailCache } from '../asset-detail/asset-detail-cache';

/** Opens an asset's detail: the title goes into the detail cache first (also none), then the page is pushed. */
export function openAssetDetail(
  navigator: Navigator,
  cache: AssetDetailCache,
  assetId: string,
  title: string | null,
  subRoute: TradingAssetDetailSubRoute | null = null,
): Promise<unknown> {
  cache.title = title;
  return navigator.push(TradingRoute.resourceDetailPath(assetId, { subRoute }));
}

/** `openAssetDetail` for a component on a page of the stack. */
export function useOpenAssetDetail(): (assetId: string, title: string | null) => void {
  const navigator = useNavigator();
  const cache = useLocator().get(AssetDetailCacheToken);
  return (assetId, title) => void openAssetDetail(navigator, cache, assetId, title);
}
