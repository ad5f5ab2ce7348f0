/*
 * Runs the add-on's repository calls through the shared data edge fuzzing. Each case builds its
 * repository around the HttpClient it is given, so the same call can run against the sandbox or
 * against another client. For a case, seed plays the call on a new sandbox, picks the first
 * recorded request and sends it again to get the raw JSON answer. The cases and seed are then
 * handed to fuzzDataEdge, which registers the tests inside the describe block.
 */
import { describe } from 'vitest';
import { createSandboxApp } from '@sandbox/app';
import { settingsFromEnv } from '@sandbox/settings';
import { vaxo } from '@sandbox/vaxo';
import { vaxoContent } from '@sandbox/vaxo-content';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { sandboxClient } from '@test-support/sandbox-http';
import { vaxoProfileInfo } from '@test-support/vaxo';
import { Environment } from '@core/config/values';
import type { HttpClient } from '@core/http/client';
import { Partner } from '../domain/entities/market';
import { UserVaxoSubscriptionStatus } from '../domain/entities/subscription';
import {
  ContentRepositoryImpl,
  FeedRepositoryImpl,
  SessionRepositoryImpl,
} from './content/content-repository-impl';
import { ContentService, FeedService, MediaService, SessionService } from './content/content-services';
import { VaxoRequestHeaders } from './http/request-headers';
import { MarketRepositoryImpl } from './market/market-repository-impl';
import { CmsService, MarketService } from './market/market-services';
import {
  CardsRepositoryImpl,
  DocumentsRepositoryImpl,
  PaywallRepositoryImpl,
  ProfileRepositoryImpl,
  SubscriptionRepositoryImpl,
  SummaryRepositoryImpl,
  TermsAndConditionsRepositoryImpl,
} from './subscription/subscription-repository-impl';
import {
  CardsService,
  DisclaimerService,
  DocumentsService,
  ProfileService,
  SubscriptionService,
} from './subscription/subscription-services';

/**
 * Shared by all cases that need it; the client is the part that changes from call to call.
 */
const headers = new VaxoRequestHeaders(Environment.prod);
const subscription = (c: HttpClient) => new SubscriptionService(c, headers);
/**
 * The three services get the same client, so whichever of them sends the first request, the
 * sandbox records it.
 */
const market = (c: HttpClient) =>
  new MarketRepositoryImpl(new MarketService(c, headers), new ProfileService(c, headers), new CmsService(c));
/**
 * The new Map on each call keeps whatever the repository stores in it from reaching the next call.
 */
const contents = (c: HttpClient) =>
  new ContentRepositoryImpl(new ContentService(c), new MediaService(c, headers), new Map());
/**
 * Answers with a fixed profile and sends nothing, so the request recorded first for getProfile
 * comes from one of the services.
 */
const userInfo = { getProfileData: () => Promise.resolve(vaxoProfileInfo) };

/** One case per repository call; the seed is the sandbox's answer to the call's first request. */
const cases: DataEdgeCase[] = [
  {
    name: 'getProfile',
    call: (c) =>
      new ProfileRepositoryImpl(subscription(c), userInfo, new ProfileService(c, headers)).getProfile(),
  },
  {
    name: 'getActiveOffers',
    call: (c) =>
      new ProfileRepositoryImpl(subscription(c), userInfo, new ProfileService(c, headers)).getActiveOffers(),
  },
  { name: 'getSubscription', call: (c) => new SubscriptionRepositoryImpl(subscription(c)).getSubscription() },
  {
    name: 'deactivateSubscription',
    call: (c) => new SubscriptionRepositoryImpl(subscription(c)).deactivateSubscription(),
  },
  {
    name: 'revokeSubscription',
    call: (c) => new SubscriptionRepositoryImpl(subscription(c)).revokeSubscription(),
  },
  { name: 'getSummary', call: (c) => new SummaryRepositoryImpl(subscription(c)).getSummary() },
  {
    name: 'activateSubscription',
    call: (c) => new SummaryRepositoryImpl(subscription(c)).activateSubscription(),
  },
  {
    name: 'reactivateSubscription',
    call: (c) => new SummaryRepositoryImpl(subscription(c)).reactivateSubscription(),
  },
  {
    name: 'getPaywall',
    // The status is an argument here, not read from the server by the case: the paywall is asked
    // for as an inactive user would see it.
    call: (c) =>
      new PaywallRepositoryImpl(new DisclaimerService(c), subscription(c)).getPaywall(
        UserVaxoSubscriptionStatus.inactive,
      ),
  },
  {
    name: 'getLegalDocuments',
    call: (c) => new TermsAndConditionsRepositoryImpl(new CmsService(c)).getLegalDocuments(),
  },
  {
    name: 'getDocuments',
    call: (c) => new DocumentsRepositoryImpl(new DocumentsService(c, headers)).getDocuments(),
  },
  { name: 'getCards', call: (c) => new CardsRepositoryImpl(new CardsService(c, headers)).getCards() },
  { name: 'getOffers', call: (c) => market(c).getOffers() },
  { name: 'getOfferDetail', call: (c) => market(c).getOfferDetail('offerta-brovia') },
  { name: 'activateOffer', call: (c) => market(c).activateOffer('Kovrin', null) },
  { name: 'getUserDiscounts', call: (c) => market(c).getUserDiscounts() },
  { name: 'getPartnerDiscountDetail', call: (c) => market(c).getPartnerDiscountDetail(Partner.kovrin) },
  {
    name: 'getActiveOfferDetail',
    // The partner is the one for which seed activates an offer before the call.
    call: (c) => market(c).getActiveOfferDetail(Partner.brovia, 'ATT-BROVIA-0001'),
  },
  { name: 'getOnAirSection', call: (c) => new FeedRepositoryImpl(new FeedService(c)).getOnAirSection() },
  { name: 'getFeed', call: (c) => new FeedRepositoryImpl(new FeedService(c)).getFeed('feed-in-onda') },
  { name: 'getContentVideo', call: (c) => contents(c).getContentVideo('contenuto-01') },
  {
    name: 'getCategoryVideoContents',
    // Uses the topic kind of ContentFilter; the category and guest kinds have no case in this
    // list.
    call: (c) => contents(c).getCategoryVideoContents({ kind: 'topic', id: 'tema-risparmio' }),
  },
  { name: 'getGuests', call: (c) => contents(c).getGuests() },
  { name: 'getTopics', call: (c) => contents(c).getTopics() },
  { name: 'getContentCategoriesV2', call: (c) => contents(c).getContentCategoriesV2() },
  { name: 'getMediaURL', call: (c) => contents(c).getMediaURL('mediaRisparmio') },
  {
    name: 'extendSession',
    call: (c) => new SessionRepositoryImpl(new SessionService(c, headers)).extendSession(),
  },
];

/**
 * Gives the JSON answer to the first request of a case, or an empty object when there is no
 * request or no JSON. A call that rejects makes seed reject too.
 */
async function seed(item: DataEdgeCase): Promise<unknown> {
  // A new sandbox for each case keeps a change such as a deactivation from showing up in another
  // case. The empty object stands for the environment, so the variables of the machine don't come
  // in.
  const sandbox = createSandboxApp({ features: [vaxo, vaxoContent], settings: settingsFromEnv({}) });
  sandbox.reset();
  // This post and the next must come before the call: they give the user an activated brovia offer
  // and a kovrin discount.
  await sandbox.app.request('/__admin/vaxo/offers', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ partner: 'brovia', activated: true }),
  });
  await sandbox.app.request('/__admin/vaxo/discounts', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ partner: 'kovrin', held: true }),
  });
  // The result is dropped; the call is made for the requests it leaves in the sandbox.
  await item.call(sandboxClient(sandbox));
  // Counts on the list starting with the call's own request, not with the two admin posts above.
  const [request] = sandbox.requests.list();
  if (!request) return {};
  // The recorded path gets the "/api" prefix, so "/x" is sent as "/api/x". The call has already
  // run, so for a post the answer comes from the state it left behind. The headers are rebuilt
  // from the sandbox's settings, and only the content type for the content system is taken over
  // from the record. A GET goes without a body, since fetch requests don't allow one.
  const response = await sandbox.app.request(`/api${request.path}`, {
    method: request.method,
    headers: {
      'Auth-Token': sandbox.settings.authToken,
      'Ib-Code': sandbox.settings.ibCode,
      'Content-Key': sandbox.settings.cmsKey,
      Language: 'IT',
      'Content-Type': 'application/json',
      ...(request.headers['cms-content-type']
        ? { 'Cms-Content-Type': request.headers['cms-content-type'] }
        : {}),
    },
    body: request.method === 'GET' ? undefined : JSON.stringify(request.body ?? {}),
  });
  // Read as text first, so that an empty or non-JSON answer ends in the catch and becomes an empty
  // object.
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

describe('add-on data edge', () => {
  fuzzDataEdge(cases, seed);
});
