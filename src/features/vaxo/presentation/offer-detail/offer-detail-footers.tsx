/*
 * Draws the button area under an offer and carries out what each button does. OfferDetailFooter
 * picks a component by partner: three of them share PartnerFooter, which renders the data from
 * footerLayout and maps each action to navigation, a sheet, the host's browser or a code request.
 * The Kovrin footer works apart from that table, since it depends on how many codes are left,
 * which its own cubit loads. The sheets for suspended users and for the Brovia question live here
 * too, opened from PartnerFooter's actions.
 */
import { useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { LoadImage, ZunoButton, ZunoProgressIndicator, useVaxoTheme } from '@dls';
import { Partner, Partners, type OfferEntity } from '../../domain/entities/market';
import {
  UserVaxoSubscriptionStatus,
  UserVaxoSubscriptionStatuses,
  type ProfileEntity,
} from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import * as T from '../../tokens';
import { VaxoPodcastPaths, VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { showActiveOfferDetailDialog } from '../active-offers/active-advantage-detail';
import { CodeActivationConnectorArgs } from '../common/route-args';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoCheckbox } from '../common/vaxo-frame';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { openPartnerPage, showVaxoSheet } from '../common/vaxo-modal';
import { VaxoLogoIcon } from '../common/vaxo-sheets';
import { showKovrinCodesSheet } from '../discount-codes/kovrin-discount-codes-dialog';
import { PartnerDiscountCodesCubit } from '../discount-codes/partner-discount-codes-cubit';
import { footerLayout, type FooterAction } from './footer-actions';
import { TulmarOfferDetailFooterCubit } from './tulmar-offer-detail-footer-cubit';
import './offer-detail.css';

const S = VaxoStrings.offer;

export function ActiveOfferBanner(props: { text: string }): ReactNode {
  return (
    <div className="vaxo-active-banner">
      <span className="vaxo-active-banner__dot" aria-hidden="true" />
      <span className="zuno-text-captionMedium">{props.text}</span>
    </div>
  );
}

function FooterPanel(props: { children: ReactNode }): ReactNode {
  return <div className="vaxo-footer-panel">{props.children}</div>;
}

/**
 * Only shows the two choices; whether the sheet closes afterwards is up to the callbacks it is
 * given.
 */
export function SuspendedMembershipDialog(props: {
  onRecharge: () => void;
  onManage: () => void;
}): ReactNode {
  return (
    <div className="vaxo-question">
      <VaxoLogoIcon />
      <h2 className="zuno-text-title">{S.suspendedTitle}</h2>
      <p className="zuno-text-body">{S.suspendedText}</p>
      <ZunoButton text={S.manage} isSecondary height={48} onPressed={props.onManage} />
      <ZunoButton text={S.recharge} height={48} onPressed={props.onRecharge} />
    </div>
  );
}

/**
 * Recharge is passed through without close, so the sheet stays open while the host handles the
 * top-up, and the user can still choose to manage the subscription.
 */
export function showSuspendedMembershipBottomSheet(
  navigator: Navigator,
  onRecharge: () => void,
): Promise<unknown> {
  return showVaxoSheet(navigator, S.suspendedTitle, (close) => (
    <SuspendedMembershipDialog
      onRecharge={onRecharge}
      onManage={() => {
        // Closes before pushing, so the sheet is not left open behind the profile page.
        close();
        void navigator.push(VaxoRoutePaths.profile);
      }}
    />
  ));
}

/**
 * Asks whether the user is already a client of the partner, since clients and prospects have
 * different activation addresses. It reports back through onHandedOver only once the address has
 * been accepted for opening.
 */
export function ActivateBroviaOfferDialog(props: {
  offer: OfferEntity;
  onHandedOver: () => void;
}): ReactNode {
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  const tracking = useTrackingChannel();
  // One boolean feeds both checkboxes, and each onChanged sets a fixed value instead of toggling.
  // Tapping the checked answer again therefore keeps it checked, and exactly one is checked at any
  // time. It starts as true, so proceeding at once uses the client address.
  const [hasSubscription, setHasSubscription] = useState(true);
  const smile = VaxoPodcastZunoAsset.vaxoSmile;
  const proceed = () => {
    const url = hasSubscription ? props.offer.clientActivationUrl : props.offer.prospectActivationUrl;
    // A refused address (null, not https or relative, for instance) returns false: nothing is
    // tracked and the sheet stays open.
    if (!openPartnerPage(channel, url)) return;
    track(tracking, 'MARKET_VAXO_REDIRECT', { partner: Partners.displayName(props.offer.partner) });
    props.onHandedOver();
  };
  return (
    <div className="vaxo-question">
      <LoadImage path={smile.path} package={smile.package} width={64} height={64} fit="contain" />
      <h2 className="zuno-text-title">{S.broviaQuestion}</h2>
      <p className="zuno-text-body">{S.broviaQuestionText}</p>
      <div className="vaxo-question__choices">
        <VaxoCheckbox
          label={S.broviaYes}
          value={hasSubscription}
          onChanged={() => setHasSubscription(true)}
        />
        <hr className="vaxo-question__divider" />
        <VaxoCheckbox
          label={S.broviaNo}
          value={!hasSubscription}
          onChanged={() => setHasSubscription(false)}
        />
      </div>
      <ZunoButton text={S.proceed} height={48} onPressed={proceed} />
    </div>
  );
}

/** The pay-TV, energy and travel footers: one layout table, each action here. */
function PartnerFooter(props: {
  profile: ProfileEntity;
  offer: OfferEntity;
  /**
   * Handed on to the code activation page by the promoCode action. Only the Brovia layout has that
   * action, so the other footers pass null.
   */
  onBack: (() => void) | null;
  onRecharge: () => void;
  /** Asks for the code; false when a request of it is already on its way. */
  onGetCode?: () => boolean;
}): ReactNode {
  const navigator = useNavigator();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  const tracking = useTrackingChannel();
  const { offer, profile } = props;
  const status = profile.status;
  const layout = footerLayout(offer.partner, offer.status, status);
  // A partner without a layout draws no panel at all, not an empty one.
  if (!layout) return null;
  const partner = { partner: Partners.displayName(offer.partner) };
  // Carries out what the layout named. The subscription check has already been made in
  // footerLayout, so a case such as promoCode can assume a subscribed user; a new action that
  // needs a subscription has to go through common there.
  const run = (action: FooterAction) => {
    switch (action) {
      case 'activeOffers':
        // The status travels as the route's extra value, so the list page receives it without
        // loading the profile first.
        void navigator.push(VaxoRoutePaths.activeOffersList, status);
        return;
      case 'paywall':
        void navigator.push(VaxoPodcastPaths.paywallPath(status));
        return;
      case 'suspendedSheet':
        void showSuspendedMembershipBottomSheet(navigator, props.onRecharge);
        return;
      case 'promoCode':
        void navigator.push(
          VaxoPodcastPaths.codeActivationPath(offer.id),
          new CodeActivationConnectorArgs(offer, props.onBack),
        );
        track(tracking, 'MARKET_VAXO_CODICE_PROMO', partner);
        return;
      case 'question':
        // The question closes itself through close once the partner's address has been handed
        // over; until then it stays open.
        void showVaxoSheet(navigator, S.broviaQuestion, (close) => (
          <ActivateBroviaOfferDialog offer={offer} onHandedOver={() => close()} />
        ));
        // Tracked when the question opens, whatever the answer. The redirect event follows only if
        // the user proceeds, so one visit can produce both.
        track(tracking, 'MARKET_VAXO_CODICE_PROMO', partner);
        return;
      // The redirect is tracked only when the address was accepted, so the event does not count
      // taps that opened nothing.
      case 'partnerPage':
        // the energy partner's page is the prospect's one, for clients too
        if (openPartnerPage(channel, offer.prospectActivationUrl ?? ''))
          track(tracking, 'MARKET_VAXO_REDIRECT', partner);
        return;
      case 'getCode':
        // Compares with false on purpose: when onGetCode is absent the call gives undefined and
        // tracking goes ahead, while an explicit false means a request is already running and the
        // tap must not be counted again.
        if (props.onGetCode?.() === false) return;
        track(tracking, 'MARKET_VAXO_CODICE_PROMO', partner);
        return;
      case 'useCode':
        // OfferDetailCubit gives an activated offer of this partner the id of its first code, or
        // fails the page, so the check mainly narrows the nullable type.
        if (offer.activeOfferId)
          void showActiveOfferDetailDialog(navigator, Partner.tulmar, offer.activeOfferId, status);
        return;
    }
  };
  return (
    <div className="vaxo-footer">
      {layout.banner && <ActiveOfferBanner text={layout.banner} />}
      <FooterPanel>
        {layout.buttons.map((b) => (
          <ZunoButton
            key={b.text}
            text={b.text}
            isSecondary={b.secondary}
            height={48}
            onPressed={() => run(b.action)}
          />
        ))}
      </FooterPanel>
    </div>
  );
}

export function BroviaOfferDetailFooter(props: {
  profile: ProfileEntity;
  offer: OfferEntity;
  onBack: (() => void) | null;
  onRecharge: () => void;
}): ReactNode {
  return <PartnerFooter {...props} />;
}

/**
 * Its layout never uses promoCode, the one action that reads onBack, so null is enough and callers
 * need not supply it.
 */
export function TessaroOfferDetailFooter(props: {
  profile: ProfileEntity;
  offer: OfferEntity;
  onRecharge: () => void;
}): ReactNode {
  return <PartnerFooter {...props} onBack={null} />;
}

/**
 * Adds the code request to the shared footer. A tap starts the cubit, the cubit's success opens
 * the dialog with the code, and closing that dialog reloads the page in its activated form.
 */
export function TulmarOfferDetailFooter(props: {
  profile: ProfileEntity;
  offer: OfferEntity;
  onRecharge: () => void;
}): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () => new TulmarOfferDetailFooterCubit(locator.get(T.ActivateOfferUseCaseToken)),
  );
  const { offer, profile } = props;
  // Runs on state changes rather than during rendering, so opening the dialog or ending the
  // session happens once per change and not on each render.
  useCubitListener(cubit, (state) => {
    // any other failure shows nothing: the button can be tapped again
    if (state.kind === 'error' && state.error === ZunoError.sessionExpired)
      return locator.get(SessionEndingToken).endExpiredSession();
    if (state.kind !== 'success') return;
    // The replacement waits until the dialog has been dismissed; replacing earlier would pull the
    // page from under the code the user is reading. Replacing instead of pushing keeps the
    // outdated page out of the back stack.
    void showActiveOfferDetailDialog(navigator, Partner.tulmar, state.offerId, profile.status).then(() =>
      // a fresh page of the same offer: it reads everything again, now activated
      navigator.replace(VaxoPodcastPaths.offerDetailPath(offer.id)),
    );
  });
  return (
    <PartnerFooter
      profile={profile}
      offer={offer}
      onBack={null}
      onRecharge={props.onRecharge}
      onGetCode={() => {
        // Keeps quick taps down to one request: of three, the first starts it and returns true,
        // and the other two find obtainingCode set and return false, so run skips their tracking
        // as well. This needs activateOffer to set the flag before its first await.
        if (cubit.obtainingCode) return false;
        void cubit.activateOffer();
        return true;
      }}
    />
  );
}

/**
 * Shows a button that opens the codes sheet and, when no codes are left, a second one leading to
 * the paywall. Generating is offered whatever the status, and the sheet receives the status to act
 * on.
 */
export function KovrinOfferDetailFooter(props: {
  status: UserVaxoSubscriptionStatus;
  offer: OfferEntity;
}): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const theme = useVaxoTheme();
  const isSubscribed = UserVaxoSubscriptionStatuses.isSubscribed(props.status);
  // The cubit gets both the subscription flag and the offer from here, so it loads the codes for
  // the same user situation that the footer displays.
  const cubit = usePageCubit(
    () =>
      new PartnerDiscountCodesCubit(
        locator.get(T.GetPartnerDiscountCodesUseCaseToken),
        locator.get(T.ActivateOfferUseCaseToken),
        locator.get(T.GetOffersUseCaseToken),
        locator.get(T.GetOfferDetailUseCaseToken),
        Partner.kovrin,
        isSubscribed,
        props.offer,
      ),
    (c) => c.loadData(null),
  );
  const state = useCubitState(cubit);
  const { status } = props;
  // The button also works when loading ended in something other than Content; the sheet then
  // receives null instead of a discount detail.
  const openCodes = () =>
    void showKovrinCodesSheet(navigator, {
      status,
      discountDetail: state.kind === 'Content' ? state.discountDetail : null,
      offer: props.offer,
      isSubscribed,
      openedFromProfile: false,
    });
  // Until the limit is known neither button is shown, so the subscribe button does not appear late
  // beside one already on screen.
  if (state.kind === 'Loading')
    return (
      <FooterPanel>
        <div className="vaxo-footer__loading">
          <ZunoProgressIndicator color="var(--zuno-neutral1)" label={VaxoStrings.frame.loading} />
        </div>
      </FooterPanel>
    );
  // Subscribing is offered only to users whose subscription is inactive or revoked. With linkLimit
  // 0 an inactive user gets the extra button, while a suspended one does not, because they need a
  // top-up and not a new subscription. With linkLimit 1 nobody gets it.
  const noneLeft =
    state.kind === 'Content' &&
    state.discountDetail.linkLimit <= 0 &&
    (status === UserVaxoSubscriptionStatus.inactive || status === UserVaxoSubscriptionStatus.revoked);
  return (
    <FooterPanel>
      <ZunoButton text={S.generate} height={48} onPressed={openCodes} />
      {noneLeft && (
        <ZunoButton
          text={S.subscribeForCodes}
          height={48}
          style={theme.buttonStyles.accent}
          onPressed={() => void navigator.push(VaxoPodcastPaths.paywallPath(status))}
        />
      )}
    </FooterPanel>
  );
}

/** The footer of the offer's partner; the card and offers without partner have none. */
export function OfferDetailFooter(props: {
  profile: ProfileEntity;
  offer: OfferEntity;
  onBack: (() => void) | null;
  onRecharge: () => void;
}): ReactNode {
  const { profile, offer, onBack, onRecharge } = props;
  // A new partner needs a case here and, if it uses PartnerFooter, one in footerLayout too;
  // missing either one leaves the page without buttons.
  switch (offer.partner) {
    case Partner.brovia:
      return (
        <BroviaOfferDetailFooter profile={profile} offer={offer} onBack={onBack} onRecharge={onRecharge} />
      );
    case Partner.tessaro:
      return <TessaroOfferDetailFooter profile={profile} offer={offer} onRecharge={onRecharge} />;
    case Partner.tulmar:
      return <TulmarOfferDetailFooter profile={profile} offer={offer} onRecharge={onRecharge} />;
    case Partner.kovrin:
      // Takes no onRecharge, because this footer has no top-up action; for this partner the
      // recharge callback goes to the KovrinBanner in the page body.
      return <KovrinOfferDetailFooter status={profile.status} offer={offer} />;
    default:
      return null;
  }
}
