/*
 * Answers the full transactions list route with a placeholder, without asset or symbol.
 */
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('transactionsList', (m) =>
  placeholder('TransactionListPageConnector', m, [
    ['assetId', null],
    ['symbol', null],
  ]),
);
