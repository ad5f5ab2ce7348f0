import { describe, expect, it } from 'vitest';
import { buildHttpClient } from '@core/http/client';
import { ZunoLoggingInterceptor } from '@core/http/http-log';
import { rightOf } from '@test-support/either';
import { SupportTicketRepositoryImpl } from './support-ticket-repository-impl';
import { SupportTicketServiceImpl } from './support-ticket-service';

const MESSAGE = 'Il mio IBAN personale è nel messaggio';

/** A client whose log is captured, answering every request with `body`. */
function logged(body: unknown) {
  const lines: string[] = [];
  const log = new ZunoLoggingInterceptor({ print: (text) => lines.push(text), production: false });
  const client = buildHttpClient({
    baseURL: 'http://stub.test/api/',
    requestInterceptors: [log.onRequest],
    onResponse: log.onResponse,
    onError: log.onError,
    fetch: () => Promise.resolve(new Response(JSON.stringify(body), { status: 200 })),
  });
  return {
    repo: new SupportTicketRepositoryImpl(new SupportTicketServiceImpl(client)),
    text: () => lines.join(''),
  };
}

describe('the HTTP log of the ticket calls', () => {
  it('masks the message of a new ticket', async () => {
    const { repo, text } = logged({ caseNumber: 'CAS-1', ticketId: 'T-1' });
    rightOf(
      await repo.createTicket({
        category: 'DYN',
        subcategory: 'SUB',
        description: MESSAGE,
        workable: true,
        channel: 'APP',
      }),
    );
    expect(text()).not.toContain(MESSAGE);
    expect(text()).toContain('"description": "***"');
    expect(text()).toContain('"category": "DYN"');
  });

  it('masks the messages of the listed tickets', async () => {
    const record = {
      ticketId: 'T-1',
      statusCode: 'x',
      statusCodeValue: 100000000,
      email: 'a@b.example',
      caseNumber: 'CAS-1',
      createdOn: 0,
      modifiedOn: 0,
      category: 'c',
      subcategory: 's',
      originalMessage: MESSAGE,
      numberOfAttachments: 0,
    };
    const { repo, text } = logged({ tickets: [record] });
    rightOf(await repo.getTickets());
    expect(text()).not.toContain(MESSAGE);
    expect(text()).toContain('"originalMessage": "***"');
  });

  it("never writes a file's content", async () => {
    const { repo, text } = logged({});
    const file = new Blob(['%PDF-1.7 contenuto riservato del documento']);
    const content = Buffer.from(await file.arrayBuffer()).toString('base64');
    const events: unknown[] = [];
    await new Promise<void>((done) => {
      repo.uploadTicketAttachment('T-1', 'estratto.pdf', file).listen((event) => {
        events.push(event);
        if ((event as { kind: string }).kind === 'completed') done();
      });
    });
    expect(text()).toContain('"filename": "estratto.pdf"');
    expect(text()).toContain('"base64": "***"');
    expect(text()).not.toContain(content.slice(0, 16));
  });
});
