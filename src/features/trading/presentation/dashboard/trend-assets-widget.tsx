/*
 * Draws the dashboard's block of popular assets and the two pieces it is built from, a strip of
 * tiles and the error tile that takes its place. The block holds no state: its parent supplies the
 * assets, the error flag and the "see all" action, while the info sheet and the asset detail are
 * opened from here through navigation.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { LoadImage } from '@dls';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { VariationFormatter } from '../../domain/formatters/formatters';
import { useOpenAssetDetail } from '../navigation/open-asset-detail';
import { AssetInfoImage, AssetInfoImageError } from '../common/asset-info-image';
import { DashboardTexts } from '../../texts/dashboard';
import { showPopularInfoSheet } from './dashboard-sheet-code';
import { TRADING_PACKAGE } from './trading-assets';

/** The error block of the horizontal asset strips: the placeholder tile and the text under it. */
export function AssetStripError(props: { errorText: string; fontSize?: number }): ReactNode {
  // Without a fontSize React leaves the property out of the inline style, and the size comes from
  // the CSS classes.
  return (
    <div className="trading-dashboard__error-tile">
      <AssetInfoImageError />
      <p className="trading-dashboard__error zuno-text-body" style={{ margin: 0, fontSize: props.fontSize }}>
        {props.errorText}
      </p>
    </div>
  );
}

/** A horizontal strip of asset tiles; a tile opens the asset's detail. */
export function AssetStrip(props: { assets: readonly TrendAssetEntity[]; label: string }): ReactNode {
  // Called once for the whole strip, since a hook may not run inside the map below; each tile then
  // passes its own id and symbol to the shared function.
  const openDetail = useOpenAssetDetail();
  return (
    <ul className="trading-dashboard__strip" aria-label={props.label}>
      {props.assets.map((asset) => (
        <li key={asset.id}>
          <AssetInfoImage
            name={asset.name}
            variation={VariationFormatter.variationWithoutPercent(asset.change24h, asset.trend)}
            trend={asset.trend}
            logoUrl={asset.logo}
            onTap={() => openDetail(asset.id, asset.symbol)}
          />
        </li>
      ))}
    </ul>
  );
}

/** "Popolari tra zunors": the most traded assets of the last 24 hours. */
export function TrendAssetsWidget(props: {
  assets: readonly TrendAssetEntity[];
  onSeeAll: () => void;
  /**
   * Wins over assets: when it is true the strip is not drawn, even if there are assets to show.
   * With false and an empty array the strip is an empty list with no message.
   */
  hasError: boolean;
  errorText: string;
}): ReactNode {
  // Handed to the info sheet on tap, because showPopularInfoSheet is a plain function and receives
  // its navigator as an argument.
  const navigator = useNavigator();
  return (
    <section aria-labelledby="trading-dashboard-popular">
      <div className="trading-dashboard__heading-row">
        <h2 id="trading-dashboard-popular" className="trading-dashboard__heading zuno-text-title">
          {DashboardTexts.popular}
        </h2>
        <button
          type="button"
          className="trading-dashboard__icon-button"
          aria-label={DashboardTexts.popularInfo}
          onClick={() => void showPopularInfoSheet(navigator)}
        >
          <LoadImage path="assets/img/info.svg" package={TRADING_PACKAGE} width={20} height={20} />
        </button>
        <span className="trading-dashboard__spacer" />
        <button
          type="button"
          className="trading-dashboard__text-button zuno-text-captionMedium"
          onClick={props.onSeeAll}
        >
          {DashboardTexts.seeAll}
        </button>
      </div>
      <div style={{ height: 16 }} />
      {props.hasError ? (
        <AssetStripError errorText={props.errorText} fontSize={14} />
      ) : (
        <AssetStrip assets={props.assets} label={DashboardTexts.popular} />
      )}
    </section>
  );
}
