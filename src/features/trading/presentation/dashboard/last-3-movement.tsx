/*
 * Draws the wallet block's card of owned assets: a heading, a line with a link to the spread
 * sheet, up to three asset rows and a "see all" action. Data comes in through props and taps go
 * out through callbacks, so the card keeps no state of its own. The sign of an asset's gain picks
 * its trend, which steers both the formatted variation and the row's positive flag. With
 * `hasError` set, the error text replaces the rows and the "see all" action is left out.
 */
import { Fragment, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { CenteredAccessory, HeadingAccessory, StockRow } from '@dls';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { TrendEntity } from '../../domain/entities/share-type';
import { CurrencyFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { AssetAvatar } from './asset-avatar';
import { DashboardTexts } from '../../texts/dashboard';
import { showSpreadSheet } from './dashboard-sheet-code';

const SLOTS = 3;

/**
 * Zero is neither gain nor loss: 12.5 gives positive, -3 negative and 0 constant.
 */
const trendOfGain = (gain: number): TrendEntity =>
  gain > 0 ? TrendEntity.positive : gain < 0 ? TrendEntity.negative : TrendEntity.constant;

/** "Risorse possedute": the first three owned assets of the wallet block. */
export function Last3Movement(props: {
  onAssetTap: (asset: OwnedAssetEntity) => void;
  movements: readonly OwnedAssetEntity[];
  onSeeAll: () => void;
  /**
   * False masks the name and the fiat balance, while the percentage variation stays readable.
   */
  visible: boolean;
  hasError: boolean;
  errorText: string;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const navigator = useNavigator();
  const { movements } = props;
  return (
    <section className="trading-dashboard__card" aria-label={DashboardTexts.ownedAssets}>
      <HeadingAccessory title={DashboardTexts.ownedAssets} />
      <p className="trading-dashboard__spread-line zuno-text-caption">
        {DashboardTexts.spreadLead}{' '}
        <button
          type="button"
          className="trading-dashboard__link zuno-text-caption"
          onClick={() => void showSpreadSheet(navigator, props.navigateToNative)}
        >
          {DashboardTexts.spreadLink}
        </button>
        .
      </p>
      {props.hasError ? (
        <div className="trading-dashboard__error-block zuno-text-body" style={{ height: 100 }}>
          {props.errorText}
        </div>
      ) : (
        <ul className="trading-dashboard__rows">
          {Array.from({ length: SLOTS }, (_, i) => {
            // With fewer than three assets the later slots are undefined and draw nothing; a
            // fourth asset is never read.
            const asset = movements[i];
            if (!asset) return null;
            // The trend comes from the gain, though the number shown is the variation percentage.
            // A constant trend still counts as positive for the row.
            const trend = trendOfGain(asset.gain);
            return (
              <Fragment key={asset.id}>
                <StockRow
                  title={asset.shortName}
                  subtitle={props.visible ? asset.name : '••••••••'}
                  leading={<AssetAvatar logo={asset.logo} />}
                  value={VariationFormatter.variationWithPercent(String(asset.variationPercentage), trend)}
                  change={
                    props.visible ? CurrencyFormatter.currencyWithDecimal(String(asset.fiatBalance)) : '••• €'
                  }
                  positive={trend !== TrendEntity.negative}
                  onTap={() => props.onAssetTap(asset)}
                />
                {i < SLOTS - 1 && (
                  <li aria-hidden="true">
                    <hr className="trading-dashboard__divider" />
                  </li>
                )}
              </Fragment>
            );
          })}
        </ul>
      )}
      <hr className="trading-dashboard__divider" />
      {!props.hasError && <CenteredAccessory text={DashboardTexts.seeAll} onTap={props.onSeeAll} />}
    </section>
  );
}
