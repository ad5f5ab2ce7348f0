/*
 * Draws the wallet block: the amount card and, once the movements have settled and are not an
 * empty list, the owned assets under it. One piece of local state, whether amounts are visible,
 * feeds both cards, so the toggle in the first also acts on the second. Missing data is turned
 * into error flags here, which leaves the cards to draw either values or a text.
 */
import { useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { TradingTimeFrame, type WalletInfoEntity } from '../../domain/entities/dashboard';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { TrendEntity } from '../../domain/entities/share-type';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { Last3Movement } from './last-3-movement';
import { WalletAmount } from './wallet-amount';

/** "Il tuo portafoglio": the wallet value and, under it, the owned assets. */
export function WalletSummary(props: {
  /**
   * Null puts the amount card in error; the empty texts, constant trend and daily period passed
   * along then only fill required props.
   */
  wallet: WalletInfoEntity | null;
  movements: readonly OwnedAssetEntity[] | null;
  /**
   * Read on the first render only, with null taken as hidden; a later value has no effect until
   * the block is mounted again.
   */
  showInfo: boolean | null;
  movementsIsLoading: boolean | null;
  onTimeFrameSelected: (timeFrame: TradingTimeFrame) => void;
  onSeeAll: () => void;
  onVisibilityChanged: (visible: boolean) => void;
  onAssetTap: (asset: OwnedAssetEntity) => void;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  // the toggle is the only thing that changes it once the block is drawn
  const [showInfo, setShowInfo] = useState(props.showInfo ?? false);
  const { wallet, movements } = props;
  // Null and empty differ: with loading false, an empty list hides the card, while null shows it
  // with the error text. A loading flag of true or null hides it whatever the list.
  const movementsShown = props.movementsIsLoading === false && !(movements && movements.length === 0);
  return (
    <WalletBlock>
      <WalletAmount
        onPeriodSelected={props.onTimeFrameSelected}
        visible={showInfo}
        amount={wallet?.amount ?? ''}
        variation={wallet?.variationPercentage ?? ''}
        trend={wallet?.trend ?? TrendEntity.constant}
        timeFrame={wallet?.timeFrame ?? TradingTimeFrame.daily}
        onVisibilityChanged={(visible) => {
          // The local state redraws both cards; the parent is then told the same value.
          setShowInfo(visible);
          props.onVisibilityChanged(visible);
        }}
        hasError={wallet === null}
        errorText={CommonTexts.unavailable}
      />
      <div style={{ height: 16 }} />
      {movementsShown && (
        <Last3Movement
          onSeeAll={props.onSeeAll}
          visible={showInfo}
          hasError={movements === null}
          onAssetTap={props.onAssetTap}
          errorText={CommonTexts.unavailable}
          movements={movements ?? []}
          navigateToNative={props.navigateToNative}
        />
      )}
    </WalletBlock>
  );
}

/** "Il tuo portafoglio", the block's heading, over what the block holds. */
export function WalletBlock(props: { children: ReactNode }): ReactNode {
  // The section is named through a fixed id, so only one block may be in the document at a time.
  return (
    <section aria-labelledby="trading-dashboard-wallet" className="trading-dashboard__padded">
      <h2 id="trading-dashboard-wallet" className="trading-dashboard__heading zuno-text-title">
        {DashboardTexts.wallet}
      </h2>
      <div style={{ height: 16 }} />
      {props.children}
    </section>
  );
}
