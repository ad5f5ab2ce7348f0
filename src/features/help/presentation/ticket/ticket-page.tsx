/*
 * Shows one ticket in detail, together with a sheet that explains the possible states. The cubit's
 * state goes to the shared load page, which handles waiting and failure and calls back with the
 * ticket once there is one. The state line of the ticket opens the sheet, and both take their
 * wording from the same table, so a name on the ticket matches its explanation.
 */
import type { ReactNode } from 'react';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitState } from '@core/state/cubit-react';
import { showCupertinoBottomSheet } from '@dls';
import { ticketStates, type Ticket } from '../../domain/entities/ticket';
import { HelpStrings } from '../../help-strings';
import { TicketLoadPage } from '../tickets/ticket-load-page';
import { SIDE_PADDING, ZunoScaffold } from '../common/zuno-scaffold';
import { paddedLongDate, shortMonthDate } from '../tickets/ticket-dates';
import { TICKET_STATE_TEXTS, TicketStateUiExt } from '../tickets/ticket-state-ui';
import type { TicketPageCubit } from './ticket-page-cubit';

/** "Stato richiesta": the four states and what each means. */
export function TicketStatesPage(props: { onClose: () => void }): ReactNode {
  // The list runs through `ticketStates` in its own order and does not depend on the ticket being
  // viewed. A state added there appears here too, with its entry in `TICKET_STATE_TEXTS`.
  return (
    <div className="help-states-page">
      <ZunoScaffold title={HelpStrings.requestState} onBack={props.onClose} closeIcon padding={SIDE_PADDING}>
        <ul className="help-states-list">
          {ticketStates.map((state) => (
            <li key={state}>
              <h2 className="zuno-text-bodyMedium">{TICKET_STATE_TEXTS[state].name}</h2>
              <p className="zuno-text-body">{TICKET_STATE_TEXTS[state].description}</p>
            </li>
          ))}
        </ul>
      </ZunoScaffold>
    </div>
  );
}

/**
 * The promise of the sheet is dropped on purpose with `void`, as nothing waits for its result. The
 * arrow around `close` calls it without arguments, whatever the scaffold passes to its back
 * callback.
 */
function showStatesSheet(navigator: Navigator): void {
  void showCupertinoBottomSheet(navigator, (close) => <TicketStatesPage onClose={() => close()} />);
}

/**
 * The two dates are written differently: for 3 March 2025 the creation date reads "03 mar 2025"
 * and the last update "03 marzo 2025".
 */
function TicketSection(props: { ticket: Ticket }): ReactNode {
  const { ticket } = props;
  const navigator = useNavigator();
  const name = TICKET_STATE_TEXTS[ticket.state].name;
  return (
    <div className="help-scroll">
      <div className="help-ticket">
        <p className="help-ticket__requested zuno-text-title">
          {HelpStrings.requestOf}
          {shortMonthDate(ticket.created)}
        </p>
        <h2 className="help-ticket__case zuno-text-headline2">{ticket.caseNumber}</h2>
        <p className="help-ticket__updated">
          <span className="zuno-text-body">{HelpStrings.lastUpdate}</span>
          <span className="zuno-text-bodyMedium">{paddedLongDate(ticket.modified)}</span>
        </p>
        <div className="help-ticket__card">
          <button
            type="button"
            className="help-ticket__line help-ticket__line--state"
            onClick={() => showStatesSheet(navigator)}
          >
            {/* named by what it shows, "Stato" and the state's name */}
            <span className="zuno-text-body">{HelpStrings.state}</span>{' '}
            <span
              className="help-ticket__state zuno-text-captionMedium"
              style={{ color: TicketStateUiExt.getNameColor(ticket.state) }}
            >
              {name}
              {TicketStateUiExt.getIcon(ticket.state)}
            </span>
          </button>
          <div className="help-ticket__line">
            <span className="zuno-text-body">{HelpStrings.subject}</span>
            <span className="help-ticket__subject zuno-text-captionMedium">{ticket.subcategory}</span>
          </div>
          <span className="zuno-text-body">{HelpStrings.message}</span>
          <div className="help-ticket__message zuno-text-bodyMedium">{ticket.originalMessage}</div>
        </div>
        <div className="help-bottom-space-24" />
      </div>
    </div>
  );
}

/** "Dettaglio richiesta". */
export function TicketPage(props: { cubit: TicketPageCubit }): ReactNode {
  // The child is a function, so `TicketSection` is created only for a completed load and can rely
  // on having a ticket.
  const state = useCubitState(props.cubit);
  return (
    <TicketLoadPage state={state} title={HelpStrings.requestDetail} errorText={HelpStrings.ticketErrorText}>
      {(data) => <TicketSection ticket={data} />}
    </TicketLoadPage>
  );
}
