/*
 * Decides, as plain data, which banner and buttons stand under an offer, without rendering or
 * navigating. footerLayout picks the texts from the partner, the offer's status and the
 * subscription; actions that need a subscription pass through common, which swaps them for the
 * top-up sheet or the paywall. The result only names actions: PartnerFooter in
 * offer-detail-footers.tsx draws the layout and carries them out.
 */
import { OfferStatus, Partner } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus, UserVaxoSubscriptionStatuses } from '../../domain/entities/subscription';
import { VaxoStrings } from '../../vaxo-strings';

/** What a footer button leads to. */
export type FooterAction =
  | 'promoCode'
  | 'question'
  | 'partnerPage'
  | 'getCode'
  | 'useCode'
  | 'activeOffers'
  | 'suspendedSheet'
  | 'paywall';

export interface FooterButton {
  /**
   * PartnerFooter also uses this as the React key, so the texts within one layout must differ.
   */
  readonly text: string;
  readonly secondary: boolean;
  readonly action: FooterAction;
}

export interface FooterLayout {
  readonly banner: string | null;
  readonly buttons: readonly FooterButton[];
}

/** Where a button leads a user who is not subscribed: the top-up sheet when suspended, else the paywall. */
function common(status: UserVaxoSubscriptionStatus, own: FooterAction): FooterAction {
  if (UserVaxoSubscriptionStatuses.isSubscribed(status)) return own;
  return status === UserVaxoSubscriptionStatus.suspended ? 'suspendedSheet' : 'paywall';
}

/** The pay-TV, energy and travel footers by offer status and subscription status; none for other partners. */
export function footerLayout(
  partner: Partner,
  offerStatus: OfferStatus,
  status: UserVaxoSubscriptionStatus,
): FooterLayout | null {
  const s = VaxoStrings.offer;
  const active = offerStatus === OfferStatus.active;
  const subscribed = UserVaxoSubscriptionStatuses.isSubscribed(status);
  switch (partner) {
    case Partner.brovia:
      // The activated form does not go through common, so a suspended user still reaches the list
      // of active offers.
      if (active)
        return {
          banner: s.activated,
          buttons: [{ text: s.offerStatus, secondary: false, action: 'activeOffers' }],
        };
      // An active subscriber gets haveCode leading to promoCode and getCode leading to question; a
      // suspended user gets activate and getCode, both leading to suspendedSheet.
      return {
        banner: null,
        buttons: [
          {
            text: subscribed ? s.haveCode : s.activate,
            secondary: true,
            action: common(status, 'promoCode'),
          },
          { text: s.getCode, secondary: false, action: common(status, 'question') },
        ],
      };
    case Partner.tessaro:
      if (active)
        return {
          banner: s.activated,
          buttons: [{ text: s.offerStatus, secondary: false, action: 'activeOffers' }],
        };
      return {
        banner: null,
        buttons: [{ text: s.activate, secondary: false, action: common(status, 'partnerPage') }],
      };
    case Partner.tulmar:
      // Here even the activated form goes through common: a suspended user who already holds a
      // code is sent to the top-up sheet instead of seeing it.
      return active
        ? {
            banner: s.codeObtained,
            buttons: [{ text: s.useCode, secondary: false, action: common(status, 'useCode') }],
          }
        : {
            banner: null,
            buttons: [{ text: s.getDiscount, secondary: false, action: common(status, 'getCode') }],
          };
    default:
      return null;
  }
}
