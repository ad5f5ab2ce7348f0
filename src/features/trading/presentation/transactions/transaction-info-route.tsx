/*
 * Checks the extras of the 'transactionInfo' route and draws the detail page from its `details`.
 */
import { asMap, cast, isString } from '@core/navigation/route-extras';
import { TransactionHistoryItemDetailsEntity } from '../../domain/entities/transaction-history';
import { tradingRoute } from '../placeholder/placeholder-route';
import { TransactionInfoPageNew } from './transaction-info-page';
import './transactions.css';

export default tradingRoute('transactionInfo', (m) => {
  const extra = asMap(m.extra, 'transactionInfo');
  // Called for the check alone: the page takes no `type`, so the result is dropped.
  cast(extra.type, isString, 'type');
  const details = cast(extra.details, TransactionHistoryItemDetailsEntity.is, 'details');
  return <TransactionInfoPageNew details={details} />;
});
