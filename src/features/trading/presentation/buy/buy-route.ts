/*
 * Builds the 'buy' route as a placeholder, handing it the asset id from the path, or '' when
 * absent, and the share type checked from the navigation extra.
 */
import { cast, isEnumValue } from '@core/navigation/route-extras';
import { ShareType } from '../../domain/entities/share-type';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('buy', (m) => {
  const shareType = cast(m.extra, isEnumValue(Object.values(ShareType)), 'ShareType');
  return placeholder(
    'BuyPage',
    m,
    [
      ['assetId', m.params.assetId ?? ''],
      ['shareType', shareType],
    ],
    { cubits: ['BuyPageCubit', 'OfferCubit'] },
  );
});
