import type { ReactNode } from 'react';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { WithSectionWidgets } from './lazy-section-widgets';
import { TrendShimmer } from './section-loaders';

/** "Preferiti": the favourites strip, left out for a successful empty answer. */
export function FavouritesSection(props: {
  favourites: readonly TrendAssetEntity[] | null;
  isLoading: boolean | null;
  /** The wallet has drawn: the widget's code may come. */
  afterWallet: boolean;
  onManage: () => void;
}): ReactNode {
  const { favourites } = props;
  const loader = <TrendShimmer label={DashboardTexts.loadingFavourites} />;
  if (props.isLoading !== false) return <li className="trading-dashboard__item">{loader}</li>;
  if (favourites !== null && favourites.length === 0) return null;
  return (
    <li className="trading-dashboard__item">
      <WithSectionWidgets after={props.afterWallet} pending={loader}>
        {({ FavoritesAssetsWidget }) => (
          <FavoritesAssetsWidget
            favourites={favourites ?? []}
            onManage={props.onManage}
            isError={favourites === null}
            errorText={CommonTexts.unavailable}
          />
        )}
      </WithSectionWidgets>
    </li>
  );
}
