/*
 * Decides what the favourites slot shows: a shimmer, nothing, the strip or its error form. Loading
 * is tested first, so the list is not looked at until the flag is false.
 */
import type { ReactNode } from 'react';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { FavoritesAssetsWidget } from './favorites-assets-widget';
import { TrendShimmer } from './section-loaders';

/** "Preferiti": the favourites strip, left out for a successful empty answer. */
export function FavouritesSection(props: {
  favourites: readonly TrendAssetEntity[] | null;
  isLoading: boolean | null;
  onManage: () => void;
}): ReactNode {
  const { favourites } = props;
  // Null counts as loading, like true.
  if (props.isLoading !== false) {
    return (
      <li className="trading-dashboard__item">
        <TrendShimmer label={DashboardTexts.loadingFavourites} />
      </li>
    );
  }
  // Only an empty array drops the item; null goes on to be drawn as an error.
  if (favourites !== null && favourites.length === 0) return null;
  return (
    <li className="trading-dashboard__item">
      <FavoritesAssetsWidget
        favourites={favourites ?? []}
        onManage={props.onManage}
        isError={favourites === null}
        errorText={CommonTexts.unavailable}
      />
    </li>
  );
}
