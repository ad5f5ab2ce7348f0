/*
 * Holds the wording and the look of the ticket states, so that the list, the detail and the sheets
 * agree. The tables are records keyed by state, which makes the type checker demand an entry when
 * a state is added. The helpers at the end turn a state into a colour, a mark or an avatar, and
 * single out the ticket that waits for the user.
 */
import type { ReactNode } from 'react';
import { LeftAvatar, LoadImage, iconData, DLS_PACKAGE } from '@dls';
import { TicketState } from '../../domain/entities/ticket';

/** How each ticket state is named and explained. */
export const TICKET_STATE_TEXTS: Readonly<Record<TicketState, { name: string; description: string }>> = {
  [TicketState.sent]: {
    name: 'Inviata',
    description:
      'La tua richiesta di assistenza è stata inviata correttamente ed è in attesa di essere presa in carico da un operatore.',
  },
  [TicketState.inProgress]: {
    name: 'Presa in carico',
    description:
      'Un operatore ha preso in carico la tua richiesta, e sta analizzando il tuo caso per fornirti una risposta adeguata al tuo indirizzo email associato a ZUNO.',
  },
  [TicketState.waitingForCustomerReply]: {
    name: 'In attesa di una tua risposta',
    description:
      'Controlla la tua casella email: un operatore ti sta richiedendo delle informazioni aggiuntive, necessarie per poterti aiutare a risolvere il tuo caso. Rispondi all’email ricevuta per procedere.',
  },
  [TicketState.resolved]: {
    name: 'Risolta',
    description:
      'L’operatore considera risolta la tua richiesta di assistenza. Se il problema persiste rispondi all’ultima email ricevuta.',
  },
};

/**
 * The look of one avatar as plain data. `icon` is a code handed to `iconData`, the colours are CSS
 * values, and a missing `turned` means no rotation.
 */
interface AvatarLook {
  readonly icon: number;
  readonly color: string;
  readonly background: string;
  readonly turned?: boolean;
}

/**
 * Avatars for the rows of the list. The resolved state is the one in grey, while the other three
 * share the same blue.
 */
const ROW_AVATARS: Readonly<Record<TicketState, AvatarLook>> = {
  [TicketState.sent]: { icon: 59742, color: '#5A75FF', background: 'var(--zuno-tintBlue)' },
  [TicketState.inProgress]: { icon: 59827, color: '#5A75FF', background: 'var(--zuno-tintBlue)' },
  [TicketState.waitingForCustomerReply]: {
    icon: 59660,
    color: '#5A75FF',
    background: 'var(--zuno-tintBlue)',
  },
  [TicketState.resolved]: { icon: 59834, color: 'var(--zuno-slate3)', background: 'var(--zuno-scaffold)' },
};

/**
 * Differs from the row table in two states: waiting for the user becomes a turned icon in red, and
 * resolved is blue instead of grey. A change to the icon of another state has to be made in both
 * tables.
 */
const SHEET_AVATARS: Readonly<Record<TicketState, AvatarLook>> = {
  [TicketState.sent]: { icon: 59742, color: '#5A75FF', background: 'var(--zuno-tintBlue)' },
  [TicketState.inProgress]: { icon: 59827, color: '#5A75FF', background: 'var(--zuno-tintBlue)' },
  [TicketState.waitingForCustomerReply]: {
    icon: 59838,
    color: '#FC766A',
    background: 'var(--zuno-tintRed)',
    turned: true,
  },
  [TicketState.resolved]: { icon: 59834, color: '#5A75FF', background: 'var(--zuno-tintBlue)' },
};

/**
 * The rotation is set on the wrapping span, so it turns the avatar as a whole; without `turned` no
 * inline style is written.
 */
function avatar(look: AvatarLook): ReactNode {
  return (
    <span className="help-state-avatar" style={look.turned ? { transform: 'rotate(180deg)' } : undefined}>
      <LeftAvatar icon={iconData(look.icon)} iconColor={look.color} backgroundColor={look.background} />
    </span>
  );
}

/** `TicketStateUiExt`: the name's colour, the warning mark and the two avatars of a state. */
export const TicketStateUiExt = {
  /** The name's colour: the warning red for a ticket waiting for the user, the primary blue otherwise. */
  getNameColor(state: TicketState): string {
    return state === TicketState.waitingForCustomerReply ? 'var(--help-warning)' : 'var(--help-state-blue)';
  },
  // Returns null for the other states, which React renders as nothing, so callers can place the
  // result next to the name without a condition.
  getIcon(state: TicketState): ReactNode {
    if (state !== TicketState.waitingForCustomerReply) return null;
    return (
      <LoadImage path="assets/img/icons/warning_filled.svg" package={DLS_PACKAGE} width={20} height={20} />
    );
  },
  _getIconForState: (state: TicketState): ReactNode => avatar(ROW_AVATARS[state]),
  _getBottomSheetIconForState: (state: TicketState): ReactNode => avatar(SHEET_AVATARS[state]),
} as const;
