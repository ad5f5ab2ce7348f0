/*
 * Checks the subscription side of the add-on from the repositories down to the requests recorded
 * by a sandbox. Each repository test builds its own testbed, changes the server state through
 * options, faults or admin posts, calls a repository, and then compares the Either it returns and
 * often the recorded requests as well. The wire tests skip the testbed and call the schemas and
 * the status date function directly. Because request lists are compared in order and in full in
 * several places, an added or reordered call in a repository shows up here.
 */
import { describe, expect, it } from 'vitest';
import { rightOf, leftOf } from '@test-support/either';
import { vaxoTestbed, type VaxoTestOptions } from '@test-support/vaxo';
import { UserVaxoSubscriptionStatus, LegalDocumentType } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import { Utils } from '../../domain/formatters/date-formatter';
import * as T from '../../tokens';
import { servicePriceDtoSchema, serviceInfoDtoSchema } from './subscription-schemas';
import { statusDateOf } from './subscription-mapping';

/**
 * Adds the repositories, taken from the testbed's locator by token, to everything the testbed
 * returns. A fresh bed per test keeps recorded requests and server state from leaking between
 * cases.
 */
async function bed(options: VaxoTestOptions = {}) {
  const b = await vaxoTestbed(options);
  const { locator } = b;
  return {
    ...b,
    profile: locator.get(T.ProfileRepositoryToken),
    subscription: locator.get(T.SubscriptionRepositoryToken),
    summary: locator.get(T.VaxoSummaryRepositoryToken),
    paywall: locator.get(T.PaywallRepositoryToken),
    terms: locator.get(T.TermsAndConditionsRepositoryToken),
    documents: locator.get(T.DocumentsRepositoryToken),
    cards: locator.get(T.CardsRepositoryToken),
    // A function and not a list, so it reads the requests recorded up to the moment it is called.
    paths: () => b.sandbox.requests.list().map((r) => `${r.method} ${r.path}`),
  };
}

/**
 * The two price addresses differ in the last word alone; which of them is requested shows how the
 * repository judged the status.
 */
const ACTIVATION = '/quarnelo/conditions/v1/addon-price/VAXO/ACTIVATION';
const ROLLING = '/quarnelo/conditions/v1/addon-price/VAXO/ROLLING';

describe('the profile and the subscription', () => {
  // The columns are the testbed's status name, the expected entity status, the price address,
  // whether a charge date is due, and whether a status date is known. Revoked is the mixed row: it
  // reads the activation price like inactive, yet has both dates.
  it.each([
    ['inactive', UserVaxoSubscriptionStatus.inactive, ACTIVATION, false, false],
    ['prospect', UserVaxoSubscriptionStatus.prospect, ROLLING, true, false],
    ['active', UserVaxoSubscriptionStatus.active, ROLLING, true, false],
    ['suspended', UserVaxoSubscriptionStatus.suspended, ROLLING, true, true],
    ['inDeactivation', UserVaxoSubscriptionStatus.inDeactivation, ROLLING, true, true],
    ['revoked', UserVaxoSubscriptionStatus.revoked, ACTIVATION, true, true],
  ] as const)('%s: status %s, price from %s', async (name, status, pricePath, charged, dated) => {
    // The same status date is passed for all six rows, though the inactive, prospect and active
    // rows expect null: statusDateOf gives those three no date.
    const b = await bed({ status: name, statusDate: '2024-03-10T09:00:00Z' });
    const profile = rightOf(await b.profile.getProfile());
    expect(profile).toMatchObject({ firstname: 'Giulia', lastname: 'Ferraresi', status, price: 2.59 });
    expect(profile.chargeDate).toEqual(charged ? Utils.nextChargeDate() : null);
    expect(profile.statusDate).toEqual(dated ? new Date('2024-03-10T09:00:00Z') : null);
    // Order matters: the status must be known before the price address can be chosen. An exact
    // match also proves that the other price is not fetched.
    expect(b.paths()).toEqual(['GET /profile/services/v1/VAXO', `GET ${pricePath}`]);
  });

  // The 404 is replaced by an INACTIVE record with an empty history, which leads to the activation
  // price, no charge date and no status date.
  it('reads a user who never subscribed from the 404 of the service record', async () => {
    const b = await bed({ status: 'inactive' });
    // Building the bed sends nothing, so the requests found afterwards come from the read under
    // test.
    expect(b.sandbox.requests.list()).toEqual([]);
    const subscription = rightOf(await b.subscription.getSubscription());
    expect(subscription).toEqual({
      status: UserVaxoSubscriptionStatus.inactive,
      price: 2.59,
      chargeDate: null,
      statusDate: null,
    });
    // Confirms that the sandbox really answered 404; otherwise an ordinary INACTIVE record would
    // give the same result and the test would prove nothing about the fallback.
    expect(b.sandbox.requests.list('/profile/services/v1/VAXO')[0]?.status).toBe(404);
  });

  // Only a 404 on the service record has a fallback, so these failures reach the common error
  // rule. The failing price is set on the rolling address, so that row depends on the default bed
  // status being one that reads it.
  it.each([
    ['an expired session', { path: '/profile/services/v1/VAXO', kind: 'expired' }, ZunoError.sessionExpired],
    ['a dropped connection', { path: '/profile/services/v1/VAXO', kind: 'drop' }, ZunoError.unknown],
    ['a failing price', { path: ROLLING, kind: 'status', status: 500 }, ZunoError.unknown],
    ['an unreadable body', { path: '/profile/services/v1/VAXO', kind: 'malformed' }, ZunoError.unknown],
  ] as const)('%s fails the read with %s', async (_what, fault, error) => {
    const b = await bed({ faults: [fault] });
    expect(leftOf(await b.profile.getProfile())).toBe(error);
  });

  // The host's profile is read before the subscription, so a failure there must leave the request
  // list empty.
  it('fails the profile when the host has no profile data, before any request', async () => {
    const b = await bed({ profile: null });
    expect(leftOf(await b.profile.getProfile())).toBe(ZunoError.unknown);
    expect(b.paths()).toEqual([]);
  });

  it('reports a price the readers refuse as serializationFailed', async () => {
    const b = await bed({ status: 'revoked' });
    // A revoked user reads the activation price, so that is the one to spoil; spoiling the rolling
    // price would leave this read successful.
    await b.admin.post('/vaxo/prices', { activation: 'due euro' });
    expect(leftOf(await b.subscription.getSubscription())).toBe(ZunoError.serializationFailed);
  });
});

describe('reading the wire', () => {
  // A null in the second column means the schema must throw. The value has to be text with a
  // decimal point: "2.59" gives the number 2.59, while the number 2.59 itself and "2,59" are
  // refused. The currency is required too, with its code.
  it.each([
    [{ value: '2.59', currency: { name: 'Euro', symbol: '€', code: 'EUR' } }, 2.59],
    [{ value: '3', currency: { name: 'Euro', symbol: '€', code: 'EUR' } }, 3],
    [{ value: '4.99', currency: { name: 'Euro', symbol: '€', code: 'EUR' } }, 4.99],
    [{ value: 2.59, currency: { name: 'Euro', symbol: '€', code: 'EUR' } }, null],
    [{ value: '2,59', currency: { name: 'Euro', symbol: '€', code: 'EUR' } }, null],
    [{ value: 'abc', currency: { name: 'Euro', symbol: '€', code: 'EUR' } }, null],
    [{ value: '2.59' }, null],
    [{ value: '2.59', currency: { name: 'Euro', symbol: '€' } }, null],
  ])('the price %j reads as %s', (json, value) => {
    // The parse is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    if (value === null) expect(() => servicePriceDtoSchema.parse(json)).toThrow();
    else expect(servicePriceDtoSchema.parse(json).value).toBe(value);
  });

  const entry = (status: string, createdAt: string) => ({ status, createdAt });
  // In the first row the February and April entries match the status, the January and March ones
  // are skipped, and April 15 wins as the later. ACTIVE gives null even though an entry matches,
  // because it is one of the dateless statuses. The lower-case "suspended" still finds its date,
  // since both sides are compared as raw text.
  it.each([
    [
      'the latest entry of the current status',
      'IN_DEACTIVATION',
      [
        entry('ACTIVE', '2024-01-01T00:00:00Z'),
        entry('IN_DEACTIVATION', '2024-02-01T00:00:00Z'),
        entry('SUSPENDED', '2024-03-01T00:00:00Z'),
        entry('IN_DEACTIVATION', '2024-04-15T10:00:00Z'),
      ],
      '2024-04-15T10:00:00Z',
    ],
    ['no entry of the current status', 'REVOKED', [entry('ACTIVE', '2024-01-01T00:00:00Z')], null],
    ['a status without a date', 'ACTIVE', [entry('ACTIVE', '2024-01-01T00:00:00Z')], null],
    [
      'the status text compared raw',
      'suspended',
      [entry('suspended', '2024-05-01T00:00:00Z')],
      '2024-05-01T00:00:00Z',
    ],
  ])('the status date: %s', (_what, status, history, date) => {
    // The history goes through the schema first, because statusDateOf calls getTime on createdAt
    // and so needs Date objects, not text.
    const info = serviceInfoDtoSchema.parse({ status, serviceStatusHistory: history });
    expect(statusDateOf(info)).toEqual(date === null ? null : new Date(date));
  });

  // An unreadable date is refused at the parse, even an empty one, so it never reaches the search
  // for the latest entry.
  it.each([['31/01/2024'], ['ieri'], ['']])('a history date %j fails the read', (createdAt) => {
    expect(() =>
      serviceInfoDtoSchema.parse({
        status: 'REVOKED',
        serviceStatusHistory: [{ status: 'REVOKED', createdAt }],
      }),
    ).toThrow();
  });
});

describe('status changes', () => {
  // The steps build on one another in a single bed: each change is followed by a fresh read, which
  // shows that the server kept the new status and not just that the call succeeded.
  it('persists an activation, a cancellation and a revocation', async () => {
    const b = await bed({ status: 'inactive' });
    rightOf(await b.summary.activateSubscription());
    expect(rightOf(await b.subscription.getSubscription()).status).toBe(UserVaxoSubscriptionStatus.active);
    rightOf(await b.subscription.deactivateSubscription());
    const cancelled = rightOf(await b.subscription.getSubscription());
    expect(cancelled.status).toBe(UserVaxoSubscriptionStatus.inDeactivation);
    // The test does not set the moment of cancellation, so it checks that a date is present and
    // not which one.
    expect(cancelled.statusDate).not.toBeNull();
    rightOf(await b.subscription.revokeSubscription());
    expect(rightOf(await b.subscription.getSubscription()).status).toBe(UserVaxoSubscriptionStatus.revoked);
    // The reads in between are GET requests and are filtered out, leaving the three changes in
    // order, each with an empty object as its body.
    const posts = b.sandbox.requests.list().filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/profile/services/v1/VAXO/ACTIVE', {}],
      ['/profile/services/v1/VAXO/IN_DEACTIVATION', {}],
      ['/profile/services/v1/VAXO/REVOKED', {}],
    ]);
  });

  // The same code has two meanings. The activation calls have a recover step that maps 402 to
  // insufficientBalance; the cancellation has none, so its 402, set as a fault here, comes out as
  // unknown.
  it('reads a 402 on activation as a short balance, and on cancellation by the common rule', async () => {
    const b = await bed({
      faults: [
        { method: 'POST', path: '/profile/services/v1/VAXO/IN_DEACTIVATION', kind: 'status', status: 402 },
      ],
    });
    await b.admin.post('/vaxo/balance', { insufficient: true });
    expect(leftOf(await b.summary.activateSubscription())).toBe(ZunoError.insufficientBalance);
    // Reactivation delegates to activation, so it must give the same error.
    expect(leftOf(await b.summary.reactivateSubscription())).toBe(ZunoError.insufficientBalance);
    expect(leftOf(await b.subscription.deactivateSubscription())).toBe(ZunoError.unknown);
  });

  // A dropped connection is unknown for the profile but serializationFailed here, because
  // getSummary rewrites each error except an expired session.
  it.each([
    ['an expired session', 'expired', undefined, ZunoError.sessionExpired],
    ['a server error', 'status', 500, ZunoError.serializationFailed],
    ['a dropped connection', 'drop', undefined, ZunoError.serializationFailed],
  ] as const)('the summary price with %s gives %s', async (_what, kind, status, error) => {
    const b = await bed({ faults: [{ path: ACTIVATION, kind, status }] });
    expect(leftOf(await b.summary.getSummary())).toBe(error);
  });
});

describe('the paywall, the terms, the documents and the cards', () => {
  // The three statuses that have a paywall, each with the title of its own content document.
  it.each([
    [UserVaxoSubscriptionStatus.inactive, 'Scopri VAXO'],
    [UserVaxoSubscriptionStatus.revoked, 'Bentornato su VAXO'],
    [UserVaxoSubscriptionStatus.prospect, 'Completa l’attivazione di VAXO'],
  ])('the paywall for %s', async (status, title) => {
    const b = await bed();
    const paywall = rightOf(await b.paywall.getPaywall(status));
    expect(paywall).toMatchObject({ title, price: 2.59 });
    // The price is requested before the content, and from the activation address whatever the
    // status, even for a prospect, whose subscription read uses the rolling price. The content key
    // is matched by its common beginning.
    expect(b.paths()).toEqual([
      `GET ${ACTIVATION}`,
      expect.stringMatching(/^GET \/content\/v1\/PAYWALL-VAXO-/),
    ]);
  });

  it.each([
    UserVaxoSubscriptionStatus.active,
    UserVaxoSubscriptionStatus.suspended,
    UserVaxoSubscriptionStatus.inDeactivation,
  ])('no paywall for %s, and no request', async (status) => {
    // These statuses have no key, so the repository must answer before it touches either service;
    // the empty list proves it.
    const b = await bed();
    expect(leftOf(await b.paywall.getPaywall(status))).toBe(ZunoError.serializationFailed);
    expect(b.paths()).toEqual([]);
  });

  // The order of the types follows the order of the documents in the answer, as the repository
  // maps without sorting.
  it('reads the legal documents with their types, at addresses outside the API', async () => {
    const b = await bed();
    const documents = rightOf(await b.terms.getLegalDocuments());
    expect(documents.map((d) => d.type)).toEqual([
      LegalDocumentType.contract,
      LegalDocumentType.privacy,
      LegalDocumentType.dataPortability,
      LegalDocumentType.other,
    ]);
    expect(documents[0]?.url).toBe('http://sandbox.test/__admin/vaxo/legal/contratto.pdf');
    // The content type given by CmsService arrives as this header on the request.
    expect(b.sandbox.requests.list()[0]?.headers['cms-content-type']).toBe('SJC');
  });

  it('lists the receipts, and none on a 404', async () => {
    // With times set to 1 the fault is used up by the first call, so the second call in the same
    // bed reads the real list.
    const b = await bed({
      faults: [{ path: '/profile/files/v1/VAXO/documents', kind: 'status', status: 404, times: 1 }],
    });
    expect(rightOf(await b.documents.getDocuments())).toEqual([]);
    const receipts = rightOf(await b.documents.getDocuments());
    expect(receipts.map((r) => r.id)).toEqual(['RIC-2024-11', 'RIC-2024-12', 'RIC-2025-01']);
    expect(receipts[0]?.date).toEqual(new Date('2024-11-02T09:15:00Z'));
    // Index 1 is the second request, the one that was answered; it carries the page and size as
    // text.
    expect(b.sandbox.requests.list()[1]?.query).toEqual({ page: '0', size: '36' });
  });

  it('reads the cards', async () => {
    const b = await bed();
    // The second card takes the posted number while the first stays at 100, so the expected list
    // also shows that the order is kept.
    await b.admin.post('/vaxo/cards', { vaxoCard: 263 });
    expect(rightOf(await b.cards.getCards())).toEqual([{ graphic: 100 }, { graphic: 263 }]);
  });
});

describe('the activated offers of the profile', () => {
  it('are none on a 404, and a failure when no answer came', async () => {
    const path = '/partners/cashback-verify-code/v2/user-offers';
    // The faults share one path and last one call each: the first read meets the 404, the second
    // the dropped connection, and the third goes through.
    const b = await bed({
      faults: [
        { path, kind: 'status', status: 404, times: 1 },
        { path, kind: 'drop', times: 1 },
      ],
    });
    expect(rightOf(await b.profile.getActiveOffers())).toEqual([]);
    expect(leftOf(await b.profile.getActiveOffers())).toBe(ZunoError.unknown);
    // Posted after both faults are spent. The wire code DONE must come out as the status 'ended',
    // and the icon as a full address.
    await b.admin.post('/vaxo/offers', { partner: 'brovia', activated: true, codeStatus: 'DONE' });
    expect(rightOf(await b.profile.getActiveOffers())).toEqual([
      expect.objectContaining({
        partner: 'brovia',
        status: 'ended',
        icon: 'http://sandbox.test/__admin/vaxo/cdn/partner/brovia.svg',
      }),
    ]);
  });
});

// The add-on's headers must travel with its own requests and not be set on the shared client,
// where other features would send them too.
describe("the add-on's own headers", () => {
  it.each([
    ['dev', { accept: 'application/json', 'x-mock-response-code': '200' }],
    ['prod', { accept: 'application/json' }],
  ] as const)('in %s', async (environment, expected) => {
    const b = await bed({ environment });
    rightOf(await b.subscription.getSubscription());
    const headers = b.sandbox.requests.list('/profile/services/v1/VAXO')[0]?.headers ?? {};
    // The undefined default comes first so that the dev row can override it, while the prod row,
    // which leaves the header out, expects it to be absent.
    expect({ accept: headers.accept, 'x-mock-response-code': headers['x-mock-response-code'] }).toEqual({
      'x-mock-response-code': undefined,
      ...expected,
    });
    // another feature's request through the same shared client carries neither
    await b.client.get('/trading/portfolio/v1/dashboard/summary').catch(() => undefined);
    // Whether the foreign request succeeds does not matter, as its error is swallowed above; the
    // recorded headers are what is checked.
    const other = b.sandbox.requests.list('/trading/portfolio/v1/dashboard/summary')[0]?.headers ?? {};
    expect(other['x-mock-response-code']).toBeUndefined();
    expect(other.accept).not.toBe('application/json');
  });
});
