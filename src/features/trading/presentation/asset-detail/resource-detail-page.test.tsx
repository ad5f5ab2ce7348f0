/*
 * Runs the detail page and the full chart page inside the whole trading module, finding elements
 * by role and Italian label. The checks look at the screen, at the requests and host calls
 * recorded during the test, or at what the page handed back on closing. `openDetail` and
 * `openChart` push their page over the dashboard and wait until its loading is over, so a test can
 * tap at once. Two tests start from a location instead, with no page below and no title in the
 * cache.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserLevel } from '@core/config/values';
import { favouritePath } from '@test-support/sandbox-admin';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { FIRST_SCREEN_BUDGET_MS } from '../../data/http/first-screen-deadline';
import { ShareType } from '../../domain/entities/share-type';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingAssetDetailSubRoute, TradingPaths, TradingRoute } from '../../trading-paths';
import { FIRST_CONFIRMED_ACCESS_KEY } from '../dashboard/dashboard-cubit';

/** The detail of an asset as the dashboard opens it: on top of the dashboard, its title in the cache. */
async function openDetail(id: string, options: RenderPageOptions = {}) {
  // Options override the user level, but `stored` is merged entry by entry, so a test that adds an
  // entry keeps the confirmed access.
  const page = await renderPage(TradingPaths.dashboard, {
    userLevel: UserLevel.vorn,
    ...options,
    stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true, ...options.stored },
  });
  page.locator.get(AssetDetailCacheToken).title = 'AUR';
  // A value the page does not hand back, which tells a page still open from one closed with false
  // or undefined.
  let result: unknown = 'not closed';
  // The push is not awaited: its promise settles when the pushed page closes, so waiting here
  // would hang the test.
  act(() => {
    void page.stack.push(TradingRoute.resourceDetailPath(id)).then((r) => (result = r));
  });
  await screen.findByRole('region', { name: 'Valore risorsa' }, { timeout: 8000 });
  // the tabs' cards come a frame after the rest
  await waitFor(() =>
    expect(within(screen.getByRole('tabpanel')).queryByRole('status', { name: 'Caricamento' })).toBeNull(),
  );
  // `result` is a function because the value changes after this return, once the page has closed.
  return { ...page, result: () => result };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('ResourceDetailPage', () => {
  // The empty list of the metal is also what a missing tab bar gives below.
  it.each([
    ['a stock', '1', ['Panoramica', 'Dati finanziari']],
    ['an ETF', '7', ['Panoramica', 'Attività']],
    ['a metal', '10', []],
  ])('shows the tabs of %s', async (_kind, id, tabs) => {
    await openDetail(id);
    const bar = screen.queryByRole('tablist', { name: 'Sezioni della risorsa' });
    expect(
      bar
        ? within(bar)
            .getAllByRole('tab')
            .map((t) => t.textContent)
        : [],
    ).toEqual(tabs);
    // Checked for the metal too: its cards must show although no tab bar leads to them.
    expect(screen.getByRole('tabpanel', { name: 'Panoramica' })).toBeVisible();
  });

  it('sends "TRADING_DETTAGLIO_ASSET" once, also after a period change', async () => {
    const page = await openDetail('1');
    await page.user.click(tab('7g'));
    // The request is awaited before the shimmer check, which could otherwise pass before the new
    // chart has begun to load.
    await waitFor(() =>
      expect(page.admin.requests('/trading/search/v1/assets/1/period/week/chart/cartesian')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByRole('status', { name: /^Caricamento/ })).toBeNull());
    // The whole filtered list is compared, so a second landing event would fail the test even with
    // the same properties.
    expect(
      page.host.tracked().filter((e) => (e as { event: string }).event === 'TRADING_DETTAGLIO_ASSET'),
    ).toEqual([{ event: 'TRADING_DETTAGLIO_ASSET', properties: { asset: 'AUR' } }]);
  });

  it('shows "N/D" for a missing daily high', async () => {
    await openDetail('3');
    const details = screen.getByRole('region', { name: 'Informazioni dettagliate' });
    // The label's parent is taken as its row, so that an "N/D" in another row cannot satisfy the
    // check.
    const row = within(details).getByText('Valore massimo giornaliero').parentElement!;
    expect(within(row).getByText('N/D')).toBeVisible();
  });

  it('hands back the detail own flag when the star was never touched', async () => {
    const page = await openDetail('1');
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    // The detail of asset 1 comes with its flag set, and the page starts from that flag, so
    // closing it untouched gives true.
    await waitFor(() => expect(page.result()).toBe(true));
  });

  it('hands back the flag a change left on the server', async () => {
    const page = await openDetail('2');
    await page.user.click(screen.getByRole('button', { name: 'Aggiungi BLG ai preferiti' }));
    await waitFor(() => expect(page.admin.favouriteChanges()).toEqual(['POST 2']));
    // Back may be tapped before the answer has been handled. The page then closes with the promise
    // of the flag, and the result still settles on true.
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(page.result()).toBe(true));
  });

  it('puts the star back and says so when the server refuses the change', async () => {
    const page = await openDetail('2', {
      faults: [{ method: 'POST', path: favouritePath('2'), kind: 'status', status: 500 }],
    });
    await page.user.click(screen.getByRole('button', { name: 'Aggiungi BLG ai preferiti' }));
    expect(
      await screen.findByText('Non è stato possibile aggiornare i preferiti. Riprova più tardi.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Aggiungi BLG ai preferiti' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The flag handed back is the one from the refused change's outcome, still false, and not the
    // one the tap asked for.
    await page.user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(page.result()).toBe(false));
  });

  it('opened on the module’s first screen with every call stalled, ends in its error within one call’s limit', async () => {
    // `performance` is faked with the timers because the limit is measured on its clock.
    // `shouldAdvanceTime` lets the fake clock move along with real time, so that rendering and
    // `waitFor` can still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const page = await renderPage('/trading/resourceDetail/4', {
        faults: [{ path: '/trading/*', kind: 'delay', delayMs: 120_000 }],
      });
      await waitFor(() => expect(page.admin.requests()).not.toEqual([]), { timeout: 8000 });
      // Time counts from the first request seen. The jump below lands on `start` plus the budget
      // however much has already passed: with 40 ms gone, it advances by the budget less 40 ms.
      const start = performance.now();
      // the operativity waits for the onboarding status, then for the trader status
      await act(() => vi.advanceTimersByTimeAsync(start + FIRST_SCREEN_BUDGET_MS - performance.now()));
      await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error));
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Non è possibile proseguire' }),
      ).toBeVisible();
    } finally {
      // In `finally`, so that a failed check does not leave the tests after it on fake timers.
      vi.useRealTimers();
    }
  });

  it('opens "Compra" on the buy page with the asset kind', async () => {
    const page = await openDetail('7');
    await page.user.click(screen.getByRole('button', { name: 'Compra' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingRoute.buyPath('7')));
    // The buy path is built from the id alone; the kind travels beside it as the route's extra.
    expect(page.stack.stack.at(-1)).toMatchObject({ match: { extra: ShareType.etf } });
  });
});

describe('ResourceChartPage', () => {
  // The user level is what varies: it decides whether the candle icon can be tapped or the upgrade
  // sheet opens.
  async function openChart(level: UserLevel) {
    const page = await renderPage(TradingPaths.dashboard, {
      userLevel: level,
      stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true },
    });
    // Set before the push, because the chart route reads the title from the cache when it renders:
    // "AUR" gives the heading "Andamento AUR".
    page.locator.get(AssetDetailCacheToken).title = 'AUR';
    act(() => {
      void page.stack.push(
        TradingRoute.resourceDetailPath('1', { subRoute: TradingAssetDetailSubRoute.charts }),
      );
    });
    expect(await screen.findByRole('heading', { name: 'Andamento AUR' }, { timeout: 8000 })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('status', { name: /^Caricamento/ })).toBeNull());
    return page;
  }

  it('keeps candles for Vorn and Alvarin: the others meet the upgrade sheet and keep the line', async () => {
    const page = await openChart(UserLevel.zuno);
    await page.user.click(
      screen.getByRole('button', { name: 'Grafico a candele riservato ai piani Vorn e Alvarin' }),
    );
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Sblocca il grafico a candela' })).toBeVisible();
    await page.user.click(within(sheet).getByRole('button', { name: "Fai l'upgrade" }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/landing-upgrade',
    });
    // Checked last, so that a candle request sent by any step above, the upgrade tap included,
    // would be caught.
    expect(page.admin.requests('/trading/search/v1/assets/1/period/day/chart/candle')).toEqual([]);
  });

  it('carries the asset’s name when its route is opened from a location, no title handed to it', async () => {
    // With no title in the cache, the heading falls back to the short name in the loaded detail,
    // "MEM" for asset 4.
    const page = await renderPage('/trading/resourceDetail/4/charts');
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Andamento MEM' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(page.topLocation()).toBe('/trading/resourceDetail/4/charts');
  });

  it('draws the year in candles labelled month/year for an upper plan', async () => {
    const page = await openChart(UserLevel.vorn);
    await page.user.click(screen.getByRole('button', { name: '1 anno' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: /^Caricamento/ })).toBeNull());
    await page.user.click(screen.getByRole('tab', { name: 'Grafico a candele' }));
    // The year was chosen while the line was showing, so this request proves that a change of type
    // keeps the period.
    await waitFor(() =>
      expect(page.admin.requests('/trading/search/v1/assets/1/period/year/chart/candle')).toHaveLength(1),
    );
    // Matches a label that is nothing but month and year, such as "3/24".
    await waitFor(() => expect(screen.getAllByText(/^\d{1,2}\/\d{2}$/).length).toBeGreaterThan(0));
  });
});
