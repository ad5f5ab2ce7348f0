import { Fragment } from 'react';
import type { RouteMatch } from '@core/navigation';
import { RouteExtraError } from '@core/navigation/route-extras';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('offer-detail', (match: RouteMatch) => {
  if (match.extra !== undefined && match.extra !== null && typeof match.extra !== 'function') {
    throw new RouteExtraError('onBack has the wrong type');
  }
  // one page per offer: two offers' pages never share state
  return (
    <Fragment key={`offer_detail_${match.params.offerId ?? ''}`}>
      {placeholder('OfferDetailConnector', match)}
    </Fragment>
  );
});
