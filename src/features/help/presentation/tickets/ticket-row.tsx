/*
 * Draws one ticket as a list item with two separate actions, opening the ticket and explaining its
 * state. The row decides neither: it reports each tap through its own callback and leaves
 * navigation to the parent. Names, colours and icons come from the shared state helpers.
 */
import type { ReactNode } from 'react';
import type { Ticket } from '../../domain/entities/ticket';
import { HelpStrings } from '../../help-strings';
import { longDate } from './ticket-dates';
import { TICKET_STATE_TEXTS, TicketStateUiExt } from './ticket-state-ui';

/** One ticket: case number and state, avatar, subcategory and date, last update. The state opens its sheet. */
export function TicketRow(props: { ticket: Ticket; onOpen: () => void; onStateTap: () => void }): ReactNode {
  const { ticket } = props;
  const name = TICKET_STATE_TEXTS[ticket.state].name;
  // The two buttons are siblings because HTML does not allow a button inside another, and so a tap
  // on the state does not bubble into `onOpen`. The opening button has no content, which makes its
  // `aria-label` the only name it has, for example "CAS-2025-004117, Carte di debito".
  return (
    <li className="help-ticket-row">
      <button
        type="button"
        className="help-ticket-row__open"
        aria-label={`${ticket.caseNumber}, ${ticket.subcategory}`}
        onClick={props.onOpen}
      />
      <div className="help-ticket-row__top">
        <span className="help-ticket-row__case zuno-text-bodyMedium">{ticket.caseNumber}</span>
        <button
          type="button"
          className="help-state-button zuno-text-captionMedium"
          style={{ color: TicketStateUiExt.getNameColor(ticket.state) }}
          aria-label={HelpStrings.stateOf(name)}
          onClick={props.onStateTap}
        >
          {name}
          {TicketStateUiExt.getIcon(ticket.state)}
        </button>
      </div>
      <div className="help-ticket-row__middle">
        {TicketStateUiExt._getIconForState(ticket.state)}
        <div>
          <div className="help-ticket-row__subcategory zuno-text-body">{ticket.subcategory}</div>
          <div className="help-ticket-row__date zuno-text-caption">
            {HelpStrings.sentOn} {longDate(ticket.created)}
          </div>
        </div>
      </div>
      <div className="help-ticket-row__updated zuno-text-caption">
        {HelpStrings.lastUpdate}
        <span style={{ fontWeight: 500 }}>{longDate(ticket.modified)}</span>
      </div>
    </li>
  );
}
