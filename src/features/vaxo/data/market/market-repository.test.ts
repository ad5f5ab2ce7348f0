/*
 * Runs the market repository against a sandbox server and checks its results, its errors and the
 * requests it makes. A test builds its own bed, sets server state through the admin calls or
 * injected faults, calls the repository, then unwraps one side of the `Either`. The last group
 * needs no server: it feeds altered fixtures straight to the schemas and mappers, to show which of
 * the two refuses what.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders, type HttpRequest } from '@core/http/client';
import { ZunoLoggingInterceptor } from '@core/http/http-log';
import { leftOf, rightOf } from '@test-support/either';
import { vaxoTestbed, type VaxoTestOptions } from '@test-support/vaxo';
import { DiscountCodeSegment, OfferStatus, Partner } from '../../domain/entities/market';
import { ZunoError } from '../../domain/errors/zuno-error';
import * as T from '../../tokens';
import { DiscountCodeMapper, OfferEntityMapper, PartnerDiscountMapper } from './market-mappers';
import { discountCodeDtoSchema, offerDtoSchema, readMarketOffers } from './market-schemas';
import { vaxoOffers } from '@sandbox/vaxo-fixtures';

/**
 * Called anew in each test that needs a server, so links, faults and recorded requests are set up
 * per test.
 */
async function bed(options: VaxoTestOptions = {}) {
  const b = await vaxoTestbed(options);
  return { ...b, market: b.locator.get(T.MarketRepositoryToken) };
}

/**
 * Asks the sandbox what it stored, because its recorded requests show promo codes masked and
 * cannot prove which code arrived.
 */
async function linked(b: Awaited<ReturnType<typeof bed>>): Promise<unknown> {
  const response = await b.sandbox.app.request('/__admin/vaxo/state');
  return ((await response.json()) as { linked: unknown }).linked;
}

/**
 * The smallest request the logging interceptor can be given directly. The `satisfies` clause ties
 * the lower-case `method` to the upper-case argument type.
 */
function requestOf(method: 'POST', url: string): HttpRequest {
  return {
    method: 'post',
    url,
    baseURL: 'https://api.zuno.example/',
    headers: new HttpHeaders(),
    timeout: 0,
    startedAt: 0,
  } satisfies HttpRequest & { method: Lowercase<typeof method> };
}

const USER_OFFERS = '/partners/cashback-verify-code/v2/user-offers';
const LINK = '/partners/cashback-verify-code/v1/link-code';

describe('the market', () => {
  it('reads every offer in document order, none held', async () => {
    const b = await bed();
    const page = rightOf(await b.market.getOffers());
    // Tessaro appears twice and differs in `active`, so the list is per offer, not per partner.
    expect(page.offers.map((o) => [o.partner, o.status, o.active])).toEqual([
      [Partner.brovia, OfferStatus.inactive, true],
      [Partner.tessaro, OfferStatus.inactive, true],
      [Partner.carta, OfferStatus.inactive, true],
      [Partner.tulmar, OfferStatus.inactive, true],
      [Partner.kovrin, OfferStatus.inactive, true],
      [Partner.none, OfferStatus.inactive, true],
      [Partner.tessaro, OfferStatus.inactive, false],
    ]);
    // only a featured mapping takes the featured image
    expect(page.offers[0]?.image).toBe('http://sandbox.test/__admin/vaxo/cdn/offerte/offerta-brovia.png');
    expect(b.sandbox.requests.list('/content/v1/market')[0]?.headers['cms-content-type']).toBe('VAXO_MARKET');
  });

  it('marks the offers of held partners active', async () => {
    const b = await bed();
    await b.admin.post('/vaxo/discounts', { partner: 'kovrin', held: true });
    // The code status is EXPIRED on purpose: the offer still counts as held and is expected to be
    // active.
    await b.admin.post('/vaxo/offers', { partner: 'tulmar', activated: true, codeStatus: 'EXPIRED' });
    const page = rightOf(await b.market.getOffers());
    const active = page.offers.filter((o) => o.status === OfferStatus.active).map((o) => o.partner);
    // Kovrin was set first but comes second, since the result follows the document, where Tulmar
    // stands earlier. One is held through an activated offer, the other through a discount.
    expect(active).toEqual([Partner.tulmar, Partner.kovrin]);
  });

  // The last column is the expected error, with null meaning that the market loads. The first four
  // rows fault the same call, to separate "none" (404) from real failures and to show that an
  // expired session keeps its own error.
  it.each([
    ['a 404 of the activated offers: it loads', { path: USER_OFFERS, kind: 'status', status: 404 }, null],
    ['a 500 of the activated offers', { path: USER_OFFERS, kind: 'status', status: 500 }, ZunoError.unknown],
    ['an expired session there', { path: USER_OFFERS, kind: 'expired' }, ZunoError.sessionExpired],
    ['no answer there: never "no offers"', { path: USER_OFFERS, kind: 'drop' }, ZunoError.unknown],
    [
      'a failing discounts call',
      { path: '/partners/cashback-verify-code/v1/user-discounts', kind: 'status', status: 500 },
      ZunoError.unknown,
    ],
    [
      'a failing market document',
      { path: '/content/v1/market', kind: 'status', status: 503 },
      ZunoError.unknown,
    ],
  ] as const)('%s', async (_what, fault, error) => {
    const b = await bed({ faults: [fault] });
    const result = await b.market.getOffers();
    // All seven offers must still be there: a 404 of the activated offers empties that list, not
    // the market.
    if (error === null) expect(rightOf(result).offers).toHaveLength(7);
    else expect(leftOf(result)).toBe(error);
  });

  it('fails on a discount without its icon', async () => {
    const b = await bed();
    await b.admin.post('/vaxo/discounts', { partner: 'kovrin', held: true, withoutIcon: true });
    // The mapper throws a plain `Error`, which is no reader failure, hence `unknown` and not
    // `serializationFailed`. Both methods are checked because `getOffers` reads the discounts
    // through `getUserDiscounts`.
    expect(leftOf(await b.market.getOffers())).toBe(ZunoError.unknown);
    expect(leftOf(await b.market.getUserDiscounts())).toBe(ZunoError.unknown);
  });
});

describe('single offers and codes', () => {
  it('reads one offer, and refuses an id that is no id without a request', async () => {
    const b = await bed();
    expect(rightOf(await b.market.getOfferDetail('offerta-tulmar')).partner).toBe(Partner.tulmar);
    expect(b.sandbox.requests.list()[0]?.headers['cms-content-type']).toBe('OFFER');
    // Clears the request of the good read above, so the empty list expected at the end speaks for
    // the refused ids alone.
    b.sandbox.requests.clear();
    expect(leftOf(await b.market.getOfferDetail('../VAXO_STATIC_DOCUMENTS'))).toBe(ZunoError.unknown);
    expect(leftOf(await b.market.getActiveOfferDetail(Partner.brovia, 'a/b'))).toBe(ZunoError.unknown);
    expect(b.sandbox.requests.list()).toEqual([]);
  });

  // URL parsers treat "." and ".." as path steps, also when written as "%2e", so such an id would
  // change which address is asked. The empty id would leave the segment out.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2e'])(
    'refuses the offer id %j without a request',
    async (id) => {
      const b = await bed();
      expect(leftOf(await b.market.getOfferDetail(id))).toBe(ZunoError.unknown);
      expect(leftOf(await b.market.getActiveOfferDetail(Partner.brovia, id))).toBe(ZunoError.unknown);
      expect(b.sandbox.requests.list()).toEqual([]);
    },
  );

  // Both codes reach the server, and the error comes from its answer, in contrast to the ids
  // refused above.
  it.each([
    ['a wrong code', 'SBAGLIATO', ZunoError.noDiscountCodeFound],
    ['a used code', 'USATO-01', ZunoError.discountCodeAlreadyUsed],
  ])('links a promo code: %s gives %s', async (_what, code, error) => {
    const b = await bed();
    expect(leftOf(await b.market.activateOffer('Brovia', code))).toBe(error);
  });

  it('links a good promo code once, then refuses a second', async () => {
    const b = await bed();
    const id = rightOf(await b.market.activateOffer('Brovia', 'ab'));
    expect(id).toMatch(/^ATT-BROVIA-/);
    // the code reached the server, and no log shows it
    expect(await linked(b)).toEqual([{ partner: 'BROVIA', discountCode: 'ab' }]);
    // Read together with the stored state above: the real code arrived, and the record of the
    // request hides it.
    expect(b.sandbox.requests.list(LINK)[0]?.body).toEqual({ partner: 'BROVIA', discountCode: '***' });
    const printed: string[] = [];
    // Collects the printed text in an array, so the masking can be checked on the log output
    // itself.
    const log = new ZunoLoggingInterceptor({ print: (t) => printed.push(t) });
    await log.onRequest({ ...requestOf('POST', LINK), data: { partner: 'BROVIA', discountCode: 'ab' } });
    expect(printed.join('')).toContain('"discountCode": "***"');
    // A different code is used, so the refusal is due to the partner being linked already, not to
    // a repeated code.
    expect(leftOf(await b.market.activateOffer('Brovia', 'VAXO-BROVIA'))).toBe(
      ZunoError.offerAlreadyActivated,
    );
    // The id from the activation must open the detail. The `!` is needed because `activateOffer`
    // may also return null.
    const detail = rightOf(await b.market.getActiveOfferDetail(Partner.brovia, id!));
    expect(detail).toMatchObject({ id, status: OfferStatus.active });
  });

  it('asks for new codes without one, until the limit', async () => {
    const b = await bed();
    // A limit of 1 leaves room for one link: after it the detail reads 0, and the next attempt is
    // refused.
    await b.admin.post('/vaxo/link-limit', { partner: 'kovrin', linkLimit: 1 });
    rightOf(await b.market.activateOffer('Kovrin', null));
    expect(await linked(b)).toEqual([{ partner: 'KOVRIN', discountCode: null }]);
    const detail = rightOf(await b.market.getPartnerDiscountDetail(Partner.kovrin));
    expect(detail.linkLimit).toBe(0);
    expect(detail.codes).toEqual([expect.objectContaining({ segment: DiscountCodeSegment.vaxo })]);
    expect(leftOf(await b.market.activateOffer('Kovrin', null))).toBe(ZunoError.offerAlreadyActivated);
    // The one request comes from the detail read above; neither activation looks at the limit
    // beforehand. The partner stands in capitals in the path.
    expect(b.sandbox.requests.list(`/partners/cashback-verify-code/v1/discount-detail/KOVRIN`)).toHaveLength(
      1,
    );
  });

  it('reads a discount detail without "linkLimit" as 0', async () => {
    const b = await bed();
    // Null makes the sandbox leave the limit out, and the mapper's default of 0 fills the gap.
    await b.admin.post('/vaxo/link-limit', { partner: 'tulmar', linkLimit: null });
    expect(rightOf(await b.market.getPartnerDiscountDetail(Partner.tulmar))).toEqual({
      codes: [],
      linkLimit: 0,
    });
  });
});

describe('the market readers and mappers', () => {
  // Rows spread this fixture and override single keys, so it stays unchanged for the other tests.
  const fixture = vaxoOffers[0]!;
  // A row holds a changed offer, the field to look at and its expected value. The last one shows
  // that partner names are matched by case when read: "BROVIA" is not recognised and gives
  // `Partner.none`.
  it.each([
    [
      'without "active"',
      { ...fixture, active: undefined },
      (o: ReturnType<typeof OfferEntityMapper.toEntity>) => o.active,
      true,
    ],
    [
      '"active": false',
      { ...fixture, active: false },
      (o: ReturnType<typeof OfferEntityMapper.toEntity>) => o.active,
      false,
    ],
    [
      'a partner in capitals',
      { ...fixture, partner: 'BROVIA' },
      (o: ReturnType<typeof OfferEntityMapper.toEntity>) => o.partner,
      Partner.none,
    ],
  ])('an offer %s', (_what, json, pick, value) => {
    expect(pick(OfferEntityMapper.toEntity(offerDtoSchema.parse(json)))).toBe(value);
  });

  it('takes the featured image only for a featured offer', () => {
    const dto = offerDtoSchema.parse(fixture);
    expect(OfferEntityMapper.toEntity(dto, { isFeatured: true }).image).toBe(fixture.featuredImage.url);
  });

  // `toThrow` checks the class, and `Error` also covers its subclasses, so the last two rows say
  // that the read fails but not how.
  it.each([
    ['no "mainOffer"', { offers: [] }, TypeError],
    [
      'a "mainOffer" without its detail image',
      { mainOffer: { ...fixture, detailImage: {} }, offers: [] },
      Error,
    ],
    [
      'an offer without "howToWorks"',
      { mainOffer: fixture, offers: [{ ...fixture, howToWorks: undefined }] },
      Error,
    ],
  ])('the market document with %s fails', (_what, json, type) => {
    expect(() => readMarketOffers(json)).toThrow(type);
  });

  // Rows marked "read" are refused by the schema, for a status or segment outside its list. The
  // others pass the schema, which allows missing keys, and are stopped by the mapper with the
  // message given.
  it.each([
    [{ id: 'c', discountCode: 'X', status: 'PENDING' }, 'read'],
    [{ id: 'c', discountCode: 'X', segment: 'ALTRO' }, 'read'],
    [{ discountCode: 'X' }, 'Id cannot be null'],
    [{ id: 'c' }, 'DiscountCode cannot be null'],
  ])('a discount code %j fails (%s)', (json, why) => {
    const read = () => DiscountCodeMapper.toEntity(discountCodeDtoSchema.parse(json));
    // An `issues` array is the mark of a zod failure, which a plain `Error` from the mapper lacks.
    if (why === 'read') expect(read).toThrow(expect.objectContaining({ issues: expect.any(Array) }));
    else expect(read).toThrow(why);
  });

  it('reads a code without status or segment as unknown', () => {
    expect(
      DiscountCodeMapper.toEntity(discountCodeDtoSchema.parse({ id: 'c', discountCode: 'X' })).segment,
    ).toBe(DiscountCodeSegment.unknown);
  });

  it.each([
    [{ icon: 'i' }, 'Partner cannot be null'],
    [{ partner: 'Kovrin' }, 'IconUrl cannot be null'],
  ])('a partner discount %j fails with %s', (json, message) => {
    // The value goes to the mapper without a schema, so the message is certain to be the mapper's
    // own.
    expect(() => PartnerDiscountMapper.toEntity(json)).toThrow(message);
  });
});
