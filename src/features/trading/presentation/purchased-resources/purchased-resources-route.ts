/*
 * Answers the 'purchasedResources' route with a placeholder carrying the page's name, its asset id
 * and its cubit's name.
 */
import { logger } from '@core/logging/logger';
import { cast, isString } from '@core/navigation/route-extras';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('purchasedResources', (m) => {
  logger.info("route 'risorse possedute'");
  // Loose equality also catches undefined, so a missing extra becomes an empty id without the
  // string check.
  const assetToOpenDetail = m.extra == null ? '' : cast(m.extra, isString, 'assetToOpenDetail');
  return placeholder(
    'PurchasedResourcesListPage',
    m,
    [
      ['assetToOpenDetail', assetToOpenDetail],
      ['navigate', NAVIGATE],
    ],
    { cubits: ['PurchasedResourcesCubit'] },
  );
});
