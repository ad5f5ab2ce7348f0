import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { ServiceLocator } from '@core/di/service-locator';
import { usePageCubit } from '@core/state/cubit-react';
import { FirstScreenDeadlineToken } from '../../tokens';
import type { AssetDetailCubit } from './asset-detail-cubit';
import { createAssetDetailCubit } from './create-asset-detail-cubit';
import { ResourceDetailPage } from './resource-detail-page';
import './asset-detail.css';

/** A detail page that opens the module loads under the first screen's deadline. */
export function firstLoad(locator: ServiceLocator, cubit: AssetDetailCubit, assetId: string): Promise<void> {
  const close = locator.get(FirstScreenDeadlineToken).open();
  return cubit.loadPage(assetId).finally(close);
}

/** The detail page of an asset with its own cubit, which starts loading once the page listens. */
export function AssetDetailPageConnector(props: { title: string | null; id: string }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => createAssetDetailCubit(locator),
    (c) => void firstLoad(locator, c, props.id),
  );
  return (
    <ResourceDetailPage
      cubit={cubit}
      title={props.title}
      assetId={props.id}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}
