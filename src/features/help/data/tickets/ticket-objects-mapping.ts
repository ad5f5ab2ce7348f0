import { TicketState, type CreateTicketRequestBody, type Ticket } from '../../domain/entities/ticket';
import type { CreateSupportTicketRequestBodyDto, TicketRecordDto } from './ticket-schemas';

const STATES: ReadonlyMap<number, TicketState> = new Map([
  [100000000, TicketState.sent],
  [100000001, TicketState.inProgress],
  [100000002, TicketState.waitingForCustomerReply],
  [100000003, TicketState.resolved],
]);

/** Epoch milliseconds to a date; one the platform cannot represent fails the mapping. */
function dateOf(epochMs: number): Date {
  const date = new Date(epochMs);
  if (Number.isNaN(date.getTime())) throw new RangeError('date out of range');
  return date;
}

/** Ticket data objects to entities, and the creation body to its data object. */
export const TicketObjectsMapping = {
  ticketStateFromStatusCodeValue(value: number): TicketState {
    const state = STATES.get(value);
    if (state === undefined) throw new Error('unsupported status code');
    return state;
  },

  ticketFromTicketDto(dto: TicketRecordDto): Ticket {
    return {
      id: dto.ticketId,
      created: dateOf(dto.createdOn),
      modified: dateOf(dto.modifiedOn),
      caseNumber: dto.caseNumber,
      email: dto.email,
      subcategory: dto.subcategory,
      state: TicketObjectsMapping.ticketStateFromStatusCodeValue(dto.statusCodeValue),
      originalMessage: dto.originalMessage,
    };
  },

  createTicketRequestBodyDtoFromRequestBody(
    body: CreateTicketRequestBody,
  ): CreateSupportTicketRequestBodyDto {
    return {
      category: body.category,
      subcategory: body.subcategory,
      description: body.description,
      workable: body.workable,
      // whatever the caller says: the back end knows this channel only
      channel: 'APP',
    };
  },
} as const;
