import { z } from '@core/schema/zod-mini';

// The ticket readers are strict: every key listed must be there with its type; keys not listed are dropped.

export const TicketRecordDto = z.object({
  ticketId: z.string(),
  statusCode: z.string(),
  statusCodeValue: z.int(),
  email: z.string(),
  caseNumber: z.string(),
  createdOn: z.int(),
  modifiedOn: z.int(),
  category: z.string(),
  subcategory: z.string(),
  originalMessage: z.string(),
  numberOfAttachments: z.int(),
});
export type TicketRecordDto = z.infer<typeof TicketRecordDto>;

export const TicketsResponseDto = z.object({ tickets: z.array(TicketRecordDto) });
export type TicketsResponseDto = z.infer<typeof TicketsResponseDto>;

export const CreateTicketResponse = z.object({ caseNumber: z.string(), ticketId: z.string() });
export type CreateTicketResponse = z.infer<typeof CreateTicketResponse>;

/** The creation body, keys in the wire's order. */
export interface CreateSupportTicketRequestBodyDto {
  readonly category: string;
  readonly subcategory: string;
  readonly description: string;
  readonly workable: boolean;
  readonly channel: string;
}

export function writeCreateSupportTicketRequestBody(
  dto: CreateSupportTicketRequestBodyDto,
): CreateSupportTicketRequestBodyDto {
  return {
    category: dto.category,
    subcategory: dto.subcategory,
    description: dto.description,
    workable: dto.workable,
    channel: dto.channel,
  };
}

/**
 * The upload body, keys in the wire's order; `base64` is the whole file, padded, without line breaks: the ASCII
 * bytes of its pieces as the file's encoder writes them.
 */
export interface UploadTicketAttachmentBodyDto {
  readonly mimetype: string;
  readonly filename: string;
  readonly base64: readonly Uint8Array<ArrayBuffer>[];
}

const utf8 = new TextEncoder();

/**
 * The upload's JSON as a `Blob` of its pieces: the browser sends it as it is, where a text of megabytes would be
 * encoded again, at once, on the main thread. The log prints `logged` in its place.
 */
export class UploadBody extends Blob {
  constructor(
    pieces: readonly Uint8Array<ArrayBuffer>[],
    private readonly logged: unknown,
  ) {
    super([...pieces]);
  }

  toJSON(): unknown {
    return this.logged;
  }
}

/**
 * The body's JSON as pieces of bytes, the Base64's pieces in it as they are (its alphabet needs no escape); the log
 * sees the fields, the file's content masked by its name.
 */
export function writeUploadTicketAttachmentBody(dto: UploadTicketAttachmentBodyDto): UploadBody {
  const { mimetype, filename, base64 } = dto;
  const head = utf8.encode(`${JSON.stringify({ mimetype, filename }).slice(0, -1)},"base64":"`);
  return new UploadBody([head, ...base64, utf8.encode('"}')], { mimetype, filename, base64: '' });
}
