/*
 * Checks the extra of the sell amount route, a map with an asset and a number, and hands both to a
 * placeholder.
 */
import { logger } from '@core/logging/logger';
import { asMap, cast, isNumber } from '@core/navigation/route-extras';
import { ExchangeAssetInfo } from '../../domain/entities/exchange';
import { describeValue } from '../placeholder/describe-value';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('sellEditAmount', (m) => {
  logger.info(`route 'sellAddImport' -> ${describeValue(m.extra)}`);
  const extra = asMap(m.extra, 'sellEditAmount');
  // Both values are checked at run time, because the extra arrives untyped.
  const asset = cast(extra.asset, ExchangeAssetInfo.is, 'asset');
  const quantity = cast(extra.quantity, isNumber, 'quantity');
  return placeholder(
    'SellPageInsertValue',
    m,
    [
      ['asset', asset],
      ['quantity', quantity],
    ],
    { cubits: ['OfferCubit'] },
  );
});
