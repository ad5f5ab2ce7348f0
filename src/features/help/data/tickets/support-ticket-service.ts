import { DEFAULT_HTTP_TIMEOUTS } from '@core/config/values';
import type { HttpClient } from '@core/http/client';
import { withUploadProgress } from '@core/http/upload-transport';
import { pathSegment } from '@core/http/path-segment';
import { ticketIdFormat } from '../http/path-formats';
import {
  CreateTicketResponse,
  TicketsResponseDto,
  writeCreateSupportTicketRequestBody,
  writeUploadTicketAttachmentBody,
  type CreateSupportTicketRequestBodyDto,
  type UploadTicketAttachmentBodyDto,
} from './ticket-schemas';

export const TICKETS_PATH = '/support/ticket/v1/ticket';

/** Called with (bytes sent, total bytes) while a body goes out. */
export type SendProgress = (sent: number, total: number) => void;

export interface SupportTicketService {
  getTickets(): Promise<TicketsResponseDto>;
  createTicket(body: CreateSupportTicketRequestBodyDto): Promise<CreateTicketResponse>;
  setTicketWorkable(ticketId: string): Promise<void>;
  uploadTicketAttachment(
    ticketId: string,
    body: UploadTicketAttachmentBodyDto,
    onSendProgress: SendProgress,
    signal: AbortSignal,
  ): Promise<void>;
}

/**
 * The slowest uplink an attachment is given time for, in bytes a second (a poor mobile line): the usual limit would
 * cut a large file off on any line slower than its size in 30 s.
 */
const SLOWEST_UPLINK_BYTES_PER_S = 32_000;

const ticketPath = (ticketId: string, last: string): string =>
  `${TICKETS_PATH}/${pathSegment(ticketId, 'ticket id', ticketIdFormat)}/${last}`;

/** The support-ticket API, over "http_client_authenticated". */
export class SupportTicketServiceImpl implements SupportTicketService {
  constructor(private readonly client: HttpClient) {}

  async getTickets(): Promise<TicketsResponseDto> {
    const response = await this.client.get(TICKETS_PATH);
    return TicketsResponseDto.parse(response.data);
  }

  async createTicket(body: CreateSupportTicketRequestBodyDto): Promise<CreateTicketResponse> {
    const response = await this.client.post(TICKETS_PATH, writeCreateSupportTicketRequestBody(body));
    return CreateTicketResponse.parse(response.data);
  }

  async setTicketWorkable(ticketId: string): Promise<void> {
    await this.client.post(ticketPath(ticketId, 'set-workable'), {});
  }

  /** The body goes out through XMLHttpRequest, which reports the bytes sent as they leave. */
  async uploadTicketAttachment(
    ticketId: string,
    body: UploadTicketAttachmentBodyDto,
    onSendProgress: SendProgress,
    signal: AbortSignal,
  ): Promise<void> {
    const path = ticketPath(ticketId, 'upload-attachment');
    const wire = writeUploadTicketAttachmentBody(body);
    const seconds = Math.ceil(wire.size / SLOWEST_UPLINK_BYTES_PER_S);
    const timeout = DEFAULT_HTTP_TIMEOUTS.requestMs + seconds * 1000;
    await this.client.post(path, wire, {
      signal,
      timeout,
      transport: withUploadProgress(onSendProgress),
    });
  }
}
