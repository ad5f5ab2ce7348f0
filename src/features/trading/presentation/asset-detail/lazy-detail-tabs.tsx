import type { ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { lazyCode } from '@core/state/lazy-value';
import type { AssetDetail } from '../../domain/entities/asset-detail';
import { LazyPart } from '../common/lazy-part';

// The tabs' cards sit below the chart card and the tab bar: their code is asked for once the detail has been
// painted, so that the price does not wait for it.
const tabsCode = lazyCode(() => import('./asset-detail-tabs'));

/** The open tab's cards, once their code has come. */
export function DetailTabContent(props: {
  tab: 0 | 1;
  detail: AssetDetail;
  assetId: string;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  return (
    <LazyPart code={tabsCode} whose="The detail's tabs">
      {(code) =>
        props.tab === 0 ? (
          <code.OverviewTabContent
            detail={props.detail}
            assetId={props.assetId}
            navigateToNative={props.navigateToNative}
          />
        ) : (
          <code.OptionalTabContent detail={props.detail} navigateToNative={props.navigateToNative} />
        )
      }
    </LazyPart>
  );
}
