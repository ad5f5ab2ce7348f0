/*
 * Shows the payment flow from the verification to its result, drawing one body for each state of a
 * cubit. The connector builds the cubit from the locator and starts it, and the page reads its
 * state in two ways: rendering picks the body, while a listener runs the effects that must happen
 * once per state, such as confirming or opening the code page. Buttons call the cubit, whose next
 * state changes the screen. A payment's outcome is worked out in one place and shared by the
 * result's buttons and the system back, so both leave the same way. The host's code travels
 * through a hand-over object and is cleared on the way back and on unmount.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  NavigateToNativeMethodChannelToken,
  PaymentDataProviderToken,
  type NavigateToNativeMethodChannel,
} from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { CubitProvider, useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { LoadImage, LoadingPlaceholder, ResultRoute, ResultState, ZunoButton } from '@dls';
import type { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { F24Paths } from '@features/f24/f24-paths';
import { F24Strings } from '@features/f24/f24-strings';
import { PaymentCodeHandOverToken, type PaymentCodeHandOver } from '@features/f24/payment-code-hand-over';
import * as T from '@features/f24/tokens';
import { F24_ASSET_PACKAGE } from '../common/f24-asset-package';
import { F24ConfirmOtpRouteExtra, type F24ResultRouteExtra } from '../common/f24-route-extras';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';
import { F24Results } from '../result/result-extras';
import { F24SummaryPage } from './f24-summary-page';
import { F24VerifyCubit } from './f24-verify-cubit';
import type { F24VerifyState } from './f24-verify-state';
import type { OverlayBack } from '../common/overlay-back';
import './verify.css';

/** One warning of the verification, with a way back to the form and a way on. */
export function NoBlockedErrorWidget(props: {
  title: string;
  message: string;
  onBack: () => void;
  onGoOn: () => void;
}): ReactNode {
  return (
    <div className="f24-warning">
      <div className="f24-warning__body">
        <LoadImage
          path="assets/img/non_blocking_disclaimer.svg"
          package={F24_ASSET_PACKAGE}
          width={200}
          height={200}
        />
        <h1 className="f24-warning__title zuno-text-title">{F24Strings.checkYourData}</h1>
        <p className="f24-warning__message zuno-text-body">{props.message}</p>
      </div>
      <ZunoButton text={F24Strings.backToForm} isSecondary onPressed={props.onBack} />
      <ZunoButton text={F24Strings.proceed} onPressed={props.onGoOn} />
    </div>
  );
}

/** The result of a payment the state reports, or null before there is one. */
function paymentOutcome(state: F24VerifyState, backToSummary: () => void): F24ResultRouteExtra | null {
  // Just a refused payment receives backToSummary. An unknown outcome gets no way to pay again,
  // because the bank may already have run the payment. For a success, isProgrammed picks the text,
  // so a payment dated tomorrow ends as scheduled, and saveFailed is passed on to either one.
  switch (state.kind) {
    case 'f24PaymentError':
      return F24Results.paymentError(backToSummary);
    case 'outcomeUnknown':
      return F24Results.outcomeUnknown();
    case 'f24PaymentSuccess':
      return state.isProgrammed
        ? F24Results.scheduledSuccess(state.saveFailed)
        : F24Results.immediateSuccess(state.saveFailed);
    default:
      return null;
  }
}

/**
 * The verify page: its body follows the cubit, and each state's effect (closing with the blocking error, the direct
 * confirmation, the code page) happens once, when the state comes.
 */
export function F24VerifyPage(props: {
  cubit: F24VerifyCubit;
  cache: CreateF24Cache;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
  handOver: PaymentCodeHandOver;
  close: (dto?: F24VerifyErrorDto) => void;
  back: OverlayBack;
}): ReactNode {
  const navigator = useNavigator();
  const { cubit } = props;
  const state = useCubitState(cubit);
  // the code page of each code request is opened once, whatever renders or returns happen
  const pushedRequest = useRef<number | null>(null);
  // the system back leaves the page, but not while a payment call runs; with an outcome, it does what the close
  // control does
  const backAllowed = state.kind !== 'loading' && state.kind !== 'otpSuccess';
  // Memoised so that a render without a new state keeps the same object. Otherwise the effect
  // below would register its back handler again on each render.
  const outcome = useMemo(() => paymentOutcome(state, () => cubit.userChooseToGoOn()), [state, cubit]);
  useEffect(() => {
    // Returning true consumes the back, false lets it close the page. While loading there is no
    // outcome and backAllowed is false, so the result is true and nothing moves. On the summary it
    // is false and the page closes. With an outcome, its action runs first and the result is true,
    // so the form is not revealed.
    props.back.takeBack(() => {
      if (outcome) outcome.action(navigator);
      return outcome !== null || !backAllowed;
    });
    // The handler closes over the outcome and backAllowed of its render, so it is removed before a
    // newer one is set and when the page unmounts.
    return () => props.back.takeBack(null);
  }, [props.back, outcome, navigator, backAllowed]);

  useCubitListener(cubit, (next: F24VerifyState) => {
    switch (next.kind) {
      case 'verifyBlockedError':
        // The error becomes the value of the promise that openVerifyPage returned, which is how
        // the form learns of it.
        props.close(next.dto);
        break;
      case 'otpSuccess':
        // On the direct road no code is needed, so the confirmation follows at once. Its result
        // arrives as a later state, so the promise is not awaited.
        void cubit.confirmF24();
        break;
      case 'otpRequested':
        // If request 1 is reported twice, the second time stops here. A new tap after coming back
        // carries another number and opens the code page again.
        if (pushedRequest.current === next.request) break;
        pushedRequest.current = next.request;
        // The code is stored before the push so that the code page can find it when it opens. With
        // a null code nothing is stored, and that page asks the host itself.
        if (next.otp !== null) props.handOver.put(next.requestId, next.otp);
        // back from the code page (its back, a wrong code, a failed payment): the summary again
        void navigator.push(F24Paths.confirmOtp, new F24ConfirmOtpRouteExtra(next.requestId)).then(() => {
          // The push settles when the code page is left. A code still waiting is dropped first, so
          // that it cannot fill the field of a later request.
          props.handOver.clear();
          cubit.userChooseToGoOn();
        });
        break;
      case 'sessionExpired':
        props.sessionEnding.endExpiredSession();
        break;
      default:
        break;
    }
  });

  // Shared by the failed calls, the low balance and the payment outcomes. Leaving out the
  // secondary text and action gives a result with one button.
  const result = (p: {
    state: ResultState;
    title: string;
    text: string;
    primary: string;
    onPrimary: () => void;
    secondary?: string;
    onSecondary?: () => void;
  }) => (
    <ResultRoute
      state={p.state}
      title={p.title}
      description={p.text}
      primaryText={p.primary}
      onPrimary={p.onPrimary}
      secondaryText={p.secondary}
      onSecondary={p.onSecondary}
      showAppBar
      showClose
    />
  );

  const body = (): ReactNode => {
    switch (state.kind) {
      case 'init':
      case 'otpRequested':
      case 'sessionExpired':
      case 'verifyBlockedError':
        // Nothing is offered here because another page is in front or the flow is ending. While
        // the code page is open, this also keeps a second "Prosegui" from being rendered below it.
        return <div className="f24-verify-empty" />;
      case 'otpSuccess':
        return <LoadingPlaceholder fill="page" status={F24Strings.loading} size={50} />;
      case 'loading':
        // During a call started from the summary, the summary stays in place with handlers that do
        // nothing, so a further tap or a back on it has no effect. Other calls show the loader.
        return state.over === 'summary' ? (
          <F24SummaryPage cache={props.cache} onConfirm={() => undefined} onBack={() => undefined} busy />
        ) : (
          <LoadingPlaceholder fill="page" status={F24Strings.loading} size={50} />
        );
      // Going back from here closes without an error, so the form gets undefined and has no
      // message to show.
      case 'verifySuccess':
        return (
          <F24SummaryPage
            cache={props.cache}
            onConfirm={() => void cubit.goToSendOtpToUser()}
            onBack={() => props.close()}
            busy={false}
          />
        );
      // Back closes with the warning on screen. Going on passes the warnings carried by the state
      // to the cubit, which decides what comes next.
      case 'verifyNoBlockedError':
        return (
          <NoBlockedErrorWidget
            title={F24Strings.checkYourData}
            message={state.dto.currentErrorDescription}
            onBack={() => props.close(state.dto)}
            onGoOn={() => cubit.goToNextWarnings(state.dto.warnings)}
          />
        );
      case 'apiKo':
        return result({
          state: ResultState.ko,
          title: F24Strings.somethingWrong,
          text: F24Strings.somethingWrongText,
          primary: F24Strings.retry,
          // Retrying runs the same start as the opening of the page.
          onPrimary: () => void cubit.startDataVerify(),
          secondary: F24Strings.backToSection,
          onSecondary: () => navigator.go(F24Paths.root),
        });
      case 'f24InsufficientBalance':
        return result({
          state: ResultState.ko,
          title: F24Strings.insufficientBalance,
          text: F24Strings.insufficientBalanceText,
          primary: F24Strings.okGotIt,
          onPrimary: () => cubit.userChooseToGoOn(),
          secondary: F24Strings.rechargeNow,
          // The top-up does not change the state, so this result stays on screen whether or not
          // the host opens it. On a failure just the kind of error is logged, since its message
          // could carry values: an Error gives "Top-up not opened: Error", a rejected string gives
          // "Top-up not opened: string".
          onSecondary: () =>
            void props.navigateToNative
              .goToZunoRecharge()
              .catch((error: unknown) =>
                logger.warning(`Top-up not opened: ${error instanceof Error ? error.name : typeof error}`),
              ),
        });
      case 'f24PaymentError':
      case 'outcomeUnknown':
      case 'f24PaymentSuccess': {
        // paymentOutcome gives a result for these three kinds, so the null check below is there
        // for the type.
        const extra = outcome;
        if (!extra) return null;
        return result({
          state: extra.state,
          title: extra.title,
          text: extra.text,
          primary: extra.buttonText,
          onPrimary: () => extra.action(navigator),
          secondary: extra.secondary?.text,
          onSecondary: extra.secondary ? () => extra.secondary?.action(navigator) : undefined,
        });
      }
    }
  };

  return <ZunoF24Scaffold title={F24Strings.appTitle} hideAppBar bodyPadding="0" body={body()} />;
}

/** The verify page with its cubit; it starts the fee and the verification at once. */
export function F24VerifyConnector(props: {
  close: (dto?: F24VerifyErrorDto) => void;
  back: OverlayBack;
}): ReactNode {
  const locator = useLocator();
  // The cubit and the summary get this same object, so what is shown and what is verified come
  // from one form.
  const cache = locator.get(T.CreateF24CacheToken);
  const handOver = locator.get(PaymentCodeHandOverToken);
  // The first function builds the cubit and the second starts its work. Later results reach the
  // page as states, so the start is not awaited.
  const cubit = usePageCubit(
    () =>
      new F24VerifyCubit(
        cache,
        locator.get(T.FeeAmountUseCaseToken),
        locator.get(T.F24VerifyUseCaseToken),
        locator.get(T.SaveTaxpayerUseCaseToken),
        locator.get(T.F24ConfirmUseCaseToken),
        locator.get(T.OtpUseCaseToken),
        locator.get(PaymentDataProviderToken),
      ),
    (c) => void c.startDataVerify(),
  );
  // the host's code is dropped with the page
  useEffect(() => () => handOver.clear(), [handOver]);
  return (
    <CubitProvider type={F24VerifyCubit} value={cubit}>
      <F24VerifyPage
        cubit={cubit}
        cache={cache}
        navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
        sessionEnding={locator.get(SessionEndingToken)}
        handOver={handOver}
        close={props.close}
        back={props.back}
      />
    </CubitProvider>
  );
}
