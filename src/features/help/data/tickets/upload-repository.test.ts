import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Either } from '@core/result/either';
import { leftOf, rightOf } from '@test-support/either';
import { helpSandbox, type HelpSandbox } from '@test-support/help';
import type { RequestState } from '../../domain/entities/request-state';
import { ZunoError } from '../../domain/errors/zuno-error';
import { SupportTicketRepositoryImpl } from './support-ticket-repository-impl';
import { SupportTicketServiceImpl } from './support-ticket-service';

type Upload = RequestState<Either<ZunoError, void>>;

async function newTicket(http: HelpSandbox): Promise<string> {
  const repo = new SupportTicketRepositoryImpl(new SupportTicketServiceImpl(http.authenticated));
  return rightOf(
    await repo.createTicket({
      category: 'DYN-PAGAMENTI',
      subcategory: 'DYN-PAG-BON',
      description: 'Bonifico non arrivato',
      workable: false,
      channel: 'APP',
    }),
  ).ticketId;
}

/** Every event of one upload, up to its result. */
function upload(http: HelpSandbox, ticketId: string, name: string, file: Blob): Promise<Upload[]> {
  const repo = new SupportTicketRepositoryImpl(new SupportTicketServiceImpl(http.authenticated));
  const events: Upload[] = [];
  return new Promise((resolve, reject) => {
    repo.uploadTicketAttachment(ticketId, name, file).listen((event) => {
      events.push(event);
      if (event.kind === 'completed') resolve(events);
    }, reject);
  });
}

const stored = async (http: HelpSandbox, ticketId: string) =>
  ((await http.admin('GET', '/help/tickets')) as { ticketId: string; attachments: unknown[] }[]).find(
    (t) => t.ticketId === ticketId,
  )!.attachments;

describe('uploading an attachment to the sandbox', () => {
  it('sends the whole file with its type from its first bytes; the bytes arrive as they were', async () => {
    const http = helpSandbox();
    const ticketId = await newTicket(http);
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 7) % 256);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    const events = await upload(http, ticketId, 'foto.png', new Blob([bytes]));
    expect(events[0]).toEqual({ kind: 'inProgress', progress: expect.any(Number) as number });
    const progress = events.flatMap((e) => (e.kind === 'inProgress' ? [e.progress] : []));
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    rightOf((events.at(-1) as { result: Either<ZunoError, void> }).result);
    expect(await stored(http, ticketId)).toEqual([
      {
        filename: 'foto.png',
        mimetype: 'image/jpeg',
        byteLength: 300_000,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      },
    ]);
  });

  it('sends a file of the largest size whole', async () => {
    const http = helpSandbox();
    const ticketId = await newTicket(http);
    const bytes = new Uint8Array(5_242_880).fill(0x2a);
    bytes.set(new TextEncoder().encode('%PDF-1.7'));
    const events = await upload(http, ticketId, 'estratto.pdf', new Blob([bytes]));
    rightOf((events.at(-1) as { result: Either<ZunoError, void> }).result);
    expect(await stored(http, ticketId)).toMatchObject([
      { byteLength: 5_242_880, mimetype: 'application/pdf' },
    ]);
  });

  it('sends nothing for a file of no known type', async () => {
    const http = helpSandbox();
    const ticketId = await newTicket(http);
    const events = await upload(http, ticketId, 'note.xyz', new Blob(['testo']));
    expect(leftOf((events.at(-1) as { result: Either<ZunoError, void> }).result)).toBe(ZunoError.unknown);
    expect(http.requests('/support/ticket/v1/ticket/*')).toEqual([]);
  });

  it.each(['', '..'])('refuses the ticket id %j without a request', async (id) => {
    const http = helpSandbox();
    const events = await upload(http, id, 'a.pdf', new Blob(['%PDF']));
    expect(leftOf((events.at(-1) as { result: Either<ZunoError, void> }).result)).toBe(ZunoError.unknown);
    expect(http.requests('/support/ticket/v1/ticket/*')).toEqual([]);
  });

  it('an expired session is the expired session, for that file only', async () => {
    const http = helpSandbox();
    const ticketId = await newTicket(http);
    await http.fault({ path: '/support/ticket/v1/ticket/*', kind: 'expired' });
    const events = await upload(http, ticketId, 'a.pdf', new Blob(['%PDF-1.4']));
    expect(leftOf((events.at(-1) as { result: Either<ZunoError, void> }).result)).toBe(
      ZunoError.sessionExpired,
    );
  });

  it('the sandbox log shows the file content masked', async () => {
    const http = helpSandbox();
    const ticketId = await newTicket(http);
    await upload(http, ticketId, 'a.pdf', new Blob(['%PDF-1.4 segreto']));
    const [request] = http.requests(`/support/ticket/v1/ticket/${ticketId}/upload-attachment`);
    expect(request!.body).toEqual({ mimetype: 'application/pdf', filename: 'a.pdf', base64: '***' });
  });
});
