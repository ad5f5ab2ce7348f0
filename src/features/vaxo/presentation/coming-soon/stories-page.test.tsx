import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import type { VaxoStory } from '../../domain/entities/content';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import { ComingSoonPageConnectorArgs } from '../common/route-args';

const images = (n: number): VaxoStory[] =>
  Array.from({ length: n }, (_, i) => ({ kind: 'image', url: `https://cdn.example/storia-${i + 1}.jpg` }));

/** Opens the stories over the home's stand-in page, so that closing them pops. */
async function openStories(stories: VaxoStory[], status: S = S.active, fromBanner = true) {
  const view = await renderPage('/vaxo_podcast/guests');
  await screen.findByRole('heading', { name: 'Ospiti' }, { timeout: 5000 });
  act(
    () =>
      void view.stack.push(
        '/vaxo_podcast/coming-soon',
        new ComingSoonPageConnectorArgs(stories, status, fromBanner),
      ),
  );
  if (stories.length > 0) await screen.findByRole('heading', { name: 'Soon On Air' }, { timeout: 5000 });
  // the item's time runs on the fake clock from its first frame on
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  const loaded = () => {
    const img = document.querySelector<HTMLImageElement>('.vaxo-story-media');
    if (img) fireEvent.load(img);
  };
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const segments = () => screen.getAllByTestId('story-segment').map((s) => s.style.width);
  return { view, loaded, advance, segments };
}

describe('the coming-soon stories', () => {
  afterEach(() => vi.useRealTimers());

  it('plays three images for 6 s each, then closes', async () => {
    const { view, loaded, advance, segments } = await openStories(images(3));
    loaded();
    advance(3000);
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
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    const next = screen.getByRole('button', { name: 'Storia successiva' });
    fireEvent.pointerDown(next);
    fireEvent.pointerUp(next);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
    fireEvent.pointerDown(next);
    fireEvent.pointerUp(next);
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
    advance(5000);
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    fireEvent.pointerUp(next);
    advance(1000);
    expect(segments()[0]).not.toBe('100%');
    expect(screen.getByText('Storia 1 di 2')).toBeInTheDocument();
    advance(2500);
    expect(screen.getByText('Storia 2 di 2')).toBeInTheDocument();
  });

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
    vi.useRealTimers();
    await waitFor(() => expect(view.topLocation()).toBe('/vaxo_podcast/guests'));
  });
});
