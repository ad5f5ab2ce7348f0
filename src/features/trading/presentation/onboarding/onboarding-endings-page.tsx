/*
 * Draws the screens on which the onboarding waits or ends: a spinner, the pending disclaimer, the
 * open account and the step that cannot be shown. The pending screen is the one with data of its
 * own: it creates a page cubit, asks it for a content entry by key, and shows the spinner, the
 * disclaimer or nothing, depending on what that cubit emits. A failed load sends the user to the
 * error page. The result screens use fixed texts, and their buttons leave through the navigator.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubit, useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { GenericDisclaimerRoute, LoadImage, ResultRoute, ResultState, ZunoProgressIndicator } from '@dls';
import { registerContentServices } from '../../services-content';
import { GetDisclaimerUseCaseToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { DisclaimerCubit } from '../disclaimer/disclaimer-cubit';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { OnBoardingCubit } from './onboarding-cubit';
import { PartnerLogo } from './onboarding-common';
import { OnBoardingTexts } from './onboarding-texts';

export const USER_IN_CREATION_DISCLAIMER = 'TRADING_OB_COMPLETE_USER_IN_CREATION';

export function OnBoardingSpinner(): ReactNode {
  return (
    <div className="ob-spinner" role="status" aria-label={OnBoardingTexts.loading}>
      <ZunoProgressIndicator strokeWidth={4} />
    </div>
  );
}

/** The account is being created: the content-managed disclaimer, whose button and back open the dashboard. */
export function OnBoardingPagePending(): ReactNode {
  const locator = useLocator();
  // Runs before the page cubit is created, because the factory below takes its use case from this
  // same locator.
  registerContentServices(locator);
  const navigator = useNavigator();
  const flow = useCubit(OnBoardingCubit);
  const cubit = usePageCubit(
    () => new DisclaimerCubit(locator.get(GetDisclaimerUseCaseToken), locator.get(TrackingChannelToken)),
    (c) => void c.loadDisclaimer(USER_IN_CREATION_DISCLAIMER),
  );
  const state = useCubitState(cubit);
  // A ref, not state: the listener reads the new value at once and setting it causes no render, so
  // repeated error states push the error page once per mount.
  const left = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.error === null || left.current) return;
    left.current = true;
    void navigator.push(TradingPaths.error, {
      error: next.error,
      behavior: ZunoErrorReturnBehavior.returnToRootPage,
    });
  });
  const disclaimer = state.disclaimer;
  // Reports only when there is content to show; the dependencies keep unrelated renders from
  // reporting again.
  useEffect(() => {
    if (disclaimer) cubit.trackUserCreation();
  }, [cubit, disclaimer]);

  // Tested before the missing disclaimer, or a failed load would leave the spinner turning while
  // the listener opens the error page.
  if (state.error !== null) return null;
  if (!disclaimer) return <OnBoardingSpinner />;
  // Called without a step type, so the event falls back to `StepType.unknown` and carries
  // 'fine_OB'.
  const toDashboard = () => {
    flow.trackLandingDashboard();
    navigator.go(TradingPaths.dashboard);
  };
  return (
    <GenericDisclaimerRoute
      title={disclaimer.title ?? ''}
      description={disclaimer.description}
      image={<LoadImage path={disclaimer.image ?? ''} fit="contain" />}
      note={disclaimer.footer?.content ?? null}
      logo={disclaimer.footerImage ? <LoadImage path={disclaimer.footerImage} fit="contain" /> : null}
      primaryText={disclaimer.action?.title ?? ''}
      onBack={toDashboard}
      onPrimary={toDashboard}
    />
  );
}

/** The account is open. */
export function OnBoardingPageSuccess(): ReactNode {
  const navigator = useNavigator();
  return (
    <ResultRoute
      state={ResultState.ok}
      title={OnBoardingTexts.successTitle}
      description={OnBoardingTexts.successDescription}
      bottomImage={<PartnerLogo height={32} />}
      primaryText={OnBoardingTexts.startInvesting}
      onPrimary={() => navigator.go(TradingPaths.dashboard)}
      showAppBar
      showClose
    />
  );
}

/** A step the flow cannot show (a questionnaire without questions): its only way out closes the module. */
export function OnBoardingGenericErrorPage(): ReactNode {
  const navigator = useNavigator();
  // An effect without dependencies, so a re-render does not log the line again.
  useEffect(() => logger.info('-- OB flow was met with error, showing error page'), []);
  return (
    <ResultRoute
      state={ResultState.ko}
      title={OnBoardingTexts.errorTitle}
      description={OnBoardingTexts.errorDescription}
      primaryText={OnBoardingTexts.close}
      onPrimary={() => {
        logger.info('Returning to native app from primary action');
        navigator.goToNativeApp();
      }}
      showAppBar
      showClose={false}
    />
  );
}
