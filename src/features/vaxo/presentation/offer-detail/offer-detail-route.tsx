/*
 * Builds the offer detail page from a route match: the offer id comes from the path parameters,
 * the back callback from the match's extra, which has to be a function or absent.
 */
import type { RouteMatch } from '@core/navigation';
import { RouteExtraError } from '@core/navigation/route-extras';
import { vaxoRoute } from '../common/vaxo-route';
import { OfferDetailConnector } from './offer-detail-page';

export default vaxoRoute('offer-detail', (match: RouteMatch) => {
  const extra = match.extra;
  if (extra !== undefined && extra !== null && typeof extra !== 'function') {
    throw new RouteExtraError('onBack has the wrong type');
  }
  // A match without the id still builds the page, with an empty id.
  const offerId = match.params.offerId ?? '';
  // one page per offer: two offers' pages never share state
  return (
    <OfferDetailConnector
      key={`offer_detail_${offerId}`}
      offerId={offerId}
      onBack={typeof extra === 'function' ? (extra as () => void) : null}
    />
  );
});
