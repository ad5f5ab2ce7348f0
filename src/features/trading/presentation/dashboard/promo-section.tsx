/*
 * Draws the host's promo banner inside the dashboard's padding, with the record's `body` as the
 * description; a null banner draws nothing, so no empty margin is left behind.
 */
import type { ReactNode } from 'react';
import type { PromoBanner } from '@core/channels/records';
import { PromoBannerWidget } from '../common/promo-banner-widget';

/** The host's promo under the wallet block, when it sent one. */
export function PromoSection(props: { banner: PromoBanner | null }): ReactNode {
  const { banner } = props;
  if (!banner) return null;
  return (
    <div style={{ marginTop: 16 }} className="trading-dashboard__padded">
      <PromoBannerWidget
        icon={banner.icon}
        title={banner.title}
        color={banner.color}
        description={banner.body}
      />
    </div>
  );
}
