/*
 * Sends requests to the sandbox app and checks what the trading back end answers: quotes and their
 * confirmation, the history's filters, the fixtures' texts and the long lists. The /api calls play
 * the client, while the /__admin calls set a variant or read the state directly. Each test that
 * needs an app builds one through sandbox(), then usually changes something and reads it back by
 * another route. Trading state outlives an app, so a test has to begin from that helper and not
 * from an earlier test's leftovers.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { trading } from './trading';
import { disclaimers, walkthroughSlides } from './trading-fixtures';

/**
 * The headers below repeat this token and code, so the two constants change together.
 */
const settings = { authToken: 'tok', ibCode: 'ib', cmsKey: 'cms' };
const authed = { 'Auth-Token': 'tok', 'Ib-Code': 'ib', 'Content-Type': 'application/json' };

/**
 * The trading module keeps its state at module level, shared by the apps built here. Without the
 * reset, a confirmed offer or a variant from an earlier test would show up in the next one.
 */
function sandbox() {
  const handles = createSandboxApp({ settings, features: [trading] });
  handles.reset();
  return handles;
}
type App = ReturnType<typeof sandbox>['app'];

/**
 * The body is spread last, so a test overrides just the field it is about; with no body this is a
 * buy of 25.00 euros of asset 4.
 */
const quote = (app: App, body: Record<string, unknown> = {}) =>
  app.request('/api/trading/transactions/v1/offers', {
    method: 'POST',
    headers: authed,
    body: JSON.stringify({
      type: 'buy',
      fiatId: 1,
      assetId: 4,
      amount: '25.00',
      amountDefinedFor: 'fiat',
      ...body,
    }),
  });

/**
 * A post replaces the whole variant: a field left out of the body goes back to the usual
 * behaviour.
 */
const offerVariant = (app: App, body: unknown) =>
  app.request('/__admin/trading/offer-variant', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The state lists owned assets alone, so an id that is missing counts as a quantity of 0.
 */
const held = async (app: App, id: number): Promise<number> => {
  const state = (await (await app.request('/__admin/trading/state')).json()) as {
    holdings: { id: number; quantity: number }[];
  };
  return state.holdings.find((h) => h.id === id)?.quantity ?? 0;
};

describe('trading offers', () => {
  it('quotes an amount and, once confirmed, adds it to the portfolio; a second confirm is refused', async () => {
    const { app } = sandbox();
    const before = await held(app, 4);
    const answer = (await (await quote(app)).json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ fiatAmount: '25.00', validity: 30, warning: null });
    // The usual quote has two entries in its terms: one real term and a null.
    expect(answer.terms).toHaveLength(2);
    // A function rather than a stored response, because the same offer is confirmed twice below.
    const confirm = () =>
      app.request(`/api/trading/transactions/v1/offers/${String(answer.offerId)}/confirm`, {
        method: 'PATCH',
        headers: authed,
        body: '{}',
      });
    expect((await confirm()).status).toBe(200);
    // Quantities are sums of decimal fractions, so they are compared to six decimals and not for
    // equality.
    expect(await held(app, 4)).toBeCloseTo(before + Number(answer.assetAmount), 6);
    // The offer is still inside its 30 seconds here; it is the confirmed mark that refuses the
    // second call.
    expect(await (await confirm()).json()).toMatchObject({ errorCode: 'ERRTRDTRA017' });
  });

  it('plays the next quotes as the offer variant says, until an empty variant undoes it', async () => {
    const { app } = sandbox();
    // Zero terms is a real setting, an empty list, and differs from leaving the field out.
    expect((await offerVariant(app, { validity: 20, terms: 0, warning: 'Mercato volatile' })).status).toBe(
      200,
    );
    expect(await (await quote(app)).json()).toMatchObject({
      validity: 20,
      terms: [],
      warning: 'Mercato volatile',
    });
    // This also drops the validity and the warning set above.
    await offerVariant(app, { terms: 3 });
    expect(((await (await quote(app)).json()) as { terms: unknown[] }).terms).toHaveLength(3);
    await offerVariant(app, { errorCode: 'ERRTRDTRA011' });
    const refused = await quote(app);
    expect(refused.status).toBe(422);
    expect(await refused.json()).toMatchObject({ errorCode: 'ERRTRDTRA011' });
    await offerVariant(app, {});
    expect(await (await quote(app)).json()).toMatchObject({ validity: 30, warning: null });
  });

  it.each([
    [{ validity: 'venti' }],
    [{ terms: 4 }],
    [{ terms: 1.5 }],
    [{ warning: 3 }],
    [{ errorCode: 'a b' }],
  ])('refuses the offer variant %j', async (body) => {
    const { app } = sandbox();
    expect((await offerVariant(app, body)).status).toBe(400);
  });

  it('refuses a quote under the minimum, and one for an asset with a blocking message', async () => {
    const { app } = sandbox();
    expect(await (await quote(app, { amount: '5.00' })).json()).toMatchObject({ errorCode: 'ERRTRDTRA006' });
    // The information call still answers for a blocked asset and carries the reason; the quote for
    // the same asset is what gets refused.
    const info = await app.request('/api/trading/transactions/v1/resources/exchange/info/13', {
      headers: authed,
    });
    expect(await info.json()).toMatchObject({ redFlow: { action: 'RECHARGE' } });
    expect(await (await quote(app, { assetId: 13 })).json()).toMatchObject({ errorCode: 'ERRTRDTRA020' });
  });
});

describe('trading history', () => {
  type History = { sections: { period: string; intervals: unknown[] }[] };
  const history = async (app: App, query: string) =>
    (await (
      await app.request(`/api/trading/transactions/v1/history${query}`, { headers: authed })
    ).json()) as History;

  it('answers a filter that matches nothing with the months and no dated groups; a trader who never traded gets no months', async () => {
    const { app } = sandbox();
    const all = await history(app, '');
    // With more than one month in the full history, the comparison of periods below has something
    // to prove.
    expect(all.sections.length).toBeGreaterThan(1);
    const none = await history(app, '?from=2000-01-01&to=2000-01-31');
    expect(none.sections.map((s) => s.period)).toEqual(all.sections.map((s) => s.period));
    expect(none.sections.every((s) => s.intervals.length === 0)).toBe(true);

    // With no trades left, the same kind of filter finds no months to fall back on.
    await app.request('/__admin/trading/empty-portfolio', { method: 'POST' });
    expect(await history(app, '')).toEqual({ sections: [] });
    expect(await history(app, '?type=SELL&from=2000-01-01&to=2000-01-31')).toEqual({ sections: [] });
  });
});

describe('trading texts the module draws as plain text', () => {
  // a disclaimer's and a slide's texts are not HTML: a tag in them would reach the screen as it is written
  const texts = [
    ...Object.entries(disclaimers).flatMap(([key, d]) => [
      [`${key} title`, d.title],
      [`${key} description`, d.description],
      [`${key} action`, d.action.title],
      ...(d.secondaryAction ? [[`${key} secondary action`, d.secondaryAction.title]] : []),
      ...(d.footer ? [[`${key} note`, d.footer.content]] : []),
    ]),
    ...walkthroughSlides.flatMap((s) => [
      [`slide "${s.title}"`, s.title],
      [`slide "${s.title}" description`, s.description],
    ]),
  ];

  it.each(texts)('%s holds no markup', (_name, text) => {
    // Matches an opening or closing tag and a named entity such as &amp;, but lets "5 < 10"
    // through, since a letter has to follow the bracket.
    expect(text).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;/i);
  });
});

describe('trading long lists', () => {
  const get = async (app: App, path: string) =>
    (await (await app.request(`/api${path}`, { headers: authed })).json()) as unknown;
  const listsVariant = (app: App, count: number | null) =>
    app.request('/__admin/trading/lists-variant', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });

  it('answers that many favourites whatever the size, owned assets and transactions, until undone', async () => {
    const { app } = sandbox();
    expect((await listsVariant(app, 120)).status).toBe(200);
    // The size of 8 is ignored while the variant is on.
    expect(await get(app, '/trading/gradings/v1/favorites?size=8')).toHaveLength(120);
    const owned = (await get(app, '/trading/portfolio/v1/dashboard/purchases')) as { assets: unknown[] };
    expect(owned.assets).toHaveLength(120);
    const history = (await get(app, '/trading/transactions/v1/history')) as {
      sections: { intervals: { transactions: unknown[] }[] }[];
    };
    // Rows sit under months and then days, so both levels are flattened before counting.
    const rows = history.sections.flatMap((s) => s.intervals.flatMap((i) => i.transactions));
    expect(rows).toHaveLength(120);

    // Zero is refused, not taken as "undo"; null is the value that undoes.
    expect((await listsVariant(app, 0)).status).toBe(400);
    await listsVariant(app, null);
    // Two is the number of favourites the sandbox starts with, fewer than the size asked.
    expect(await get(app, '/trading/gradings/v1/favorites?size=8')).toHaveLength(2);
    expect(
      ((await get(app, '/trading/portfolio/v1/dashboard/purchases')) as { assets: unknown[] }).assets.length,
    ).toBeLessThan(20);
  });
});
