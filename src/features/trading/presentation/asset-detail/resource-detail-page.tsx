/*
 * Shows one asset's detail with its buy and sell buttons and turns the cubit's outcomes into
 * navigation. Taps call the cubit; the answers come back as `detailState`, and the listener pushes
 * the matching page over this one, or replaces the stack for an error or the onboarding. The
 * loader, the chart and the buttons are drawn from the cubit's current state, while the last
 * detail, the plan, the favourite flag and the note are copied into local state, because they must
 * outlast the outcomes that follow.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { showToastLater } from '@dls/dialogs/toast-later';
import { DefaultLeadingAppbarButton, ZunoHalfWidthButtonContainer, ZunoProgressIndicator } from '@dls';
import type { AssetDetail } from '../../domain/entities/asset-detail';
import { ZunoError } from '../../domain/errors/zuno-error';
import { toDouble } from '../../domain/formatters/string-ext';
import { OperativityResultDto } from '../../domain/startup/user-operativity';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingAssetDetailSubRoute, TradingPaths, TradingRoute } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { openAssetDetail } from '../navigation/open-asset-detail';
import type { AssetDetailCubit } from './asset-detail-cubit';
import { AssetDetailInfoContent } from './asset-detail-info-content';
import { preloadDetailSheets, showUpgradeSheet } from './detail-sheets';
import type { AssetDetailPageState, AssetDetailState } from './asset-detail-state';
import { ChartType, type ChartTimeline } from './chart-kinds';

/** What "Vendi" checks: the first word of the owned card's quantity ("2,5 AUR" is 2.5), 0 without a card. */
export function ownedQuantity(detail: AssetDetail | null): number {
  // The loose comparison catches a missing detail, card or balance, null and undefined alike.
  // Trimming comes before the split because a leading space would otherwise make the first piece
  // empty and lose the number.
  const balance = detail?.ownedCard?.assetBalance;
  if (balance == null) return 0;
  return toDouble(balance.trim().split(/\s+/)[0] ?? '');
}

/** Replaces the stack with the trading error page, which leads back to the trading start. */
export function goToTradingError(navigator: Navigator, error: ZunoError): void {
  navigator.go(TradingPaths.error, { error, behavior: ZunoErrorReturnBehavior.returnToRootPage });
}

/**
 * The page of one asset. It draws the cubit's states and acts once on each new outcome of a buy or sell check:
 * coming back to it never repeats a navigation. Closed by its back button or the system back, it hands back the
 * favourite flag the server holds.
 */
export function ResourceDetailPage(props: {
  cubit: AssetDetailCubit;
  /**
   * Null leaves the title bar empty. The same value is passed along when the full chart is opened
   * from here.
   */
  title: string | null;
  assetId: string | null;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const assetId = props.assetId ?? '';
  const navigator = useNavigator();
  const locator = useLocator();
  const state = useCubitState(cubit);
  // Stays filled when `detailState` moves on to a check's outcome, which carries no descriptor.
  // The body, the owned quantity and the buy page's share kind are read from here.
  const [detail, setDetail] = useState<AssetDetail | null>(null);
  // Until a plan status arrives the user counts as not fully operative, and the star is the
  // working one rather than the upsell.
  const [plan, setPlan] = useState({ isUserFullyOperative: false, isLowerPlan: false });
  const [favourite, setFavourite] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // Compared by identity: the cubit emits whole page states, so a new chart or plan brings the
  // same `detailState` object along, and acting on it again would repeat a navigation.
  const lastOutcome = useRef<AssetDetailState | null>(null);
  // Turns true at the first completed detail. A later one refreshes `detail` but leaves the flag
  // and the note alone, since the user may have changed them meanwhile, and sends no second
  // landing event.
  const tracked = useRef(false);

  // a star change still on its way when the page closes: the page below gets the flag the server took, once it
  // answers, without holding the back
  const pendingFavourite = useRef<Promise<boolean> | null>(null);
  // A change still pending wins over the local flag, which does not have its answer yet. With no
  // page below there is nobody to take the flag, and the module is left for the native app.
  const close = () => {
    if (navigator.canPop()) navigator.pop(pendingFavourite.current ?? favourite);
    else navigator.goToNativeApp();
  };
  useBackHandler(() => {
    close();
    return true;
  });

  useCubitListener(cubit, (next: AssetDetailPageState) => {
    // Read ahead of the identity check, because the plan can change while `detailState` stays the
    // same object.
    if (next.userPlanState.kind === 'status') {
      const { isUserFullyOperative, isLowerPlan } = next.userPlanState;
      setPlan({ isUserFullyOperative, isLowerPlan });
    }
    const outcome = next.detailState;
    if (outcome === lastOutcome.current) return;
    // Marked before the switch, so that a state emitted during the navigation does not run this
    // outcome twice.
    lastOutcome.current = outcome;
    switch (outcome.kind) {
      case 'completed':
        if (!tracked.current) {
          tracked.current = true;
          cubit.trackLandingOnDetail(outcome.descriptor.assetShortName);
          setFavourite(outcome.descriptor.firstCard.favourite ?? false);
          setNote(outcome.descriptor.note);
        }
        setDetail(outcome.descriptor);
        break;
      case 'error':
        goToTradingError(navigator, outcome.error);
        break;
      case 'showOperativityResult':
        // A check's result is pushed, so that going back returns to this detail; `go` is used
        // where the user must not come back to it.
        void navigator.push(TradingPaths.operativityResult, new OperativityResultDto(outcome.error));
        break;
      case 'showDisclaimer':
        void navigator.push(
          TradingRoute.disclaimerPath(outcome.disclaimerId, { trackEvent: outcome.event, poe: outcome.poe }),
        );
        break;
      case 'backToOnBoarding':
        navigator.go(TradingPaths.onboarding);
        break;
      case 'resourceNotAvailable':
        void navigator.push(TradingPaths.resourceNotAvailable);
        break;
      case 'assetSellable':
        void navigator.push(TradingPaths.sellEditAmount, {
          asset: outcome.assetInfo,
          quantity: outcome.foundQuantity,
        });
        break;
      case 'assetDetailResourceNotSellableQuotasNotEnoughState':
        void navigator.push(TradingPaths.assetQuoteNotEnough, toDouble(outcome.assetInfo.minSell));
        break;
      case 'assetPurchasable':
        // The buy path is built from the id, so an empty one ends on the error page instead of a
        // route without an asset.
        if (assetId === '') {
          goToTradingError(navigator, ZunoError.simpleError(AssetDetailTexts.assetIdMissing));
        } else {
          void navigator.push(TradingRoute.buyPath(assetId), detail?.shareType);
        }
        break;
      case 'initial':
      case 'loading':
        break;
    }
  });

  const onFavourite = async (flag: boolean) => {
    const change = cubit.favoriteAddOrDelete(assetId, flag);
    // Just the flag, without the outcome's error: this promise is what the page below receives if
    // the detail closes first.
    const taken = change.then((outcome) => outcome.favourite);
    pendingFavourite.current = taken;
    const outcome = await change;
    // Cleared only while it is still this call's promise. If a second tap has replaced it, the
    // first answer must leave the newer one in place, or closing now would hand back an outdated
    // flag.
    if (pendingFavourite.current === taken) pendingFavourite.current = null;
    // Set from the outcome on success and failure alike, so a refused change puts the star back: a
    // flag of false whose change to true is refused stays false.
    setFavourite(outcome.favourite);
    if (!outcome.error) return;
    // An unauthorized answer ends the session instead of showing the toast; after any other
    // failure the page stays open.
    if (isUnauthorized(outcome.error)) locator.get(SessionEndingToken).endExpiredSession();
    // the toast's code is not on the detail's first screen
    else showToastLater(navigator, CommonTexts.favouriteFailed);
  };

  const onEditNote = async () => {
    const path = TradingRoute.resourceDetailPath(assetId, { subRoute: TradingAssetDetailSubRoute.notes });
    // A save hands back an object, so `{ note: null }` still counts as saved and empties the note;
    // a bare null could not be told from leaving.
    const saved = await navigator.push<{ readonly note: string | null }>(path, { hasNote: note != null });
    // only a save changes the note shown; leaving without saving keeps it
    if (saved) setNote(saved.note);
  };

  // the sheets' code comes once the detail has drawn, before a tap asks for it
  const drawn = detail != null;
  // The dependency is the boolean, not the detail, so the preload starts when the first detail
  // arrives and not at each later one. The function it returns becomes the effect's cleanup.
  useEffect(() => (drawn ? preloadDetailSheets() : undefined), [drawn]);

  const kind = state.detailState.kind;
  // The outcomes of a check leave the buttons on, so after coming back from a pushed page the user
  // can try again.
  const enabled = kind !== 'initial' && kind !== 'loading' && kind !== 'error';
  // Loading hides even a detail already held, and before the first one there is no body. The local
  // flag is written over the first card's own, so that the whole content reads one value.
  const body =
    kind === 'loading' ? (
      <div className="asset-detail__loader" role="status" aria-label={AssetDetailTexts.loadingDetail}>
        <ZunoProgressIndicator strokeWidth={4} />
      </div>
    ) : detail ? (
      <AssetDetailInfoContent
        detail={{ ...detail, firstCard: { ...detail.firstCard, favourite } }}
        graph={state.graphState}
        assetId={assetId}
        isUserFullyOperative={plan.isUserFullyOperative}
        canFavourite={!plan.isLowerPlan}
        favourite={favourite}
        note={note}
        navigateToNative={navigateToNative}
        onFavourite={onFavourite}
        onFavouritesUpsell={() =>
          void showUpgradeSheet(
            navigator,
            navigateToNative,
            AssetDetailTexts.favouritesUpsellTitle,
            AssetDetailTexts.favouritesUpsellMessage,
          )
        }
        onPeriod={(period: ChartTimeline) => void cubit.loadChart(assetId, ChartType.cartesian, period)}
        onOpenChart={() =>
          void openAssetDetail(
            navigator,
            locator.get(AssetDetailCacheToken),
            assetId,
            props.title,
            TradingAssetDetailSubRoute.charts,
          )
        }
        onEditNote={() => void onEditNote()}
      />
    ) : null;

  // Buying asks the cubit without an id, which is added once the outcome allows the purchase.
  // Selling sends the id and the quantity held, 2.5 for "2,5 AUR". A null handler stands for a
  // button that is off.
  return (
    <ZunoTradingScaffold
      title={props.title ?? ''}
      showBack
      hideAppBar={false}
      resizeToAvoidBottomInset={false}
      leading={<DefaultLeadingAppbarButton isClose={false} onPressed={close} />}
      body={body}
      bottomBar={
        <ZunoHalfWidthButtonContainer
          primaryText={AssetDetailTexts.buy}
          secondaryText={AssetDetailTexts.sell}
          amount={null}
          amountLabel={AssetDetailTexts.total}
          alignAmount="center"
          onPrimary={enabled ? () => void cubit.checkPurchasable() : null}
          onSecondary={enabled ? () => void cubit.assetSellable(assetId, ownedQuantity(detail)) : null}
        />
      }
    />
  );
}
