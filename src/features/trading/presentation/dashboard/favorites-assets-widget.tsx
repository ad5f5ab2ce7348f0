/*
 * Draws the favourites section: a heading row with the manage button, then either the asset strip
 * or an error in its place. The heading row does not depend on the outcome, so managing stays
 * reachable when the list has failed. It keeps no state and relies on the caller to say whether
 * loading failed.
 */
import type { ReactNode } from 'react';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { DashboardTexts } from '../../texts/dashboard';
import { AssetStrip, AssetStripError } from './trend-assets-widget';

/** "Preferiti": the user's favourite assets, with "Gestisci" to manage them. */
export function FavoritesAssetsWidget(props: {
  /**
   * Not read when `isError` is true, so an empty list will do then.
   */
  favourites: readonly TrendAssetEntity[];
  onManage: () => void;
  isError: boolean;
  errorText: string;
}): ReactNode {
  return (
    <section aria-labelledby="trading-dashboard-favourites">
      <div className="trading-dashboard__heading-row">
        <h2 id="trading-dashboard-favourites" className="trading-dashboard__heading zuno-text-title">
          {DashboardTexts.favourites}
        </h2>
        <span className="trading-dashboard__spacer" />
        <button
          type="button"
          className="trading-dashboard__text-button zuno-text-captionMedium"
          onClick={props.onManage}
        >
          {DashboardTexts.manage}
        </button>
      </div>
      <div style={{ height: 16 }} />
      {props.isError ? (
        <AssetStripError errorText={props.errorText} />
      ) : (
        <AssetStrip assets={props.favourites} label={DashboardTexts.favourites} />
      )}
    </section>
  );
}
