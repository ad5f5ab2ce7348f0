/*
 * Draws what the user holds of one asset: a summary row with logo and balance, the two returns,
 * the two prices and the buttons for information and detail. It keeps no state: the figures come
 * from the asset through the formatters, and both buttons hand the same asset back to the caller,
 * which decides where to go.
 */
import { Fragment, type ReactNode } from 'react';
import { LeftAvatar, LoadImage, ZunoHalfButton, iconData } from '@dls';
import { getDisplayableQuantity, type OwnedAssetEntity } from '../../domain/entities/exchange';
import { CurrencyFormatter, UnityFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { DashboardTexts } from '../../texts/dashboard';
import { AssetRowWidget } from '../common/asset-row-widget';

/**
 * Turns null into an empty string, so that a figure that is not known reaches the formatter as ''
 * and not as the text "null": 12.5 is passed as '12.5', null as ''.
 */
const currency = (value: number | null): string =>
  CurrencyFormatter.currencyWithDecimal(value === null ? '' : String(value));

/** The owned-asset sheet: what the user holds of one asset, with the way to its detail. */
export function AssetInfoWidget(props: {
  asset: OwnedAssetEntity;
  onInfo: (asset: OwnedAssetEntity) => void;
  onDetail: (asset: OwnedAssetEntity) => void;
}): ReactNode {
  const { asset } = props;
  // The figures are listed as data so that they share one row layout. Each return must pair its
  // percentage with its own trend, the total with trend and the day's with dailyTrend, because the
  // trend goes both to the formatter and to the row. The prices have no trend and an empty detail.
  const rows: readonly { title: string; value: string; detail: string; trend?: OwnedAssetEntity['trend'] }[] =
    [
      {
        title: DashboardTexts.totalReturn,
        value: currency(asset.gain),
        detail: `(${VariationFormatter.variationWithPercent(String(asset.variationPercentage), asset.trend)})`,
        trend: asset.trend,
      },
      {
        title: DashboardTexts.dailyReturn,
        value: currency(asset.dailyVariationValue),
        detail: `(${VariationFormatter.variationWithPercent(String(asset.dailyVariationPercentage), asset.dailyTrend)})`,
        trend: asset.dailyTrend,
      },
      { title: DashboardTexts.averagePrice, value: currency(asset.averageBuyValue), detail: '' },
      { title: DashboardTexts.currentPrice, value: currency(asset.displayPrice), detail: '' },
    ];
  // A falsy logo falls back to the icon. The row titles below also serve as React keys, so the
  // texts of the four rows must stay different from one another.
  return (
    <div className="trading-dashboard__asset-sheet">
      <div className="trading-dashboard__asset-sheet-head">
        <h2 className="zuno-text-bodyMedium">{DashboardTexts.owned}</h2>
        <span className="trading-dashboard__spacer" />
        <button
          type="button"
          className="trading-dashboard__text-button zuno-text-captionMedium"
          style={{ fontSize: 13 }}
          onClick={() => props.onInfo(asset)}
        >
          {DashboardTexts.ownedInfo}
        </button>
      </div>
      <AssetRowWidget
        leading={
          asset.logo ? (
            <LeftAvatar image={<LoadImage path={asset.logo} width={40} height={40} fit="contain" />} />
          ) : (
            <LeftAvatar icon={iconData(59757)} />
          )
        }
        title={asset.name}
        value={CurrencyFormatter.currencyWithDecimal(String(asset.fiatBalance))}
        detail={UnityFormatter.unity(getDisplayableQuantity(asset))}
      />
      {rows.map((row) => (
        <Fragment key={row.title}>
          <hr className="trading-dashboard__divider" />
          <AssetRowWidget title={row.title} value={row.value} detail={row.detail} trend={row.trend} />
        </Fragment>
      ))}
      <div style={{ display: 'flex', marginTop: 16 }}>
        <ZunoHalfButton
          text={DashboardTexts.assetDetail}
          isSecondary={false}
          leftMargin={0}
          rightMargin={0}
          onPressed={() => props.onDetail(asset)}
        />
      </div>
    </div>
  );
}
