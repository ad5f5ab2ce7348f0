/*
 * Renders the support tickets as a list, or an illustration with a short text when there are none;
 * the button for a new request stays below in both cases. The cubit's state goes to TicketLoadPage
 * together with a child function that turns the loaded tickets into TicketsData. From a row,
 * opening pushes the path built from that ticket's id, while a tap on the state opens a bottom
 * sheet and pushes no path from here.
 */
import type { ReactNode } from 'react';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitState } from '@core/state/cubit-react';
import { DLS_PACKAGE, LoadImage, ZunoBottomSheetHandler, ZunoButton } from '@dls';
import type { Ticket, TicketState } from '../../domain/entities/ticket';
import { HelpPaths } from '../../help-paths';
import { HelpStrings } from '../../help-strings';
import { TicketLoadPage } from './ticket-load-page';
import { TicketRow } from './ticket-row';
import { TICKET_STATE_TEXTS, TicketStateUiExt } from './ticket-state-ui';
import type { TicketsListPageCubit } from './tickets-list-page-cubit';

/** `_onStateTapped`: the state's sheet, its avatar and name above its description. */
export function showStateSheet(navigator: Navigator, state: TicketState): void {
  const texts = TICKET_STATE_TEXTS[state];
  // `void` drops whatever `show` returns, so the caller neither waits for the sheet nor learns how
  // it ended.
  void new ZunoBottomSheetHandler({
    header: (
      <div className="help-sheet-header">
        {TicketStateUiExt._getBottomSheetIconForState(state)}
        <div className="help-gap-8" />
        <h2 className="zuno-text-title">{texts.name}</h2>
      </div>
    ),
    // The texts were looked up before the sheet was built, so this callback keeps the description
    // of the tapped state even if the list changes meanwhile.
    contentBuilder: () => <p className="help-state-sheet__text zuno-text-body">{texts.description}</p>,
  }).show(navigator);
}

function TicketsData(props: { tickets: readonly Ticket[] }): ReactNode {
  const navigator = useNavigator();
  const { tickets } = props;
  // The first ticket does two jobs: undefined means the list is empty, and otherwise its email
  // stands in the info line for the whole list. With tickets from two addresses, only the first
  // one's would be shown.
  const first = tickets[0];
  return (
    <div className="help-tickets">
      {first === undefined ? (
        <div className="help-tickets__empty">
          <LoadImage
            path="assets/img/illustrations/empty.svg"
            package={DLS_PACKAGE}
            width={224}
            height={224}
          />
          <hr className="help-divider" />
          <p className="zuno-text-body">{HelpStrings.noTickets}</p>
        </div>
      ) : (
        <div className="help-scroll">
          <p className="help-tickets__info zuno-text-caption">
            {HelpStrings.ticketsInfo}
            <span style={{ fontWeight: 500 }}>{first.email}</span>.
          </p>
          <ul className="help-list help-divided help-card" aria-label={HelpStrings.requestsStatus}>
            {tickets.map((ticket) => (
              <TicketRow
                key={ticket.id}
                ticket={ticket}
                onOpen={() => void navigator.push(HelpPaths.ticketPath(ticket.id))}
                onStateTap={() => showStateSheet(navigator, ticket.state)}
              />
            ))}
          </ul>
          <div className="help-gap-16" />
        </div>
      )}
      <ZunoButton text={HelpStrings.newRequest} onPressed={() => void navigator.push(HelpPaths.categories)} />
    </div>
  );
}

/** "Stato richieste". */
export function TicketsListPage(props: { cubit: TicketsListPageCubit }): ReactNode {
  const state = useCubitState(props.cubit);
  return (
    <TicketLoadPage state={state} title={HelpStrings.requestsStatus} errorText={HelpStrings.ticketsErrorText}>
      {(data) => <TicketsData tickets={data} />}
    </TicketLoadPage>
  );
}
