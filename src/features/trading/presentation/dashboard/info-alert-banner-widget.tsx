import { useState, type ReactNode } from 'react';
import {
  AlertBanner,
  DlsStrings,
  LeftAvatar,
  ZunoIcon,
  ZunoIcons,
  alertBannerLook,
  argb,
  iconData,
  useZunoTheme,
} from '@dls';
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
  const { colorSet, brightness } = useZunoTheme();
  const { banner } = props;
  if (!visible) return <div style={{ height: 0 }} />;
  return (
    <section className="trading-dashboard__banner" aria-labelledby="trading-dashboard-for-you">
      <h2 id="trading-dashboard-for-you" className="trading-dashboard__heading zuno-text-title">
        {DashboardTexts.forYou}
      </h2>
      {/* the banner's tap and its close mark are two controls side by side, not one inside the other; the
          tap is named by the banner's own title and text */}
      <div className="trading-dashboard__banner-box">
        <div
          role="button"
          tabIndex={0}
          className="trading-dashboard__banner-tap"
          onClick={() => props.onTap(banner)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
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
          />
        </div>
        {banner.closable && (
          <button
            type="button"
            className="zuno-alert-banner__close"
            aria-label={DlsStrings.close}
            onClick={() => {
              setVisible(false);
              props.onClose(banner);
            }}
          >
            <ZunoIcon
              icon={ZunoIcons.close}
              size={20}
              color={alertBannerLook(colorSet, brightness, banner.style).close}
            />
          </button>
        )}
      </div>
    </section>
  );
}
