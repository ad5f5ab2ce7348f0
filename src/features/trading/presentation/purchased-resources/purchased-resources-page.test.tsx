/*
 * Tests the filter rule alone on made-up assets, then the whole page by clicks, pulls and
 * scrolling against a test backend. Page tests start from renderPage, mostly through openOwned,
 * which waits for the loading placeholders to go. They read rows through rowTitles and change the
 * backend or the stored kinds between loads to see what a refresh does. Lookups are scoped to the
 * assets region or the dialog, because a label such as "ETF" can be a button in both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SHARE_TYPES_KEY } from '../../data/share-types/share-type-preferences';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { TradingPaths } from '../../trading-paths';
import { availableFilters } from './purchased-resources-cubit';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { ShareType, shareTypeDisplayName } from '../../domain/entities/share-type';

/**
 * Serves both to count the loads and to make them fail.
 */
const purchasesPath = '/trading/portfolio/v1/dashboard/purchases';

/**
 * Returns only when no status named "Caricamento…" is left, so the allocation and the list have
 * both settled, whether with data or with an error.
 */
async function openOwned(options: RenderPageOptions = {}) {
  const page = await renderPage(TradingPaths.purchasedResources, options);
  await waitFor(() => expect(screen.queryByRole('status', { name: /^Caricamento/ })).toBeNull(), {
    timeout: 8000,
  });
  return page;
}

const assets = () => screen.getByRole('region', { name: 'Le tue risorse' });
/**
 * Separators and spacers are aria-hidden list items and are left out. Only drawn rows are in the
 * document, so for a long list this gives the titles of the current window, not of the whole list.
 */
const rowTitles = () =>
  within(assets())
    .queryAllByRole('listitem')
    .filter((li) => !li.hasAttribute('aria-hidden'))
    .map((li) => li.querySelector('.zuno-row__title')?.textContent);

/**
 * Drags 130 pixels down, from 10 to 140, with raw mouse events because the gesture depends on the
 * coordinates.
 */
function pullToRefresh() {
  const list = document.querySelector('.trading-pull-to-refresh')!;
  fireEvent.mouseDown(list, { button: 0, clientY: 10 });
  fireEvent.mouseMove(list, { clientY: 140 });
  fireEvent.mouseUp(list, { clientY: 140 });
}

describe('the filters of the owned assets', () => {
  // The cast is enough here because availableFilters reads nothing but the group of an asset.
  const owned = (...groups: string[]) => groups.map((group) => ({ group }) as OwnedAssetEntity);
  const wrap = (...types: ShareType[]) =>
    types.map((t) => ({ shareType: t, label: shareTypeDisplayName[t] }));
  const withAll = wrap(ShareType.all, ShareType.stock, ShareType.etf, ShareType.metal);
  // as the start stores the trader's visible categories
  const kindsOnly = wrap(ShareType.stock, ShareType.etf, ShareType.metal);
  // With only stocks owned, "Tutte" and "Azioni" remain, and two labels give an empty list. With
  // only crypto owned, "Tutte" remains alone and the result is empty too. The labels follow the
  // stored order, not the owned one: metal, stock, etf still gives "Azioni", "ETF", "Metalli".
  it.each([
    ['stocks only: two labels are no choice', withAll, owned('stock'), []],
    ['stocks and ETFs', withAll, owned('stock', 'etf'), ['Tutte', 'Azioni', 'ETF']],
    ['every kind', withAll, owned('metal', 'stock', 'etf'), ['Tutte', 'Azioni', 'ETF', 'Metalli']],
    ['stocks only, kinds stored without all', kindsOnly, owned('stock'), []],
    [
      'stocks and ETFs, kinds stored without all',
      kindsOnly,
      owned('etf', 'stock'),
      ['Tutte', 'Azioni', 'ETF'],
    ],
    [
      'every kind, kinds stored without all',
      kindsOnly,
      owned('metal', 'stock', 'etf'),
      ['Tutte', 'Azioni', 'ETF', 'Metalli'],
    ],
    ['nothing of a stored kind', kindsOnly, owned('crypto'), []],
  ])('%s', (_what, stored, assets, labels) => {
    expect(availableFilters(stored, assets)).toEqual(labels);
  });
});

describe('PurchasedResourcesListPage', () => {
  it('shows the allocation and the owned assets, and filters them by kind through a refresh', async () => {
    const page = await openOwned();
    const allocation = screen.getByRole('region', { name: 'Ripartizione delle risorse' });
    expect(within(allocation).getAllByText(/^\d+(,\d+)?%$/).length).toBeGreaterThan(1);
    const all = rowTitles();
    // More than three rows to begin with, so that the two left by the ETF filter prove that it
    // took rows away.
    expect(all.length).toBeGreaterThan(3);

    await page.user.click(within(assets()).getByRole('button', { name: 'Tutte' }));
    await page.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'ETF' }));
    await waitFor(() => expect(rowTitles()).toEqual(['IGA', 'MEE']));
    expect(within(assets()).getByRole('button', { name: 'ETF' })).toBeVisible();

    // a refresh keeps the filter: the label and the rows agree
    pullToRefresh();
    // The first load and the refresh make two requests. Without this wait the row check below
    // could pass on the list from before the refresh.
    await waitFor(() => expect(page.admin.requests(purchasesPath)).toHaveLength(2));
    await waitFor(() => expect(rowTitles()).toEqual(['IGA', 'MEE']));
    expect(within(assets()).getByRole('button', { name: 'ETF' })).toBeVisible();
  });

  it('offers "Tutte" after the start stored the visible kinds only, and it shows every asset again', async () => {
    // The stored kinds have no 'all', so the "Tutte" clicked below has to be added by the page's
    // own logic.
    const page = await openOwned({ stored: { [SHARE_TYPES_KEY]: ['stock', 'etf', 'metal'] } });
    const all = rowTitles();
    await page.user.click(within(assets()).getByRole('button', { name: 'Tutte' }));
    await page.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'ETF' }));
    await waitFor(() => expect(rowTitles()).toEqual(['IGA', 'MEE']));
    // The button carries the label of the filter in force, so after the first choice it is found
    // as "ETF" and no longer as "Tutte".
    await page.user.click(within(assets()).getByRole('button', { name: 'ETF' }));
    await page.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Tutte' }));
    await waitFor(() => expect(rowTitles()).toEqual(all));
    expect(within(assets()).getByRole('button', { name: 'Tutte' })).toBeVisible();
  });

  it('goes back to every kind when the filter in force is no longer offered', async () => {
    const page = await openOwned();
    await page.user.click(within(assets()).getByRole('button', { name: 'Tutte' }));
    await page.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Metalli' }));
    await waitFor(() => expect(rowTitles()).toEqual(['XAU', 'XAG']));
    // The cubit reads the stored kinds again on each load, so the refresh finds no "Metalli" label
    // and drops the metal filter it was holding.
    await page.store.setStringList(SHARE_TYPES_KEY, ['all', 'stock', 'etf']);
    pullToRefresh();
    // The metal filter left two rows, so more than three can only mean that it is gone.
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(3));
    expect(within(assets()).getByRole('button', { name: 'Tutte' })).toBeVisible();
  });

  it('keeps a bounded number of 1,000 owned rows in the page and reaches the last one by scrolling', async () => {
    const page = await openOwned();
    await page.admin.listsVariant(1000);
    pullToRefresh();
    // Waits for a first title that ends in a digit, the sign that the 1,000-asset list has been
    // drawn.
    await waitFor(() => expect(rowTitles()[0]).toMatch(/\d$/));
    const holdings = await page.admin.holdings();
    expect(holdings).toHaveLength(1000);
    // Counts every list item, separators and spacers included, so the limit covers all that the
    // window puts in the document.
    expect(document.querySelectorAll('li').length).toBeLessThan(200);
    expect(rowTitles()[0]).toBe(holdings[0]);

    // jsdom lays nothing out: the rows are 73 high for the list, whatever the viewport
    const scroller = assets().closest<HTMLElement>('.owned__scroll')!;
    act(() => {
      // 1000 × 73 = 73,000 pixels brings the window to the end of the list. jsdom sends no scroll
      // event when scrollTop is set, so the next line fires one.
      scroller.scrollTop = 1000 * 73;
      fireEvent.scroll(scroller);
    });
    expect(rowTitles().at(-1)).toBe(holdings.at(-1));
    expect(document.querySelectorAll('li').length).toBeLessThan(200);
    // The pattern is anchored at the start only, because the button's name goes on with the other
    // texts of the row.
    await page.user.click(within(assets()).getByRole('button', { name: new RegExp(`^${holdings.at(-1)!}`) }));
    expect(await screen.findByRole('dialog')).toBeVisible();
  });

  it('opens the sheet of the asset the route names, once', async () => {
    // The extra is the asset's id as text, and the cubit compares it with String(a.id); asset 10
    // is the one whose sheet says "Oro".
    await openOwned({ extra: '10' });
    const sheet = await screen.findByRole('dialog', {}, { timeout: 8000 });
    expect(within(sheet).getByText('Oro')).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Vedi dettagli risorsa' })).toBeVisible();
  });

  it('says both sections are unavailable when the load fails', async () => {
    await openOwned({ faults: [{ method: 'GET', path: purchasesPath, kind: 'status', status: 500 }] });
    // Two matches, one for the allocation and one for the list: a single failed request leaves
    // both without data.
    expect(screen.getAllByText('Dati attualmente non disponibili')).toHaveLength(2);
  });

  it('closes both sheets on the error page when the info content is missing', async () => {
    const page = await openOwned({
      faults: [
        {
          method: 'GET',
          path: '/rest/cms/json/trading/dashboard/bottomsheet/info',
          kind: 'status',
          status: 500,
        },
      ],
    });
    // The first button of the region is the filter, so index 1 is the first asset row.
    await page.user.click(within(assets()).getAllByRole('button')[1]!);
    await page.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Info' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error), { timeout: 8000 });
    // No overlay may be left in the stack: the info sheet and the asset sheet under it must both
    // have closed.
    expect(page.stack.stack.filter((e) => e.kind === 'overlay')).toEqual([]);
  });

  it('reports an expired session to the host and closes the module', async () => {
    const page = await renderPage(TradingPaths.purchasedResources, {
      faults: [{ method: 'GET', path: purchasesPath, kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // An exact match on the list of calls, so a second report or any other call to the host would
    // fail the test.
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});
