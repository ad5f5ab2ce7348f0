/*
 * Joins the list route to its page: the cubit gets its use case from the locator, is told to load
 * without parameters, and is then handed to the page to watch.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { GetTicketsUseCaseToken } from '../../tokens';
import { TicketsListPage } from './tickets-list-page';
import { TicketsListPageCubit } from './tickets-list-page-cubit';

/** "/help/tickets": the ticket list, loaded once. */
export function TicketsListPageConnector(): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => new TicketsListPageCubit(locator.get(GetTicketsUseCaseToken)),
    (c) => c.load(),
  );
  return <TicketsListPage cubit={cubit} />;
}
