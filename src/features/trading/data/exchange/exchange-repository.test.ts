/*
 * Checks the exchange repository with its real service and mappers against two kinds of HTTP
 * client. The sandbox keeps a portfolio and an offer flow, so a purchase can be followed from
 * quote to history, and it records requests for comparing queries and bodies. The stub returns one
 * fixed body and is used for sparse, odd or unreadable answers and for proving that no request
 * left. Failures are read as a Left with leftOf or expectUnreadable, successes with rightOf.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetAssetsProjectionKey as K, GetAssetsProjectionKeys } from '../../domain/entities/exchange';
import { ShareType, TrendEntity } from '../../domain/entities/share-type';
import { sandboxHttp, type SandboxHttp } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { TransactionHistoryRepositoryImpl } from '../transactions/transaction-history-repository-impl';
import { TransactionHistoryService } from '../transactions/transaction-services';
import { ExchangeRepositoryImpl } from './exchange-repository-impl';
import { ExchangeService } from './exchange-service';
import { expectUnreadable, leftOf, rightOf } from '@test-support/either';

/**
 * A new repository for each call is enough, because the repository keeps no state; what has to
 * last between calls lives in the client's sandbox.
 */
const repo = (client: SandboxHttp['client']) => new ExchangeRepositoryImpl(new ExchangeService(client));

/**
 * The numbers fit together: 0.5 units at 241 give the balance of 120.5, and 100 was paid for them,
 * so the gain is 20.5 or 20.5 percent. The spaces and lower case in ' negative ' are deliberate
 * input for the trend reader.
 */
const owned = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Aurelia Energia',
  shortName: 'AUR',
  group: 'stock',
  acquiredFiatValue: '100',
  fiatBalance: '120.5',
  quantity: '0.5',
  precisionToDisplay: 2,
  logo: 'https://x.example/aur.svg',
  averageBuyValue: '200',
  actualBuyValue: '241',
  variation: { percentage: '20.5', trend: 'POSITIVE' },
  variation24h: { percentage: '-1.2', trend: ' negative ', amount: '-1.46' },
  ...overrides,
});

describe('asset search', () => {
  let http: SandboxHttp;
  beforeEach(() => {
    http = sandboxHttp();
  });

  // Each key stands for a pair of sort field and order. The period at the end of a performance key
  // picks the field, so performanceAscYear sends change_1y with asc.
  it.each([
    [K.performanceDescDay, 'change_24h', 'desc'],
    [K.performanceAscYear, 'change_1y', 'asc'],
    [K.performanceDescWeek, 'change_1w', 'desc'],
    [K.performanceAscMonth, 'change_1m', 'asc'],
    [K.marketCapDesc, 'market_cap', 'desc'],
    [K.marketCapAsc, 'market_cap', 'asc'],
    [K.priceAsc, 'display_price', 'asc'],
    [K.priceDesc, 'display_price', 'desc'],
  ])('%s sends sort %s and order %s', async (key, sort, order) => {
    const result = await repo(http.client).getExchangeAssets({
      group: ShareType.all,
      page: 1,
      projectionKey: key,
      query: null,
      size: 100,
    });
    // The exact comparison also proves that ShareType.all and a null query send no filter or query
    // parameter.
    expect(http.lastRequest('/trading/search/v1/assets')?.query).toEqual({
      page: '1',
      size: '100',
      sort,
      order,
    });
    expect(rightOf(result)).toMatchObject({
      page: 1,
      totalPages: 1,
      shareType: ShareType.all,
      projectionKey: key,
    });
    // A size of 100 holds the sandbox's 13 assets in one page, which is why totalPages is 1 above.
    expect(rightOf(result).assets).toHaveLength(13);
  });

  it('sends the group and the query, and keeps the server order', async () => {
    const result = await repo(http.client).getExchangeAssets({
      group: ShareType.metal,
      page: 1,
      projectionKey: K.priceDesc,
      query: 'o',
      size: 100,
    });
    expect(http.lastRequest('/trading/search/v1/assets')?.query).toMatchObject({
      filter: 'metal',
      query: 'o',
    });
    // The expected order is by falling price as the server sent it; the mapper goes through the
    // list without sorting.
    expect(rightOf(result).assets.map((a) => a.symbol)).toEqual(['XAU', 'XPT', 'XAG']);
    expect(rightOf(result).assets[0]).toMatchObject({
      id: '10',
      shareType: ShareType.metal,
      name: 'Oro',
      displayPrice: '2412.35',
    });
  });

  // One filter option covers all periods of a performance order, and the period decides which
  // change is shown. An order without a period, such as priceAsc, shows the change of the day.
  it('knows which filter option and which change each order shows', () => {
    expect(GetAssetsProjectionKeys.groupKey(K.performanceDescMonth)).toBe('performanceDesc');
    expect(GetAssetsProjectionKeys.changeKey(K.performanceAscWeek)).toBe('week');
    expect(GetAssetsProjectionKeys.changeKey(K.priceAsc)).toBe('day');
  });

  it('answers the unknown error without a request when the order is missing', async () => {
    const result = await repo(http.client).getExchangeAssets({
      group: ShareType.all,
      page: 1,
      projectionKey: null,
      query: null,
      size: 100,
    });
    expect(leftOf(result).code).toBe('unknown');
    // The request list is empty, so the error comes from the repository's own check and not from
    // the server.
    expect(http.sandbox.requests.list()).toHaveLength(0);
  });

  it('reads an answer without meta or data as one empty page, and absent texts as empty', async () => {
    // An empty object has neither meta nor data. Page 3 is asked for, yet page 1 of 1 comes back,
    // because the defaults do not look at the request; the query '' is returned as it was, not
    // turned into null.
    const empty = stubHttp({});
    expect(
      rightOf(
        await repo(empty.client).getExchangeAssets({
          group: ShareType.all,
          page: 3,
          projectionKey: K.priceAsc,
          query: '',
          size: 100,
        }),
      ),
    ).toMatchObject({
      page: 1,
      totalPages: 1,
      query: '',
      assets: [],
    });
    // Only id and group are present, so the other fields show their defaults. The upper-case group
    // is not an exact match and therefore gives ShareType.all.
    const sparse = stubHttp({ data: [{ id: 5, group: 'STOCK' }] });
    const asset = rightOf(
      await repo(sparse.client).getExchangeAssets({
        group: ShareType.all,
        page: 1,
        projectionKey: K.priceAsc,
        query: null,
        size: 100,
      }),
    ).assets[0]!;
    expect(asset).toMatchObject({
      id: '5',
      symbol: '',
      name: '',
      logo: '',
      displayPrice: '',
      shareType: ShareType.all,
      favorite: null,
      marketCap: null,
    });
    expect(asset.change1y).toEqual({ amount: '', percentage: '' });
    expect(asset.copy({ favorite: true }).favorite).toBe(true);
    // A copy without changes must keep the favorite set by the copy before it, not return to the
    // null of the first asset.
    expect(asset.copy({ favorite: true }).copy().favorite).toBe(true);
  });
});

describe('owned assets', () => {
  it('maps the sandbox portfolio and its allocation', async () => {
    const http = sandboxHttp();
    const assets = rightOf(await repo(http.client).getOwnedAssets(null, null)).assets;
    expect(assets.length).toBeGreaterThan(2);
    // Compared to two decimals, because the plain subtraction on the right works in binary
    // fractions and may differ in the last digits.
    for (const a of assets) expect(a.gain).toBeCloseTo(a.fiatBalance - a.acquiredFiatValue, 2);
    const etfs = rightOf(await repo(http.client).getOwnedAssets('etf', null)).assets;
    // The expected list is built from the result's own length, so the check is about the group of
    // each returned asset and not about how many there are.
    expect(etfs.map((a) => a.group)).toEqual(etfs.map(() => 'etf'));
    expect(http.lastRequest('/trading/portfolio/v1/dashboard/purchases')?.query).toEqual({ filter: 'etf' });
    const allocations = rightOf(await repo(http.client).getOwnedAssetsAllocations());
    expect(allocations.reduce((sum, a) => sum + a.quote, 0)).toBeCloseTo(100, 1);
  });

  it('computes the gain and reads the trends', async () => {
    // The expected values can be traced from owned(): the gain is 120.5 - 100, the displayed price
    // is actualBuyValue, and each trend comes from its own variation, so the total is positive
    // while the day is negative.
    const { client } = stubHttp({ assets: [owned()], visibleCategories: ['stock'] });
    expect(rightOf(await repo(client).getOwnedAssets(null, null)).assets[0]).toMatchObject({
      gain: 20.5,
      quantity: 0.5,
      displayPrice: 241,
      dailyVariationValue: -1.46,
      trend: TrendEntity.positive,
      dailyTrend: TrendEntity.negative,
    });
  });

  it('keeps an asset whose 24-hour amount is missing, with no amount', async () => {
    // The first asset has a percentage but no amount, the second has both. The list must keep the
    // two in order, with null only for the first.
    const { client } = stubHttp({
      assets: [owned({ variation24h: { percentage: '1', trend: 'POSITIVE' } }), owned({ id: 2 })],
      visibleCategories: [],
    });
    const assets = rightOf(await repo(client).getOwnedAssets(null, null)).assets;
    expect(assets.map((a) => a.dailyVariationValue)).toEqual([null, -1.46]);
  });

  it('fails the whole answer when a number cannot be read', async () => {
    // The first asset is valid, but the quantity 'molte' of the second makes the mapper throw, so
    // not even the valid one is returned.
    const { client } = stubHttp({ assets: [owned(), owned({ quantity: 'molte' })], visibleCategories: [] });
    expectUnreadable(await repo(client).getOwnedAssets(null, null));
  });
});

describe('quote and confirmation', () => {
  it('buys: the confirmed offer shows in the history and in the portfolio', async () => {
    const http = sandboxHttp();
    const exchange = repo(http.client);
    const before = rightOf(await exchange.getOwnedAssets(null, null)).assets.find((a) => a.id === 3);
    // The asset must be absent at the start; otherwise the quantity of 2 found after the purchase
    // could include units held before.
    expect(before).toBeUndefined();

    const offer = rightOf(
      await exchange.makeOffer({
        type: 'buy',
        fiatId: 1,
        assetId: 3,
        amount: '84.20',
        amountDefinedFor: 'fiat',
      }),
    );
    // The request body holds the five arguments as given, with the amount still a string, so
    // '84.20' keeps its final zero.
    expect(http.lastRequest('/trading/transactions/v1/offers')?.body).toEqual({
      type: 'buy',
      fiatId: 1,
      assetId: 3,
      amount: '84.20',
      amountDefinedFor: 'fiat',
    });
    // The amount is defined in fiat, so the broker works out the units: 84.20 gives 2.0000, which
    // is 42.10 for each.
    expect(offer).toMatchObject({
      assetId: 3,
      assetShortName: 'VMU',
      fiatAmount: '84.20',
      assetAmount: '2.0000',
      assetType: ShareType.stock,
      validity: 30,
    });
    expect(offer.terms).toHaveLength(1);
    // The third span of this term is null on the wire. It stays as a span with null fields, so the
    // list is not shortened.
    expect(offer.terms[0]?.spans?.[2]).toEqual({ text: null, href: null, info: null });
    expect(offer.terms[0]?.spans?.[1]?.info?.title).toBe('Documento informativo');
    expect(offer.spread.spans?.[1]).toEqual({
      text: 'spread e costi',
      href: 'https://www.zunobank.example/trading/costi',
      info: null,
    });
    expect(offer.footer?.spans).toHaveLength(2);

    expect(rightOf(await exchange.confirmOffer(offer.offerId))).toBe(true);
    const after = rightOf(await exchange.getOwnedAssets(null, null)).assets.find((a) => a.id === 3);
    // The portfolio must show the quoted figures after confirmation, now parsed into numbers: 2
    // units and 84.2 paid.
    expect(after).toMatchObject({ quantity: 2, acquiredFiatValue: 84.2 });
    const history = rightOf(
      await new TransactionHistoryRepositoryImpl(new TransactionHistoryService(http.client)).getHistory(
        3,
        null,
        null,
        null,
      ),
    );
    // The newest entry is the first transaction of the first interval and section. A purchase
    // takes money out, so its amount carries a minus sign.
    expect(history.sections[0]?.intervals[0]?.transactions[0]?.preview).toMatchObject({
      symbol: 'VMU',
      type: 'buy',
      fiatAmount: '-84,20 €',
    });

    // The same offer is confirmed a second time: an offer can be executed once, and the repeat
    // returns the broker's own code and text as a Left.
    const again = await exchange.confirmOffer(offer.offerId);
    expect(leftOf(again)).toMatchObject({
      code: 'ERRTRDTRA017',
      description: "L'ordine è già stato eseguito.",
    });
  });

  it('shows the broker’s reason for a refused quote', async () => {
    const http = sandboxHttp();
    // An amount of 2 is below the minimum purchase of 10,00 €, so the broker refuses the quote and
    // its message must reach the user unchanged.
    const result = await repo(http.client).makeOffer({
      type: 'buy',
      fiatId: 1,
      assetId: 1,
      amount: '2',
      amountDefinedFor: 'fiat',
    });
    expect(leftOf(result)).toMatchObject({
      code: 'ERRTRDTRA006',
      description: "L'importo minimo per l'acquisto è di 10,00 €.",
      action: { kind: 'pop' },
    });
  });

  it('confirms with any success answer, whatever its body', async () => {
    // The body is HTML on purpose: only the success of the call counts, and reading the body as an
    // offer or as JSON would make this fail.
    const { client, requests } = stubHttp('<html>ok</html>');
    expect(rightOf(await repo(client).confirmOffer('OFF-1'))).toBe(true);
    expect(requests[0]).toMatchObject({
      method: 'patch',
      url: '/trading/transactions/v1/offers/OFF-1/confirm',
    });
  });

  // The id becomes a segment of the request path, so characters such as '/', '?' and '#' or a '..'
  // would lead to a different address than the offer's confirmation. The empty id, the one with a
  // space and the one of 65 characters are refused as well.
  it.each([
    '../../users/v1/trader/questions',
    '',
    '..',
    'OFF 1',
    'OFF-1?x=1',
    'OFF-1#f',
    '%2e%2e',
    'x'.repeat(65),
  ])('refuses the offer id %j without a call', async (id) => {
    const { client, requests } = stubHttp({});
    const result = await repo(client).confirmOffer(id);
    expect(leftOf(result).code).toBe('unknown');
    // The error code alone could also come from a failed call; the empty request list shows that
    // the refusal happens before sending.
    expect(requests).toHaveLength(0);
  });

  it('keeps no footer for an empty one and always has a spread', async () => {
    // Leaves out spread, terms and warning and gives an empty footer, so each default of the offer
    // mapper is used once. The capital in 'Metal' checks that the group is lower-cased before
    // matching.
    const quote = {
      offerId: 'O',
      kvUserId: 'K',
      assetId: 1,
      assetName: 'n',
      assetShortName: 's',
      assetGroup: 'Metal',
      assetAmount: '1',
      assetPrice: '1',
      fiatAmount: '1',
      currency: 'EUR',
      expireAt: 1,
      validity: 30,
      footer: { textSpans: [] },
    };
    const offer = rightOf(
      await repo(stubHttp(quote).client).makeOffer({
        type: 'sell',
        fiatId: 1,
        assetId: 1,
        amount: '1',
        amountDefinedFor: 'asset',
      }),
    );
    expect(offer).toMatchObject({
      footer: null,
      spread: { text: null, spans: null },
      terms: [],
      warning: null,
      assetType: ShareType.metal,
    });
  });
});

describe('exchange info', () => {
  it('reads the blocking message of an asset that cannot be traded now', async () => {
    const http = sandboxHttp();
    // A redFlow is a normal answer, not an error: the result is a Right, and the message travels
    // inside the asset info. The second asset has none and gives null.
    expect(rightOf(await repo(http.client).getAssetInfo('12')).redFlow).toMatchObject({
      action: 'CLOSE',
      title: 'Mercato momentaneamente chiuso',
    });
    expect(rightOf(await repo(http.client).getAssetInfo('1'))).toMatchObject({
      id: 1,
      shortName: 'AUR',
      stockValue: '187.45',
      minPurchase: '10.00',
      redFlow: null,
    });
  });

  it('reads a missing stock value as empty', async () => {
    // Everything except stockValue is present, so the answer passes the schema and only this
    // default is tested.
    const { client } = stubHttp({
      id: 1,
      shortName: 'AUR',
      currency: 'EUR',
      minPurchase: '10',
      minSell: '5',
    });
    expect(rightOf(await repo(client).getAssetInfo('1')).stockValue).toBe('');
  });

  // None of these is a plain number, so each is refused before it can become part of the request
  // path.
  it.each(['1/../../summary', 'abc', ''])('refuses the asset id %j without a request', async (id) => {
    const { client, requests } = stubHttp({});
    expect(leftOf(await repo(client).getAssetInfo(id)).code).toBe('unknown');
    expect(requests).toHaveLength(0);
  });

  // Each row names a fault, the expected code and the action that goes with the error. Both
  // session faults lead to sessionExpired; the others use pop. A server code such as ERRTRDGBL001
  // is passed on, while a body that cannot be read has no code to give and becomes 'unknown'.
  it.each([
    ['an expired session', { kind: 'expired' }, 'unauthorized', 'sessionExpired'],
    ['the gateway refusing the session', { kind: 'gateway401' }, 'unauthorized', 'sessionExpired'],
    [
      'the generic trading error',
      { kind: 'status', status: 500, errorCode: 'ERRTRDGBL001', errorMessage: 'x' },
      'ERRTRDGBL001',
      'pop',
    ],
    ['a body that is not JSON', { kind: 'malformed' }, 'unknown', 'pop'],
  ])('turns %s into a Left', async (_name, fault, code, action) => {
    const http = sandboxHttp();
    // The star stands for the asset id at the end of the path, so the fault also applies to the
    // request for asset 1 below.
    await http.fail({ path: '/trading/transactions/v1/resources/exchange/info/*', ...fault });
    expect(leftOf(await repo(http.client).getAssetInfo('1'))).toMatchObject({
      code,
      action: { kind: action },
    });
  });
});
