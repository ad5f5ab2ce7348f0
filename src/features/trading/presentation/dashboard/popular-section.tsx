import type { ReactNode } from 'react';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { WithSectionWidgets } from './lazy-section-widgets';
import { TrendShimmer } from './section-loaders';

/** "Popolari tra zunors", or its loader. */
export function PopularSection(props: {
  assets: readonly TrendAssetEntity[] | null;
  isLoading: boolean | null;
  /** The wallet has drawn: the widget's code may come. */
  afterWallet: boolean;
  onSeeAll: () => void;
}): ReactNode {
  const loader = <TrendShimmer label={DashboardTexts.loadingPopular} />;
  return (
    <li className="trading-dashboard__item">
      {props.isLoading !== false ? (
        loader
      ) : (
        <WithSectionWidgets after={props.afterWallet} pending={loader}>
          {({ TrendAssetsWidget }) => (
            <TrendAssetsWidget
              assets={props.assets ?? []}
              onSeeAll={props.onSeeAll}
              hasError={props.assets === null}
              errorText={CommonTexts.unavailable}
            />
          )}
        </WithSectionWidgets>
      )}
    </li>
  );
}
