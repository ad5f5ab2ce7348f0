/*
 * Takes a promo code for one offer and shows the answer in a sheet. The connector creates the
 * ActivateOfferCubit; the screen sends it the trimmed text and listens for success or error, then
 * opens the result page over itself. Three pure functions decide the sheet's texts, whether the
 * button works and what the field says, so the button and the field follow from the text and the
 * cubit's state at each render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import {
  LoadImage,
  PageMain,
  TextEditingController,
  ZunoButton,
  ZunoTextField,
  useControllerText,
} from '@dls';
import { Partners, type OfferEntity } from '../../domain/entities/market';
import { PROMO_CODE_MAX_LENGTH, promoCodeProblem } from '../../domain/entities/promo-code';
import { ZunoError } from '../../domain/errors/zuno-error';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { showVaxoSheet } from '../common/vaxo-modal';
import { OfferDetailHeader } from '../offer-detail/offer-detail-page';
import { ActivateOfferCubit } from './activate-offer-cubit';
import './code-activation.css';

const S = VaxoStrings.promo;

/**
 * What the result sheet shows for one answer. showOffersLink adds a link to the user's offers
 * above the button, and is true for an offer already activated and for no other result.
 */
export interface CodeActivationOutcome {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly showOffersLink: boolean;
}

/** The result sheet's texts: three server codes have their own, any other failure the generic ones. */
export function codeActivationOutcome(error: ZunoError | null): CodeActivationOutcome {
  // Title and text come from the spread strings; button and link are set after it, so they hold
  // whatever the strings contain.
  if (error === null) return { ...S.success, button: S.close, showOffersLink: false };
  switch (error) {
    case ZunoError.noDiscountCodeFound:
      return { ...S.wrongCode, button: S.retry, showOffersLink: false };
    case ZunoError.discountCodeAlreadyUsed:
      return { ...S.usedCode, button: S.close, showOffersLink: false };
    case ZunoError.offerAlreadyActivated:
      return { ...S.alreadyActivated, button: S.close, showOffersLink: true };
    // sessionExpired would land here too, but the screen ends the session before a sheet is opened
    // for it.
    default:
      return { ...S.generic, button: S.retry, showOffersLink: false };
  }
}

/** Only a code within its bounds may be sent, and never twice at once. */
export function canSendCode(text: string, loading: boolean): boolean {
  // This check disables the button. Taps that come before the screen has drawn the loading state
  // are held back by the cubit's single flight.
  return !loading && promoCodeProblem(text) === null;
}

/** What the field says under a code that cannot be sent; a code still too short says nothing. */
export function promoCodeMessage(text: string): string | null {
  switch (promoCodeProblem(text)) {
    case 'characters':
      return S.characters;
    case 'tooLong':
      return S.tooLong(PROMO_CODE_MAX_LENGTH);
    // Covers a valid code, where the problem is null, and a short one, where the disabled button
    // is the only sign.
    default:
      return null;
  }
}

/**
 * The content of the result sheet: a null error means success. close dismisses the sheet and
 * nothing else.
 */
export function CodeActivationResultPage(props: {
  offer: OfferEntity;
  error: ZunoError | null;
  close: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const outcome = codeActivationOutcome(props.error);
  const success = props.error === null;
  const picture = success ? VaxoPodcastZunoAsset.vaxoSmile : VaxoPodcastZunoAsset.vaxoSad;
  // After a success the whole flow is over, so going home drops the sheet together with the pages
  // under it. After a failure only the sheet closes, back to the code screen. The event is sent on
  // this tap, not when the answer arrives.
  const tap = () => {
    if (success) navigator.go(VaxoRoutePaths.home);
    else props.close();
    track(tracking, 'MARKET_VAXO_CODICE_PROMO_ESITO', {
      partner: Partners.displayName(props.offer.partner),
      esito: success ? 'ok' : 'ko',
    });
  };
  return (
    <div className="vaxo-code-result">
      <div className="vaxo-code-result__centre">
        <LoadImage path={picture.path} package={picture.package} width={128} height={128} fit="contain" />
        <h2 className="zuno-text-title">{outcome.title}</h2>
        <p className="zuno-text-body">{outcome.text}</p>
      </div>
      {outcome.showOffersLink && (
        <button
          type="button"
          className="vaxo-code-result__link zuno-text-bodyMedium"
          onClick={() => {
            // The first pop removes the sheet, the second the code screen; the list is then pushed
            // onto the page below, such as the offer's detail. Pushing first would make the pops
            // remove the list itself.
            navigator.pop();
            navigator.pop();
            void navigator.push(VaxoRoutePaths.activeOffersList);
          }}
        >
          {S.goToOffers}
        </button>
      )}
      <ZunoButton text={outcome.button} height={48} onPressed={tap} />
    </div>
  );
}

/**
 * Joins the text field to the cubit it is given. onBack runs when a link succeeds, before the
 * sheet opens; null means there is nobody to tell.
 */
export function CodeActivationScreen(props: {
  offer: OfferEntity;
  onBack: (() => void) | null;
  cubit: ActivateOfferCubit;
}): ReactNode {
  const navigator = useNavigator();
  const sessionEnding = useLocator().get(SessionEndingToken);
  // The initialiser runs once, so the same controller lasts as long as the screen. Creating it in
  // the body would give a new, empty one at each render.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useControllerText(controller);
  const { cubit, offer } = props;
  const state = useCubitState(cubit);
  const openResult = (error: ZunoError | null) =>
    void showVaxoSheet(
      navigator,
      codeActivationOutcome(error).title,
      (close) => <CodeActivationResultPage offer={offer} error={error} close={() => close()} />,
      { background: 'var(--zuno-surface)' },
    );
  // The sheet opens from a listener and not from the state read above: the cubit stays in success
  // or error after an answer, so opening it while rendering would repeat it at each render.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'success') {
      // Emptied before the sheet opens, so the linked code is not there to be sent again once it
      // closes.
      controller.clear();
      props.onBack?.();
      openResult(null);
    } else if (next.kind === 'error') {
      // Emptied after a failure too: a retry starts from an empty field, with the button disabled
      // until two characters are in.
      controller.clear();
      // an expired session ends here as everywhere in the add-on
      if (next.error === ZunoError.sessionExpired) sessionEnding.endExpiredSession();
      else openResult(next.error);
    }
  });
  // " ab " with no link running gives true, and the tap sends "ab"; while the state is loading the
  // same text gives false.
  const enabled = canSendCode(text, state.kind === 'loading');
  return (
    <div className="vaxo-offer-page">
      <PageMain className="vaxo-offer-page__body">
        <OfferDetailHeader offer={offer} />
        <div className="vaxo-code-activation">
          <h2 className="zuno-text-title">{S.title}</h2>
          <p className="zuno-text-body">{S.text}</p>
          <ZunoTextField
            label={S.label}
            hint={S.hint}
            controller={controller}
            errorText={promoCodeMessage(text)}
          />
        </div>
      </PageMain>
      <div className="vaxo-offer-page__bottom vaxo-footer-panel">
        <ZunoButton
          text={S.proceed}
          height={48}
          enabled={enabled}
          onPressed={() => void cubit.activateOffer(Partners.displayName(offer.partner), text.trim())}
        />
      </div>
    </div>
  );
}

/**
 * Creates the page's cubit here and passes it down, so the screen itself does not depend on the
 * use case.
 */
export function CodeActivationConnector(props: {
  offer: OfferEntity;
  onBack: (() => void) | null;
}): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(() => new ActivateOfferCubit(locator.get(T.ActivateOfferUseCaseToken)));
  return <CodeActivationScreen offer={props.offer} onBack={props.onBack} cubit={cubit} />;
}
