/*
 * Wires the transaction list to its cubit and to the services found through the locator.
 * Registration comes first, then the cubit is built and its first load started, and the page gets
 * the cubit together with the asset it is limited to.
 */
import type { ReactNode } from 'react';
import { PDFDownloadChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { registerTransactionServices } from '../../services-transactions';
import { GetTransactionHistoryUseCaseToken } from '../../tokens';
import { TransactionHistoryCubit } from './transaction-history-cubit';
import { TransactionsListPageNew } from './transactions-list-page';
import './transactions.css';

/** The transaction list, of every asset or of one, loaded once the page listens with no other filter. */
export function TransactionListPageConnector(props: {
  assetId: number | null;
  symbol: string | null;
}): ReactNode {
  const locator = useLocator();
  // Stands before the lookups below, which use the same locator. It is in the render body and so
  // runs at every render: it has to bear repeated calls.
  registerTransactionServices(locator);
  // The promise of `load` can be dropped, since a failed request ends in the cubit's 'error'
  // state.
  const cubit = usePageCubit(
    () =>
      new TransactionHistoryCubit(
        locator.get(GetTransactionHistoryUseCaseToken),
        locator.get(PDFDownloadChannelToken),
      ),
    (c) => void c.load(props.assetId, null, null, null),
  );
  return (
    <TransactionsListPageNew
      cubit={cubit}
      symbol={props.symbol}
      assetId={props.assetId}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}
