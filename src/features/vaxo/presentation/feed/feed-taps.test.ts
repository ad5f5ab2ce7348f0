/*
 * Checks what contentTap answers for a content row, given the row's premium flag, navigation and
 * media and the user's subscription status. A small factory fills the other fields with fixed
 * values, so a different answer can only come from those inputs. One table takes an exclusive
 * story row through the statuses, one a free story row, and the last holds rows whose answer comes
 * from their navigation or media.
 */
import { describe, expect, it } from 'vitest';
import {
  FeedImageSize,
  Navigation,
  type ContentItem,
  type VideoContentMedia,
} from '../../domain/entities/content';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import { contentTap } from './feed-taps';

const stories = [{ kind: 'image', url: 'https://cdn.example/a.jpg' }] as const;

function row(options: { premium: boolean; navigation: Navigation; media: VideoContentMedia }): ContentItem {
  return {
    kind: 'content',
    category: null,
    content: {
      id: 'c-1',
      title: 'Titolo',
      subtitle: null,
      category: { id: 'k', name: 'Categoria', image: '' },
      shortDescription: null,
      releaseDate: new Date('2025-01-01T00:00:00Z'),
      premium: options.premium,
      searchImage: '',
      hashtags: null,
      headerImage: '',
      body: '',
      relatedContents: [],
      media: options.media,
      previewMedia: null,
      feedImageSize: FeedImageSize.large,
      feedImage: '',
      navigation: options.navigation,
    },
  };
}

const storyRow = (premium: boolean, list: readonly { kind: 'image'; url: string }[] = stories) =>
  row({ premium, navigation: Navigation.story, media: { kind: 'story', stories: list } });

describe('a tap on a content row', () => {
  // The paywall path ends in the status, so prospect, inactive and revoked each get their own,
  // while suspended gets a sheet. A user in deactivation still counts as subscribed and sees the
  // stories.
  it.each([
    [S.prospect, { kind: 'push', path: '/vaxo_podcast/paywall/PROSPECT' }],
    [S.inactive, { kind: 'push', path: '/vaxo_podcast/paywall/INACTIVE' }],
    [S.revoked, { kind: 'push', path: '/vaxo_podcast/paywall/REVOKED' }],
    [S.suspended, { kind: 'suspendedSheet' }],
    [S.active, { kind: 'stories', stories }],
    [S.inDeactivation, { kind: 'stories', stories }],
  ])('an exclusive story row, %s: %j', (status, tap) => {
    expect(contentTap(storyRow(true), status)).toEqual(tap);
  });

  // The cases come from the enum's own values, so a status added later is tested too.
  it.each(Object.values(S))('a free story row opens the stories for %s', (status) => {
    expect(contentTap(storyRow(false), status)).toEqual({ kind: 'stories', stories });
  });

  it.each([
    ['a story row without stories', storyRow(false, []), { kind: 'nothing' }],
    [
      'a story row whose media is a video',
      row({ premium: false, navigation: Navigation.story, media: { kind: 'jwPlayer', mediaId: 'm' } }),
      { kind: 'nothing' },
    ],
    [
      'an exclusive detail row',
      row({ premium: true, navigation: Navigation.detail, media: { kind: 'jwPlayer', mediaId: 'm' } }),
      { kind: 'push', path: '/vaxo_podcast/video-content/c-1' },
    ],
  ])('%s: %j', (_what, item, tap) => {
    // An inactive user would be sent to the paywall by an exclusive story row, so the exclusive
    // detail row reaching its content page shows that navigation is looked at before the premium
    // flag.
    expect(contentTap(item, S.inactive)).toEqual(tap);
  });
});
