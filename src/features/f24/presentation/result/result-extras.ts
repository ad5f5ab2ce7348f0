import type { Navigator } from '@core/navigation';
import { ResultState } from '@dls';
import { F24Paths } from '@features/f24/f24-paths';
import { F24Strings } from '@features/f24/f24-strings';
import { F24ResultRouteExtra } from '../common/f24-route-extras';

/** The texts of a successful payment; a taxpayer that could not be saved is said too. */
function successText(text: string, saveFailed: boolean): string {
  return saveFailed ? `${text} ${F24Strings.saveFailed}` : text;
}

/** The results of the payment, shared by the verify page and the code page. */
export const F24Results = {
  immediateSuccess: (saveFailed = false) =>
    new F24ResultRouteExtra(
      F24Strings.paid,
      successText(F24Strings.paidText, saveFailed),
      ResultState.ok,
      (n: Navigator) => n.go(F24Paths.root),
      F24Strings.backToF24,
    ),
  scheduledSuccess: (saveFailed = false) =>
    new F24ResultRouteExtra(
      F24Strings.scheduled,
      successText(F24Strings.scheduledText, saveFailed),
      ResultState.ok,
      (n: Navigator) => n.go(F24Paths.history),
      F24Strings.seeScheduled,
    ),
  /** The payment failed: "Torna alla Home" closes the module, "Torna al riepilogo" goes back to the summary. */
  paymentError: (backToSummary: (n: Navigator) => void) =>
    new F24ResultRouteExtra(
      F24Strings.paymentError,
      F24Strings.paymentErrorText,
      ResultState.ko,
      (n: Navigator) => n.goToNativeApp(),
      F24Strings.backToHome,
      { text: F24Strings.backToSummary, action: backToSummary },
    ),
  wrongCode: () =>
    new F24ResultRouteExtra(
      F24Strings.wrongOtpTitle,
      F24Strings.wrongOtpText,
      ResultState.ko,
      (n: Navigator) => n.pop(),
      F24Strings.okGotIt,
    ),
  /** No answer to the confirmation: it may have run, so the way out is the history, never a second payment. */
  outcomeUnknown: () =>
    new F24ResultRouteExtra(
      F24Strings.outcomeUnknown,
      F24Strings.outcomeUnknownText,
      ResultState.warning,
      (n: Navigator) => n.go(F24Paths.history),
      F24Strings.goToHistory,
    ),
};
