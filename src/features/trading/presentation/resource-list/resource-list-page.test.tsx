/*
 * Renders the resource list in a test app and checks what a user sees against the requests the
 * test server recorded. Most tests open the page, act through the user or the navigation stack,
 * then compare the screen with the searches or favourite changes counted on the admin side. Faults
 * handed to the render call make chosen requests fail, wait or report an expired session. Screen
 * updates arrive asynchronously, so the order matters: wait for the list or for a request count
 * first, and only then assert that something is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserLevel } from '@core/config/values';
import { favouritePath } from '@test-support/sandbox-admin';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { TradingPaths, TradingRoute } from '../../trading-paths';

const searchPath = '/trading/search/v1/assets';

/**
 * The caller's options are spread after the default plan, so a test's own userLevel wins. It
 * resolves only once the list is on screen, so tests whose first search fails call renderPage
 * directly.
 */
async function openList(options: RenderPageOptions & { marketSize?: number } = {}) {
  const page = await renderPage(TradingPaths.resourceList, { userLevel: UserLevel.vorn, ...options });
  if (options.marketSize) {
    await page.admin.post('/trading/market-size', { count: options.marketSize });
  }
  await screen.findByRole('list', { name: 'Elenco delle risorse' }, { timeout: 8000 });
  return page;
}

/**
 * These are functions because the list element is replaced whenever a spinner takes its place; an
 * element kept from before a new search would be detached.
 */
const list = () => screen.getByRole('list', { name: 'Elenco delle risorse' });
const rows = () => within(list()).getAllByRole('listitem');
const chips = () =>
  within(screen.getByRole('group', { name: 'Categorie' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('ResourceListPage', () => {
  it('draws a bounded number of rows however many pages are loaded, and pages at the end', async () => {
    const page = await renderPage(TradingPaths.resourceList, { userLevel: UserLevel.vorn });
    await page.admin.post('/trading/market-size', { count: 250 });
    await screen.findByRole('list', { name: 'Elenco delle risorse' }, { timeout: 8000 });
    // the market grew after the first answer: search again for the whole of it
    act(() => page.stack.go(TradingPaths.resourceList));
    // One search comes from the first render and the second from the navigation above. Without
    // this wait, the list found next could still be the one from the smaller market.
    await waitFor(() => expect(page.admin.requests(searchPath)).toHaveLength(2));
    await screen.findByRole('list', { name: 'Elenco delle risorse' });
    const scroller = list().parentElement!;
    // Where the test DOM does no layout, every height reads 0, so 0 + 0 >= 0 - 1 holds and a bare
    // scroll event counts as reaching the end.
    fireEvent.scroll(scroller);
    await waitFor(() => expect(page.admin.lastRequest(searchPath)?.query.page).toBe('2'));
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'Caricamento di altre risorse' })).toBeNull(),
    );
    // With a measured height of 0 the window assumes 900 pixels: ceil(900 / 72) + 1 + 16 = 30
    // rows, whatever the number loaded.
    expect(rows().length).toBeLessThan(40);
  });

  it('searches nothing past 50 characters and says why, until the text is back within them', async () => {
    const page = await openList();
    const field = screen.getByRole('searchbox', { name: 'Cerca' });
    await page.user.click(field);
    await page.user.paste('a'.repeat(10_000));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'La ricerca può contenere al massimo 50 caratteri.',
    );
    // A real pause, so that a search sent with some delay after typing would have been recorded by
    // now. An immediate check would pass too easily.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The single undefined is the page's first search, which carries no query.
    expect(page.admin.requests(searchPath).map((r) => r.query.query)).toEqual([undefined]);

    await page.user.clear(field);
    // Three letters and 47 spaces make exactly 50 characters, the longest text still accepted. The
    // spaces must reach the server untrimmed.
    await page.user.paste('Oro'.padEnd(50, ' '));
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(page.admin.lastRequest(searchPath)?.query.query).toBe('Oro'.padEnd(50, ' ')));
    // Clearing the field and pasting straight after it add one search between them, not two.
    expect(page.admin.requests(searchPath)).toHaveLength(2);
  });

  it('offers the metals to the upper plans, and their upgrade to the others', async () => {
    await openList();
    expect(chips()).toEqual(['Tutte', 'Azioni', 'ETF', 'Metalli']);
  });

  it('locks "Metalli" on a lower plan and its sheet leads to the upgrade page', async () => {
    const page = await openList({ userLevel: UserLevel.zuno });
    // The chips depend on the stored categories, which are read separately from the search, so the
    // list being there does not mean they are.
    await waitFor(() => expect(chips()).toEqual(['Tutte', 'Azioni', 'ETF', 'Metalli']));
    // The visible text is the same "Metalli" on both kinds of plan; only the accessible name tells
    // the locked chip apart.
    const locked = within(screen.getByRole('group', { name: 'Categorie' })).getByRole('button', {
      name: 'Metalli, bloccato: riservato ai piani Vorn e Alvarin',
    });
    // a tap opens the upgrade sheet: the chip is locked, not disabled
    expect(locked).not.toHaveAttribute('aria-disabled');
    await page.user.click(locked);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Sblocca i Metalli' })).toBeVisible();
    // Taken after the chip was tapped and before the upgrade button is, so the last assertion
    // shows that leaving for the upgrade page starts no search.
    const asked = page.admin.requests(searchPath).length;
    await page.user.click(within(sheet).getByRole('button', { name: "Fai l'upgrade" }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/landing-upgrade',
    });
    expect(page.admin.requests(searchPath)).toHaveLength(asked);
  });

  it('drops the period from the header for the capitalisation order', async () => {
    const page = await openList();
    expect(screen.getByRole('button', { name: '24h' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Da maggiore rendimento' }));
    const sheet = await screen.findByRole('dialog');
    await page.user.click(
      within(sheet).getByRole('button', { name: 'Da capitalizzazione di mercato massima a minima' }),
    );
    // the order's control went with the list while it loaded again: the focus is back on it, not lost
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Da capitalizzazione massima' })).toHaveFocus(),
    );
    // The capitalisation order has no period to choose, so the header's right-hand control is gone
    // altogether rather than disabled.
    expect(screen.queryByRole('button', { name: '24h' })).toBeNull();
    expect(page.admin.lastRequest(searchPath)?.query).toMatchObject({ sort: 'market_cap', order: 'desc' });
  });

  it('puts a refused star back and says so', async () => {
    const page = await openList({
      faults: [{ method: 'POST', path: favouritePath('2'), kind: 'status', status: 500 }],
    });
    await page.user.click(screen.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' }));
    expect(
      await screen.findByText('Non è stato possibile aggiornare i preferiti. Riprova più tardi.'),
    ).toBeVisible();
    // The label and aria-pressed are both checked because each of them tells the state of the
    // star.
    expect(screen.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  // The delay covers every method, since the first row's star may be adding or removing. Its 1500
  // ms leave time to scroll while the change is still unanswered.
  it('leaves a star change on its way with its asset when the row scrolls away', async () => {
    const page = await renderPage(TradingPaths.resourceList, {
      userLevel: UserLevel.vorn,
      faults: [{ method: '*', path: favouritePath('*'), kind: 'delay', delayMs: 1500 }],
    });
    await page.admin.post('/trading/market-size', { count: 250 });
    await screen.findByRole('list', { name: 'Elenco delle risorse' }, { timeout: 8000 });
    act(() => page.stack.go(TradingPaths.resourceList));
    await waitFor(() => expect(page.admin.requests(searchPath)).toHaveLength(2));
    await screen.findByRole('list', { name: 'Elenco delle risorse' });
    // The ending matches both the "Aggiungi" and the "Rimuovi" label, so the asset's present flag
    // does not matter.
    const star = within(rows()[0]!).getByRole('button', { name: /preferiti$/ });
    await page.user.click(star);
    expect(star).toHaveAttribute('aria-busy', 'true');
    // Read before the scroll: the same button element may later carry another asset's label.
    const name = star.getAttribute('aria-label')!;
    // far enough for the row's place to go to an asset further down
    const scroller = list().parentElement!;
    // With 30 slots, floor((1000 - 72) / 72) - 8 = 4 becomes the first row drawn once enough rows
    // are loaded, and row 30 takes slot 0 from the first asset.
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());
    // The asset now in that slot must not inherit the busy star, yet the change itself still has
    // to reach the server, as the next check shows.
    expect(list().querySelector('[aria-busy]')).toBeNull();
    await waitFor(() => expect(page.admin.favouriteChanges()).toHaveLength(1), { timeout: 4000 });
  });

  it('shows on the row the flag the detail hands back', async () => {
    const page = await openList();
    await page.user.click(within(list()).getByRole('button', { name: /^BLG/ }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingRoute.resourceDetailPath('2')));
    await page.user.click(
      await screen.findByRole('button', { name: 'Aggiungi BLG ai preferiti' }, { timeout: 8000 }),
    );
    await waitFor(() => expect(page.admin.favouriteChanges()).toEqual(['POST 2']));
    // Closing the detail is what hands its flag back to the list.
    act(() => page.stack.popRoute());
    expect(await screen.findByRole('button', { name: 'Rimuovi Banca Lagunare dai preferiti' })).toBeVisible();
  });

  it('shows on the row the flag a detail closed before its star was answered gets from the server', async () => {
    const page = await openList({
      faults: [{ method: 'POST', path: favouritePath('2'), kind: 'delay', delayMs: 600 }],
    });
    await page.user.click(within(list()).getByRole('button', { name: /^BLG/ }));
    await page.user.click(
      await screen.findByRole('button', { name: 'Aggiungi BLG ai preferiti' }, { timeout: 8000 }),
    );
    // Closed within the 600 ms delay, so the detail has no confirmed flag to hand back yet.
    act(() => page.stack.popRoute());
    expect(page.topLocation()).toBe(TradingPaths.resourceList);
    // the row waits for the server's answer
    expect(screen.getByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' })).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Rimuovi Banca Lagunare dai preferiti' })).toBeVisible();
    // A single POST: the row takes over the answer without sending a change of its own.
    expect(page.admin.favouriteChanges()).toEqual(['POST 2']);
  });

  it('offers "Riprova" for a failed search instead of an empty result', async () => {
    // The fault applies once, so the first search fails and the one started by "Riprova" succeeds.
    const page = await renderPage(TradingPaths.resourceList, {
      userLevel: UserLevel.vorn,
      faults: [{ method: 'GET', path: searchPath, kind: 'status', status: 500, times: 1 }],
    });
    const alert = await screen.findByRole('alert', {}, { timeout: 8000 });
    expect(within(alert).getByText('Riprova più tardi')).toBeVisible();
    expect(screen.queryByText('Nessun risultato trovato')).toBeNull();
    await page.user.click(within(alert).getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByRole('list', { name: 'Elenco delle risorse' })).toBeVisible();
  });

  it('reports an expired session to the host and closes the module', async () => {
    const page = await renderPage(TradingPaths.resourceList, {
      faults: [{ method: 'GET', path: searchPath, kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // The exact list also proves that the expiry is reported once and that no other host method is
    // called.
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});
