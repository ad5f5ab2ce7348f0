import type { ReactNode } from 'react';
import type { InfoAlertBanner } from './dashboard-state';
import { WithSectionWidgets } from './lazy-section-widgets';

/** "Per te": the operativity banner, while there is one the user has not closed since the last refresh. */
export function InfoBannerSection(props: {
  banner: InfoAlertBanner | null;
  closed: boolean;
  /** Counts the refreshes: each draws the banner afresh. */
  refreshes: number;
  onTap: (banner: InfoAlertBanner) => void;
  onClose: () => void;
}): ReactNode {
  const { banner } = props;
  if (!banner || props.closed) return null;
  return (
    <li className="trading-dashboard__item">
      {/* only some operativity states show one: its code comes with the first, a frame after the page has drawn */}
      <WithSectionWidgets after pending={null}>
        {({ InfoAlertBannerWidget }) => (
          <InfoAlertBannerWidget
            key={props.refreshes}
            banner={banner}
            visible
            onTap={props.onTap}
            onClose={props.onClose}
          />
        )}
      </WithSectionWidgets>
    </li>
  );
}
