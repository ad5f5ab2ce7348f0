/*
 * Draws the operativity banner under its heading, turning its plain icon and colour numbers into
 * what the design system takes. Visibility is local state, so a close hides the banner here and is
 * then reported to the caller.
 */
import { useState, type ReactNode } from 'react';
import { AlertBanner, LeftAvatar, argb, iconData } from '@dls';
import { DashboardTexts } from '../../texts/dashboard';
import type { InfoAlertBanner } from './dashboard-state';

/** "Per te": the operativity banner. Closing a closable banner hides it until the page refreshes. */
export function InfoAlertBannerWidget(props: {
  banner: InfoAlertBanner;
  onTap: (banner: InfoAlertBanner) => void;
  onClose: (banner: InfoAlertBanner) => void;
  visible: boolean;
}): ReactNode {
  // The prop is only the starting value: changing it later has no effect on a mounted banner.
  // Showing a closed one again takes a remount, for instance through a new `key`.
  const [visible, setVisible] = useState(props.visible);
  const { banner } = props;
  if (!visible) return <div style={{ height: 0 }} />;
  return (
    <section className="trading-dashboard__banner" aria-labelledby="trading-dashboard-for-you">
      <h2 id="trading-dashboard-for-you" className="trading-dashboard__heading zuno-text-title">
        {DashboardTexts.forYou}
      </h2>
      <AlertBanner
        style={banner.style}
        avatar={
          <LeftAvatar
            icon={iconData(banner.avatar.icon)}
            iconColor={argb(banner.avatar.iconColor)}
            backgroundColor={argb(banner.avatar.backgroundColor)}
          />
        }
        title={banner.title}
        message={banner.body}
        onTap={() => props.onTap(banner)}
        onClose={
          banner.closable
            ? () => {
                // Hides at once, without waiting on the caller.
                setVisible(false);
                props.onClose(banner);
              }
            : null
        }
      />
    </section>
  );
}
