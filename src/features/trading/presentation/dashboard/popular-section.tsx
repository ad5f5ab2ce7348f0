/*
 * Draws the list item of the popular assets, as a placeholder strip or as the loaded card.
 */
import type { ReactNode } from 'react';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { TrendShimmer } from './section-loaders';
import { TrendAssetsWidget } from './trend-assets-widget';

/** "Popolari tra zunors", or its loader. */
export function PopularSection(props: {
  assets: readonly TrendAssetEntity[] | null;
  /**
   * Null counts as still loading: only an explicit false shows the card, so null `assets` do not
   * appear as an error before the load is known to be over.
   */
  isLoading: boolean | null;
  onSeeAll: () => void;
}): ReactNode {
  return (
    <li className="trading-dashboard__item">
      {props.isLoading !== false ? (
        <TrendShimmer label={DashboardTexts.loadingPopular} />
      ) : (
        <TrendAssetsWidget
          assets={props.assets ?? []}
          onSeeAll={props.onSeeAll}
          hasError={props.assets === null}
          errorText={CommonTexts.unavailable}
        />
      )}
    </li>
  );
}
