/*
 * Renders the buy step from the state of one cubit: a spinner, the amount entry, or a full-page
 * result that stops the purchase. The state's kind selects the body, while helpers on
 * BuyPageStates derive the title, back button and app bar from the same state, so frame and body
 * change together. An error state leads to navigation instead of a body of its own: a listener
 * sends the user to the trading error page, at most once per mounted page.
 */
import { useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { LoadImage, ResultRoute, ResultState, ZunoProgressIndicator } from '@dls';
import { InfoHelpDto } from '../../domain/entities/content';
import { OfferType } from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { ExchangeTexts } from '../../texts/exchange';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { goToTradingError } from '../asset-detail/resource-detail-page';
import { AmountEntry } from '../exchange/amount-entry';
import type { OfferCubit } from '../exchange/offer-cubit';
import { BuyPageStates, type BuyPageCubit } from './buy-page-cubit';

export const BUY_INFO_KEY = 'trading/transaction/buy/info';

/** "Compra <asset>": the amount entry, or the message that blocks buying the asset now, with a way out. */
export function BuyPage(props: {
  cubit: BuyPageCubit;
  offerCubit: OfferCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref, since the listener alone reads and writes it and setting it needs no render. It is not
  // reset, so later error states cause no second navigation while this page stays mounted.
  const left = useRef(false);

  // Navigating is a side effect and belongs here, not in the render, which can run again for the
  // same state. The flag is set before the call, so an error arriving during navigation finds it
  // already true.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error' && !left.current) {
      left.current = true;
      goToTradingError(navigator, next.error);
    }
  });

  // the blocking pages leave the buy flow: back to the detail, or out of the module
  const leave = () => navigator.popOrClose();

  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
    // Shares the spinner with loading, so the page keeps a neutral body while the listener above
    // moves on to the error page.
    case 'error':
      body = (
        <div className="exchange__centered" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      );
      break;
    case 'availableAssetData':
      body = (
        <AmountEntry
          offerCubit={props.offerCubit}
          assetInfo={state.assetInfo}
          offerType={OfferType.buy}
          minimumLabel={ExchangeTexts.buyMinimum}
          minimum={state.assetInfo.minPurchase}
          fallbackQuantity={null}
          sessionEnding={props.sessionEnding}
        />
      );
      break;
    // The ?? fallbacks below replace a null or undefined text; an empty string from the state
    // would be shown as it is.
    case 'unavailable':
      body = (
        <ResultRoute
          state={ResultState.ko}
          title={state.title ?? CommonTexts.cannotProceed}
          description={state.description ?? CommonTexts.retryLater}
          primaryText={ExchangeTexts.close}
          onPrimary={leave}
          showAppBar
          showClose
        />
      );
      break;
    case 'insufficientBalance':
      body = (
        <ResultRoute
          state={ResultState.custom}
          icon={
            <LoadImage
              path="assets/img/exchange_disclaimer.svg"
              package={TRADING_ASSET_PACKAGE}
              width={220}
              height={220}
              fit="contain"
            />
          }
          title={state.title ?? ExchangeTexts.insufficientBalance}
          description={state.description ?? CommonTexts.retryLater}
          primaryText={ExchangeTexts.rechargeNow}
          onPrimary={() => {
            // Not awaited: the page is left straight after the native call starts, whatever its
            // outcome. The catch turns a rejection into a warning in the log, which would
            // otherwise be unhandled.
            navigateToNative
              .goToZunoRecharge()
              .catch((error: unknown) => logger.warning(`Top-up not opened: ${String(error)}`));
            leave();
          }}
          showAppBar
          showClose
        />
      );
      break;
  }

  // Keying the body by state.kind remounts it when the kind changes, so local state inside the
  // amount entry is lost then, but survives updates within the same kind.
  return (
    <ZunoTradingScaffold
      title={BuyPageStates.pageTitle(state)}
      showBack={BuyPageStates.backEnabled(state)}
      hideAppBar={BuyPageStates.isStatusPage(state)}
      onInfo={() =>
        void navigator.push(
          TradingPaths.cmsContent,
          new InfoHelpDto(BUY_INFO_KEY, cubit.shareType === ShareType.metal),
        )
      }
      body={
        <div key={state.kind} className="exchange__fade">
          {body}
        </div>
      }
    />
  );
}
