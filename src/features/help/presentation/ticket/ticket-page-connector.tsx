/*
 * Joins the ticket route to its page: it builds the cubit around the use case taken from the
 * locator, starts the load for `itemId`, and gives the page that cubit to watch.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { GetTicketUseCaseToken } from '../../tokens';
import { TicketPage } from './ticket-page';
import { TicketPageCubit } from './ticket-page-cubit';

/** "/help/tickets/:itemId": one ticket, loaded once. */
export function TicketPageConnector(props: { itemId: string }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => new TicketPageCubit(locator.get(GetTicketUseCaseToken)),
    (c) => c.load(props.itemId),
  );
  return <TicketPage cubit={cubit} />;
}
