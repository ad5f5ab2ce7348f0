/*
 * Checks the extras of the 'transactionInfo' route, a string `type` and the transaction's
 * `details`, and lists both in a placeholder for TransactionInfoPageNew.
 */
import { asMap, cast, isString } from '@core/navigation/route-extras';
import { TransactionHistoryItemDetailsEntity } from '../../domain/entities/transaction-history';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('transactionInfo', (m) => {
  const extra = asMap(m.extra, 'transactionInfo');
  const type = cast(extra.type, isString, 'type');
  const details = cast(extra.details, TransactionHistoryItemDetailsEntity.is, 'details');
  return placeholder('TransactionInfoPageNew', m, [
    ['type', type],
    ['details', details],
  ]);
});
