/*
 * Drives the favourites page through the rendered trading module: each test enters from the
 * dashboard, acts on rows, tabs, search or snack bars, and checks the screen together with the
 * requests the sandbox server received. `openFavourites` does the entry and `loaded` waits for the
 * page to settle, so a test calls them in that order before touching rows. Ids map to symbols
 * throughout: '1' is AUR, '4' is MEM and '2' is BLG. Tests about successive snack bars run on fake
 * timers and step the clock by `SNACK_BAR_MS`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashboardSectionPaths } from '@sandbox/trading-fixtures';
import { favouritePath } from '@test-support/sandbox-admin';
import { renderPage, type RenderedPage, type RenderPageOptions } from '@test-support/trading';
import { TradingPaths } from '../../trading-paths';
import { DashboardCubit, FIRST_CONFIRMED_ACCESS_KEY } from '../dashboard/dashboard-cubit';
import { FavouritesPageCubit } from './favourites-page-cubit';
import { SNACK_BAR_MS } from './favourites-snack-bar';

/**
 * Shared by two opposite checks: an ordinary load failure must show this text, an expired session
 * must not.
 */
const UNAVAILABLE = 'Dati attualmente non disponibili';
const favouritesPath = dashboardSectionPaths.favourites;

afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves; without this the next test
  // would inherit a faked clock.
  vi.useRealTimers();
});

/**
 * Opens the favourites as the user does: from the dashboard's "Gestisci". `beforeOpening` runs once the dashboard
 * has its favourites, so that what it sets up (a fault) meets the favourites page only.
 */
async function openFavourites(
  options: RenderPageOptions = {},
  beforeOpening: (page: RenderedPage) => Promise<void> = () => Promise.resolve(),
) {
  // `stored` is written after the spread of `options`, so the merged map wins over the bare
  // `options.stored`; inside it the test's own entries come last and can override the
  // confirmed-access flag.
  const page = await renderPage(TradingPaths.dashboard, {
    ...options,
    stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true, ...options.stored },
  });
  // The button is found before `beforeOpening` runs, so a fault set there cannot hit the
  // dashboard's own first load of the same endpoint.
  const manage = await screen.findByRole('button', { name: 'Gestisci' }, { timeout: 8000 });
  await beforeOpening(page);
  await page.user.click(manage);
  expect(page.topLocation()).toBe(TradingPaths.favourites);
  return page;
}

/**
 * Reads the symbols in screen order. The anchored pattern takes 'AUR' but not 'AURELIA ENERGIA',
 * and a row without a three-capital text makes the helper throw. With no rows at all it returns an
 * empty array, which the tests that empty the list rely on.
 */
const rows = () =>
  screen.queryAllByRole('listitem').map((li) => within(li).getAllByText(/^[A-Z]{3}$/)[0]!.textContent);
/**
 * The search field replaces its shimmer when loading ends, after a failure as well as a success,
 * so this proves that the load is over and not that rows arrived.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByRole('searchbox', { name: 'Cerca' })).toBeVisible(), { timeout: 8000 });
/**
 * The match is case sensitive: the star's label has the name in mixed case, while the snack bar
 * writes the same name in capitals.
 */
const removeButton = (name: string) => screen.getByRole('button', { name: `Rimuovi ${name} dai preferiti` });
const snackBar = () => screen.getByRole('status');
/**
 * Looked up inside the status region because the search field has a cancel button that is also
 * called "Annulla".
 */
const undo = () => within(snackBar()).getByRole('button', { name: 'Annulla' });

/** The favourites the dashboard shows, by name. */
const dashboardFavourites = () =>
  within(screen.getByRole('list', { name: 'Preferiti' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
/** The dashboard's own favourites calls: it asks for eight, the favourites page for all of them. */
const dashboardAsked = (page: RenderedPage) =>
  page.admin.requests(favouritesPath).filter((r) => r.query.size === '8').length;

describe('FavouritesPage tabs and search', () => {
  it('shows one tab per kind and the list of the chosen one', async () => {
    // The ids are given out of kind order on purpose: the tabs must come out in the fixed order,
    // while '1' before '4' must survive inside the stock group.
    const { user } = await openFavourites({ favourites: ['10', '1', '7', '4'] });
    await loaded();
    const tabs = screen.getByRole('tablist', { name: 'Tipo di risorsa' });
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Azioni', 'ETF', 'Metalli']);
    expect(rows()).toEqual(['AUR', 'MEM']);
    const aur = screen.getAllByRole('listitem')[0]!;
    expect(within(aur).getByText('Cap. 23,45 B €')).toBeVisible();
    // Checks the shape and not the figures: '+ 1,25 %' and '-0,40 %' both match, so different
    // sandbox prices do not break the test.
    expect(within(aur).getByText(/^(\+ )?-?\d+,\d{2} %$/)).toBeVisible();
    expect(within(aur).getByText(/^\d+,\d{2} €$/)).toBeVisible();

    await user.click(within(tabs).getByRole('tab', { name: 'Metalli' }));
    expect(rows()).toEqual(['XAU']);
    await user.click(within(tabs).getByRole('tab', { name: 'ETF' }));
    expect(rows()).toEqual(['IGA']);
  });

  it('a single kind has no tabs', async () => {
    await openFavourites({ favourites: ['1', '4'] });
    await loaded();
    // Both ids are stocks, so there is one group, and the tab bar needs at least two.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(rows()).toEqual(['AUR', 'MEM']);
  });

  it.each([
    ['emil', ['MEM']], // name, upper case on the server
    ['aur', ['AUR']], // symbol and name
    ['blg', ['BLG']], // symbol only
    ['zzz', []],
  ])('searching %j shows %j', async (text, symbols) => {
    const { user } = await openFavourites({ favourites: ['1', '4', '2'] });
    await loaded();
    await user.type(screen.getByRole('searchbox', { name: 'Cerca' }), text);
    // No waiting is needed: the search filters the loaded list on the page and does not ask the
    // server.
    expect(rows()).toEqual(symbols);
    if (symbols.length === 0) {
      const empty = screen.getByText('Nessun risultato trovato');
      expect(empty).toBeVisible();
      // The empty state draws the attribution beside its message, so it is searched for in the
      // message's parent.
      expect(within(empty.parentElement!).getByTestId('powered-by-koravent')).toBeInTheDocument();
    }
    // No snack bar is open here, so the one "Annulla" on screen is the search field's. It sends an
    // empty text, which lifts the filter.
    await user.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
  });
});

describe('FavouritesPage removal and undo', () => {
  it('removes a row at once, and "Annulla" puts exactly that row back, once, the server asked in order', async () => {
    const { admin, user } = await openFavourites({ favourites: ['1', '4', '2'] });
    await loaded();
    await user.click(removeButton('Aurelia Energia'));
    // Read straight after the click, without `waitFor`: the row must leave without waiting for the
    // list to be loaded again.
    expect(rows()).toEqual(['MEM', 'BLG']);
    expect(within(snackBar()).getByText('AURELIA ENERGIA rimosso dai preferiti')).toBeVisible();

    await user.click(undo());
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
    await waitFor(() => expect(admin.favouriteChanges()).toEqual(['DELETE 1', 'POST 1']));

    // The snack bar stays open after its undo, so the button can still be pressed. The second
    // press must neither add a duplicate row nor send another POST.
    await user.click(undo());
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
    expect(admin.favouriteChanges()).toEqual(['DELETE 1', 'POST 1']);
    expect(await admin.favourites()).toContain('1');
  });

  it('gives the focus of a removed row to the next star, else the previous one, else the search field', async () => {
    const { user } = await openFavourites({ favourites: ['1', '4', '2'] });
    await loaded();
    // The keyboard is used because the focus has to be on the star when its row disappears. AUR is
    // the first row, so the focus moves on to MEM.
    removeButton('Aurelia Energia').focus();
    await user.keyboard('{Enter}');
    expect(rows()).toEqual(['MEM', 'BLG']);
    expect(removeButton('Motori Emiliani')).toHaveFocus();

    // BLG is now the last row and has no next one, so the focus falls back to MEM; once MEM goes
    // too, no star is left and the search field takes it.
    removeButton('Banca Lagunare').focus();
    await user.keyboard('{Enter}');
    expect(removeButton('Motori Emiliani')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(rows()).toEqual([]);
    expect(screen.getByRole('searchbox', { name: 'Cerca' })).toHaveFocus();
  });

  it('two removals: the first snack bar puts back its own row, the second one its own', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `waitFor` and the loading
    // still progress, while the test can jump over a snack bar's duration.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { admin, user } = await openFavourites({ favourites: ['1', '4', '2'] });
    await loaded();
    await user.click(removeButton('Aurelia Energia'));
    await user.click(removeButton('Motori Emiliani'));
    expect(rows()).toEqual(['BLG']);

    // Two removals are queued, but the bar on screen is still the first one, so this undo must
    // bring back AUR and leave MEM out.
    await user.click(undo());
    expect(rows()).toEqual(['AUR', 'BLG']);

    // the second snack bar shows when the first one has had its time
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(within(snackBar()).getByText('MOTORI EMILIANI rimosso dai preferiti')).toBeVisible();
    await user.click(undo());
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
    // Both deletions were sent before the first undo, hence the two DELETEs ahead of the two
    // POSTs.
    await waitFor(() =>
      expect(admin.favouriteChanges()).toEqual(['DELETE 1', 'DELETE 4', 'POST 1', 'POST 4']),
    );
  });

  it('announces the snack bars in one status region that stays on the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await openFavourites({ favourites: ['1', '4', '2'] });
    await loaded();
    // The element itself is kept, so the `toBe` checks below compare identity: a region mounted
    // anew with the same text would fail them.
    const region = snackBar();
    expect(region).toBeEmptyDOMElement();
    await user.click(removeButton('Aurelia Energia'));
    await user.click(removeButton('Motori Emiliani'));
    expect(snackBar()).toBe(region);
    expect(region).toHaveTextContent('AURELIA ENERGIA rimosso dai preferiti');
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(snackBar()).toBe(region);
    expect(region).toHaveTextContent('MOTORI EMILIANI rimosso dai preferiti');
    // The second bar's time runs out with nothing queued behind it: the text goes, the region
    // remains.
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(snackBar()).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });

  it('a removal while searching takes the asset out of its group too', async () => {
    const { user } = await openFavourites({ favourites: ['1', '4', '2'] });
    await loaded();
    // 'emil' leaves MEM as the one visible row, so removing it empties the filtered list although
    // its group still holds two assets.
    await user.type(screen.getByRole('searchbox', { name: 'Cerca' }), 'emil');
    await user.click(removeButton('Motori Emiliani'));
    expect(screen.getByText('Nessun risultato trovato')).toBeVisible();
    const snack = snackBar();
    // Two buttons are called "Annulla" at this point, the undo and the search cancel; the one
    // outside the snack bar is wanted.
    const searchCancel = screen.getAllByRole('button', { name: 'Annulla' }).find((b) => !snack.contains(b))!;
    await user.click(searchCancel);
    // Lifting the filter shows the group itself: had the removal touched just the filtered view,
    // MEM would be back here.
    expect(rows()).toEqual(['AUR', 'BLG']);
  });

  it('puts back a row the server refused to remove, at its place, and says so', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fault is limited to the DELETE of '4', so the list loads normally and the removal alone
    // is refused.
    const { admin, user } = await openFavourites({ favourites: ['1', '4', '2'] }, (page) =>
      page.admin.fault({ method: 'DELETE', path: favouritePath('4'), kind: 'status', status: 500 }),
    );
    await loaded();
    await user.click(removeButton('Motori Emiliani'));
    // MEM must return between AUR and BLG, not at the end of the list.
    await waitFor(() => expect(rows()).toEqual(['AUR', 'MEM', 'BLG']));
    // The row is put back on the page alone; a POST here would mean the rollback had been sent as
    // a new change.
    expect(admin.favouriteChanges()).toEqual(['DELETE 4']);

    // the message follows the removal's snack bar
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(
      within(snackBar()).getByText('Non è stato possibile rimuovere MOTORI EMILIANI dai preferiti. Riprova.'),
    ).toBeVisible();
    // A failure message has no asset to put back, so it offers no undo.
    expect(within(snackBar()).queryByRole('button', { name: 'Annulla' })).toBeNull();
  });

  it('takes a row off again when the server refuses to add it back, and says so', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The DELETE goes through and the POST is refused: the undo shows AUR again, then the failure
    // takes it off, leaving the page in step with the server.
    const { admin, user } = await openFavourites({ favourites: ['1', '4'] }, (page) =>
      page.admin.fault({ method: 'POST', path: favouritePath('1'), kind: 'status', status: 500 }),
    );
    await loaded();
    await user.click(removeButton('Aurelia Energia'));
    await user.click(undo());
    await waitFor(() => expect(rows()).toEqual(['MEM']));
    // The second disappearance is local, so there is no further DELETE.
    expect(admin.favouriteChanges()).toEqual(['DELETE 1', 'POST 1']);

    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(
      within(snackBar()).getByText(
        'Non è stato possibile riaggiungere AURELIA ENERGIA ai preferiti. Riprova.',
      ),
    ).toBeVisible();
  });
});

describe('FavouritesPage result to the dashboard', () => {
  it('closing after nothing was removed leaves the dashboard as it was', async () => {
    const page = await openFavourites({ favourites: ['1', '4'] });
    await loaded();
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(page.topLocation()).toBe(TradingPaths.dashboard);
    // the dashboard hears the result at once: a reload would show its loader now
    await act(async () => undefined);
    expect(screen.queryByRole('status', { name: 'Caricamento dei preferiti' })).toBeNull();
    // The single request is the one from the dashboard's first load.
    expect(dashboardAsked(page)).toBe(1);
  });

  // The flags say whether the removal is undone and how the page is left; the last column is the
  // dashboard's list afterwards. A reload is due even after an undo, because the server adds AUR
  // back at the end: 1, 4 becomes 4, 1.
  it.each([
    ['removed and put back, then closed', true, 'close', ['Motori Emiliani', 'Aurelia Energia']],
    ['removed, then system back', false, 'back', ['Motori Emiliani']],
  ] as const)('%s: the dashboard reloads its favourites', async (_name, putBack, how, shown) => {
    const page = await openFavourites({ favourites: ['1', '4'] });
    await loaded();
    await page.user.click(removeButton('Aurelia Energia'));
    if (putBack) await page.user.click(undo());
    // Leaving waits until the server has received the changes, two with the undo and one without,
    // so that the dashboard's reload reads the list after them.
    await waitFor(() => expect(page.admin.favouriteChanges()).toHaveLength(putBack ? 2 : 1));
    if (how === 'close') await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    else act(() => page.stack.popRoute());

    expect(page.pageLocations()).toEqual([TradingPaths.dashboard]);
    // One request from opening the dashboard plus one from the reload.
    await waitFor(() => expect(dashboardAsked(page)).toBe(2));
    await waitFor(() =>
      expect(dashboardFavourites()).toEqual(
        shown.map((name) => expect.stringMatching(new RegExp(name, 'i'))),
      ),
    );
  });
});

describe('FavouritesPage and its cubit', () => {
  it('has one cubit for its life on the stack, started once and closed when the page leaves', async () => {
    // The spy still runs the real method and records each `this`, which is how the test gets hold
    // of the page's cubit below.
    const start = vi.spyOn(FavouritesPageCubit.prototype, 'start');
    const dashboardLoad = vi.spyOn(DashboardCubit.prototype, 'loadData');
    // strict mode mounts the page twice at once, as the shell's does
    const { admin, user } = await openFavourites({ favourites: ['10', '1', '7', '4'], strict: true });
    await loaded();
    await user.click(screen.getByRole('tab', { name: 'ETF' }));
    await user.type(screen.getByRole('searchbox', { name: 'Cerca' }), 'i');
    // Strict mode's second mount, the tab change and the typing each render the page again, and
    // none of them may start another load.
    expect(start).toHaveBeenCalledOnce();
    const cubit = start.mock.contexts[0] as FavouritesPageCubit;
    // The dashboard calls the same path with a size; requests without one belong to the favourites
    // page.
    expect(admin.requests(favouritesPath).filter((r) => r.query.size === undefined)).toHaveLength(1);
    expect(cubit.isClosed).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(cubit.isClosed).toBe(true));
    // the dashboard stayed on the stack under it, and keeps its own
    const [dashboard] = dashboardLoad.mock.contexts as DashboardCubit[];
    expect(dashboard!.isClosed).toBe(false);
  });
});

describe('FavouritesPage failures', () => {
  it('a failed load says so and loads again on "Riprova"', async () => {
    // `times: 1` uses the fault up on the first load, so the retry meets a working server.
    const { user } = await openFavourites({ favourites: ['1', '4'] }, (page) =>
      page.admin.fault({ path: favouritesPath, kind: 'status', status: 500, times: 1 }),
    );
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(UNAVAILABLE)).toBeVisible();
    // The field is drawn in the error state too; only loading hides it.
    expect(screen.getByRole('searchbox', { name: 'Cerca' })).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: 'Riprova' }));
    await waitFor(() => expect(rows()).toEqual(['AUR', 'MEM']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the load', false],
    ['a removal', true],
  ])('an expired session on %s reports it to the host and closes the module', async (_name, onRemoval) => {
    // The fault is chosen by case: the wildcard refuses a DELETE for whichever asset is removed,
    // while the other one fails the list request that opening the page sends.
    const page = await openFavourites({ favourites: ['1', '4'] }, (p) =>
      onRemoval
        ? p.admin.fault({ method: 'DELETE', path: favouritePath('*'), kind: 'expired' })
        : p.admin.fault({ path: favouritesPath, kind: 'expired' }),
    );
    if (onRemoval) {
      await loaded();
      await page.user.click(removeButton('Aurelia Energia'));
    }
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1));
    // The host must hear of the expiry exactly once, whichever request ran into it.
    expect(page.host.methods().filter((m) => m === 'sessionExpired')).toHaveLength(1);
    // An expired session is handed over to the host, so the page must not offer its own retry
    // message as well.
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});
