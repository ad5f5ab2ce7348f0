/*
 * Drives the search page and the category feed as a user would, through the rendered routes and a
 * sandboxed backend. Faults passed to `renderPage` make chosen endpoints fail, garble or stall,
 * and the assertions then read the screen, the tracked events, the page stack and the recorded
 * requests.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import { CategoryFeedPageConnectorArgs } from '../common/route-args';

describe('the search page', () => {
  it('offers the directories, the market and every category in order', async () => {
    const view = await renderPage('/vaxo_podcast/search');
    expect(await screen.findByRole('heading', { name: 'Cerca per' }, { timeout: 5000 })).toBeInTheDocument();
    // Buttons without text are dropped, which leaves the cards. The rest stay in document order,
    // so the comparison also checks the layout: directories, market, then categories.
    const cards = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    expect(cards).toEqual([
      'Ospiti',
      'Argomenti',
      'VAXO | OFFERTE',
      'Interviste',
      'Mercati e risparmio',
      'Dietro le quinte',
    ]);
    await view.user.click(screen.getByRole('button', { name: 'VAXO | OFFERTE' }));
    // The tracked value is the fixed key `pass`, not the label printed on the card.
    expect(view.host.tracked()).toEqual([{ event: 'VAXO_CERCA_PER', properties: { categoria: 'pass' } }]);
    expect(view.stack.stack.at(-1)).toMatchObject({
      match: { location: '/vaxo_podcast/market', extra: undefined },
    });
  });

  it('opens a category feed titled with its name, newest first', async () => {
    const view = await renderPage('/vaxo_podcast/search');
    await view.user.click(await screen.findByRole('button', { name: 'Interviste' }, { timeout: 5000 }));
    expect(view.host.tracked()).toEqual([
      { event: 'VAXO_CERCA_PER', properties: { categoria: 'Interviste' } },
    ]);
    expect(await screen.findByRole('heading', { name: 'Interviste' })).toBeInTheDocument();
    // Waits for a content to arrive first, because the headings below are read once, without
    // retrying.
    await screen.findByText('La prossima puntata');
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(['La prossima puntata', 'Risparmiare con metodo']);
  });

  // A refused request and a body that cannot be parsed must both end in the same message rather
  // than a lasting spinner.
  it.each([
    ['a failing list', { path: '/content/v1/VAXO_CATEGORIES_LIST', kind: 'status', status: 500 } as const],
    ['an unreadable list', { path: '/content/v1/VAXO_CATEGORIES_LIST', kind: 'malformed' } as const],
  ])('shows the content error for %s', async (_what, fault) => {
    await renderPage('/vaxo_podcast/search', { faults: [fault] });
    expect(
      await screen.findByText(/Al momento i contenuti non sono disponibili\./, {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('keeps a way back while loading', async () => {
    // A delay of 60 seconds far outlasts the 5-second wait, so the button found below belongs to
    // the loading frame.
    const view = await renderPage('/vaxo_podcast/search', {
      faults: [{ path: '/content/v1/VAXO_CATEGORIES_LIST', kind: 'delay', delayMs: 60_000 }],
    });
    await view.user.click(await screen.findByRole('button', { name: 'Indietro' }, { timeout: 5000 }));
    expect(view.closeModule).toHaveBeenCalled();
  });
});

describe('the category feed', () => {
  it('stops on a failing subscription read, without asking for contents', async () => {
    const view = await renderPage('/vaxo_podcast/category-feed', {
      extra: new CategoryFeedPageConnectorArgs('Mercati', 'cat-mercati'),
      faults: [{ path: '/profile/services/v1/VAXO', kind: 'status', status: 500 }],
    });
    expect(
      await screen.findByText(/Al momento i contenuti non sono disponibili\./, {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The title comes from the route arguments, so it is there even when nothing could be read.
    expect(screen.getByRole('heading', { name: 'Mercati' })).toBeInTheDocument();
    // Checked after the error has appeared: an empty list satisfies `waitFor` at once, so the
    // earlier wait is what gives the feed time to misbehave.
    await waitFor(() => expect(view.sandbox.requests.list('/content/v1/filter')).toEqual([]));
  });

  it('locks by the status it read itself', async () => {
    // The arguments carry just a name and an id, so the lock can come only from a status the feed
    // fetched for itself.
    await renderPage('/vaxo_podcast/category-feed', {
      extra: new CategoryFeedPageConnectorArgs('Mercati', 'cat-mercati'),
      status: 'revoked',
    });
    await screen.findByText('Conti chiari in famiglia', {}, { timeout: 5000 });
    expect(screen.getAllByTestId('lock-icon')).toHaveLength(1);
  });
});
