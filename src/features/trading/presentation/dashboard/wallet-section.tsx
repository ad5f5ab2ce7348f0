/*
 * Decides from the page state what the dashboard shows in the wallet's place and wraps it in a
 * list item. The decision is a chain of early returns, so their order is their priority: loading,
 * unavailable, classic placeholder, empty placeholder, and last the wallet summary. The state is
 * only read here; retrying, choosing a period and tapping an asset go out through callback props.
 */
import type { ReactNode, Ref } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { HeadingAccessory, ZunoButton } from '@dls';
import type { TradingTimeFrame } from '../../domain/entities/dashboard';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { CommonTexts } from '../../texts/common';
import { DashboardTexts } from '../../texts/dashboard';
import { EmptyAssetsPlaceHolder, YourAssetsPlaceHolder } from '../common/assets-placeholders';
import type { DashboardPageState } from './dashboard-page-state';
import { PromoSection } from './promo-section';
import { Bar, Loading } from './section-loaders';
import { WalletBlock, WalletSummary } from './wallet-summary';

/**
 * Shared by the exported section and its inner content, so that the section can pass on everything
 * but the ref with a spread.
 */
interface WalletContentProps {
  page: DashboardPageState;
  navigateToNative: NavigateToNativeMethodChannel;
  onGuideTap: () => void;
  onTimeFrameSelected: (timeFrame: TradingTimeFrame) => void;
  onVisibilityChanged: (visible: boolean) => void;
  onSeeAll: () => void;
  onAssetTap: (asset: OwnedAssetEntity) => void;
  onRetry: () => void;
}

/** "Il tuo portafoglio" with the owned assets, or what stands in for them, and the promo under it. */
export function WalletSection({
  ref,
  ...props
}: WalletContentProps & { ref: Ref<HTMLLIElement> }): ReactNode {
  // The ref is split from the other props so that it lands on the list item, which is in the page
  // whichever content is chosen.
  return (
    <li ref={ref} className="trading-dashboard__item">
      <WalletContent {...props} />
    </li>
  );
}

function WalletContent(props: WalletContentProps): ReactNode {
  const { page } = props;
  // Built before the branches because three of them place it; the loading and empty-placeholder
  // branches leave it out.
  const promo = <PromoSection banner={page.promoBanner} />;
  // the amount shows once it has come, while the owned assets below it are still on their way
  if (page.walletIsLoading !== false && page.wallet === null) {
    // Any flag other than false counts as loading, so a state of null shows the bars and not an
    // error. During a reload with a wallet already present this branch is skipped and the old
    // amount stays on screen.
    return (
      <Loading label={DashboardTexts.loadingWallet}>
        <Bar width={120} height={24} />
        <Bar height={120} />
      </Loading>
    );
  }
  // Comes before the placeholders so that assets that could not be read are not presented as a
  // portfolio without assets.
  if (page.ownedUnavailable) {
    return (
      <>
        <OwnedUnavailable onRetry={props.onRetry} />
        {promo}
      </>
    );
  }
  // Wins over the empty placeholder if both flags are set.
  if (page.showClassicPlaceholder) {
    return (
      <>
        <div className="trading-dashboard__padded">
          <YourAssetsPlaceHolder onGuideTap={props.onGuideTap} />
        </div>
        {promo}
      </>
    );
  }
  if (page.showEmptyPlaceholder) {
    return (
      <div className="trading-dashboard__padded">
        <EmptyAssetsPlaceHolder />
      </div>
    );
  }
  // A null wallet that gets this far has finished loading without a value; the summary receives
  // the null and shows its error text.
  return (
    <>
      <WalletSummary
        wallet={page.wallet}
        showInfo={page.showInfo}
        movements={page.movements}
        movementsIsLoading={page.movementsIsLoading}
        onTimeFrameSelected={props.onTimeFrameSelected}
        onSeeAll={props.onSeeAll}
        onVisibilityChanged={props.onVisibilityChanged}
        onAssetTap={props.onAssetTap}
        navigateToNative={props.navigateToNative}
      />
      {promo}
    </>
  );
}

/** The wallet block when the trader status could not be read: the owned section says so and offers "Riprova". */
function OwnedUnavailable(props: { onRetry: () => void }): ReactNode {
  // Uses the same block as the summary, so the heading stays the same when the content turns into
  // the retry message.
  return (
    <WalletBlock>
      <section className="trading-dashboard__card" aria-label={DashboardTexts.ownedAssets}>
        <HeadingAccessory title={DashboardTexts.ownedAssets} />
        <div className="trading-dashboard__retry">
          <p className="zuno-text-body">{CommonTexts.unavailable}</p>
          <ZunoButton text={CommonTexts.retry} isSecondary onPressed={props.onRetry} />
        </div>
      </section>
    </WalletBlock>
  );
}
