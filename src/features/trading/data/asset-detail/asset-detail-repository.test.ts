/*
 * Checks the path from an HTTP answer to the domain objects, and the chart helpers on their own.
 * The first group runs the real repository, service and mapper against the sandbox; the second
 * feeds them hand-made answers to reach gaps and failures. The last group calls the mapper's
 * functions directly, without HTTP. Results of the repository are unwrapped with `rightOf` or
 * `leftOf`, depending on the side a test expects.
 */
import { describe, expect, it } from 'vitest';
import { ShareType } from '../../domain/entities/share-type';
import { sandboxHttp } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { AssetDetailRepositoryImpl } from './asset-detail-repository-impl';
import {
  generateBottomLimit,
  generateTopLimit,
  k_m_b_generator,
  toCandleChartDatasource,
  toCartesianChartDatasource,
} from './asset-detail-mapper';
import { AssetDetailService } from './asset-detail-service';
import { expectUnreadable, leftOf, rightOf } from '@test-support/either';

/**
 * Only the HTTP client is replaced, so a failure in these tests can come from the service, the
 * repository or the mapper.
 */
const repo = (client: ReturnType<typeof stubHttp>['client']) =>
  new AssetDetailRepositoryImpl(new AssetDetailService(client));

/**
 * The smallest answer used here, and a metal, because it has no `selectorOptional`. `details` is
 * merged into the component details, while `over` replaces whole top-level keys: passing
 * `componentResource` means giving its logo and graph again.
 */
const detail = (over: Record<string, unknown> = {}, details: Record<string, unknown> = {}) => ({
  assetShortName: 'XAU',
  componentResource: {
    logo: 'l',
    graph: {
      data: [
        { close: '100', time: '2024-03-05T14:00:00' },
        { close: '200', time: '2024-03-05T14:05:00', open: '1', low: '1', high: 'x' },
      ],
    },
  },
  selectorOverview: {
    legalUrl: 'https://x.example/kid.pdf',
    componentDescription: { header: 'h', description: 'd' },
    componentDetails: { high52W: '10', low52W: '1', time: 't', ...details },
  },
  ...over,
});

describe('asset detail against the sandbox', () => {
  // One asset for each share type, with a label that only its own branch of the table produces.
  it.each([
    ['1', ShareType.stock, 'Cap. azionaria'],
    ['7', ShareType.etf, 'Dimensione del fondo (2024)'],
    ['10', ShareType.metal, 'Valore circolante'],
  ])('asset %s is a %s with its table and the owned position', async (id, shareType, label) => {
    const http = sandboxHttp();
    const d = rightOf(await repo(http.client).getAssetDetail(id, 'day'));
    expect(http.lastRequest(`/trading/search/v1/assets/${id}/period/day`)).toBeDefined();
    expect(d.shareType).toBe(shareType);
    expect(d.detailedInfoCard.rows.map((r) => r.label)).toContain(label);
    expect(d.firstCard.lineData).toHaveLength(35);
    // As many candles as line points, which shows that no point was skipped for a missing open,
    // low or high.
    expect(d.firstCard.candleData).toHaveLength(35);
    expect(d.firstCard.displayPrice).toMatch(/€$/);
    expect(d.ownedCard?.returnRows.map((r) => r.label)).toEqual(['Rendimento totale', 'Ritorno a 24h']);
    expect(d.ownedCard?.averagePriceRow.label).toBe('Prezzo medio d’acquisto');
    if (shareType === ShareType.etf)
      expect(d.etfActivityCard?.rows.map((r) => r.label)).toEqual([
        'Nome',
        'Fornitore',
        'Rapporto spese totale',
        'Informativa sulla distribuzione',
        'Metodo di replica',
      ]);
    // The type is metal only when the optional section is absent, so the four cards built from it
    // must be null together.
    if (shareType === ShareType.metal)
      expect([d.analystsCard, d.financialDataCard, d.revenueCard, d.etfActivityCard]).toEqual([
        null,
        null,
        null,
        null,
      ]);
  });

  it('loads a chart for another period and kind', async () => {
    const http = sandboxHttp();
    // The method takes the chart kind before the period, while the path below has the period
    // first.
    const chart = rightOf(await repo(http.client).getAssetGraph('4', 'candle', 'year'));
    expect(http.lastRequest('/trading/search/v1/assets/4/period/year/chart/candle')).toBeDefined();
    expect(chart).toMatchObject({ timeline: 'year', changePeriod: '1 anno' });
    expect(chart.candleData).toHaveLength(52);
    expect(chart.lineData.every((p) => p.time === '')).toBe(true);
    const line = rightOf(await repo(http.client).getAssetGraph('4', 'cartesian', 'week'));
    // These points carry no open, low and high, so the candle list is empty although 21 line
    // points arrive.
    expect(line.candleData).toEqual([]);
    expect(line.lineData).toHaveLength(21);
  });

  it.each([
    ['an unknown asset', '999', 'day', 'cartesian', 'ERRTRDRES001'],
    ['a period outside the four', '4', 'decade', 'cartesian', 'unknown'],
    ['a path value', '4/../../..', 'day', 'cartesian', 'unknown'],
    ['a chart kind outside the two', '4', 'day', 'pie', 'unknown'],
  ])('answers %s with a Left', async (_name, id, period, type, code) => {
    // The table lists period before chart kind, so the two are swapped in the call below. Only the
    // unknown asset has a code of its own; the other three rows end in "unknown".
    const http = sandboxHttp();
    expect(leftOf(await repo(http.client).getAssetGraph(id, type, period)).code).toBe(code);
  });
});

describe('detail mapping', () => {
  it('fills gaps with N/D and shows the fund size only with its year', async () => {
    // The fund size is given without its year on purpose: its row must be missing from the list
    // below, while the market cap appears under its metal label.
    const metal = rightOf(
      await repo(stubHttp(detail({}, { marketCap: '1 Bln €', fundSize: '12' })).client).getAssetDetail(
        '10',
        'day',
      ),
    );
    expect(metal.shareType).toBe(ShareType.metal);
    expect(metal.firstCard).toMatchObject({
      displayPrice: 'N/D',
      priceVariation: 'N/D',
      percentageVariation: 'N/D',
      timeframe: 'N/D',
      lastUpdate: 'N/D',
      favourite: null,
    });
    expect(metal.detailedInfoCard.rows.map((r) => [r.label, r.value])).toEqual([
      ['Valore massimo giornaliero', 'N/D'],
      ['Valore minimo giornaliero', 'N/D'],
      ['Volatilità (1M)', 'N/D'],
      ['Valore circolante', '1 Bln €'],
      ['Valore massimo annuo', '10'],
      ['Valore minimo annuo', '1'],
    ]);
    // Index 3 follows the three daily rows directly, because the fund size row was left out.
    expect(metal.detailedInfoCard.rows[3]?.info?.title).toBe('Informazioni sul valore circolante');
  });

  it('reads a stock without optional cards and its financial labels', async () => {
    // Only the dividend yield and the net income carry a year, so the other labels must come out
    // without one or a trailing blank.
    const financial = {
      dividendYield: '1%',
      dividendYieldYear: '2024',
      peRatio: '12',
      dividendPerShare: '1',
      earningsPerShare: '2',
      revenue: 'r',
      netIncome: 'n',
      netIncomeYear: '2023',
    };
    const analysts = {
      recommendationCount: '9',
      recommendationBuyPercentage: '12,5%',
      recommendationHoldPercentage: 'molti',
      recommendationSellPercentage: '50%',
    };
    const d = rightOf(
      await repo(
        stubHttp(
          detail({ selectorOptional: { componentFinancialData: financial, componentAnalysts: analysts } }),
        ).client,
      ).getAssetDetail('1', 'day'),
    );
    expect(d.shareType).toBe(ShareType.stock);
    expect(d.financialDataCard?.rows.map((r) => r.label)).toEqual([
      'Rendimento da dividendi 2024',
      'Rapporto prezzo/utili',
      'Dividendo per azione',
      'Utile per azione',
      'Ricavi',
      'Reddito netto 2023',
    ]);
    // Revenue and net income are the two rows built without an explanation.
    expect(d.financialDataCard?.rows.map((r) => r.info !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // "12,5%" loses its sign, is read with a decimal comma and divided by 100; "molti" is no
    // number and counts as 0 instead of failing the detail.
    expect(d.analystsCard?.rows.map((r) => r.ratio)).toEqual([0.125, 0, 0.5]);
    // An empty optional section still makes a stock, because only a null or undefined one means
    // metal.
    const empty = rightOf(
      await repo(stubHttp(detail({ selectorOptional: {} })).client).getAssetDetail('1', 'day'),
    );
    expect(empty.shareType).toBe(ShareType.stock);
  });

  it('fails the whole detail for a missing yearly high or an unreadable close', async () => {
    const noHigh = detail();
    // The key is deleted so that it is truly absent from the answer. The cast is there because
    // TypeScript refuses `delete` on a required property.
    delete (noHigh.selectorOverview.componentDetails as Record<string, unknown>).high52W;
    expectUnreadable(await repo(stubHttp(noHigh).client).getAssetDetail('1', 'day'));
    // The limits alone would tolerate this close and give "0"; it is the line series that throws
    // on it and fails the detail.
    const badClose = detail({
      componentResource: { logo: 'l', graph: { data: [{ close: 'cento', time: '2024-03-05T14:00:00' }] } },
    });
    expectUnreadable(await repo(stubHttp(badClose).client).getAssetDetail('1', 'day'));
  });
});

describe('chart points', () => {
  const point = (time: string, close = '1') => ({ time, close });

  // In the row with -02:00, 23:30 becomes 01:30 UTC, so the day moves to the 6th as well.
  // `toMatchObject` lets each row name only the fields it is about.
  it.each([
    ['2024-03-05T14:00:00', undefined, { date: '5/3/2024', hour: '14', time: '14:00' }],
    ['2024-03-05T14:05:00', undefined, { date: '5/3/2024', hour: '14:5', time: '14:5' }],
    ['2024-03-05T14:00:00', 'year', { hour: '14', time: '' }],
    ['2024-03-05T23:30:00-02:00', 'day', { date: '6/3/2024', hour: '1:30', time: '1:30' }],
    [
      '2024-12-31T09:15:00Z',
      'week',
      { date: '31/12/2024', day: '31', month: '12', year: '2024', hour: '9:15' },
    ],
  ])('%s in a %s chart', (time, timeline, expected) => {
    expect(toCartesianChartDatasource([point(time)], timeline)[0]).toMatchObject(expected);
  });

  it('makes candles only of full points, unreadable prices as 0', () => {
    // The first point has all prices but an unreadable high, so it stays with 0. The second has no
    // high at all and is dropped.
    const candles = toCandleChartDatasource([
      { time: '2024-03-05T10:00:00', close: '5', open: '4', high: 'x', low: '3' },
      { time: '2024-03-05T10:30:00', close: '6', open: '5', low: '4' },
    ]);
    expect(candles).toEqual([
      { open: 4, close: 5, high: 0, low: 3, timeLabel: '10', day: '5', month: '3', year: '2024' },
    ]);
  });

  // 15 percent is taken off the lowest close and added to the highest: 1000 - 150 = 850 stays
  // below the first unit, 2000 + 300 = 2300 is shortened. An empty list gives "0" twice.
  it.each([
    [['100', '200'], '85', '230'],
    [['1000', '2000'], '850', '2.3 K'],
    [[], '0', '0'],
  ])('closes %j give the limits %s and %s', (closes, bottom, top) => {
    const points = closes.map((c) => point('2024-01-01T10:00:00', c));
    expect([generateBottomLimit(points), generateTopLimit(points)]).toEqual([bottom, top]);
  });

  // The values sit at the edges of the units. 99999 and 999999 show that rounding does not move a
  // value into the next format.
  it.each([
    [999, '999'],
    [1000, '1.0 K'],
    [99999, '100.0 K'],
    [100000, '100 K'],
    [999999, '1000 K'],
    [1_000_000, '1.0 M'],
    [1_500_000_000, '1.5 B'],
    [-5, '-5'],
  ])('k_m_b_generator(%s) is %s', (n, text) => {
    expect(k_m_b_generator(n)).toBe(text);
  });
});
