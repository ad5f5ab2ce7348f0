/*
 * Checks the content repositories together with their real services, schemas and mappers,
 * replacing only the HTTP client and the key-value store. The first group talks to the sandbox
 * back end, the second feeds hand-made bodies through `stubHttp` for shapes the sandbox does not
 * give. The last groups cover the walkthrough flag and the rendering of spans as HTML. Results are
 * unwrapped with `rightOf` and `leftOf`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@core/storage/key-value-store';
import { ActionType, spanToHtml } from '../../domain/entities/content';
import { sandboxHttp, type SandboxHttp } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { DisclaimerRepositoryImpl } from './disclaimer-repository-impl';
import { InfoRepositoryImpl } from './info-repository-impl';
import { WalkthroughRepositoryImpl } from './walkthrough-repository-impl';
import { DisclaimerService, InfoService, WalkthroughService } from './content-services';
import { expectUnreadable, leftOf, rightOf } from '@test-support/either';

/**
 * `extra` is spread last, so a test can add an error object or replace a default such as
 * `responseDescr`.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  responseCode: '200',
  responseDescr: 'OK',
  data,
  ...extra,
});

/**
 * Records writes in `values`, which tests inspect directly because the getters answer null
 * whatever was written. `overrides` comes last, so a test can swap a single method for a failing
 * one.
 */
const memoryStore = (
  overrides: Partial<KeyValueStore> = {},
): KeyValueStore & { values: Map<string, unknown> } => {
  const values = new Map<string, unknown>();
  return {
    values,
    getString: () => Promise.resolve(null),
    getBool: () => Promise.resolve(null),
    getStringList: () => Promise.resolve(null),
    // `void` drops the map that `set` returns, so the promise resolves with undefined.
    setString: (k, v) => Promise.resolve(void values.set(k, v)),
    setBool: (k, v) => Promise.resolve(void values.set(k, v)),
    setStringList: (k, v) => Promise.resolve(void values.set(k, v)),
    remove: (k) => Promise.resolve(void values.delete(k)),
    ...overrides,
  };
};

describe('content against the sandbox', () => {
  let http: SandboxHttp;
  beforeEach(() => {
    // A new sandbox per test keeps faults and recorded requests from leaking into the next one.
    http = sandboxHttp();
  });

  it('reads an info text by its key, each segment of the key in the path', async () => {
    const result = await new InfoRepositoryImpl(new InfoService(http.client)).getInfo(
      'trading/dashboard/bottomsheet/info',
    );
    // The slashes of the key must stay path separators; encoding the key as one segment would
    // break this.
    expect(http.lastRequest('/rest/cms/json/*')?.path).toBe(
      '/rest/cms/json/trading/dashboard/bottomsheet/info',
    );
    const info = rightOf(result);
    expect(info.title).toBe('Le tue risorse');
    expect(info.description).toContain('risorse che possiedi');
    // The third span is the one with a link; its null `info` is what the mapper sets.
    expect(info.body.spans?.[2]).toEqual({
      text: 'Scopri come calcoliamo il rendimento',
      href: 'https://www.zunobank.example/trading/rendimento',
      info: null,
    });
  });

  // The error arrives in the envelope, so its own code and description must survive into the
  // `Left`.
  it('answers an unknown key with the envelope error as a Left', async () => {
    const result = await new InfoRepositoryImpl(new InfoService(http.client)).getInfo('trading/nothing');
    expect(leftOf(result)).toMatchObject({
      code: 'CMS_NOT_FOUND',
      description: 'Contenuto non disponibile',
      action: { kind: 'pop' },
    });
  });

  // These keys would change the path if they were pasted in: `..` climbs, an empty segment doubles
  // the slash, `?` opens a query, and `%2e` is an encoded dot that URL parsers treat like a plain
  // one.
  it.each([
    '../../trading/portfolio/v1/dashboard/summary',
    'trading//info',
    'trading/a b?x=1',
    'trading/./info',
    '.',
    'trading/%2e%2e/info',
    'trading/%2E',
  ])('refuses the content key %j without calling the back end', async (key) => {
    const result = await new InfoRepositoryImpl(new InfoService(http.client)).getInfo(key);
    expect(leftOf(result).code).toBe('unknown');
    // The `Left` alone could also come from a failed answer; the empty request list proves that
    // nothing was sent.
    expect(http.sandbox.requests.list()).toHaveLength(0);
  });

  it('reads a disclaimer with its actions', async () => {
    const result = await new DisclaimerRepositoryImpl(new DisclaimerService(http.client)).getDisclaimer(
      'TRADING_ACCOUNT_BLACKLISTED',
    );
    const d = rightOf(result);
    expect(d.title).toBe('Il servizio non è disponibile');
    expect(d.action?.type).toBe(ActionType.openBrowser);
    // `product` is filled from the wire key `prodotto`.
    expect(d.action?.trackDictionary?.product).toBe('trading');
    expect(d.secondaryAction?.type).toBe(ActionType.close);
  });

  // The key passed here has no effect on the request, and the store is there only because the
  // constructor needs one.
  it('reads the walkthrough; its default action is the last slide’s', async () => {
    const result = await new WalkthroughRepositoryImpl(
      memoryStore(),
      new WalkthroughService(http.client),
    ).getWalkthrough('ignored');
    expect(rightOf(result).slides.map((s) => s.title)).toEqual([
      'Investi da 10 €',
      'Tutto sotto controllo',
      'Con un partner regolamentato',
    ]);
    // Only the title is compared, which is enough to tell which slide the action came from.
    expect(rightOf(result).defaultAction?.title).toBe('Inizia');
  });

  // Three kinds of failure keep three codes: an error status gives `GENERIC_ERROR`, a connection
  // without an answer gives `unknown`, and an expired session gives `unauthorized`.
  it.each([
    ['an error status', { kind: 'status', status: 503 }, 'GENERIC_ERROR'],
    ['a dropped connection', { kind: 'drop' }, 'unknown'],
    ['an expired session', { kind: 'expired' }, 'unauthorized'],
  ])('turns %s into a Left, so no caller waits for ever', async (_name, fault, code) => {
    // The fault must be in place before the call; the wildcard covers any disclaimer id.
    await http.fail({ path: '/rest/disclaimer/*', ...fault });
    const result = await new DisclaimerRepositoryImpl(new DisclaimerService(http.client)).getDisclaimer(
      'TRADING_SELL_EMPTY',
    );
    expect(leftOf(result).code).toBe(code);
    // The session case also carries its own action kind, so a caller can tell it from an ordinary
    // error.
    if (code === 'unauthorized') expect(leftOf(result).action.kind).toBe('sessionExpired');
  });
});

describe('content answers the sandbox does not give', () => {
  it('reads an info with only a title', async () => {
    const { client } = stubHttp(envelope({ title: 'Solo titolo' }));
    const info = rightOf(await new InfoRepositoryImpl(new InfoService(client)).getInfo('a/b'));
    // The keys missing from the payload must come out as null, and `body` must exist even without
    // spans.
    expect(info).toEqual({ title: 'Solo titolo', body: { spans: null }, description: null });
  });

  it('drops the pop-up info of the spans', async () => {
    // The span also lacks `href`, so this checks that a missing link becomes null.
    const { client } = stubHttp(
      envelope({ info: { textSpans: [{ text: 'x', info: { title: 't', description: 'd' } }] } }),
    );
    expect(rightOf(await new InfoRepositoryImpl(new InfoService(client)).getInfo('a')).body.spans).toEqual([
      { text: 'x', href: null, info: null },
    ]);
  });

  // With `title` present the payload would parse, so only the error object can cause the `Left`.
  it('gives a Left for a payload that comes with an error object', async () => {
    const { client } = stubHttp(
      envelope({ title: 't' }, { error: { code: 'X' }, internalErrror: 'E1', responseDescr: 'Errore' }),
    );
    // The code is E1 from `internalErrror`, not X from the error object, and the description is
    // the overridden `responseDescr`.
    expect(leftOf(await new InfoRepositoryImpl(new InfoService(client)).getInfo('a'))).toMatchObject({
      code: 'E1',
      description: 'Errore',
    });
  });

  // The match is case-sensitive, and an unmatched type gives `none` instead of failing the whole
  // disclaimer.
  it.each([
    ['an action type in capitals', { action: { type: 'OPENBROWSER' } }, ActionType.none],
    ['an exact action type', { action: { type: 'openBrowser' } }, ActionType.openBrowser],
  ])('maps %s', async (_name, payload, type) => {
    const { client } = stubHttp(envelope(payload));
    expect(
      rightOf(await new DisclaimerRepositoryImpl(new DisclaimerService(client)).getDisclaimer('ID')).action
        ?.type,
    ).toBe(type);
  });

  // The header itself may be absent, but a header that is present needs its description. The other
  // two bodies are no envelope object at all.
  it.each([
    ['a header without description', envelope({ header: {} })],
    ['a body that is not an object', '[1,2]'],
    ['no body at all', ''],
  ])('gives the unknown error for %s', async (_name, body) => {
    const { client } = stubHttp(body);
    expectUnreadable(await new InfoRepositoryImpl(new InfoService(client)).getInfo('a'));
  });

  it('gives the unknown error for a slide without its texts, and has no default action without slides', async () => {
    // This slide has no `footerImage`, which the slide schema requires, so the whole list is
    // unreadable.
    const broken = stubHttp(envelope([{ title: 't', description: 'd', image: 'i' }]));
    expectUnreadable(
      await new WalkthroughRepositoryImpl(
        memoryStore(),
        new WalkthroughService(broken.client),
      ).getWalkthrough(''),
    );
    // An empty list is still a payload: the result is a `Right`, and only its default action is
    // null.
    const empty = stubHttp(envelope([]));
    expect(
      rightOf(
        await new WalkthroughRepositoryImpl(
          memoryStore(),
          new WalkthroughService(empty.client),
        ).getWalkthrough(''),
      ).defaultAction,
    ).toBeNull();
  });
});

describe('the walkthrough flag', () => {
  it('answers Right at once, also when the write later fails', async () => {
    const ok = memoryStore();
    // The HTTP stub is never asked for anything here; the constructor merely needs a service.
    expect(
      (
        await new WalkthroughRepositoryImpl(
          ok,
          new WalkthroughService(stubHttp({}).client),
        ).setWalkthroughAsCompleted()
      ).isRight,
    ).toBe(true);
    // Can be checked at once because the fake store sets the value before it returns its promise.
    expect(ok.values.get('WALKTHROUGH_COMPLETED')).toBe(true);
    // The write starts and its promise rejects, so the answer is still `Right` and the failure is
    // only logged.
    const failing = memoryStore({ setBool: () => Promise.reject(new Error('quota')) });
    expect(
      (
        await new WalkthroughRepositoryImpl(
          failing,
          new WalkthroughService(stubHttp({}).client),
        ).setWalkthroughAsCompleted()
      ).isRight,
    ).toBe(true);
  });

  it('answers the unknown error when the write cannot start', async () => {
    const throwing = memoryStore({
      // Throws instead of returning a rejected promise, so the repository's `catch` block handles
      // it, not the handler on the promise.
      setBool: () => {
        throw new Error('no storage');
      },
    });
    const result = await new WalkthroughRepositoryImpl(
      throwing,
      new WalkthroughService(stubHttp({}).client),
    ).setWalkthroughAsCompleted();
    // These are the texts of the shared unknown error, not the message of the thrown one.
    expect(leftOf(result)).toMatchObject({
      code: 'unknown',
      title: 'Non è possibile proseguire',
      description: 'Riprova più tardi',
    });
  });
});

describe('spans as HTML', () => {
  // The cases fix these rules: `&` in a link becomes `&amp;`, a null text prints as the word null,
  // a span without a link gets no anchor, markup in the text is escaped, and a quote in a link
  // becomes `&quot;` so that it cannot end the attribute.
  it.each([
    [
      { text: 'Leggi', href: 'https://x.example/a?b=1&c=2' },
      '<a href="https://x.example/a?b=1&amp;c=2">Leggi</a>',
    ],
    [{ text: null, href: null }, 'null'],
    [{ text: '<img src=x onerror=alert(1)>', href: null }, '&lt;img src=x onerror=alert(1)&gt;'],
    [{ text: 'x', href: '" onclick="steal()' }, '<a href="&quot; onclick=&quot;steal()">x</a>'],
  ])('%j is %j', (span, html) => {
    // `info` is added only to complete the span type; the cases leave it out.
    expect(spanToHtml({ ...span, info: null })).toBe(html);
  });
});
