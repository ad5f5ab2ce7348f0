/*
 * Shows one offer: header, two tabs and, when there is something to do, the partner's footer.
 * OfferDetailConnector creates the cubit and starts its load; OfferDetailPage turns the cubit's
 * states into a spinner or the page, and leaves the route on an error. The loaded profile and
 * offer then flow down as props, together with one recharge callback that both the Kovrin banner
 * and the footers use. The selected tab is the only state held in the components here.
 */
import { useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { LoadImage, PageMain, TabBarAccessory, ZunoIcon, ZunoProgressIndicator } from '@dls';
import { OfferStatus, Partner, Partners, type OfferEntity } from '../../domain/entities/market';
import type { ProfileEntity, UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { track, useTrackingChannel } from '../common/tracking';
import { RoundedList, RoundedListItem } from '../common/vaxo-frame';
import { KovrinBanner } from '../discount-codes/kovrin-banner';
import { OfferDetailCubit } from './offer-detail-cubit';
import { OfferDetailFooter } from './offer-detail-footers';
import './offer-detail.css';

const S = VaxoStrings.offer;

/** The offer's picture with its logo and subtitle, and the way back. */
export function OfferDetailHeader(props: { offer: OfferEntity }): ReactNode {
  const navigator = useNavigator();
  const { offer } = props;
  return (
    <header className="vaxo-offer-header">
      {offer.image && <LoadImage path={offer.image} fit="cover" />}
      <span className="vaxo-offer-header__shade" aria-hidden="true" />
      <button
        type="button"
        className="vaxo-icon-button vaxo-offer-header__back"
        aria-label={VaxoStrings.frame.back}
        onClick={() => navigator.popOrClose()}
      >
        <ZunoIcon icon={59661} size={24} color="#FFFFFF" />
      </button>
      <div className="vaxo-offer-header__texts">
        {offer.logo && <LoadImage path={offer.logo} height={40} fit="contain" />}
        <h1 className="zuno-text-title vaxo-offer-header__subtitle">{offer.subtitle}</h1>
      </div>
    </header>
  );
}

/**
 * The check mark is hidden from screen readers, which therefore read only the requirement's text.
 */
export function CashbackRequirementListItem(props: { text: string }): ReactNode {
  return (
    <div className="vaxo-requirement">
      <span className="vaxo-requirement__check" aria-hidden="true">
        <ZunoIcon icon={59665} size={12} color="#000000" />
      </span>
      <span className="zuno-text-body">{props.text}</span>
    </div>
  );
}

/**
 * The terms card is left out when the offer has no terms, while the description card is drawn
 * regardless. The status and the recharge callback are needed only by the Kovrin banner.
 */
function DetailTab(props: {
  offer: OfferEntity;
  status: UserVaxoSubscriptionStatus;
  onRecharge: () => void;
}): ReactNode {
  const { offer } = props;
  return (
    <div className="vaxo-offer-tab">
      <section className="vaxo-offer-card">
        <h2 className="zuno-text-bodyMedium">{S.detailTitle}</h2>
        <p className="zuno-text-body">{offer.detail.description}</p>
      </section>
      {offer.partner === Partner.kovrin && (
        <KovrinBanner status={props.status} onRecharge={props.onRecharge} />
      )}
      {offer.detail.terms && (
        <section className="vaxo-offer-card">
          <h2 className="zuno-text-bodyMedium">{S.terms}</h2>
          <p className="zuno-text-body">{offer.detail.terms}</p>
        </section>
      )}
    </div>
  );
}

function HowToWorkTab(props: {
  offer: OfferEntity;
  status: UserVaxoSubscriptionStatus;
  onRecharge: () => void;
}): ReactNode {
  const { offer } = props;
  // Without any steps the tab stays blank as a whole, banner and requirements included.
  if (offer.detail.howItWorks.length === 0) return null;
  // Steps are numbered from their position, so index 0 shows "1.". The requirement texts serve as
  // React keys and must differ from one another within an offer.
  return (
    <div className="vaxo-offer-tab">
      <RoundedList showDivider title={S.howToActivate}>
        {offer.detail.howItWorks.map((item, index) => (
          <RoundedListItem
            key={index}
            title={item.title}
            subtitle={item.subtitle}
            leading={<span className="zuno-text-bodyMedium">{`${index + 1}.`}</span>}
            leadingStyle={{ background: 'transparent', color: 'var(--zuno-neutral1)' }}
            showLeading
          />
        ))}
      </RoundedList>
      {offer.partner === Partner.kovrin && (
        <KovrinBanner status={props.status} onRecharge={props.onRecharge} />
      )}
      {offer.detail.cashbackRequirements.length > 0 && (
        <RoundedList title={S.requirements}>
          {offer.detail.cashbackRequirements.map((text) => (
            <CashbackRequirementListItem key={text} text={text} />
          ))}
        </RoundedList>
      )}
    </div>
  );
}

export function OfferDetailBody(props: {
  profile: ProfileEntity;
  offer: OfferEntity;
  onRecharge: () => void;
}): ReactNode {
  const tracking = useTrackingChannel();
  // Index 0 is the details tab and anything else the how-it-works tab, so this must keep to the
  // order of the tabs array below.
  const [index, setIndex] = useState(0);
  const { offer, profile } = props;
  return (
    <div className="vaxo-offer-body">
      <OfferDetailHeader offer={offer} />
      <div className="vaxo-offer-tabs">
        <TabBarAccessory
          tabs={[S.details, S.howItWorks]}
          label={S.tabs}
          borderRadius={16}
          backgroundColor="var(--zuno-surface)"
          labelColor="var(--zuno-neutral4)"
          unselectedLabelColor="var(--zuno-neutral1)"
          onTap={(next) => {
            // The event is sent on every tap the bar reports, whichever tab it is, but not for the
            // tab shown at first; the event does not say which tab was chosen.
            setIndex(next);
            track(tracking, 'MARKET_VAXO_OFFERTA', { partner: Partners.displayName(offer.partner) });
          }}
        />
      </div>
      {index === 0 ? (
        <DetailTab offer={offer} status={profile.status} onRecharge={props.onRecharge} />
      ) : (
        <HowToWorkTab offer={offer} status={profile.status} onRecharge={props.onRecharge} />
      )}
    </div>
  );
}

/**
 * Expects a cubit whose load is started elsewhere: the page only listens to it and uses it for the
 * top-up call.
 */
export function OfferDetailPage(props: { cubit: OfferDetailCubit; onBack: (() => void) | null }): ReactNode {
  const navigator = useNavigator();
  const sessionEnding = useLocator().get(SessionEndingToken);
  const { cubit } = props;
  const state = useCubitState(cubit);
  // Leaving the page is a side effect, so it happens here and not while rendering. An expired
  // session ends the session; any other error replaces this page, which keeps the failed offer out
  // of the back stack.
  useCubitListener(cubit, (next) => {
    if (next.kind !== 'error') return;
    if (next.error === ZunoError.sessionExpired) sessionEnding.endExpiredSession();
    else navigator.replace(VaxoRoutePaths.error);
  });
  // Wrapped in an arrow function because goToZunoRecharge reads this.channel and would lose its
  // this if passed on bare.
  const onRecharge = () => cubit.goToZunoRecharge();
  // An error lands here too, so the spinner stays on screen while the listener above moves the
  // user away.
  if (state.kind !== 'loaded')
    return (
      <div className="vaxo-offer-page vaxo-offer-page--loading">
        <ZunoProgressIndicator color="var(--zuno-neutral1)" label={VaxoStrings.frame.loading} />
      </div>
    );
  const { offer, profile } = state;
  // An activated offer keeps its footer even when it has been switched off, so its holder can
  // still reach the code or the list. With active false and any other status the footer is left
  // out.
  const footer = offer.active || offer.status === OfferStatus.active;
  return (
    <div className="vaxo-offer-page">
      <PageMain className="vaxo-offer-page__body">
        <OfferDetailBody profile={profile} offer={offer} onRecharge={onRecharge} />
      </PageMain>
      {footer && (
        <div className="vaxo-offer-page__bottom">
          <OfferDetailFooter profile={profile} offer={offer} onBack={props.onBack} onRecharge={onRecharge} />
        </div>
      )}
    </div>
  );
}

/**
 * Separates wiring from display: it fetches the use cases from the locator, so OfferDetailPage can
 * be given any ready cubit.
 */
export function OfferDetailConnector(props: { offerId: string; onBack: (() => void) | null }): ReactNode {
  const locator = useLocator();
  // The promise of load is dropped with void: load turns its own failures into error states, which
  // OfferDetailPage handles.
  const cubit = usePageCubit(
    () =>
      new OfferDetailCubit(
        locator.get(T.GetProfileUseCaseToken),
        locator.get(T.GetOfferDetailUseCaseToken),
        locator.get(T.GetActiveOffersUseCaseToken),
        locator.get(T.GetPartnerDiscountCodesUseCaseToken),
        locator.get(T.GetDiscountsUseCaseToken),
        locator.get(NavigateToNativeMethodChannelToken),
      ),
    (c) => void c.load(props.offerId),
  );
  return <OfferDetailPage cubit={cubit} onBack={props.onBack} />;
}
