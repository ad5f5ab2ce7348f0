/*
 * Feeds the help calls altered server answers through a shared fuzz harness. A case is a name and
 * a function from an HTTP client to a result, so the client is the one thing swapped while the
 * real repositories, services and mappings run on top of it. The sandbox first answers a case with
 * a genuine body, and the mutations start from that body.
 */
import { describe } from 'vitest';
import type { HttpClient } from '@core/http/client';
import { Left, type Either } from '@core/result/either';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { helpSandbox } from '@test-support/help';
import { ArticleRepositoryImpl } from './content/article-repository-impl';
import { ArticleServiceImpl } from './content/article-service';
import { CategoryRepositoryImpl } from './content/category-repository-impl';
import { CategoryServiceImpl } from './content/category-service';
import { SessionRepositoryImpl } from './session/session-repository-impl';
import { SessionServiceImpl } from './session/session-service';
import { SupportTicketRepositoryImpl } from './tickets/support-ticket-repository-impl';
import { SupportTicketServiceImpl } from './tickets/support-ticket-service';

const categories = (c: HttpClient) => new CategoryRepositoryImpl(new CategoryServiceImpl(c));
const articles = (c: HttpClient) => new ArticleRepositoryImpl(new ArticleServiceImpl(c));
const tickets = (c: HttpClient) => new SupportTicketRepositoryImpl(new SupportTicketServiceImpl(c));

/** The upload's stream, down to its result (an error event counts as a failure value). */
function uploaded(c: HttpClient): Promise<Either<unknown, unknown>> {
  return new Promise((resolve) => {
    // The stream never closes by itself, so the promise settles on the completed event or on the
    // error; progress events are passed over. The id has to fit the ticket format and the bytes
    // have to give a known MIME type, otherwise the upload ends before any request.
    tickets(c)
      .uploadTicketAttachment('TCK-7A21', 'a.pdf', new Blob(['%PDF-1.4']))
      .listen(
        (event) => event.kind === 'completed' && resolve(event.result),
        (error) => resolve(new Left(error)),
      );
  });
}

const body = {
  category: 'DYN-PAGAMENTI',
  subcategory: 'DYN-PAG-BON',
  description: 'x',
  workable: true,
  channel: 'APP',
} as const;

// One case per call of the help data edge; `content` cases go through the content client.
const cases: (DataEdgeCase & { content?: boolean })[] = [
  { name: 'topic list', content: true, call: (c) => categories(c).getCategories() },
  { name: 'topic', content: true, call: (c) => categories(c).getCategory('conto-e-carte') },
  { name: 'article', content: true, call: (c) => articles(c).getArticle('apertura-conto') },
  { name: 'ticket list', call: (c) => tickets(c).getTickets() },
  { name: 'one ticket', call: (c) => tickets(c).getTicket('TCK-7A21') },
  { name: 'ticket creation', call: (c) => tickets(c).createTicket(body) },
  { name: 'set workable', call: (c) => tickets(c).setTicketWorkable('TCK-7A21') },
  { name: 'attachment upload', call: uploaded },
  {
    name: 'session check',
    call: (c) => new SessionRepositoryImpl(new SessionServiceImpl(c)).extendSession(),
  },
];

/** What the sandbox answers the case with, so that the mutations start from a real body. */
async function sandboxAnswer(item: DataEdgeCase & { content?: boolean }): Promise<unknown> {
  // A later answer overwrites an earlier one, so a call that makes several requests leaves the
  // text of its last.
  let last = '';
  const http = helpSandbox({ onAnswer: (text) => (last = text) });
  // The result of the call is ignored; awaiting it makes sure the answer has been recorded before
  // it is parsed.
  await item.call(item.content ? http.cms : http.authenticated);
  try {
    return JSON.parse(last) as unknown;
  } catch {
    // Text that is not JSON is handed on as it came.
    return last;
  }
}

describe('the help data edge, fed any answer', () => {
  fuzzDataEdge(cases, sandboxAnswer);
});
