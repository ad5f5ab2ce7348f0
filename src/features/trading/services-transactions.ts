/*
 * Sets up two separate chains, transaction history and costs reports, each going from service to
 * repository to use case. Looking up a use case builds the chain beneath it, and the two meet only
 * in the authenticated client they share. Repeated calls change nothing, since a token already
 * registered is kept.
 */
import { registerIfAbsent as add } from '@core/di/register-if-absent';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { CostsReportRepositoryImpl } from './data/transactions/costs-report-repository-impl';
import { TransactionHistoryRepositoryImpl } from './data/transactions/transaction-history-repository-impl';
import { CostsReportService, TransactionHistoryService } from './data/transactions/transaction-services';
import { FetchCostsReportListUseCase } from './domain/use-cases/fetch-costs-report-list-use-case';
import { GetTransactionHistoryUseCase } from './domain/use-cases/get-transaction-history-use-case';
import * as T from './tokens';

/**
 * The transaction history and the costs reports: registered by their screens, before they get from the locator (its
 * code comes with theirs, not with the home's).
 */
export function registerTransactionServices(l: ServiceLocator): void {
  // Nothing is resolved until a service is first built, so the shell's client must be registered
  // by then. The name argument picks the authenticated client.
  const client = () => l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  add(l, T.TransactionHistoryServiceToken, () => new TransactionHistoryService(client()));
  add(
    l,
    T.TransactionHistoryRepositoryToken,
    () => new TransactionHistoryRepositoryImpl(l.get(T.TransactionHistoryServiceToken)),
  );
  // Registered as one shared instance, so anything kept on it would be seen by every screen that
  // looks it up.
  add(
    l,
    T.GetTransactionHistoryUseCaseToken,
    () => new GetTransactionHistoryUseCase(l.get(T.TransactionHistoryRepositoryToken)),
  );
  // Independent of the history chain: opening only the costs reports builds no history service.
  add(l, T.CostsReportServiceToken, () => new CostsReportService(client()));
  add(l, T.CostsReportRepositoryToken, () => new CostsReportRepositoryImpl(l.get(T.CostsReportServiceToken)));
  add(
    l,
    T.FetchCostsReportListUseCaseToken,
    () => new FetchCostsReportListUseCase(l.get(T.CostsReportRepositoryToken)),
  );
}
