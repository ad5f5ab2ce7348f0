/*
 * Shows the user's activated offers, both as a full page and as a section of the profile. The
 * connector creates the cubit and starts the read, the page picks a view for each state, and the
 * body places the rows above a button to the home. Both places share the same rows, which decide
 * what a tap does: normally it opens the offer's detail, but a suspended subscriber tapping Tulmar
 * gets the top-up sheet.
 */
import { useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import {
  LoadImage,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoButton,
  ZunoInformativeBottomSheetData,
} from '@dls';
import { OfferStatus, Partner, Partners, type ActiveOfferEntity } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoContentError } from '../common/vaxo-errors';
import {
  RoundedList,
  RoundedListItem,
  VaxoPageLoading,
  VaxoScaffoldBuilder,
  VaxoScaffoldType,
} from '../common/vaxo-frame';
import { VaxoLogoIcon, rechargeZuno } from '../common/vaxo-sheets';
import { showActiveOfferDetailDialog } from './active-advantage-detail';
import { ActiveOffersCubit } from './active-offers-cubit';
import { effectiveOfferStatus, listStatusText } from './offer-status';
import './active-offers.css';

const S = VaxoStrings.activeOffers;

/** A suspended subscriber is asked to top up before the travel partner's code can be used. */
export function showBottomSheetRecharge(
  navigator: Navigator,
  controller: ZunoBottomSheetController,
  onRecharge: () => void,
  tracking: ReturnType<typeof useTrackingChannel>,
): Promise<unknown> {
  // Sent when the sheet is requested, whichever button the user then picks.
  track(tracking, 'VAXO_SOSPESO_ATTIVAZIONE');
  const data = new ZunoInformativeBottomSheetData({
    icon: <VaxoLogoIcon />,
    title: S.rechargeTitle,
    message: S.rechargeText,
    primaryButtonText: S.recharge,
    onPrimaryTap: onRecharge,
    secondaryButtonText: S.manage,
    // Pushed on top of the current page, so the user can come back to the offers.
    onSecondaryTap: () => void navigator.push(VaxoRoutePaths.subscription),
  });
  // The controller comes from the caller, which keeps one for as long as its rows are mounted.
  return controller.show(navigator, ZunoBottomSheetContent.informative(data), {
    backgroundColor: 'var(--zuno-scaffold)',
  });
}

/** The user's activated offers as rows; a tap opens the detail, or the top-up for a suspended travel offer. */
export function ActiveOfferRows(props: {
  offers: readonly ActiveOfferEntity[];
  /**
   * Null means the status is unknown, and a tap then never leads to the top-up.
   */
  status: UserVaxoSubscriptionStatus | null;
  onRecharge: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  // The initializer function runs only on the first render, so later renders keep the same
  // controller.
  const [controller] = useState(() => new ZunoBottomSheetController());
  const { status } = props;
  const tap = (offer: ActiveOfferEntity) => {
    // Both conditions must hold: a suspended subscriber still opens the detail of a Tessaro offer,
    // and an active one that of a Tulmar offer.
    if (status === UserVaxoSubscriptionStatus.suspended && offer.partner === Partner.tulmar) {
      void showBottomSheetRecharge(navigator, controller, props.onRecharge, tracking);
      // Stops here so that a top-up request neither opens the detail nor counts as managing an
      // offer.
      return;
    }
    // Not awaited, so the event below is sent as the sheet opens and not when it closes.
    void showActiveOfferDetailDialog(navigator, offer.partner, offer.id, status);
    track(tracking, 'MARKET_VAXO_GESTISCI_OFFERTE', { partner: Partners.displayName(offer.partner) });
  };
  return (
    <RoundedList showDivider>
      {props.offers.map((offer) => {
        // The row shows the combined status, as the detail sheet does, so a tap does not lead to a
        // different one.
        const shown = effectiveOfferStatus(offer.status, status);
        return (
          <RoundedListItem
            key={offer.id}
            title={Partners.displayName(offer.partner)}
            detail={
              <span
                className={`zuno-text-caption ${shown === OfferStatus.suspended ? 'vaxo-status-red' : 'vaxo-text-slate2'}`}
              >
                {listStatusText(shown)}
              </span>
            }
            leading={<LoadImage path={offer.icon} width={40} height={40} fit="contain" />}
            leadingStyle={{ background: 'transparent', border: '1px solid var(--zuno-neutral3)' }}
            showLeading
            showChevron
            onTap={() => tap(offer)}
          />
        );
      })}
    </RoundedList>
  );
}

/** The profile's section: nothing without offers. */
export function ProfileActiveOffers(props: {
  activeOffers: readonly ActiveOfferEntity[];
  status: UserVaxoSubscriptionStatus;
  onRecharge: () => void;
}): ReactNode {
  // Returning null removes the heading too, so the profile shows no empty section.
  if (props.activeOffers.length === 0) return null;
  return (
    <section className="vaxo-profile-section" aria-labelledby="vaxo-active-offers-title">
      <h2 id="vaxo-active-offers-title" className="zuno-text-title">
        {S.section}
      </h2>
      <ActiveOfferRows offers={props.activeOffers} status={props.status} onRecharge={props.onRecharge} />
    </section>
  );
}

/**
 * An empty list still gives the full page, with the title and the button to the home, unlike the
 * profile section.
 */
export function ActiveOffersBody(props: {
  offers: readonly ActiveOfferEntity[];
  status: UserVaxoSubscriptionStatus | null;
}): ReactNode {
  const navigator = useNavigator();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  // Topping up goes through the native channel and not through a route of this module.
  const body = (
    <div className="vaxo-active-offers">
      <ActiveOfferRows offers={props.offers} status={props.status} onRecharge={() => rechargeZuno(channel)} />
    </div>
  );
  // The bottom button uses go, not push: the home replaces the stack, and the list cannot be
  // reached again by going back.
  return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.categoryPage, {
    title: S.title,
    bottomNavigationBar: (
      <div className="vaxo-active-offers__bottom">
        <ZunoButton text={S.discover} height={48} onPressed={() => navigator.go(VaxoRoutePaths.home)} />
      </div>
    ),
  });
}

export function ActiveOffersPage(props: {
  status: UserVaxoSubscriptionStatus | null;
  cubit: ActiveOffersCubit;
}): ReactNode {
  // The states are exhaustive, so each kind has its own return and no default is needed; a new
  // kind has to be added here as well.
  const state = useCubitState(props.cubit);
  switch (state.kind) {
    case 'loading':
      return <VaxoPageLoading />;
    case 'error':
      // a failed read is never "no offers": it says so, and "Riprova" reads again
      return <VaxoContentError error={state.error} onRetry={() => void props.cubit.load()} />;
    case 'loaded':
      return <ActiveOffersBody offers={state.offers} status={props.status} />;
  }
}

/**
 * The status is only passed through; the cubit does not know it, so it affects how the offers are
 * shown and not which are read.
 */
export function ActiveOffersConnector(props: { status: UserVaxoSubscriptionStatus | null }): ReactNode {
  const locator = useLocator();
  // The second callback starts the first read; the retry on the error view calls the same load.
  const cubit = usePageCubit(
    () => new ActiveOffersCubit(locator.get(T.GetActiveOffersUseCaseToken)),
    (c) => void c.load(),
  );
  return <ActiveOffersPage status={props.status} cubit={cubit} />;
}
