import type { ReactNode } from 'react';
import type { InfoAlertBanner } from './dashboard-state';
import { InfoAlertBannerWidget } from './info-alert-banner-widget';

/** "Per te": the operativity banner, while there is one the user has not closed since the last refresh. */
export function InfoBannerSection(props: {
  banner: InfoAlertBanner | null;
  closed: boolean;
  /** Counts the refreshes: each draws the banner afresh. */
  refreshes: number;
  onTap: (banner: InfoAlertBanner) => void;
  onClose: () => void;
}): ReactNode {
  if (!props.banner || props.closed) return null;
  return (
    <li className="trading-dashboard__item">
      <InfoAlertBannerWidget
        key={props.refreshes}
        banner={props.banner}
        visible
        onTap={props.onTap}
        onClose={props.onClose}
      />
    </li>
  );
}
