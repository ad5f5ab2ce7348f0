/*
 * Plays the coming-soon stories on a fake clock over a page stack, so that the progress, the
 * change of item and the closing can be checked at chosen moments. openStories renders the pages,
 * swaps the media lookup, starts the clock and returns the controls. A test then usually reports
 * the media as loaded, advances the time and reads the segments, the "Storia x di y" text or the
 * top location. The chunk object is shared by the tests and must be reset after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/result/either';
import { renderPage, type RenderedVaxoPage } from '@test-support/vaxo';
import type { VaxoStory } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import type { GetJwPlayerMediaUseCaseParams } from '../../domain/use-cases/get-jw-player-media-use-case';
import * as T from '../../tokens';
import { ComingSoonPageConnectorArgs } from '../common/route-args';
import type * as VideoEngineModule from '../playback/video-engine';

// the player's lazy chunk, which a test can hold and then fail
const chunk = vi.hoisted(() => ({ fail: null as ((reason: Error) => void) | null, held: false }));
// Vitest lifts this call above the imports, which is why chunk comes from vi.hoisted. Only
// pickVideoEngine changes: while held is true it returns a promise that stays open until the test
// calls fail, otherwise the real function answers. held is read at each call, so a test can set it
// just before opening the stories.
vi.mock('../playback/video-engine', async (importOriginal) => {
  const real = await importOriginal<typeof VideoEngineModule>();
  return {
    ...real,
    pickVideoEngine: () =>
      chunk.held ? new Promise((_, reject) => (chunk.fail = reject)) : real.pickVideoEngine(),
  };
});

/**
 * Numbered from 1: images(2) gives storia-1.jpg and storia-2.jpg. The addresses are https, as a
 * plain http one is refused.
 */
const images = (n: number): VaxoStory[] =>
  Array.from({ length: n }, (_, i) => ({ kind: 'image', url: `https://cdn.example/storia-${i + 1}.jpg` }));

const video = (mediaId: string): VaxoStory => ({ kind: 'video', mediaId });

/**
 * Answers one media id with a stream address or an error, whenever the test settles the promise.
 */
type MediaLookup = (mediaId: string) => Promise<Either<ZunoError, string>>;

/**
 * Media ids resolve to an https stream address (the sandbox's own is plain http on a made-up host, which the
 * guard refuses); the ids asked for are noted.
 */
const overHttps: MediaLookup = (mediaId) =>
  Promise.resolve(right(`https://cdn.vaxo.example/${mediaId}/master.m3u8`));

function resolveMedia(view: RenderedVaxoPage, lookup: MediaLookup): string[] {
  const asked: string[] = [];
  const real = view.locator.get(T.GetJwPlayerMediaUseCaseToken);
  const stand = Object.create(real) as typeof real;
  Object.defineProperty(stand, 'execute', {
    value: (params: GetJwPlayerMediaUseCaseParams) => {
      asked.push(params.mediaId);
      return lookup(params.mediaId);
    },
  });
  view.locator.unregister(T.GetJwPlayerMediaUseCaseToken);
  view.locator.registerSingleton(T.GetJwPlayerMediaUseCaseToken, stand);
  return asked;
}

/**
 * Opens the stories over the home's stand-in page, so that closing them pops. With a lookup of its own, the test
 * answers the media lookups itself, on the fake clock.
 */
async function openStories(
  stories: VaxoStory[],
  status: S = S.active,
  fromBanner = true,
  lookup?: MediaLookup,
) {
  const view = await renderPage('/vaxo_podcast/guests');
  await screen.findByRole('heading', { name: 'Ospiti' }, { timeout: 5000 });
  const mediaAsked = resolveMedia(view, lookup ?? overHttps);
  act(
    () =>
      void view.stack.push(
        '/vaxo_podcast/coming-soon',
        new ComingSoonPageConnectorArgs(stories, status, fromBanner),
      ),
  );
  // With no stories the page closes at once, so there would be no heading to wait for.
  if (stories.length > 0) {
    await screen.findByRole('heading', { name: 'Soon On Air' }, { timeout: 5000 });
    // a video's element comes once its address is resolved
    if (!lookup) await waitFor(() => expect(document.querySelector('.vaxo-story-media')).not.toBeNull());
  }
  // the item's time runs on the fake clock from its first frame on
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  /** The current item's image has loaded, or its video has learnt its length. */
  const loaded = (videoSeconds = 20) => {
    // The DOM under test loads nothing, so the events are fired by hand. A video gets its duration
    // before loadedmetadata, since that event is when the length becomes readable. With no media
    // element on the page, nothing happens.
    const media = document.querySelector('.vaxo-story-media');
    if (media instanceof HTMLVideoElement) {
      Object.defineProperty(media, 'duration', { value: videoSeconds, configurable: true });
      fireEvent.loadedMetadata(media);
    } else if (media) fireEvent.load(media);
  };
  // act makes React apply what the timers changed before the next check reads the page.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The width styles of the progress segments in story order, for example "50%" for an item
  // halfway through.
  const segments = () => screen.getAllByTestId('story-segment').map((s) => s.style.width);
  // Down and up with no time between them, so the press cannot turn into a hold.
  const tap = (name: 'Storia precedente' | 'Storia successiva') => {
    const zone = screen.getByRole('button', { name });
    fireEvent.pointerDown(zone);
    fireEvent.pointerUp(zone);
  };
  // Presses the forward zone for ms on the fake clock. It must last long enough to count as a
  // hold, as 500 does here; a shorter press would be a tap and move to the next item.
  const hold = (ms: number) => {
    const zone = screen.getByRole('button', { name: 'Storia successiva' });
    fireEvent.pointerDown(zone);
    advance(ms);
    fireEvent.pointerUp(zone);
  };
  return { view, mediaAsked, loaded, advance, segments, tap, hold };
}

describe('the coming-soon stories', () => {
  // the DOM under test plays no media: the element's own calls are noted
  let play: ReturnType<typeof vi.fn>;
  let pause: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
  });
  // held outlives a test, and left at true it would keep the player from the next video. The real
  // clock must be back before the next test, whose first waits need time that passes by itself.
  afterEach(() => {
    chunk.held = false;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('plays three images for 6 s each, then closes', async () => {
    const { view, loaded, advance, segments } = await openStories(images(3));
    loaded();
    advance(3000);
    // 3,000 of 6,000 ms is half. The 3,100 that follow make 6,100, just past the end of the item.
    expect(segments()[0]).toBe('50%');
    advance(3100);
    expect(screen.getByText('Storia 2 di 3')).toBeInTheDocument();
    loaded();
    advance(6100);
    loaded();
    advance(6100);
    expect(view.topLocation()).toBe('/vaxo_podcast/guests');
  });

  it('goes back from the left 30 % and closes from the right of the last item', async () => {
    const { view, loaded, advance } = await openStories(images(2));
    loaded();
    advance(1000);
    const back = screen.getByRole('button', { name: 'Storia precedente' });
    fireEvent.pointerDown(back);
    fireEvent.pointerUp(back);
    // There is no item before the first, so going back leaves the stories at 1 of 2 and does not
    // close them.
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    const next = screen.getByRole('button', { name: 'Storia successiva' });
    fireEvent.pointerDown(next);
    fireEvent.pointerUp(next);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
    fireEvent.pointerDown(next);
    fireEvent.pointerUp(next);
    // Forward from the last item has nothing to show next, so it closes the page.
    expect(view.topLocation()).toBe('/vaxo_podcast/guests');
  });

  it('holds the item while pressed, and goes on from the same point', async () => {
    const { loaded, advance, segments } = await openStories(images(2));
    loaded();
    advance(3000);
    const next = screen.getByRole('button', { name: 'Storia successiva' });
    fireEvent.pointerDown(next);
    // the press becomes a hold, then the time stands still
    advance(500);
    // Had the time gone on, these 5,000 ms would have carried the item past its 6,000.
    advance(5000);
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    fireEvent.pointerUp(next);
    // Between 3,000 and 3,500 ms had run when the hold began. 1,000 more give at most 4,500, still
    // the first item; a further 2,500 give at least 6,500, so it must have changed.
    advance(1000);
    expect(segments()[0]).not.toBe('100%');
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    advance(2500);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
  });

  // 500 ms is long enough for a hold and 100 ms is not, so the cases cover both a hold cut short
  // and a press that never became one.
  it.each([
    ['the browser takes over a hold', 500, 'cancel'],
    ['the browser takes over a press before it holds', 100, 'cancel'],
    ['the mouse leaves the zone while holding', 500, 'leave'],
  ] as const)('goes on when %s, and takes it for no tap', async (_case, pressedMs, end) => {
    const { loaded, advance } = await openStories(images(2));
    loaded();
    advance(3000);
    const next = screen.getByRole('button', { name: 'Storia successiva' });
    fireEvent.pointerDown(next);
    advance(pressedMs);
    if (end === 'cancel') fireEvent.pointerCancel(next);
    else fireEvent.pointerLeave(next);
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    // past the time a press takes to become a hold, then on to the item's end
    advance(500);
    // At least 3,000 + 500 + 2,600 = 6,100 ms have now run, enough to end the first item if its
    // time went on after the press was broken off.
    advance(2600);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
    // a release that comes after it is no tap either
    fireEvent.pointerUp(next);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
  });

  // The button needs both a status of inactive or revoked and an opening from the banner; the last
  // row has the status without the banner.
  it.each([
    [S.inactive, true, true],
    [S.revoked, true, true],
    [S.prospect, true, false],
    [S.active, true, false],
    [S.inactive, false, false],
  ])('offers "Abbonati a VAXO" to %s from the banner %s: %s', async (status, fromBanner, shown) => {
    await openStories(images(1), status, fromBanner);
    expect(screen.queryByRole('button', { name: 'Abbonati a VAXO' }) !== null).toBe(shown);
  });

  it('closes at once when opened with no stories', async () => {
    vi.useRealTimers();
    const { view } = await openStories([]);
    // openStories ends by installing the fake clock, and waitFor needs a running one.
    vi.useRealTimers();
    await waitFor(() => expect(view.topLocation()).toBe('/vaxo_podcast/guests'));
  });

  it("fills a video's segment over the video's own length, not over 6 s", async () => {
    const { mediaAsked, loaded, advance, segments } = await openStories([video('mediaPrima'), ...images(1)]);
    expect(mediaAsked).toEqual(['mediaPrima']);
    // until the player knows the video, its time stands still
    advance(7000);
    expect(segments()[0]).toBe('0%');
    loaded(20);
    expect(play).toHaveBeenCalled();
    // 10 of 20 s is half. 4 more make 14, far beyond an image's 6 s and still the first item;
    // another 6.1 make 20.1 and end it.
    advance(10_000);
    expect(segments()[0]).toBe('50%');
    advance(4000);
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    advance(6100);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
  });

  it('moves on from an image whose address is refused, after its 6 s', async () => {
    // Plain http is what gets this address refused. loaded is not called for it below: the item's
    // time has to run without a loaded image.
    const refused: VaxoStory = { kind: 'image', url: 'http://cdn.example/storia-2.jpg' };
    const { view, loaded, advance } = await openStories([...images(1), refused]);
    loaded();
    advance(6100);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
    expect(screen.getByText('Ricarica la pagina')).toBeInTheDocument();
    advance(6100);
    expect(view.topLocation()).toBe('/vaxo_podcast/guests');
  });

  it('shows "Ricarica la pagina" when the player cannot be loaded, and moves on after the item\'s time', async () => {
    chunk.held = true;
    const { advance, segments } = await openStories([video('mediaPrima'), ...images(1)]);
    // fail is filled in once the page has asked for the player. The rejection is awaited inside
    // act, so the message is drawn before the check.
    await act(async () => chunk.fail?.(new Error('the chunk did not load')));
    expect(screen.getByText('Ricarica la pagina')).toBeInTheDocument();
    // No player means no length to go by, so the video gets the 6 s of an image: 3,000 ms fill
    // half.
    advance(3000);
    expect(segments()[0]).toBe('50%');
    advance(3100);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
  });

  it.each([
    ['an image', images(2)],
    ['a video', [video('mediaPrima'), ...images(1)]],
  ])('pauses %s under the paywall, and stays paused back on top until a hold', async (_kind, stories) => {
    const { view, loaded, advance, segments, hold } = await openStories(stories, S.inactive);
    // The 12 s apply to the video only. After 3,000 ms an image stands at half of its 6 s and the
    // video at a quarter.
    loaded(12);
    advance(3000);
    const before = segments()[0];
    fireEvent.click(screen.getByRole('button', { name: 'Abbonati a VAXO' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/paywall/INACTIVE');
    if (stories[0]!.kind === 'video') expect(pause).toHaveBeenCalled();
    advance(10_000);
    // The segment is compared with its value before the paywall, so the same check serves both
    // kinds of item.
    expect(segments()[0]).toBe(before);
    act(() => view.stack.pop());
    expect(view.topLocation()).toBe('/vaxo_podcast/coming-soon');
    advance(10_000);
    expect(segments()[0]).toBe(before);
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    // a hold and its release go on from the same point
    hold(500);
    advance(1000);
    expect(segments()[0]).not.toBe(before);
    // For the video, 3,000 + 1,000 + 9,000 ms make 13 s, past its 12; the image ends well before.
    advance(9000);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
  });

  // The three roads to a video that cannot play: its lookup fails before the paywall opens, its
  // lookup fails under it, or the address arrives and the video element reports an error under it.
  // Closing the stories pops the top page, so time running on while covered would remove the
  // paywall.
  it.each([
    ['its address cannot be had, before the paywall opens', 'before'],
    ['its address cannot be had, under the paywall', 'under'],
    ['its player fails under the paywall', 'player'],
  ] as const)(
    'holds a video that cannot play while covered (%s), and never pops the paywall',
    async (_case, road) => {
      // Does nothing until the lookup is asked for; from then on it settles that one pending
      // lookup.
      let answer: (result: Either<ZunoError, string>) => void = () => undefined;
      const pending: MediaLookup = () => new Promise((resolve) => (answer = resolve));
      const { view, loaded, advance, hold } = await openStories(
        [video('mediaPrima')],
        S.inactive,
        true,
        road === 'player' ? undefined : pending,
      );
      const fail = async () => {
        if (road === 'player') fireEvent.error(document.querySelector('video')!);
        else await act(async () => answer(left(ZunoError.unknown)));
      };
      // Only the player road has a media element by now; on the other two the address is still
      // pending.
      if (road === 'player') loaded(12);
      if (road === 'before') await fail();
      advance(1000);
      fireEvent.click(screen.getByRole('button', { name: 'Abbonati a VAXO' }));
      if (road !== 'before') await fail();
      // 15,000 ms outlast both the video's 12 s and the 6 s of an item without a player, so a
      // clock still running would have closed something.
      advance(15_000);
      expect(view.topLocation()).toBe('/vaxo_podcast/paywall/INACTIVE');
      act(() => view.stack.pop());
      expect(screen.getByText('Ricarica la pagina')).toBeInTheDocument();
      // Uncovering the stories does not restart the time by itself; the page is still there after
      // another 15 s.
      advance(15_000);
      expect(view.topLocation()).toBe('/vaxo_podcast/coming-soon');
      // a hold and its release run out the item's time, and the stories close
      hold(500);
      advance(15_000);
      expect(view.topLocation()).toBe('/vaxo_podcast/guests');
    },
  );

  it('plays the next item tapped to after coming back from the paywall', async () => {
    const { view, loaded, advance, segments, tap } = await openStories(images(2), S.inactive);
    loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Abbonati a VAXO' }));
    act(() => view.stack.pop());
    // Moving to another item lifts the pause the paywall left, with no hold needed: the second
    // image then runs its normal 6 s.
    tap('Storia successiva');
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
    loaded();
    advance(3000);
    expect(segments()[1]).toBe('50%');
    advance(3100);
    expect(view.topLocation()).toBe('/vaxo_podcast/guests');
  });

  it.each([
    ['an image', { kind: 'image', url: 'https://cdn.example/storia-3.jpg' } as VaxoStory],
    ['a video', video('mediaTerza')],
  ])('going forward preloads the item after the one shown (%s), going back nothing', async (_kind, third) => {
    // the images fetched ahead, outside the page
    const fetched: string[] = [];
    // A plain function, because an arrow cannot be called with new; the img it returns becomes the
    // result of new. The src setter notes the address and loads nothing.
    vi.stubGlobal('Image', function PreloadedImage() {
      const image = document.createElement('img');
      Object.defineProperty(image, 'src', { set: (value: string) => fetched.push(value) });
      return image;
    });
    const { mediaAsked, loaded, tap } = await openStories([...images(2), third]);
    const preloaded = () => [...fetched, ...mediaAsked];
    loaded();
    // Opening on the first item fetches nothing ahead, neither an image nor a media id.
    expect(preloaded()).toEqual([]);
    tap('Storia successiva');
    expect(screen.getByText('Storia 2 di 3')).toBeInTheDocument();
    // On reaching item 2, item 3 is fetched: by its url when it is an image, by its media id when
    // it is a video.
    expect(preloaded()).toEqual([third.kind === 'image' ? third.url : third.mediaId]);
    tap('Storia successiva');
    expect(screen.getByText('Storia 3 di 3')).toBeInTheDocument();
    // Taken after item 3 is on screen, as showing it may add requests of its own; the comparison
    // below then measures the step back alone.
    const shown = preloaded();
    tap('Storia precedente');
    expect(screen.getByText('Storia 2 di 3')).toBeInTheDocument();
    expect(preloaded()).toEqual(shown);
  });
});
