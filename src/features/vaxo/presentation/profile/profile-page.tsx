/*
 * Draws the add-on profile page, with a different layout for each subscription status. The
 * connector builds the cubit from the locator and starts its load; the page then follows the
 * cubit's state and picks the matching layout. The layouts share one scaffold and a few sections:
 * identity card, subscription row, offers, discounts, advantages and price. Sections that need
 * more data go back to the cubit, for a retry of the offers or the lookup of a discount code,
 * while navigation and sheets are started from here. Offers that fail or are being read again
 * change only their own section, except for an expired session, which goes to the general error
 * view.
 */
import { useRef, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, usePageOnTop } from '@core/navigation';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { LoadImage, ZunoButton, ZunoIcon, ZunoProgressIndicator, showToast } from '@dls';
import { Partner, Partners, type PartnerDiscountEntity } from '../../domain/entities/market';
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
import { ProfileActiveOffers } from '../active-offers/active-offers-page';
import { commaPrice } from '../common/price-text';
import { VaxoContentError } from '../common/vaxo-errors';
import {
  RoundedList,
  RoundedListItem,
  VaxoPageLoading,
  VaxoScaffoldBuilder,
  VaxoScaffoldType,
  ZunoScaffoldBottomContainer,
} from '../common/vaxo-frame';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { showKovrinCodesSheet } from '../discount-codes/kovrin-discount-codes-dialog';
import { ProfileCubit, type ProfileOffers } from './profile-cubit';
import { subscriptionStatusLine } from './status-line';
import '../active-offers/active-offers.css';
import './profile.css';

const S = VaxoStrings.profile;

/**
 * An empty name gives an empty string, so a missing surname leaves one letter in the avatar:
 * "anna" and "" give "A".
 */
const initial = (text: string): string => (text.length > 0 ? text.charAt(0).toUpperCase() : '');

/**
 * The initials are hidden from screen readers because the full name follows right after them.
 */
export function ProfileInformations(props: { profile: ProfileEntity }): ReactNode {
  const { firstname, lastname } = props.profile;
  return (
    <div className="vaxo-profile-card">
      <span className="vaxo-profile-card__avatar zuno-text-title" aria-hidden="true">
        {initial(firstname) + initial(lastname)}
      </span>
      <span className="zuno-text-title vaxo-profile-card__name">{`${firstname} ${lastname}`}</span>
    </div>
  );
}

/**
 * The row that leads to managing the subscription, with the status line as its detail. That line
 * comes in parts, each with its own tone, for example a status followed by its date. An inactive
 * user has nothing to manage yet and goes to the paywall; every other status opens the
 * subscription page.
 */
export function SubscriptionButtons(props: { profile: ProfileEntity }): ReactNode {
  const navigator = useNavigator();
  const { profile } = props;
  return (
    <RoundedList showDivider>
      {[
        <RoundedListItem
          key="manage"
          title={S.manage}
          detail={
            <span className="zuno-text-caption">
              {subscriptionStatusLine(profile).map((part, index) => (
                <span key={index} className={`vaxo-tone--${part.tone}`}>
                  {part.text}
                </span>
              ))}
            </span>
          }
          asset={VaxoPodcastZunoAsset.vaxoLogo}
          showLeading
          showChevron
          onTap={() =>
            void navigator.push(
              profile.status === UserVaxoSubscriptionStatus.inactive
                ? VaxoPodcastPaths.paywallPath(UserVaxoSubscriptionStatus.inactive)
                : VaxoRoutePaths.subscription,
            )
          }
        />,
      ]}
    </RoundedList>
  );
}

/**
 * The advantages come from the strings table as pairs of title and icon. The title is also the
 * React key, so two advantages must not share one.
 */
export function VaxoAdvantagesList(): ReactNode {
  return (
    <section className="vaxo-advantages" aria-labelledby="vaxo-advantages-title">
      <h2 id="vaxo-advantages-title" className="zuno-text-title">
        {S.advantagesTitle}
      </h2>
      <RoundedList>
        {S.advantages.map(([title, icon]) => (
          <RoundedListItem
            key={title}
            title={title}
            leading={<ZunoIcon icon={icon} size={20} color="#000000" />}
            showLeading
          />
        ))}
      </RoundedList>
    </section>
  );
}

/**
 * Lists the held discounts and opens the right sheet for the tapped partner. The hooks stand above
 * the early return because React needs them in the same order on every render.
 */
export function ProfileUserDiscounts(props: {
  status: UserVaxoSubscriptionStatus;
  discounts: readonly PartnerDiscountEntity[] | null;
  cubit: ProfileCubit;
}): ReactNode {
  const navigator = useNavigator();
  // whether the profile is still the page on top, for an answer that comes later
  const onTop = usePageOnTop();
  // A ref and not state: it changes at once, so a second tap sees it even before the page is drawn
  // again.
  const asking = useRef(false);
  // A failed read arrives as null and is treated like an empty list, which hides the section.
  const discounts = props.discounts ?? [];
  // The section needs at least one discount with a real partner. A list holding only Partner.none
  // draws nothing, heading included.
  if (!discounts.some((d) => d.partner !== Partner.none)) return null;
  const { status, cubit } = props;
  // Two partners have a sheet; a tap on a row of another partner does nothing.
  const tap = async (partner: Partner) => {
    // This sheet needs no lookup beforehand, so it opens straight away. Offer and detail are null
    // because the tap comes from the profile and not from an offer page.
    if (partner === Partner.kovrin) {
      void showKovrinCodesSheet(navigator, {
        status,
        discountDetail: null,
        offer: null,
        isSubscribed: UserVaxoSubscriptionStatuses.isSubscribed(status),
        openedFromProfile: true,
      });
    } else if (partner === Partner.tulmar) {
      // one lookup at a time, and its answer is dropped once the profile is closed or covered
      if (asking.current) return;
      asking.current = true;
      // Released in `finally`, so the row can be tapped again whatever the outcome of the lookup.
      const id = await cubit.getActiveDiscountId(partner).finally(() => (asking.current = false));
      // `onTop.current` is read after the wait, so it tells where the user is now and not where
      // the tap happened. A null id, from a partner without codes or a failed read, opens nothing.
      if (id && onTop.current) void showActiveOfferDetailDialog(navigator, partner, id, status);
    }
  };
  return (
    <section className="vaxo-profile-section" aria-labelledby="vaxo-discounts-title">
      <h2 id="vaxo-discounts-title" className="zuno-text-title">
        {S.discounts}
      </h2>
      <RoundedList showDivider>
        {discounts.map((discount, index) => (
          <RoundedListItem
            key={`${discount.partner}-${index}`}
            title={S.discount(Partners.displayName(discount.partner))}
            leading={
              discount.icon ? <LoadImage path={discount.icon} width={40} height={40} fit="contain" /> : null
            }
            leadingStyle={{ background: 'transparent', border: '1px solid var(--zuno-neutral3)' }}
            showLeading
            showChevron
            onTap={() => void tap(discount.partner)}
          />
        ))}
      </RoundedList>
    </section>
  );
}

/** The activated offers could not be read: the section says so and reads again, the page stays. */
function OffersSectionError(props: { error: ZunoError; onRetry: () => void }): ReactNode {
  return (
    <section className="vaxo-profile-section vaxo-section-error" aria-labelledby="vaxo-offers-error-title">
      <h2 id="vaxo-offers-error-title" className="zuno-text-title">
        {VaxoStrings.activeOffers.section}
      </h2>
      <p className="zuno-text-bodyMedium">{VaxoStrings.errors.genericTitle}</p>
      <p className="zuno-text-body">{VaxoStrings.errors.contentText}</p>
      <ZunoButton text={VaxoStrings.errors.retry} height={48} isSecondary onPressed={props.onRetry} />
    </section>
  );
}

/** The activated offers are being read again: the section waits, the page stays. */
function OffersSectionLoading(): ReactNode {
  // Uses the same heading as the error view, so the region keeps its name while the retry runs;
  // aria-busy tells assistive technology that its content is still coming.
  return (
    <section
      className="vaxo-profile-section vaxo-section-pending"
      aria-labelledby="vaxo-offers-loading-title"
      aria-busy="true"
    >
      <h2 id="vaxo-offers-loading-title" className="zuno-text-title">
        {VaxoStrings.activeOffers.section}
      </h2>
      <div className="vaxo-section-pending__spinner">
        <ZunoProgressIndicator color="var(--zuno-neutral1)" label={VaxoStrings.frame.loading} />
      </div>
    </section>
  );
}

/**
 * Chooses between the three faces of the offers section: waiting, failed or listed. A list without
 * offers also reaches ProfileActiveOffers, as it is a valid answer and not an error.
 */
function OffersSection(props: {
  offers: ProfileOffers;
  status: UserVaxoSubscriptionStatus;
  cubit: ProfileCubit;
}): ReactNode {
  const { offers, cubit } = props;
  // Checked before the error, because during a retry the state still holds the error of the failed
  // read. The other way round, the error view and its button would stay on screen.
  if (offers.offersLoading) return <OffersSectionLoading />;
  if (offers.offersError) {
    // an expired session ends the module from the error view itself
    if (offers.offersError === ZunoError.sessionExpired)
      return <VaxoContentError error={offers.offersError} />;
    return <OffersSectionError error={offers.offersError} onRetry={() => void cubit.retryActiveOffers()} />;
  }
  return (
    <ProfileActiveOffers
      activeOffers={offers.activeOffers}
      status={props.status}
      onRecharge={() => cubit.goToZunoRecharge()}
    />
  );
}

/**
 * The common frame of the status layouts: page title, content and an optional bar at the bottom.
 * It is a plain function called while rendering, not a component, and uses no hooks.
 */
function statusPage(body: ReactNode, bottom?: ReactNode): ReactNode {
  return VaxoScaffoldBuilder.build(<div className="vaxo-profile">{body}</div>, VaxoScaffoldType.clearPage, {
    title: S.title,
    bottomNavigationBar: bottom,
  });
}

/**
 * A single button for the bottom bar. The callback returns nothing, so callers start navigation or
 * native calls without waiting for them.
 */
function bottomButton(text: string, onPressed: () => void): ReactNode {
  return (
    <ZunoScaffoldBottomContainer>
      <ZunoButton text={text} height={48} onPressed={onPressed} />
    </ZunoScaffoldBottomContainer>
  );
}

/**
 * Writes the price with a decimal comma: 2.59 becomes "2,59 € " followed by the monthly wording.
 * `fullStop` adds the closing point inside the bold text.
 */
function PriceLine(props: { price: number; fullStop: boolean }): ReactNode {
  return (
    <p className="zuno-text-body vaxo-profile__price">
      {S.costs}
      <span className="zuno-text-bodyBold">
        {`${commaPrice(props.price)} € `}
        {S.perMonth}
        {props.fullStop ? '.' : ''}
      </span>
    </p>
  );
}

/**
 * Layout of a running subscription and, under the name below, of one being deactivated. It has no
 * bottom bar. The sections receive `profile.status`, so the offers and the sheets can tell the two
 * cases apart.
 */
export function ActiveState(props: {
  profile: ProfileEntity;
  offers: ProfileOffers;
  discounts: readonly PartnerDiscountEntity[] | null;
  cubit: ProfileCubit;
}): ReactNode {
  const { profile } = props;
  return statusPage(
    <>
      <ProfileInformations profile={profile} />
      <SubscriptionButtons profile={profile} />
      <OffersSection offers={props.offers} status={profile.status} cubit={props.cubit} />
      <ProfileUserDiscounts status={profile.status} discounts={props.discounts} cubit={props.cubit} />
    </>,
  );
}

/**
 * The same component under a second name; what differs on screen comes from the profile's status.
 */
export const InDeactivationState = ActiveState;

/**
 * Like the active layout but without discounts, which the cubit does not read for this status. The
 * offers stay listed, and the bottom bar explains the suspension and offers the top-up. That
 * button goes through the cubit, which only logs a failure.
 */
export function SuspendedState(props: {
  profile: ProfileEntity;
  offers: ProfileOffers;
  cubit: ProfileCubit;
}): ReactNode {
  const { profile, cubit } = props;
  return statusPage(
    <>
      <ProfileInformations profile={profile} />
      <SubscriptionButtons profile={profile} />
      <OffersSection offers={props.offers} status={profile.status} cubit={cubit} />
    </>,
    <>
      <p className="zuno-text-body vaxo-profile__note">{S.suspendedText}</p>
      {bottomButton(S.recharge, () => cubit.goToZunoRecharge())}
    </>,
  );
}

/**
 * Sells the subscription: advantages, price and a button to the paywall. `isLowerLevel` changes
 * the button's text only; the destination is the same.
 */
export function InactiveState(props: { profile: ProfileEntity; isLowerLevel: boolean }): ReactNode {
  const navigator = useNavigator();
  const { profile } = props;
  return statusPage(
    <>
      <ProfileInformations profile={profile} />
      <SubscriptionButtons profile={profile} />
      <VaxoAdvantagesList />
      <PriceLine price={profile.price} fullStop />
      <p className="zuno-text-body vaxo-profile__note">{S.cancelAnyTime}</p>
    </>,
    bottomButton(
      props.isLowerLevel ? S.upgrade : S.subscribe,
      () => void navigator.push(VaxoPodcastPaths.paywallPath(UserVaxoSubscriptionStatus.inactive)),
    ),
  );
}

/**
 * Asks a user whose subscription has not started yet for a top-up. It calls the channel itself
 * because the cubit's method returns nothing and keeps a failure to its log, which would leave the
 * page unable to show the toast.
 */
export function ProspectState(props: { profile: ProfileEntity }): ReactNode {
  const navigator = useNavigator();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  const { profile } = props;
  return statusPage(
    <>
      <ProfileInformations profile={profile} />
      <SubscriptionButtons profile={profile} />
      <VaxoAdvantagesList />
      <PriceLine price={profile.price} fullStop={false} />
      <p className="zuno-text-body vaxo-profile__note">{S.cancelAnyTime}</p>
    </>,
    bottomButton(S.recharge, () => {
      // a host that cannot open the top-up says so, instead of a tap that does nothing
      channel.goToZunoRecharge().catch(() => showToast(navigator, S.rechargeFailed));
    }),
  );
}

/**
 * Offers a cancelled user to subscribe again. The paywall is opened with the revoked status and
 * not the inactive one, so the path tells the two kinds of buyer apart.
 */
export function RevokedState(props: { profile: ProfileEntity }): ReactNode {
  const navigator = useNavigator();
  const { profile } = props;
  return statusPage(
    <>
      <ProfileInformations profile={profile} />
      <SubscriptionButtons profile={profile} />
      <VaxoAdvantagesList />
      <p className="zuno-text-title vaxo-profile__price">{`${commaPrice(profile.price)} € ${S.perMonth}`}</p>
      <p className="zuno-text-body vaxo-profile__note">{S.cancelAnyTime}</p>
    </>,
    bottomButton(
      S.subscribe,
      () => void navigator.push(VaxoPodcastPaths.paywallPath(UserVaxoSubscriptionStatus.revoked)),
    ),
  );
}

/**
 * Maps each state kind to its layout; a kind added to ProfileState needs its own case here. For
 * the three kinds with offers the state itself is passed as `offers`, since it carries those
 * fields directly.
 */
export function ProfilePage(props: { cubit: ProfileCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'loading':
      return <VaxoPageLoading />;
    case 'error':
      return <VaxoContentError error={state.error} />;
    case 'inactive':
      return <InactiveState profile={state.profile} isLowerLevel={state.isLowerLevel} />;
    case 'revoked':
      return <RevokedState profile={state.profile} />;
    case 'prospect':
      return <ProspectState profile={state.profile} />;
    case 'suspended':
      return <SuspendedState profile={state.profile} offers={state} cubit={cubit} />;
    case 'active':
      return <ActiveState profile={state.profile} offers={state} discounts={state.discounts} cubit={cubit} />;
    case 'inDeactivation':
      return (
        <InDeactivationState
          profile={state.profile}
          offers={state}
          discounts={state.discounts}
          cubit={cubit}
        />
      );
  }
}

/**
 * Creates the cubit for this page and starts loading it. The locator calls follow the order of the
 * ProfileCubit constructor, so a change there has to be repeated here. The promise of load() is
 * not awaited, as failures arrive as an error state.
 */
export function ProfileConnector(): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () =>
      new ProfileCubit(
        locator.get(T.GetProfileUseCaseToken),
        locator.get(T.GetActiveOffersUseCaseToken),
        locator.get(T.GetDiscountsUseCaseToken),
        locator.get(T.GetPartnerDiscountCodesUseCaseToken),
        locator.get(NavigateToNativeMethodChannelToken),
        locator.get(T.IsLowerLevelUseCaseToken),
      ),
    (c) => void c.load(),
  );
  return <ProfilePage cubit={cubit} />;
}
