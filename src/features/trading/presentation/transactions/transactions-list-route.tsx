/*
 * Draws the transactions list route for every asset, with no id or symbol.
 */
import { tradingRoute } from '../placeholder/placeholder-route';
import { TransactionListPageConnector } from './transaction-list-page-connector';

export default tradingRoute('transactionsList', () => (
  <TransactionListPageConnector assetId={null} symbol={null} />
));
