export enum TicketState {
  sent = 'sent',
  inProgress = 'inProgress',
  waitingForCustomerReply = 'waitingForCustomerReply',
  resolved = 'resolved',
}

export const ticketStates: readonly TicketState[] = Object.values(TicketState);

/** One support ticket of the user. */
export interface Ticket {
  readonly id: string;
  readonly created: Date;
  readonly modified: Date;
  readonly caseNumber: string;
  readonly email: string;
  readonly subcategory: string;
  readonly state: TicketState;
  readonly originalMessage: string;
}

/** What a new ticket is opened with. */
export interface CreateTicketRequestBody {
  /** The chosen category's dynamics id. */
  readonly category: string;
  /** The chosen subcategory's dynamics id. */
  readonly subcategory: string;
  readonly description: string;
  readonly workable: boolean;
  readonly channel: 'APP';
}

/** The creation answer, handed up as it came (the one data object above the repositories). */
export interface CreateTicketResponse {
  readonly caseNumber: string;
  readonly ticketId: string;
}
