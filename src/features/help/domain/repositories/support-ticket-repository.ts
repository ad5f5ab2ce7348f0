import type { Either } from '@core/result/either';
import type { EventStream, RequestState } from '../entities/request-state';
import type { CreateTicketRequestBody, CreateTicketResponse, Ticket } from '../entities/ticket';
import type { ZunoError } from '../errors/zuno-error';

export interface SupportTicketRepository {
  getTickets(): Promise<Either<ZunoError, readonly Ticket[]>>;
  /** From the list: there is no endpoint for one ticket. */
  getTicket(ticketId: string): Promise<Either<ZunoError, Ticket>>;
  createTicket(body: CreateTicketRequestBody): Promise<Either<ZunoError, CreateTicketResponse>>;
  setTicketWorkable(ticketId: string): Promise<Either<ZunoError, void>>;
  /** Starts when listened to; cancelling the subscription aborts the request. */
  uploadTicketAttachment(
    ticketId: string,
    fileName: string,
    file: Blob,
  ): EventStream<RequestState<Either<ZunoError, void>>>;
}
