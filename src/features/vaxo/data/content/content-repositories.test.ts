/*
 * Checks the content feature from the schemas up to the use cases. The first group parses altered
 * fixtures and maps them without any request, the second runs the repositories against a sandbox
 * that records what it receives, and the third drives the media-address cache with a clock the
 * test controls. Many tests look at the recorded requests as well as the result, since the rule at
 * stake is often that no call was made. Each sandbox test builds its own bed, so faults and
 * recorded requests do not carry over.
 */
import { describe, expect, it } from 'vitest';
import type { Either } from '@core/result/either';
import { EmptyParams } from '@core/state/use-case';
import { leftOf, rightOf } from '@test-support/either';
import { vaxoTestbed, type VaxoTestOptions } from '@test-support/vaxo';
import { vaxoContents, vaxoFeed } from '@sandbox/vaxo-content-fixtures';
import {
  FeedImageSize,
  Navigation,
  feedItemTrackingProperties,
  isReleased,
} from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import { GetCategoryContentsUseCaseParams } from '../../domain/use-cases/get-category-video-contents-use-case';
import * as T from '../../tokens';
import { ContentRepositoryImpl } from './content-repository-impl';
import { ContentMapping, FeedMapping } from './content-mapping';
import {
  feedDtoSchema,
  fullVaxoVideoContentDtoSchema,
  mediaDetailsDtoSchema,
  mediaExp,
} from './content-schemas';
import { ContentService, MediaService } from './content-services';
import { VaxoRequestHeaders } from '../http/request-headers';
import { Environment } from '@core/config/values';

/**
 * Adds the two repositories and a short view of the recorded requests to the shared test bed.
 * Options such as a missing content key or planned faults have to be given here, before the
 * repositories are taken from the locator.
 */
async function bed(options: VaxoTestOptions = {}) {
  const b = await vaxoTestbed(options);
  return {
    ...b,
    content: b.locator.get(T.ContentRepositoryToken),
    feed: b.locator.get(T.FeedRepositoryToken),
    // A function and not a value, so that it lists the requests made up to the moment it is
    // called. Trimming removes the trailing space left when a request has no cms-content-type
    // header.
    paths: () =>
      b.sandbox.requests
        .list()
        .map((r) => `${r.method} ${r.path} ${r.headers['cms-content-type'] ?? ''}`.trim()),
  };
}

/**
 * The baseline record. Tests spread it and change one field, so a failure can be traced to that
 * field alone; changing this fixture affects most cases of the first group.
 */
const content = vaxoContents['contenuto-01']!;

describe('the content readers', () => {
  // These faults must be caught by the schema itself. A missing feedImageSize is refused although
  // an unknown value is accepted in the next table, so absence and novelty are treated
  // differently.
  it.each([
    ['"premium": "true"', { ...content, premium: 'true' }],
    ['no "feedImageSize"', { ...content, feedImageSize: undefined }],
    ['no "media"', { ...content, media: undefined }],
    ['an unknown media kind', { ...content, media: [{ __typename: 'VaxoMediaAltroRecord', mediaId: 'x' }] }],
    ['a media without "__typename"', { ...content, media: [{ mediaId: 'x' }] }],
  ])('a content with %s fails the read', (_what, json) => {
    // Only parse runs here. Adding the mapping would let a case pass for the wrong reason, since
    // the mapping throws as well.
    expect(() => fullVaxoVideoContentDtoSchema.parse(json)).toThrow();
  });

  // Values that are unknown or empty but still usable fall back instead of failing. Each row
  // carries a function that picks the one field to compare.
  it.each([
    [
      'an unknown "feedImageSize"',
      { ...content, feedImageSize: 'MEDIUM' },
      (c: ReturnType<typeof ContentMapping.videoContentFromDto>) => c.feedImageSize,
      FeedImageSize.large,
    ],
    [
      'an unknown "navigation"',
      { ...content, navigation: 'gallery' },
      (c: ReturnType<typeof ContentMapping.videoContentFromDto>) => c.navigation,
      Navigation.detail,
    ],
    [
      'no "previewMedia"',
      { ...content, previewMedia: null },
      (c: ReturnType<typeof ContentMapping.videoContentFromDto>) => c.previewMedia,
      null,
    ],
    [
      'an empty "hashtags"',
      { ...content, hashtags: '' },
      (c: ReturnType<typeof ContentMapping.videoContentFromDto>) => c.hashtags,
      null,
    ],
  ])('a content with %s reads', (_what, json, pick, value) => {
    expect(pick(ContentMapping.videoContentFromDto(fullVaxoVideoContentDtoSchema.parse(json)))).toEqual(
      value,
    );
  });

  it('keeps the feed rows it knows, in order, and the stories it knows', () => {
    const feed = FeedMapping.feedFromDto(feedDtoSchema.parse(vaxoFeed('standard')));
    // The rows mix both kinds, so contents are told by id and passes by the offer's partner. The
    // exact list proves the order as well as the filtering.
    expect(feed.rows.map((r) => (r.kind === 'content' ? r.content.id : r.offer.partner))).toEqual([
      'contenuto-01',
      'contenuto-04',
      'contenuto-02',
      'brovia',
      'tessaro',
      'carta',
      'tulmar',
      'kovrin',
      'contenuto-03',
      'contenuto-05',
      'contenuto-06',
    ]);
    expect(feed.comingSoon?.stories.map((s) => s.kind)).toEqual(['image', 'video', 'image']);
    const story = feed.rows.find((r) => r.kind === 'content' && r.content.id === 'contenuto-03');
    // If the row were not found, the expression would be undefined or false and the comparison
    // would fail, so no separate check for its presence is needed.
    expect(story?.kind === 'content' && story.content.media).toEqual({
      kind: 'story',
      stories: [
        { kind: 'image', url: 'https://cdn.vaxo.example/contenuti/redazione-1.jpg' },
        { kind: 'video', mediaId: 'mediaRedazione' },
      ],
    });
  });

  it("tells a content row by the content's own category", () => {
    // The row's category is renamed while the content inside keeps its own. With the two names
    // different, 'Interviste' in the result can only come from the content.
    const row = {
      ...(vaxoFeed('standard').vaxoFeedRows[0] as object),
      category: {
        ...(vaxoFeed('standard').vaxoFeedRows[0] as { category: object }).category,
        name: 'Altro titolo',
      },
    };
    // The changed row goes through the schema with a whole feed around it, because the mapper
    // takes the parsed form of a row.
    const item = FeedMapping.feedRowFromDto(
      feedDtoSchema.parse({ ...vaxoFeed('standard'), vaxoFeedRows: [row] }).vaxoFeedRows[0]!,
    );
    expect(item?.kind === 'content' && feedItemTrackingProperties(item)).toEqual({
      titolo: 'Risparmiare con metodo',
      categoria: 'Interviste',
    });
  });

  // These records pass the schema and fail only in the mapping. The small-size case works because
  // the baseline has a large image but no small one, and nothing falls back from one to the other.
  it.each([
    ['no media', { ...content, media: [] }, 'Media is not set in the DTO'],
    [
      'size small with the large image only',
      { ...content, feedImageSize: 'SMALL' },
      'With small dtoFeedImageSmall must not be null',
    ],
    ['a release date that is no date', { ...content, releaseDate: '04/03/2025' }, 'releaseDate'],
  ])('a content with %s cannot be mapped', (_what, json, message) => {
    // toThrow with a string looks for it inside the message, which is why 'releaseDate' is enough
    // for the last case.
    expect(() => ContentMapping.videoContentFromDto(fullVaxoVideoContentDtoSchema.parse(json))).toThrow(
      message,
    );
  });

  // Both descriptions are empty in the same record, so the test shows the two rules side by side:
  // null on the content itself, '' on the related one.
  it('keeps an empty short description on a related content only', () => {
    const mapped = ContentMapping.videoContentFromDto(
      fullVaxoVideoContentDtoSchema.parse({
        ...content,
        shortDescription: '',
        relatedContents: [{ item: { ...content.relatedContents[0]!.item, shortDescription: '' } }],
      }),
    );
    expect(mapped.shortDescription).toBeNull();
    expect(mapped.relatedContents[0]?.shortDescription).toBe('');
  });

  it('reads "releaseDate" with "Z" as that instant, and a release now as not released', () => {
    const mapped = ContentMapping.videoContentFromDto(fullVaxoVideoContentDtoSchema.parse(content));
    expect(mapped.releaseDate).toEqual(new Date('2025-03-04T08:00:00Z'));
    // The comparison is strict: at exactly 08:00:00Z the content is not yet released, one second
    // later it is.
    expect(isReleased(mapped, new Date('2025-03-04T08:00:00Z'))).toBe(false);
    expect(isReleased(mapped, new Date('2025-03-04T08:00:01Z'))).toBe(true);
  });

  // "exp" is in seconds and Date takes milliseconds, so 1700000000 becomes 1_700_000_000_000.
  // '17e8' would be the same number to JavaScript's Number(), but must give null: only plain
  // digits count as an expiry.
  it.each([
    ['https://m.example/a.m3u8?exp=1700000000&sig=ab', new Date(1_700_000_000_000)],
    ['https://m.example/a.m3u8?sig=ab', null],
    ['https://m.example/a.m3u8?exp=17e8', null],
  ])('the expiry of %s is %s', (url, exp) => {
    expect(mediaExp(mediaDetailsDtoSchema.parse({ url }))).toEqual(exp);
  });
});

describe('the content repositories over the sandbox', () => {
  it('reads the on-air section, then its feed, with the content headers and no session', async () => {
    const b = await bed();
    const section = rightOf(await b.feed.getOnAirSection());
    const feed = rightOf(await b.feed.getFeed(section.currentFeedId));
    expect(feed.rows).toHaveLength(11);
    // The order matters: the id in the second path comes from the answer to the first request.
    expect(b.paths()).toEqual([
      'GET /content/v1/VAXO_SECTION_V2 VAXO_SECTION_V2',
      'GET /content/v1/feed-in-onda VAXO_FEED_V2',
    ]);
    // Index 1 is the feed request. The undefined auth-token shows that the session header is
    // absent from it.
    const headers = b.sandbox.requests.list()[1]!.headers;
    expect([headers['content-key'], headers.language, headers['auth-token']]).toEqual([
      '***',
      'IT',
      undefined,
    ]);
  });

  it.each([
    [
      'a feed with a content it cannot map',
      async (b: Awaited<ReturnType<typeof bed>>) => {
        // The variant has to be set before the feed is read, since it changes what the sandbox
        // will answer.
        await b.admin.post('/vaxo-content/feed', { variant: 'withoutMedia' });
        return b.feed.getFeed('feed-in-onda');
      },
      ZunoError.unknown,
    ],
    [
      'a content without media',
      (b: Awaited<ReturnType<typeof bed>>) => b.content.getContentVideo('contenuto-senza-media'),
      ZunoError.unknown,
    ],
    [
      'a content id that is no id',
      (b: Awaited<ReturnType<typeof bed>>) => b.content.getContentVideo('../VAXO_CATEGORIES_LIST'),
      ZunoError.unknown,
    ],
    [
      'a media id that is a path',
      (b: Awaited<ReturnType<typeof bed>>) =>
        b.content.getMediaURL('../../../profile/services/v1/VAXO/REVOKED'),
      ZunoError.unknown,
    ],
  ] as const)('%s gives %s, never a failed promise', async (_what, call, error) => {
    const b = await bed();
    // Empties the record of requests, so that the check for none below sees only what this call
    // sends.
    b.sandbox.requests.clear();
    // The call is awaited without a catch: a rejected promise would fail the test here, before the
    // error is compared.
    const result: Either<ZunoError, unknown> = await call(b);
    expect(leftOf(result)).toBe(error);
    // The extra check is chosen by the case's title ('no id', 'a path'). Rewording those titles
    // would silently skip it. Both ids contain path steps and must be refused before a request is
    // built.
    if (_what.includes('no id') || _what.includes('a path')) expect(b.sandbox.requests.list()).toEqual([]);
  });

  // The empty request list is the point: an `unknown` alone could also come from a refusal by the
  // server.
  it('fails the content calls without a content key, before any request', async () => {
    const b = await bed({ cmsKey: null });
    expect(leftOf(await b.feed.getOnAirSection())).toBe(ZunoError.unknown);
    expect(b.sandbox.requests.list()).toEqual([]);
  });

  it('sorts contents newest first, guests and topics by code unit', async () => {
    const b = await bed();
    const contents = rightOf(
      await b.locator
        .get(T.GetCategoryVideoContentsUseCaseToken)
        .execute(new GetCategoryContentsUseCaseParams('cat-interviste')),
    );
    expect(contents.map((c) => c.id)).toEqual(['contenuto-04', 'contenuto-01']);
    expect(b.sandbox.requests.list('/content/v1/filter')[0]?.body).toEqual({
      vaxoCategory: { eq: 'cat-interviste' },
    });
    const guests = rightOf(await b.locator.get(T.GetContentGuestUseCaseToken).execute(new EmptyParams()));
    // Code-unit order puts capitals before small letters and accented letters after both: 'B' is
    // 66, 'Z' 90, 'a' 97 and 'É' 201. A language-aware sort would place 'alberto Riva' first and
    // fail this test.
    expect(guests.map((g) => g.name)).toEqual([
      'Bianca Loreti',
      'Zeno Calvi',
      'alberto Riva',
      'Élodie Marchi',
    ]);
    const topics = rightOf(await b.locator.get(T.GetContentTopicsUseCaseToken).execute(new EmptyParams()));
    expect(topics.map((t) => t.name)).toEqual(['Famiglia', 'Risparmio', 'mercati']);
    const [g, t] = b.sandbox.requests.list('/content/v1/').map((r) => r.headers['cms-content-type']);
    expect([g, t]).toEqual(['VAXO_GUEST', 'VAXO_TOPIC']);
  });

  it('extends the session only with a token, and never sends one itself', async () => {
    const b = await bed();
    const useCase = b.locator.get(T.ExtendSessionUseCaseToken);
    rightOf(await useCase.execute(new EmptyParams()));
    expect(b.sandbox.requests.list('/utils/session-validator/v1/check')[0]?.body).toEqual({});
    b.setHostToken(null);
    // After the token is removed the call fails, and the count below stays at 1 from the first
    // run, so no second request went out.
    expect(leftOf(await useCase.execute(new EmptyParams()))).toBe(ZunoError.unknown);
    expect(b.sandbox.requests.list('/utils/session-validator/v1/check')).toHaveLength(1);
  });
});

describe('the media-address cache', () => {
  // Each repository gets an empty cache of its own. The clock is an object read again at each
  // call, so changing `clock.now` moves time for a repository that already exists.
  function repositoryAt(b: Awaited<ReturnType<typeof bed>>, clock: { now: Date }) {
    const headers = new VaxoRequestHeaders(Environment.prod);
    return new ContentRepositoryImpl(
      new ContentService(b.cms),
      new MediaService(b.client, headers),
      new Map(),
      () => clock.now,
    );
  }
  const posts = (b: Awaited<ReturnType<typeof bed>>) =>
    b.sandbox.requests.list('/content/jwp/v1/media/*').length;

  // With 60 s of validity and a margin of 10 s, the address can be reused for about 50 s.
  it('asks once while the address is valid, again under 10 s of validity', async () => {
    const b = await bed();
    await b.admin.post('/vaxo-content/media-validity', { seconds: 60 });
    const clock = { now: new Date() };
    const repo = repositoryAt(b, clock);
    const first = rightOf(await repo.getMediaURL('mediaRisparmio'));
    expect(first).toMatch(/master\.m3u8\?exp=\d+&sig=/);
    expect(rightOf(await repo.getMediaURL('mediaRisparmio'))).toBe(first);
    expect(posts(b)).toBe(1);
    expect(b.sandbox.requests.list('/content/jwp/v1/media/*')[0]?.body).toEqual({
      type: 'application/vnd.apple.mpegurl',
    });
    // 51 s later about 9 s of validity remain, less than the margin, so the next call must ask
    // again.
    clock.now = new Date(clock.now.getTime() + 51_000);
    await repo.getMediaURL('mediaRisparmio');
    expect(posts(b)).toBe(2);
  });

  it('keeps no address without "exp"', async () => {
    const b = await bed();
    const clock = { now: new Date() };
    const headers = new VaxoRequestHeaders(Environment.prod);
    const media = new MediaService(b.client, headers);
    const fake = {
      getMediaDetails: () => Promise.resolve({ url: 'https://m.example/a.m3u8' }),
    } as unknown as MediaService;
    const repo = new ContentRepositoryImpl(new ContentService(b.cms), fake, new Map(), () => clock.now);
    void media;
    expect(rightOf(await repo.getMediaURL('x'))).toBe('https://m.example/a.m3u8');
    const calls: string[] = [];
    const counting = {
      getMediaDetails: (id: string) => {
        calls.push(id);
        return Promise.resolve({ url: 'https://m.example/a.m3u8' });
      },
    } as unknown as MediaService;
    // A new repository with an empty cache, so that the earlier call cannot affect the count.
    const again = new ContentRepositoryImpl(new ContentService(b.cms), counting, new Map(), () => clock.now);
    await again.getMediaURL('x');
    await again.getMediaURL('x');
    // The same id twice shows that the second call did not use the first answer, although both
    // returned the same address.
    expect(calls).toEqual(['x', 'x']);
  });

  it('leaves nothing behind after a failure', async () => {
    // The fault applies once: the first call gets status 500 and the second reaches the normal
    // answer.
    const b = await bed({
      faults: [{ path: '/content/jwp/v1/media/mediaRisparmio', kind: 'status', status: 500, times: 1 }],
    });
    const repo = repositoryAt(b, { now: new Date() });
    expect(leftOf(await repo.getMediaURL('mediaRisparmio'))).toBe(ZunoError.unknown);
    rightOf(await repo.getMediaURL('mediaRisparmio'));
    // Two posts show that the failure was not cached, and that the repository did not retry within
    // the first call.
    expect(posts(b)).toBe(2);
  });
});
