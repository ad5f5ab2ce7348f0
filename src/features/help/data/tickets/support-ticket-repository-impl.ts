import { Left, Right, type Either } from '@core/result/either';
import type { EventStream, RequestState } from '../../domain/entities/request-state';
import type { CreateTicketRequestBody, CreateTicketResponse, Ticket } from '../../domain/entities/ticket';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { SupportTicketRepository } from '../../domain/repositories/support-ticket-repository';
import { handleNetworkError } from '../http/help-call-errors';
import { InvalidPathSegmentError, pathSegment } from '@core/http/path-segment';
import { ticketIdFormat } from '../http/path-formats';
import { StreamApiBuilder } from '../http/stream-api-builder';
import { fileToBase64Pieces, readBytes } from './base64';
import { lookupMimeType, MIME_HEADER_BYTES } from './mime-type';
import type { SupportTicketService } from './support-ticket-service';
import { TicketObjectsMapping } from './ticket-objects-mapping';

// Preparing the body (reading and encoding the file, on the device) fills the bar up to here; the rest follows the
// bytes sent, which on a slow line is where the time goes.
const PREPARED_SHARE = 0.1;

export class SupportTicketRepositoryImpl implements SupportTicketRepository {
  constructor(private readonly service: SupportTicketService) {}

  getTickets(): Promise<Either<ZunoError, readonly Ticket[]>> {
    return handleNetworkError(
      () => this.service.getTickets(),
      (answer) => answer.tickets.map(TicketObjectsMapping.ticketFromTicketDto),
    );
  }

  async getTicket(ticketId: string): Promise<Either<ZunoError, Ticket>> {
    const tickets = await this.getTickets();
    if (tickets.isLeft) return new Left(tickets.left);
    const ticket = tickets.right.find((t) => t.id === ticketId);
    return ticket ? new Right(ticket) : new Left(ZunoError.unknown);
  }

  createTicket(body: CreateTicketRequestBody): Promise<Either<ZunoError, CreateTicketResponse>> {
    return handleNetworkError(
      () => this.service.createTicket(TicketObjectsMapping.createTicketRequestBodyDtoFromRequestBody(body)),
      (answer) => ({ caseNumber: answer.caseNumber, ticketId: answer.ticketId }),
    );
  }

  setTicketWorkable(ticketId: string): Promise<Either<ZunoError, void>> {
    return handleNetworkError(
      () => this.service.setTicketWorkable(ticketId),
      () => undefined,
    );
  }

  /**
   * Reads the whole file, finds its MIME type (first bytes, then extension), and sends it in Base64. A ticket id
   * that cannot go into the path, or a file of no known type, ends with `unknown` and sends nothing; a file that
   * can no longer be read is an error event of the stream.
   */
  uploadTicketAttachment(
    ticketId: string,
    fileName: string,
    file: Blob,
  ): EventStream<RequestState<Either<ZunoError, void>>> {
    return StreamApiBuilder.buildFromApi(async (onProgress, signal) => {
      try {
        pathSegment(ticketId, 'ticket id', ticketIdFormat);
      } catch (error) {
        if (error instanceof InvalidPathSegmentError) return new Left(ZunoError.unknown);
        throw error;
      }
      const mimetype = lookupMimeType(fileName, await readBytes(file, 0, MIME_HEADER_BYTES));
      if (mimetype === null) return new Left(ZunoError.unknown);
      const total = Math.max(file.size, 1);
      const base64 = await fileToBase64Pieces(
        file,
        (encoded) => onProgress(encoded * PREPARED_SHARE, total),
        signal,
      );
      return handleNetworkError(
        () =>
          this.service.uploadTicketAttachment(
            ticketId,
            { mimetype, filename: fileName, base64 },
            (sent, all) =>
              onProgress(total * (PREPARED_SHARE + (1 - PREPARED_SHARE) * (all > 0 ? sent / all : 1)), total),
            signal,
          ),
        () => undefined,
      );
    });
  }
}
