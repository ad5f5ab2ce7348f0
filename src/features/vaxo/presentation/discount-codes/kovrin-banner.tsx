/*
 * Chooses a promotional banner from the subscription status and draws it as a single button.
 * kovrinBannerFor holds the choice as a pure function, and KovrinBanner turns its action into
 * either the recharge callback or a push to the paywall.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { VaxoPodcastPaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import './discount-codes.css';

export interface KovrinBannerData {
  readonly title: string;
  readonly text: string;
  /**
   * Decides what a tap does, independently of the wording, so two banners with different texts can
   * share "paywall".
   */
  readonly action: 'recharge' | 'paywall';
}

/** The sportswear partner's banner by subscription status: none for a subscriber. */
export function kovrinBannerFor(status: UserVaxoSubscriptionStatus): KovrinBannerData | null {
  const b = VaxoStrings.offer.kovrinBanner;
  switch (status) {
    case UserVaxoSubscriptionStatus.suspended:
    case UserVaxoSubscriptionStatus.prospect:
      return { ...b.recharge, action: 'recharge' };
    case UserVaxoSubscriptionStatus.revoked:
      return { ...b.reactivate, action: 'paywall' };
    case UserVaxoSubscriptionStatus.inactive:
      return { ...b.subscribe, action: 'paywall' };
    // A subscription being deactivated is treated like an active one here, so neither sees a
    // banner.
    case UserVaxoSubscriptionStatus.active:
    case UserVaxoSubscriptionStatus.inDeactivation:
      return null;
  }
}

export function KovrinBanner(props: {
  status: UserVaxoSubscriptionStatus;
  onRecharge: () => void;
  /** A sheet closes itself before the paywall opens over the page. */
  beforeNavigate?: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const banner = kovrinBannerFor(props.status);
  // Must stay below useNavigator: React needs the same hooks on each render, even when the status
  // changes to one without a banner.
  if (!banner) return null;
  const tap = () => {
    // Returns before beforeNavigate runs, so a recharge does not close the surrounding sheet.
    if (banner.action === 'recharge') return props.onRecharge();
    props.beforeNavigate?.();
    void navigator.push(VaxoPodcastPaths.paywallPath(props.status));
  };
  return (
    <button type="button" className="vaxo-banner-sale" onClick={tap}>
      <span className="zuno-text-bodyMedium">{banner.title}</span>
      <span className="zuno-text-body">{banner.text}</span>
    </button>
  );
}
