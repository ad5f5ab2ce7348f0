/*
 * Runs the article and category repositories over their real services, so that path building,
 * schema checks and mapping are tested together. The sandbox client covers paths, headers, sample
 * content and injected faults, and its request log proves when nothing was sent. The stub client
 * returns a fixed body, which suits answers the sandbox would not give.
 */
import { describe, expect, it } from 'vitest';
import { leftOf, rightOf } from '@test-support/either';
import { helpSandbox } from '@test-support/help';
import { stubHttp } from '@test-support/stub-http';
import { ZunoError } from '../../domain/errors/zuno-error';
import { ArticleRepositoryImpl } from './article-repository-impl';
import { ArticleServiceImpl } from './article-service';
import { CategoryRepositoryImpl } from './category-repository-impl';
import { CategoryServiceImpl } from './category-service';

/**
 * The default is evaluated at each call, so a call without a client gets a sandbox of its own.
 * Tests that read the request log or inject a fault must pass the client of the sandbox they hold.
 */
const categories = (client = helpSandbox().cms) =>
  new CategoryRepositoryImpl(new CategoryServiceImpl(client));
const articles = (client = helpSandbox().cms) => new ArticleRepositoryImpl(new ArticleServiceImpl(client));

/**
 * The smallest topic the schema accepts; the cases below break one field at a time.
 */
const topic = {
  id: 't',
  name: 'Conto',
  icon: { url: 'https://cdn.example/t.svg' },
  visibility: ['guest'],
};
const fullTopic = { ...topic, idDynamics: 'DYN', subcategories: [], highlights: [] };
/**
 * Leaves ticketHints out on purpose, so that the hint cases can add it or keep it missing.
 */
const article = {
  id: 'a',
  title: 'Titolo',
  content: '<p>x</p>',
  relatedArticles: [],
  allowTicket: true,
  defaultCategory: { id: 't' },
};

describe('the content repositories against the sandbox', () => {
  it('ask for each kind of item with its content type, on its path', async () => {
    // One sandbox serves all three calls, so its log shows them together and in order.
    const http = helpSandbox();
    rightOf(await categories(http.cms).getCategories());
    rightOf(await categories(http.cms).getCategory('guida app zuno'));
    rightOf(await articles(http.cms).getArticle('apertura-conto'));
    const seen = http.sandbox.requests.list().map((r) => [r.path, r.headers['cms-content-type']]);
    expect(seen).toEqual([
      ['/content/v1/SUPPORT', 'SUPPORT'],
      // the sandbox's log decodes the blank
      ['/content/v1/guida app zuno', 'CATEGORY'],
      ['/content/v1/apertura-conto', 'ARTICLE'],
    ]);
  });

  // "%2e" is a dot in percent-encoding, so an encoded form is refused like the plain one, and a
  // slash would split the id into two path segments. A blank, as in the test above, is allowed.
  it.each(['guida/app', '%2e', '..'])('refuse the id %j without a request', async (id) => {
    const http = helpSandbox();
    expect(leftOf(await categories(http.cms).getCategory(id))).toBe(ZunoError.unknown);
    expect(leftOf(await articles(http.cms).getArticle(id))).toBe(ZunoError.unknown);
    // The empty log shows that the refusal happens before sending and is not an answer from the
    // server.
    expect(http.sandbox.requests.list()).toEqual([]);
  });

  it('map a topic with its blocks and an article with its hints', async () => {
    const topicDetail = rightOf(await categories().getCategory('conto-e-carte'));
    expect(topicDetail.dynamicsId).toBe('DYN-CONTO');
    expect(topicDetail.highlightedArticles.map((a) => a.id)).toEqual(['apertura-conto', 'carta-bloccata']);
    // The last block has no articles and is still expected, so empty subcategories are kept and
    // the order of the answer is preserved.
    expect(topicDetail.subcategories.map((s) => [s.dynamicsId, s.articles.length])).toEqual([
      ['DYN-CONTO-CARTE', 2],
      ['DYN-CONTO-CONTO', 1],
      ['DYN-CONTO-VUOTA', 0],
    ]);
    const full = rightOf(await articles().getArticle('apertura-conto'));
    expect(full.defaultCategoryId).toBe('conto-e-carte');
    expect(full.ticketHints).toContain('documento');
    expect(full.relatedArticles.map((a) => a.id)).toEqual(['codice-accesso', 'costi-conto']);
  });

  // The empty id matters because its path would be a bare slash, which names no item.
  it.each(['', '.', '..'])('refuse the id %j without a request', async (id) => {
    const http = helpSandbox();
    expect(leftOf(await articles(http.cms).getArticle(id))).toBe(ZunoError.unknown);
    expect(leftOf(await categories(http.cms).getCategory(id))).toBe(ZunoError.unknown);
    expect(http.sandbox.requests.list()).toEqual([]);
  });

  // Both an expired session and the gateway's 401 end as sessionExpired, while a status 500 and an
  // unreadable body end as unknown.
  it.each([
    ['a server error', { kind: 'status', status: 500 } as const, ZunoError.unknown],
    ['an expired session', { kind: 'expired' } as const, ZunoError.sessionExpired],
    ['the gateway refusing the content key', { kind: 'gateway401' } as const, ZunoError.sessionExpired],
    ['a body that is not JSON', { kind: 'malformed' } as const, ZunoError.unknown],
  ])('turn %s into a value', async (_name, fault, error) => {
    const http = helpSandbox();
    // The fault is tied to the path of the topic list and must be set before the call it should
    // hit.
    await http.fault({ path: '/content/v1/SUPPORT', ...fault });
    expect(leftOf(await categories(http.cms).getCategories())).toBe(error);
  });
});

describe('the strict content readers', () => {
  // The first row puts a valid topic before the bad one and still expects a failure: the list is
  // not shortened to its valid entries. These bodies are readable but of the wrong shape, hence
  // serializationFailed and not unknown.
  it.each([
    ['a visibility in another letter case', { categories: [topic, { ...topic, visibility: ['LoggedIn'] }] }],
    ['a topic without its icon', { categories: [{ ...topic, icon: undefined }] }],
    ['a visibility that is not a list', { categories: [{ ...topic, visibility: 'guest' }] }],
    ['no list at all', { topics: [] }],
  ])('fail the whole topic list on %s', async (_name, body) => {
    expect(leftOf(await categories(stubHttp(body).client).getCategories())).toBe(
      ZunoError.serializationFailed,
    );
  });

  // Missing, null and empty hints all end as null, so callers have one case to test for; a real
  // text passes through unchanged.
  it.each([
    ['missing', {}, null],
    ['null', { ticketHints: null }, null],
    ['empty', { ticketHints: '' }, null],
    ['a text', { ticketHints: '<p>x</p>' }, '<p>x</p>'],
  ])('read ticket hints that are %s', async (_name, extra, expected) => {
    const full = rightOf(await articles(stubHttp({ ...article, ...extra }).client).getArticle('a'));
    expect(full.ticketHints).toBe(expected);
  });

  // The number 3 is neither turned into text nor treated as absent.
  it('fail an article whose hints are not a text', async () => {
    const body = { ...article, ticketHints: 3 };
    expect(leftOf(await articles(stubHttp(body).client).getArticle('a'))).toBe(ZunoError.serializationFailed);
  });

  // Empty lists are valid content and must not be mistaken for missing fields.
  it('read a topic with no highlights and no subcategories as two empty lists', async () => {
    const full = rightOf(await categories(stubHttp(fullTopic).client).getCategory('t'));
    expect([full.highlightedArticles, full.subcategories]).toEqual([[], []]);
  });
});
