import type { ReactNode } from 'react';
import { LoadImage } from '@dls';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { TRADING_ASSET_PACKAGE } from './trading-asset-package';

function PlaceholderCard(props: { children: ReactNode }): ReactNode {
  return (
    <div className="trading-placeholder-card">
      <LoadImage
        path="assets/img/wallet_placeholder.svg"
        package={TRADING_ASSET_PACKAGE}
        width={140}
        fit="contain"
      />
      {props.children}
    </div>
  );
}

/** The wallet slot of a user who traded before but owns nothing now. */
export function EmptyAssetsPlaceHolder(): ReactNode {
  return (
    <PlaceholderCard>
      <p className="trading-placeholder-card__text zuno-text-body">{TradingWidgetTexts.assetsPlaceholder}</p>
    </PlaceholderCard>
  );
}

/** The wallet slot of a user who cannot trade yet or never traded, with the link to the first-purchase guide. */
export function YourAssetsPlaceHolder(props: { onGuideTap: () => void }): ReactNode {
  return (
    <PlaceholderCard>
      <p className="trading-placeholder-card__text zuno-text-body">
        {`${TradingWidgetTexts.assetsPlaceholder}\n${TradingWidgetTexts.guideLead}`}
        <button
          type="button"
          className="trading-link zuno-text-bodyMedium"
          onClick={() => props.onGuideTap()}
        >
          {`\n${TradingWidgetTexts.guideLink}`}
        </button>
      </p>
    </PlaceholderCard>
  );
}
