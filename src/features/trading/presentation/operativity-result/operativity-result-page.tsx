/*
 * Shows why account creation failed and drives the retry. OperativityResultConnector takes the
 * services from the locator, makes the cubit and hands both to OperativityResultPage. The page
 * draws from the cubit's state, while a listener on the same cubit does the navigation: 'retried'
 * runs onDone and opens the disclaimer, 'error' goes to the error page. The cubit's own failure
 * travels in its 'error' state; the error prop only fills the title and description and decides
 * whether a retry is offered.
 */
import { useRef, type ReactNode } from 'react';
import {
  NavigateToNativeMethodChannelToken,
  type NavigateToNativeMethodChannel,
} from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { GenericDisclaimerRoute, LoadImage, ZunoProgressIndicator, ZunoScaffold } from '@dls';
import { registerOnboardingServices } from '../../services-onboarding';
import { OperativityErrorType, type OperativityError } from '../../domain/onboarding/onboarding-step';
import { USER_IN_CREATION_DISCLAIMER } from '../../domain/startup/user-operativity';
import { RetryUserCreationUseCaseToken } from '../../tokens';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { OperativityResultTexts } from '../../texts/operativity-result';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { openGuardedUrl, supportSiteUrl } from '../common/trading-links';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { OperativityResultCubit } from './operativity-result-cubit';

export const SUPPORT_CONTACTS_PATH = '/hc/it/articles/360003472313-Tutti-i-contatti-dell-assistenza';

/** The support article with every way to reach customer support, in the host's web view. */
function supportContact(channel: NavigateToNativeMethodChannel): void {
  openGuardedUrl(channel, supportSiteUrl(SUPPORT_CONTACTS_PATH));
}

/** Where the trader goes once the creation was asked again: the disclaimer of an account in creation. */
function openCreationDisclaimer(navigator: Navigator): void {
  // The action uses the navigator it is handed when the button is pressed, not the one that pushed
  // the disclaimer. The push result is dropped, so nothing here waits for the disclaimer to close.
  void navigator.push(TradingRoute.disclaimerPath(USER_IN_CREATION_DISCLAIMER), {
    primaryAction: (nav: Navigator) => nav.go(TradingPaths.dashboard),
  });
}

/** Why the broker could not create the account, with a retry unless the error is permanent, and support. */
export function OperativityResultPage(props: {
  cubit: OperativityResultCubit;
  error: OperativityError | null;
  onDone: (() => void) | null;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, error, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref, not state: the flag must be set at once for the next listener call, and changing it
  // needs no new render.
  const leaving = useRef(false);
  // while the creation is asked again, back does nothing: leaving would drop its answer and the next step
  useBackHandler(() => cubit.state.kind === 'loading');

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'retried':
        // The caller's callback runs before the disclaimer is pushed, so whatever it does is done
        // with this page still on top.
        props.onDone?.();
        openCreationDisclaimer(navigator);
        break;
      case 'error':
        // Only the first 'error' navigates; a later one finds the flag set and is ignored, so the
        // error page is not opened twice.
        if (leaving.current) return;
        leaving.current = true;
        navigator.go(TradingPaths.error, {
          error: next.error,
          behavior: ZunoErrorReturnBehavior.returnToRootPage,
        });
        break;
      default:
        break;
    }
  });

  // The whole page gives way to the spinner, so neither button can start a second retry while the
  // first is running.
  if (state.kind === 'loading') {
    return (
      <ZunoScaffold>
        <div className="operativity-result__loading" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      </ZunoScaffold>
    );
  }

  // A null error can be retried too: error?.type is then undefined, which differs from permanent.
  // Only a permanent error makes support the primary button and leaves the secondary one out.
  const canRetry = error?.type !== OperativityErrorType.permanent;
  const contact = () => supportContact(navigateToNative);
  return (
    <GenericDisclaimerRoute
      title={error?.title ?? ''}
      description={error?.description ?? ''}
      image={<LoadImage path="assets/img/img_error.svg" package={TRADING_ASSET_PACKAGE} fit="contain" />}
      logo={
        <LoadImage
          path="assets/img/powered_by_koravent.svg"
          package={TRADING_ASSET_PACKAGE}
          height={50}
          fit="contain"
          alt={TradingWidgetTexts.poweredBy}
        />
      }
      primaryText={canRetry ? CommonTexts.retry : OperativityResultTexts.contactSupport}
      onPrimary={canRetry ? () => void cubit.retry() : contact}
      secondaryText={canRetry ? OperativityResultTexts.contactSupport : null}
      onSecondary={canRetry ? contact : null}
    />
  );
}

export function OperativityResultConnector(props: {
  error: OperativityError | null;
  onDone: (() => void) | null;
}): ReactNode {
  const locator = useLocator();
  // Must come before the locator.get calls below, so that what it registers can be found. It runs
  // on each render, so it has to accept repeated calls with the same locator.
  registerOnboardingServices(locator);
  const cubit = usePageCubit(() => new OperativityResultCubit(locator.get(RetryUserCreationUseCaseToken)));
  return (
    <OperativityResultPage
      cubit={cubit}
      error={props.error}
      onDone={props.onDone}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}
