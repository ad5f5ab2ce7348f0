import { asMap, cast, has, isString, parseIntOrNull } from '@core/navigation/route-extras';
import { tradingRoute } from '../placeholder/placeholder-route';
import { TransactionListPageConnector } from './transaction-list-page-connector';

// the id is read as a whole number and reaches the server only as the history query's value
export default tradingRoute('transactionsListAsset', (m) => {
  const extra = asMap(m.extra, 'transactionsList');
  const symbol = has(extra, 'symbol') ? cast(extra.symbol, isString, 'symbol') : null;
  return <TransactionListPageConnector assetId={parseIntOrNull(m.params.assetId)} symbol={symbol} />;
});
