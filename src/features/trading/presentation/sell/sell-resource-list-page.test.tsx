/*
 * Tests the sell list from loading to the sale it opens, through the rendered route and a test
 * backend. Faults and variants passed at opening make the backend delay, refuse or garble an
 * answer; the tests then check the recorded requests, the navigation stack and the calls made to
 * the host. Search and tabs act after a pause, which the tests skip by advancing faked timers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderPageOptions, type RenderedPage } from '@test-support/trading';
import { SHARE_TYPES_KEY } from '../../data/share-types/share-type-preferences';
import { ShareType } from '../../domain/entities/share-type';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';

const purchases = '/trading/portfolio/v1/dashboard/purchases';
/**
 * The check made when a row is tapped asks this path, so its requests show how many checks ran.
 */
const exchangeInfo = (id: number) => `/trading/transactions/v1/resources/exchange/info/${id}`;

/**
 * Waits only for the heading, not for the rows, so that tests whose loading fails can use it too.
 */
async function openSellList(options: RenderPageOptions = {}) {
  const page = await renderPage(TradingPaths.sellList, options);
  await screen.findByRole('heading', { level: 1, name: 'Scegli la risorsa' }, { timeout: 8000 });
  return page;
}

/**
 * Finding the list waits for the loading to finish, which is why the row helper is asynchronous as
 * well.
 */
const rows = () => screen.findByRole('list', { name: 'Risorse da vendere' });
const row = async (name: RegExp) => within(await rows()).getByRole('button', { name });
/**
 * Undefined when the top of the stack is not a page, since only pages carry a match.
 */
const extraOnTop = (page: RenderedPage) => {
  const top = page.stack.stack.at(-1);
  return top?.kind === 'page' ? top.match.extra : undefined;
};

describe('SellResourceListPage', () => {
  // The faked timers still follow real time, so user events and waits go on while a test may also
  // jump ahead.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('lists what the trader owns and reports the landing', async () => {
    const page = await openSellList();
    expect(await row(/Motori Emiliani/)).toBeVisible();
    expect(within(await rows()).getByText('2,15 unità')).toBeVisible();
    expect(page.host.tracked()).toContainEqual({ event: 'TRADING_VENDI_LISTA_RISORSE', properties: null });
  });

  it('applies only the tab when a search and a tab come within the pause', async () => {
    const page = await openSellList();
    await rows();
    await page.user.type(screen.getByRole('searchbox', { name: 'Cerca' }), 'Oro');
    await page.user.click(screen.getByRole('tab', { name: 'ETF' }));
    // Both actions fall within one pause, so a single request follows.
    act(() => vi.advanceTimersByTime(500));
    await waitFor(() => expect(page.admin.requests(purchases)).toHaveLength(2));
    // The first request is the initial load without parameters. The second has the filter but no
    // query: the tab replaced the pending search instead of being combined with it.
    expect(page.admin.requests(purchases).map((r) => r.query)).toEqual([{}, { filter: 'etf' }]);
    expect(await row(/Indice Globale/)).toBeVisible();
  });

  it('offers "Tutte" first after the start stored the visible kinds only, and it lists everything again', async () => {
    // The stored list holds no entry for everything; "Tutte" is put in front when the list is
    // read.
    const page = await openSellList({ stored: { [SHARE_TYPES_KEY]: ['stock', 'etf', 'metal'] } });
    await rows();
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['Tutte', 'Azioni', 'ETF', 'Metalli']);
    await page.user.click(screen.getByRole('tab', { name: 'ETF' }));
    // Letting the pause run out between the two taps gives each tab its own request; otherwise the
    // second would replace the first.
    act(() => vi.advanceTimersByTime(500));
    await waitFor(() => expect(page.admin.requests(purchases)).toHaveLength(2));
    await page.user.click(screen.getByRole('tab', { name: 'Tutte' }));
    act(() => vi.advanceTimersByTime(500));
    await waitFor(() => expect(page.admin.requests(purchases)).toHaveLength(3));
    // "Tutte" is sent as no filter at all, exactly like the first load.
    expect(page.admin.requests(purchases).map((r) => r.query)).toEqual([{}, { filter: 'etf' }, {}]);
    expect(await row(/Motori Emiliani/)).toBeVisible();
  });

  it('opens the sale of an asset that can be sold, with its exchange data and owned quantity', async () => {
    const page = await openSellList();
    await page.user.click(await row(/Oro/));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.sellEditAmount));
    // The asset is matched on a few fields, while the quantity must be the full 0.45714 and not a
    // rounded figure from the list.
    expect(extraOnTop(page)).toEqual({
      asset: expect.objectContaining({ id: 10, shortName: 'XAU', minSell: '5.00' }) as unknown,
      quantity: 0.45714,
    });
    // The tap also leaves the share type in the shared cache, where the amount page reads it for
    // its help.
    expect(page.locator.get(AssetDetailCacheToken).shareType).toBe(ShareType.metal);
  });

  it('refuses a position worth less than the minimum, though more was paid for it', async () => {
    const page = await openSellList({ variant: 'operativeBelowMinimum' });
    await page.user.click(await row(/Tessile Biellese/));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.assetQuoteNotEnough));
    // This page takes a bare number as its extra, not a map as the amount page does.
    expect(extraOnTop(page)).toBe(5);
    expect(await screen.findByRole('heading', { name: 'Quote non sufficienti' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Ho capito' }));
    // The whole stack is compared, to show that closing leads back to the list and leaves nothing
    // above it.
    expect(page.pageLocations()).toEqual([TradingPaths.sellList]);
  });

  it('checks once while a check runs', async () => {
    // The delay keeps the first check open long enough for a second tap to arrive during it.
    const page = await openSellList({
      faults: [{ method: 'GET', path: exchangeInfo(4), kind: 'delay', delayMs: 300, times: 1 }],
    });
    const mem = await row(/Motori Emiliani/);
    await page.user.click(mem);
    // The status proves that the check is under way; without this wait the second tap might not
    // fall within it.
    expect(await screen.findByRole('status', { name: 'Verifica di Motori Emiliani in corso' })).toBeVisible();
    await page.user.click(mem);
    act(() => vi.advanceTimersByTime(300));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.sellEditAmount));
    // Counted only after the sale has opened, when a second check would already have been
    // recorded.
    expect(page.admin.requests(exchangeInfo(4))).toHaveLength(1);
  });

  // The two failures lead to different pages: an answer that cannot be read counts as a resource
  // not available, while a refusal with an error code goes to the general error page.
  it.each([
    ['an unreadable answer', { kind: 'malformed' }, TradingPaths.resourceNotAvailable],
    ['a refusal', { kind: 'status', status: 404, errorCode: 'ERRTRDRES001' }, TradingPaths.error],
  ] as const)('shows %s of the check', async (_name, fault, target) => {
    const page = await openSellList({ faults: [{ method: 'GET', path: exchangeInfo(4), ...fault }] });
    await page.user.click(await row(/Motori Emiliani/));
    await waitFor(() => expect(page.topLocation()).toBe(target));
    // both leave by going back to the list
    await page.user.click((await screen.findAllByRole('button', { name: 'Chiudi' })).at(-1)!);
    expect(page.pageLocations()).toEqual([TradingPaths.sellList]);
  });

  it('ends the session when the check meets an expired one', async () => {
    const page = await openSellList({ faults: [{ method: 'GET', path: exchangeInfo(4), kind: 'expired' }] });
    await page.user.click(await row(/Motori Emiliani/));
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    // Tracking calls are filtered out, as the landing on the list reports one; what remains must
    // be a single notice of the expired session.
    expect(page.host.methods().filter((m) => m !== 'track')).toEqual(['sessionExpired']);
  });

  it('leaves a list that cannot be loaded for the error page, and offers to load again back from it', async () => {
    // The fault applies once, so the first load fails and the later "Riprova" succeeds.
    const page = await openSellList({
      faults: [{ method: 'GET', path: purchases, kind: 'status', status: 500, times: 1 }],
    });
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error));
    act(() => page.stack.pop());
    expect(await screen.findByText('Riprova più tardi')).toBeVisible();
    // A failed load must not look like an empty result, which has a text of its own.
    expect(screen.queryByText('Nessun risultato trovato')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await row(/Motori Emiliani/)).toBeVisible();
  });

  it('shows a dropped connection on the error page with its title and "Riprova più tardi"', async () => {
    const page = await openSellList({ faults: [{ method: 'GET', path: purchases, kind: 'drop', times: 1 }] });
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error));
    // The list beneath shows "Riprova più tardi" too, so the search is confined to the last page
    // section that is not hidden.
    const top = within(
      [...document.querySelectorAll<HTMLElement>('section.zuno-page:not([hidden])')].at(-1)!,
    );
    expect(await top.findByRole('heading', { level: 1, name: 'Non è possibile proseguire' })).toBeVisible();
    expect(top.getByText('Riprova più tardi')).toBeVisible();
  });

  it('searches nothing past 50 characters and says why, until the text is back within them', async () => {
    const page = await openSellList();
    await rows();
    // The count before typing is the baseline, so the test does not depend on how many requests
    // the opening made.
    const asked = page.admin.requests(purchases).length;
    const field = screen.getByRole('searchbox', { name: 'Cerca' });
    await page.user.click(field);
    await page.user.paste('Oro');
    // The paste is added to "Oro", giving 10,003 characters, and comes before the pause for "Oro"
    // has run out.
    await page.user.paste('a'.repeat(10_000));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'La ricerca può contenere al massimo 50 caratteri.',
    );
    act(() => vi.advanceTimersByTime(500));
    // the shorter text waiting for its pause went with the longer one
    expect(page.admin.requests(purchases)).toHaveLength(asked);

    await page.user.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Pasting goes to the focused element, so this also relies on the field having the focus after
    // "Annulla".
    await page.user.paste('Oro');
    act(() => vi.advanceTimersByTime(500));
    await waitFor(() => expect(page.admin.lastRequest(purchases)?.query).toEqual({ query: 'Oro' }));
  });

  it('says there is nothing when the search finds nothing', async () => {
    const page = await openSellList();
    await rows();
    await page.user.type(screen.getByRole('searchbox', { name: 'Cerca' }), 'zzz');
    // The empty text can only come from the search, because the rows had been found before it.
    act(() => vi.advanceTimersByTime(500));
    expect(await screen.findByText('Nessun risultato trovato')).toBeVisible();
  });
});
