/*
 * Answers the asset's transactions route with a placeholder that shows the id from the path and
 * the optional symbol from the navigation extra.
 */
import { asMap, cast, has, isString, parseIntOrNull } from '@core/navigation/route-extras';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('transactionsListAsset', (m) => {
  const extra = asMap(m.extra, 'transactionsList');
  const symbol = has(extra, 'symbol') ? cast(extra.symbol, isString, 'symbol') : null;
  return placeholder('TransactionListPageConnector', m, [
    ['assetId', parseIntOrNull(m.params.assetId)],
    ['symbol', symbol],
  ]);
});
