/*
 * Decides the first trading page while a loading screen is up. The page connector builds a cubit
 * from three injected dependencies and launches it. The listener in TradingStartup waits for its
 * outcome: a success goes through routeTrading, an error goes straight to the error page. What is
 * drawn never depends on the state, so the loading screen is left by navigation alone. A ref kept
 * across renders makes sure that this happens once per mount.
 */
import { useRef, type ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, usePageCubit } from '@core/state/cubit-react';
import { LoadingPlaceholder, ZunoScaffold } from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { TERMS_UPDATE_DISCLAIMER, type TradingStatus } from '../../domain/startup/trading-status';
import { FirstScreenDeadlineToken, StartupTradingUseCaseToken } from '../../tokens';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { PoweredByKoravent } from '../common/powered-by-koravent';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { TradingStartupCubit, type TradingStartupState } from './trading-startup-cubit';

/**
 * The first trading page for a status, reporting the trader's state to the host on the way. A disclaimer key wins
 * over the flags; an onboarded trader who may not reach the dashboard gets the generic error.
 */
export function routeTrading(status: TradingStatus, cubit: TradingStartupCubit, navigator: Navigator): void {
  const disclaimer = status.disclaimer;
  logger.info(
    `TradingStartup, get next route, isOnBoardingCompleted: ${status.isOnBoardingCompleted}, isWalkthroughCompleted: ${status.isWalkthroughCompleted}, hasDisclaimer: ${disclaimer != null}, canAccessToDashboard: ${status.canAccessToDashboard}`,
  );
  // This call comes before the branches, so it also happens when a disclaimer then picks the page,
  // and before the early return below.
  if (!status.canAccessToDashboard) cubit.setUserStatusNew();
  let target: string;
  // Null and undefined both mean no disclaimer; any other value takes this branch, even for a
  // trader who has completed onboarding.
  if (disclaimer != null) {
    cubit.trackBlackListed(disclaimer);
    target =
      disclaimer === TERMS_UPDATE_DISCLAIMER
        ? TradingPaths.updateTermsApproval
        : TradingRoute.disclaimerPath(disclaimer);
  } else if (status.isOnBoardingCompleted) {
    // Onboarded, no disclaimer and no access ends here: the error page opens and the return skips
    // both trackLandingDashboard and the final go.
    if (!status.canAccessToDashboard) {
      navigator.go(TradingPaths.error, {
        error: ZunoError.unknown,
        behavior: ZunoErrorReturnBehavior.returnToNativeApp,
      });
      return;
    }
    cubit.trackLandingDashboard();
    target = TradingPaths.dashboard;
  } else {
    // Dashboard access plays no part in this choice: a trader who is not onboarded goes to
    // onboarding if the walkthrough is done, otherwise to the walkthrough.
    target = status.isWalkthroughCompleted ? TradingPaths.onboarding : TradingPaths.walkthrough;
  }
  navigator.go(target);
}

function StartupLoading(): ReactNode {
  return (
    <ZunoScaffold className="trading-startup">
      <div className="trading-startup__body">
        <LoadingPlaceholder status={CommonTexts.loading} strokeWidth={4} />
        <PoweredByKoravent />
      </div>
    </ZunoScaffold>
  );
}

/** Shows the loading screen whatever the state; its listener leaves for the first page once the answer is in. */
export function TradingStartup(props: { cubit: TradingStartupCubit; builder: () => ReactNode }): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  // A ref changes at once and causes no render, so the next listener call already sees the new
  // value.
  const left = useRef(false);
  useCubitListener(cubit, (state: TradingStartupState) => {
    logger.info(`TradingStartup, listened to state: ${String(state)}`);
    if (left.current) return;
    switch (state.kind) {
      case 'success':
        // Set before navigating, so that a state arriving during the navigation is logged but
        // cannot route again.
        left.current = true;
        routeTrading(state.status, cubit, navigator);
        break;
      case 'error':
        left.current = true;
        navigator.go(TradingPaths.error, {
          error: state.error,
          behavior: ZunoErrorReturnBehavior.returnToNativeApp,
        });
        break;
      default:
        // Other states leave the ref false, so a later success or error can still navigate.
        logger.warning('- UNHANDLED CASE');
    }
  });
  return props.builder();
}

/** "/trading": decides, once, where trading starts for this user. */
export function StartupSimplifiedLoadingPageConnector(): ReactNode {
  const locator = useLocator();
  // The promise of launchFor is dropped here; its outcome reaches the page as cubit states.
  const cubit = usePageCubit(
    () =>
      new TradingStartupCubit(
        locator.get(StartupTradingUseCaseToken),
        locator.get(TrackingChannelToken),
        locator.get(FirstScreenDeadlineToken),
      ),
    (c) => void c.launchFor(),
  );
  return <TradingStartup cubit={cubit} builder={() => <StartupLoading />} />;
}
