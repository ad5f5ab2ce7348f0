import { useState, type ReactNode } from 'react';
import { AlertBanner, LeftAvatar, argb, iconData } from '@dls';
import { DashboardTexts } from '../../trading-strings';
import type { InfoAlertBanner } from './dashboard-state';

/** "Per te": the operativity banner. Closing a closable banner hides it until the page refreshes. */
export function InfoAlertBannerWidget(props: {
  banner: InfoAlertBanner;
  onTap: (banner: InfoAlertBanner) => void;
  onClose: (banner: InfoAlertBanner) => void;
  visible: boolean;
}): ReactNode {
  const [visible, setVisible] = useState(props.visible);
  const { banner } = props;
  if (!visible) return <div style={{ height: 0 }} />;
  return (
    <section className="trading-dashboard__banner" aria-labelledby="trading-dashboard-for-you">
      <h2 id="trading-dashboard-for-you" className="trading-dashboard__heading zuno-text-title">
        {DashboardTexts.forYou}
      </h2>
      <div
        role="button"
        tabIndex={0}
        className="trading-dashboard__banner-tap"
        aria-label={banner.title}
        onClick={(e) => {
          // the close mark is inside the banner: its tap is not a tap on the banner
          if ((e.target as Element).closest('.zuno-alert-banner__close')) return;
          props.onTap(banner);
        }}
        onKeyDown={(e) => {
          if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          props.onTap(banner);
        }}
      >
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
          onClose={
            banner.closable
              ? () => {
                  setVisible(false);
                  props.onClose(banner);
                }
              : null
          }
        />
      </div>
    </section>
  );
}
