/*
 * Turns taps on the dashboard into navigation. The banner and the sell action each come with a
 * state decided elsewhere, and a switch on it picks between going to a page, pushing one over the
 * dashboard and calling the refresh handed in. Nothing is kept here between taps. The page for
 * unavailable data is shared: the sell action uses it too when it cannot tell what the user owns.
 */
import type { Navigator } from '@core/navigation';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { OperativityResultDto, UserOperativityState } from '../../domain/startup/user-operativity';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { DashboardTexts } from '../../texts/dashboard';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { SellDestination } from './dashboard-page-state';
import type { InfoAlertBanner } from './dashboard-state';

const errorFooter = {
  image: 'assets/img/koravent_logo_grey.svg',
  package: 'zuno_trading',
  fit: 'contain',
} as const;

/** The error page of a dashboard block whose data is missing. */
export function pushUnavailable(navigator: Navigator): Promise<unknown> {
  // The caller passes no error, so one is made here with general texts and an empty code. It
  // carries a pop action, and the page is also told to go back.
  return navigator.push(TradingPaths.error, {
    error: new ZunoError({
      code: '',
      title: DashboardTexts.sectionUnavailableTitle,
      description: DashboardTexts.sectionUnavailableDescription,
      action: ZunoErrorAction.pop(),
    }),
    behavior: ZunoErrorReturnBehavior.goBack,
    footer: errorFooter,
  });
}

/** A tap on the operativity banner: where its state leads, or a refresh. */
export function followBanner(navigator: Navigator, banner: InfoAlertBanner, refresh: () => void): void {
  switch (banner.state) {
    case UserOperativityState.onBoardingPending:
      navigator.go(TradingPaths.onboarding);
      break;
    case UserOperativityState.userVerification:
      refresh();
      break;
    case UserOperativityState.userVerificationWithError:
      // The result page needs an error to show and also receives refresh. Without an error there
      // is nothing to explain, so the tap just loads again.
      if (banner.operativityError) {
        void navigator.push(
          TradingPaths.operativityResult,
          new OperativityResultDto(banner.operativityError, refresh),
        );
      } else refresh();
      break;
    // An account already created has no further step, so the tap does nothing.
    case UserOperativityState.userCreated:
      break;
  }
}

/** "Vendi": the sale list, or the page that says why there is none yet. */
export function goToSell(navigator: Navigator, destination: SellDestination, refresh: () => void): void {
  switch (destination.kind) {
    case 'waitingForVerification':
      void navigator.push(
        TradingRoute.disclaimerPath(destination.disclaimerId, {
          trackEvent: 'TRADING_ATTESA_VERIFICA',
          poe: 'dashboard',
        }),
      );
      break;
    case 'onboarding':
      navigator.go(TradingPaths.onboarding);
      break;
    case 'operativityResult':
      // Unlike the banner's case, the result page gets no refresh here; refresh serves only when
      // there is no error to show.
      if (destination.error) {
        void navigator.push(TradingPaths.operativityResult, new OperativityResultDto(destination.error));
      } else refresh();
      break;
    case 'nothingToSell':
      // The action replaces the disclaimer with the resource list instead of pushing over it, so
      // that going back from the list does not return to the disclaimer.
      void navigator.push(TradingRoute.disclaimerPath('TRADING_SELL_EMPTY'), {
        primaryAction: (nav: Navigator) => nav.replace(TradingPaths.resourceList),
      });
      break;
    case 'sellList':
      void navigator.push(TradingPaths.sellList);
      break;
    case 'unavailable':
      void pushUnavailable(navigator);
      break;
  }
}
