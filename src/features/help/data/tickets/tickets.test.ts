import { describe, expect, it, vi } from 'vitest';
import { buildHttpClient } from '@core/http/client';
import type { Either } from '@core/result/either';
import { leftOf, rightOf } from '@test-support/either';
import { stubHttp } from '@test-support/stub-http';
import { TicketState } from '../../domain/entities/ticket';
import { ZunoError } from '../../domain/errors/zuno-error';
import { SupportTicketRepositoryImpl } from './support-ticket-repository-impl';
import { SupportTicketServiceImpl } from './support-ticket-service';
import { TicketObjectsMapping } from './ticket-objects-mapping';

const record = {
  ticketId: 'T-1',
  statusCode: 'Inviata',
  statusCodeValue: 100000000,
  email: 'giulia.ferri@posta.example',
  caseNumber: 'CAS-0001',
  createdOn: Date.UTC(2025, 2, 1, 9, 30),
  modifiedOn: Date.UTC(2025, 2, 2, 10, 0),
  category: 'DYN-CONTO',
  subcategory: 'Carte di debito',
  originalMessage: 'La carta non funziona al bancomat.',
  numberOfAttachments: 0,
};

const repository = (body: unknown, status = 200) => {
  const stub = stubHttp(body, status);
  return { repo: new SupportTicketRepositoryImpl(new SupportTicketServiceImpl(stub.client)), ...stub };
};

describe('the ticket readers and mapping', () => {
  it.each([
    [100000000, TicketState.sent],
    [100000001, TicketState.inProgress],
    [100000002, TicketState.waitingForCustomerReply],
    [100000003, TicketState.resolved],
  ])('status %i is %s', (value, state) => {
    expect(TicketObjectsMapping.ticketStateFromStatusCodeValue(value)).toBe(state);
  });

  it('maps a record to a ticket, dates from epoch milliseconds', async () => {
    const [ticket] = rightOf(await repository({ tickets: [record] }).repo.getTickets());
    expect(ticket).toEqual({
      id: 'T-1',
      created: new Date(record.createdOn),
      modified: new Date(record.modifiedOn),
      caseNumber: 'CAS-0001',
      email: 'giulia.ferri@posta.example',
      subcategory: 'Carte di debito',
      state: TicketState.sent,
      originalMessage: 'La carta non funziona al bancomat.',
    });
  });

  it.each([
    ['a status sent as text', { statusCodeValue: '100000000' }, ZunoError.serializationFailed],
    ['no number of attachments', { numberOfAttachments: undefined }, ZunoError.serializationFailed],
    ['a null e-mail', { email: null }, ZunoError.serializationFailed],
    ['a status outside the four', { statusCodeValue: 100000004 }, ZunoError.unknown],
    ['a date out of range', { modifiedOn: 9e15 }, ZunoError.unknown],
  ])('fails the whole list on %s', async (_name, change, error) => {
    const body = { tickets: [record, { ...record, ticketId: 'T-2', ...change }] };
    expect(leftOf(await repository(body).repo.getTickets())).toBe(error);
  });

  it('reads an empty list as no tickets', async () => {
    expect(rightOf(await repository({ tickets: [] }).repo.getTickets())).toEqual([]);
  });

  it('finds one ticket in the list, or answers unknown when the list no longer holds it', async () => {
    const body = { tickets: [record, { ...record, ticketId: 'T-2' }] };
    expect(rightOf(await repository(body).repo.getTicket('T-2')).id).toBe('T-2');
    expect(leftOf(await repository(body).repo.getTicket('T-9'))).toBe(ZunoError.unknown);
  });
});

describe('the ticket calls', () => {
  it('send the creation body in its key order with the channel "APP"', async () => {
    const { repo, requests } = repository({ caseNumber: 'CAS-1', ticketId: 'T-1' });
    const answer = rightOf(
      await repo.createTicket({
        category: 'DYN-CONTO',
        subcategory: 'DYN-CONTO-CARTE',
        description: 'La carta non funziona.',
        workable: false,
        channel: 'APP',
      }),
    );
    expect(answer).toEqual({ caseNumber: 'CAS-1', ticketId: 'T-1' });
    expect(requests[0]!.method).toBe('post');
    expect(requests[0]!.url).toBe('/support/ticket/v1/ticket');
    expect(JSON.stringify(requests[0]!.data)).toBe(
      '{"category":"DYN-CONTO","subcategory":"DYN-CONTO-CARTE","description":"La carta non funziona.","workable":false,"channel":"APP"}',
    );
  });

  it('mark a ticket workable with an empty JSON object, its id as one encoded segment', async () => {
    const { repo, requests } = repository({});
    rightOf(await repo.setTicketWorkable('TCK-7A21'));
    expect(requests[0]!.url).toBe('/support/ticket/v1/ticket/TCK-7A21/set-workable');
    expect(requests[0]!.data).toEqual({});
  });

  it.each(['', '.', '..', 'T/1', '%2e', '%2E%2e', '.%2e'])(
    'refuse the ticket id %j without a request',
    async (id) => {
      const { repo, requests } = repository({});
      expect(leftOf(await repo.setTicketWorkable(id))).toBe(ZunoError.unknown);
      expect(requests).toEqual([]);
    },
  );

  it.each([
    ['ERRSPTTKT005', ZunoError.supportTicketAlreadyOpened],
    ['AUTH-001', ZunoError.sessionExpired],
    ['ERRSPTTKT999', ZunoError.unknown],
  ])('turn the error answer %s into its member', async (code, error) => {
    const body = { timestamp: 1, uri: '/x', errorCode: code, errorMessage: 'no' };
    const { repo } = repository(body, code === 'AUTH-001' ? 401 : 400);
    expect(
      leftOf(
        await repo.createTicket({
          category: 'a',
          subcategory: 'b',
          description: 'c',
          workable: true,
          channel: 'APP',
        }),
      ),
    ).toBe(error);
  });
});

describe('the attachment upload on a slow line', () => {
  it('has the time its size needs, where any other call ends at the usual limit', async () => {
    vi.useFakeTimers();
    try {
      // every answer comes a minute after its request
      const fetch: typeof globalThis.fetch = (_input, init) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response('{}', { status: 200 })), 60_000);
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      const service = new SupportTicketServiceImpl(
        buildHttpClient({ baseURL: 'https://api.example/api/', requestInterceptors: [], fetch }),
      );
      const progress: number[] = [];
      const upload = service.uploadTicketAttachment(
        'T-1',
        {
          mimetype: 'application/pdf',
          filename: 'estratto.pdf',
          base64: [new TextEncoder().encode('A'.repeat(2_000_000))],
        },
        (sent, total) => progress.push(sent / total),
        new AbortController().signal,
      );
      const other = service.setTicketWorkable('T-1').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(60_000);
      await upload;
      expect(progress).toEqual([0, 1]);
      expect(await other).toMatchObject({ code: 'ECONNABORTED' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the attachment upload through XMLHttpRequest', () => {
  /** A request that keeps what it was given, reports half its body then all of it, and answers 200. */
  class SentXhr {
    static last: SentXhr | undefined;
    body: unknown;
    readonly upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    status = 0;
    statusText = '';
    response: ArrayBuffer | null = null;
    responseURL = '';
    responseType = '';
    open(): void {}
    setRequestHeader(): void {}
    getAllResponseHeaders(): string {
      return 'content-type: application/json\r\n';
    }
    send(body: unknown): void {
      SentXhr.last = this;
      this.body = body;
      const total = body instanceof Blob ? body.size : String(body).length;
      queueMicrotask(() => {
        this.upload.onprogress?.({ loaded: total / 2, total, lengthComputable: true });
        this.upload.onprogress?.({ loaded: total, total, lengthComputable: true });
        this.status = 200;
        this.response = new TextEncoder().encode('{}').buffer;
        this.onload?.();
      });
    }
    abort(): void {}
  }

  it.each([
    ['a plain name', 'estratto.pdf'],
    ['a name JSON must escape, with letters beyond ASCII', 'ricevuta "bonifico" \\ è\u0001.pdf'],
  ])(
    'with %s sends the JSON of its fields as bytes, the bar following the bytes sent',
    async (_case, name) => {
      const content = new Uint8Array(200_000).map((_, i) => (i * 13) % 256);
      content.set(new TextEncoder().encode('%PDF-1.7'));
      const service = new SupportTicketServiceImpl(
        buildHttpClient({
          baseURL: 'https://api.example/api/',
          requestInterceptors: [],
          xhr: () => new SentXhr() as unknown as XMLHttpRequest,
        }),
      );
      const events: { kind: string; progress?: number; result?: unknown }[] = [];
      await new Promise<void>((done, fail) => {
        new SupportTicketRepositoryImpl(service)
          .uploadTicketAttachment('T-1', name, new Blob([content]))
          .listen((event) => {
            events.push(event);
            if (event.kind === 'completed') done();
          }, fail);
      });
      // a Blob, never one text of the whole file: the browser would encode that again, at once, on the main thread
      const body = SentXhr.last!.body;
      expect(body).toBeInstanceOf(Blob);
      expect(await (body as Blob).text()).toBe(
        JSON.stringify({
          mimetype: 'application/pdf',
          filename: name,
          base64: Buffer.from(content).toString('base64'),
        }),
      );
      const progress = events.flatMap((e) => (e.kind === 'inProgress' ? [e.progress!] : []));
      expect(progress).toEqual([...progress].sort((a, b) => a - b));
      // past the encoding's share, halfway through the bytes sent, and the end
      expect(progress.filter((p) => p > 0.1 && p < 1).length).toBeGreaterThan(0);
      expect(progress.at(-1)).toBe(1);
      rightOf(events.at(-1)!.result as Either<ZunoError, void>);
    },
  );
});
