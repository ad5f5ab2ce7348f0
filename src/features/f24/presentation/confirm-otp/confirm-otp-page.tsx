/*
 * Lets the user confirm a payment with a one-time code and leads to the page that tells how it
 * ended. The connector takes a code handed over earlier or has the cubit ask the host for one, and
 * the form fills its field from either. The tap sends the code to the cubit, whose states drive
 * everything after it: the form listens for a delivered code, the page for the outcomes. While the
 * cubit is loading, the button is busy and both ways back are held.
 */
import { useState, type ReactNode } from 'react';
import { PaymentDataProviderToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator } from '@core/navigation';
import { CubitProvider, useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { LoadImage, TextEditingController, ZunoButton, useControllerText } from '@dls';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { ValidationRegExp } from '@features/f24/domain/rules/regexps';
import { F24Paths } from '@features/f24/f24-paths';
import { F24Strings } from '@features/f24/f24-strings';
import { PaymentCodeHandOverToken } from '@features/f24/payment-code-hand-over';
import * as T from '@features/f24/tokens';
import { F24_ASSET_PACKAGE } from '../common/f24-asset-package';
import type { F24ConfirmOtpRouteExtra } from '../common/f24-route-extras';
import { ZunoButtonLoading } from '../common/zuno-button-loading';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';
import { F24InputFormatters } from '../form/input-formatters';
import { InputTextFieldWidget } from '../form/input-text-field-widget';
import { F24Results } from '../result/result-extras';
import { SubmitOtpCubit, type SubmitOtpState } from './submit-otp-cubit';
import './confirm-otp.css';

/** `ZunoLogoHeaderSliver`: the bank's logo on the scaffold colour, 82 high. */
export function ZunoLogoHeaderSliver(): ReactNode {
  return (
    <div className="f24-logo-header">
      <LoadImage
        path="assets/img/zuno_logo.svg"
        package={F24_ASSET_PACKAGE}
        width={100}
        height={82}
        fit="contain"
        alt={F24Strings.logo}
      />
    </div>
  );
}

/** The code field and "Prosegui", which is busy while the check and the confirmation run. */
function OtpForm(props: { requestId: string; handedCode: string | null; cubit: SubmitOtpCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  // Created once per mount, so the typed text survives renders; a handed code is the first text,
  // and without one the field starts empty.
  const [controller] = useState(() => new TextEditingController(props.handedCode ?? ''));
  const code = useControllerText(controller);
  // Tested again at each change of the text; until it matches, the button has no action.
  const valid = ValidationRegExp.otpRegex.test(code);
  useCubitListener(cubit, (next: SubmitOtpState) => {
    // A code that arrives late replaces what the user has typed so far. The cubit does not emit it
    // while a submission runs, so the text cannot change under a running check.
    if (next.kind === 'gotOtp') controller.setText(next.otp);
  });
  return (
    <div className="f24-otp-form">
      <p className="f24-otp-form__text zuno-text-body">{F24Strings.otpText}</p>
      <div className="f24-otp-form__box">
        <InputTextFieldWidget
          label={F24Strings.otpLabel}
          hint={F24Strings.otpHint}
          controller={controller}
          inputFormatters={F24InputFormatters.digits}
          keyboardType="number"
          maxLength={6}
          errorText=""
        />
      </div>
      <div className="f24-otp-form__space" />
      {state.kind === 'loading' ? (
        <ZunoButtonLoading text={F24Strings.proceed} />
      ) : (
        <ZunoButton
          text={F24Strings.proceed}
          onPressed={valid ? () => void cubit.submitOtp(controller.text, props.requestId) : null}
        />
      )}
    </div>
  );
}

/** The page of the one-time code; each outcome goes to its result once. */
export function ConfirmOtpPage(props: {
  cache: CreateF24Cache;
  requestId: string;
  /**
   * Null when no code was waiting for this request; the field then starts empty.
   */
  handedCode: string | null;
  cubit: SubmitOtpCubit;
  sessionEnding: SessionEnding;
}): ReactNode {
  const navigator = useNavigator();
  const { cubit } = props;
  // leaving while the code is checked and the payment confirmed would drop its outcome and offer to pay again
  const busy = useCubitState(cubit).kind === 'loading';
  // Reads the cubit at the moment of the back, not the value of the last render, so a back right
  // after the tap already finds it loading.
  useBackHandler(() => cubit.state.kind === 'loading');
  useCubitListener(cubit, (next: SubmitOtpState) => {
    switch (next.kind) {
      case 'f24PaymentSuccess':
        // The cache tells a payment with a later date from an immediate one, and each has its own
        // result. A taxpayer that could not be saved does not make the payment fail: the flag only
        // travels along.
        navigator.go(
          F24Paths.result,
          props.cache.isProgrammedF24()
            ? F24Results.scheduledSuccess(next.saveFailed)
            : F24Results.immediateSuccess(next.saveFailed),
        );
        break;
      case 'outcomeUnknown':
        // The confirmation was sent but no answer came, so the payment may have been made. The
        // result is reached with go, as after a success, and not with replace as after a refusal.
        navigator.go(F24Paths.result, F24Results.outcomeUnknown());
        break;
      case 'f24PaymentError':
        // only this page is replaced: the summary is one step back
        navigator.replace(
          F24Paths.result,
          F24Results.paymentError((n) => n.pop()),
        );
        break;
      case 'wrongOtp':
        // Only this page is replaced here too; the message that came with the error is not passed
        // on.
        navigator.replace(F24Paths.result, F24Results.wrongCode());
        break;
      case 'sessionExpired':
        // No navigation here: what follows an expired session is left to the session's own ending.
        props.sessionEnding.endExpiredSession();
        break;
      // Idle, loading and a delivered code stay on this page; the last is handled by the form's
      // listener.
      default:
        break;
    }
  });
  return (
    <ZunoF24Scaffold
      title=""
      backEnabled={!busy}
      bodyPadding="0 16px"
      body={
        <div className="f24-otp-page">
          <ZunoLogoHeaderSliver />
          <OtpForm requestId={props.requestId} handedCode={props.handedCode} cubit={cubit} />
        </div>
      }
    />
  );
}

/** "/f24/confirm/otp": the code the verify page handed over, or the host asked for it again here. */
export function ConfirmOtpConnector(props: { extra: F24ConfirmOtpRouteExtra }): ReactNode {
  const locator = useLocator();
  const cache = locator.get(T.CreateF24CacheToken);
  // Taken in the state initializer, so later renders do not ask for it again and the value stays
  // the same for the life of the page.
  const [handedCode] = useState(() => locator.get(PaymentCodeHandOverToken).take(props.extra.requestId));
  const cubit = usePageCubit(
    () =>
      new SubmitOtpCubit(
        cache,
        locator.get(T.OtpVerifyUseCaseToken),
        locator.get(T.F24ConfirmUseCaseToken),
        locator.get(PaymentDataProviderToken),
        locator.get(T.SaveTaxpayerUseCaseToken),
      ),
    (c) => {
      // The host is asked only when no code was handed over. The call is not awaited: the page is
      // usable at once, and a failure leaves the user to type the code.
      if (handedCode === null) void c.getPaymentOtp();
    },
  );
  return (
    <CubitProvider type={SubmitOtpCubit} value={cubit}>
      <ConfirmOtpPage
        cache={cache}
        requestId={props.extra.requestId}
        handedCode={handedCode}
        cubit={cubit}
        sessionEnding={locator.get(SessionEndingToken)}
      />
    </CubitProvider>
  );
}
