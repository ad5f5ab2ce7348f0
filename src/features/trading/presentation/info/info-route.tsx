/*
 * Draws the information dialog for the Faq passed as the route's extra. The route casts the extra
 * and hands it to the page component, which picks the logo and connects link taps to the host
 * channel.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { cast } from '@core/navigation/route-extras';
import { InfoDialog } from '@dls';
import { Faq } from '../../domain/entities/content';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { openGuardedUrl } from '../common/trading-links';
import { tradingRoute } from '../placeholder/placeholder-route';

/** An information page: the `Faq`'s title and HTML content, with the partner logo its version names. */
export function FaqInfoPage(props: { faq: Faq }): ReactNode {
  const locator = useLocator();
  const { faq } = props;
  // A version other than 'v1' and 'v2' leaves the dialog without a logo.
  const bottomWidget =
    faq.version === 'v1' ? (
      <PoweredByKoravent />
    ) : faq.version === 'v2' ? (
      <PoweredByKoraventWithFinancialServices />
    ) : null;
  // Links in the HTML body go through openGuardedUrl, not straight to the host. The channel is
  // taken from the locator at the tap, not while drawing.
  return (
    <InfoDialog
      title={faq.title}
      body={faq.content}
      bottomWidget={bottomWidget}
      bottomWidgetInList
      onTapUrl={(url) => openGuardedUrl(locator.get(NavigateToNativeMethodChannelToken), url)}
    />
  );
}

export default tradingRoute('info', (m) => {
  const faq = cast(m.extra, Faq.is, 'Faq');
  logger.info("route 'info'");
  return <FaqInfoPage faq={faq} />;
});
