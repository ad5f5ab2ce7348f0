/*
 * Drives the whole dashboard page through its route against a sandbox back end and a recording
 * host, and checks what the user sees, where taps lead and which requests go out. A test opens the
 * page with options that pick a variant, inject faults or replace use cases, then waits, acts and
 * asserts. Held answers freeze a single call so that the state in between can be observed. The
 * last group fakes the timers to reach the time limits quickly. Variants and faults have to be set
 * before the load that should meet them.
 */
import { EmptyParams } from '@core/state/use-case';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PromoVadidMethodChannelToken } from '@core/channels/channels';
import { DEFAULT_HTTP_TIMEOUTS, UserLevel } from '@core/config/values';
import { Right, type Either } from '@core/result/either';
import type { Navigator } from '@core/navigation';
import type { FaultSpec } from '@sandbox/faults';
import { dashboardSectionPaths } from '@sandbox/trading-fixtures';
import { rightOf } from '@test-support/either';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { renderPage, type RenderedPage, type RenderPageOptions } from '@test-support/trading';
import { WINK_VISIBILITY_KEY } from '../../data/dashboard/dashboard-local-data-source';
import { FIRST_SCREEN_BUDGET_MS } from '../../data/http/first-screen-deadline';
import {
  LoadOwnedResourcesParams,
  MoversFilter,
  MoversParams,
  type MoverEntity,
  type OwnedAssetsWrapperEntity,
  type WalletInfoEntity,
} from '../../domain/entities/dashboard';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetUserOperativityUseCase } from '../../domain/use-cases/get-user-operativity-use-case';
import type { UserOperativityEntity } from '../../domain/startup/user-operativity';
import * as T from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { FIRST_CONFIRMED_ACCESS_KEY } from './dashboard-cubit';
import { firstPurchaseGuideUrl } from './dashboard-links';
import { FAVOURITES_PATH } from './trading-dashboard-page';

const UNAVAILABLE = 'Dati attualmente non disponibili';
const summaryPath = dashboardSectionPaths.wallet;
const traderStatusPath = '/trading/users/v1/trader/status/';
const processStatusPath = '/trading/onboarding/v1/process/instance/status';

/** The dashboard of a device that already confirmed its first access (no "Verifica completata" sheet). */
const open = (options: RenderPageOptions = {}) =>
  renderPage(TradingPaths.dashboard, {
    ...options,
    stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true, ...options.stored },
  });

/**
 * Throws at once when the region is missing, so it belongs after a wait; `findSection` keeps
 * looking for up to eight seconds and suits sections that are still loading.
 */
const section = (name: string) => screen.getByRole('region', { name });
const findSection = (name: string) => screen.findByRole('region', { name }, { timeout: 8000 });
/** No loader left on the page. */
const waitLoaded = () =>
  waitFor(() => expect(screen.queryAllByRole('status')).toEqual([]), { timeout: 8000 });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Pulls the list down from its top and lets go. */
function pullToRefresh() {
  // The drag runs from 10 to 140, a move of 130 that the component caps at 110, still past its
  // threshold of 72 on release. A drag that begins while a refresh runs or the list is scrolled
  // down is ignored.
  const list = document.querySelector('.trading-pull-to-refresh')!;
  fireEvent.mouseDown(list, { button: 0, clientY: 10 });
  fireEvent.mouseMove(list, { clientY: 140 });
  fireEvent.mouseUp(list, { clientY: 140 });
}

/**
 * Dividers between rows are list items too, marked `aria-hidden`. Leaving them out makes three
 * owned assets count as 3 and not as 5.
 */
const visibleItems = (region: HTMLElement) =>
  within(region)
    .getAllByRole('listitem')
    .filter((li) => !li.hasAttribute('aria-hidden'));

describe('TradingDashboard for an operative owner', () => {
  it('shows the wallet, the owned assets, movers, popular assets, favourites and the promo', async () => {
    const page = await open();
    const wallet = await findSection('Valore portafoglio');
    // The sections load apart from one another, so a visible wallet says nothing about the rest.
    // The synchronous lookups below need every loader gone.
    await waitLoaded();
    expect(screen.getByRole('heading', { name: 'Il tuo portafoglio' })).toBeVisible();
    // Dots group the thousands and a comma opens two or three decimals: "1.234,56 €" matches,
    // "1234,56 €" does not.
    expect(within(wallet).getByText(/^\d{1,3}(\.\d{3})*,\d{2,3} €$/)).toBeVisible();
    expect(within(wallet).getByRole('button', { name: /24h/ })).toBeVisible();

    const owned = section('Risorse possedute');
    expect(visibleItems(owned)).toHaveLength(3);
    expect(within(owned).getByRole('button', { name: 'Vedi tutte' })).toBeEnabled();
    expect(within(section('Movers di oggi')).getByRole('button', { name: /I migliori 5/ })).toBeVisible();
    expect(visibleItems(section('Movers di oggi'))).toHaveLength(5);
    expect(within(section('Popolari tra zunors')).getAllByRole('listitem')).toHaveLength(6);
    expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByText('Il primo mese senza commissioni')).toBeVisible();
    // Catches a section that drew its heading but fell back to its error text.
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(button('Compra')).toBeEnabled();
    expect(button('Vendi')).toBeEnabled();
    expect(page.host.calls).toContainEqual({ method: 'setUserProperty', args: { TRADING_STATUS: 'attivo' } });
  });

  it('keeps "Compra" and "Vendi" disabled and shows loaders until the wallet block has loaded', async () => {
    const operativity = heldAnswer<Either<ZunoError, UserOperativityEntity>>();
    // Only the first operativity call is held. Later ones go straight to the real use case, so a
    // reload would not hang on an answer that has already been used.
    let first = true;
    let real!: GetUserOperativityUseCase;
    await open({
      services: (replace) =>
        replace(T.GetUserOperativityUseCaseToken, (useCase) => {
          real = useCase;
          return standIn(useCase, (params) => {
            if (!first) return useCase.execute(params);
            first = false;
            return operativity.answer();
          });
        }),
    });
    expect(await screen.findByRole('status', { name: 'Caricamento del portafoglio' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Caricamento dei preferiti' })).toBeVisible();
    // the movers and the popular assets do not wait for the operativity
    await findSection('Movers di oggi');
    await findSection('Popolari tra zunors');
    expect(screen.getByRole('status', { name: 'Caricamento del portafoglio' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Caricamento dei preferiti' })).toBeVisible();
    expect(button('Compra')).toBeDisabled();
    expect(button('Vendi')).toBeDisabled();

    // The real use case runs only now and its answer is handed to the waiting page, which
    // therefore gets the sandbox's own data and not a hand-made entity.
    const answer = await real.execute(new EmptyParams());
    // `act` lets React apply the updates that the release sets off before the next lookup.
    await act(() => operativity.release(answer));
    await findSection('Valore portafoglio');
    expect(button('Compra')).toBeEnabled();
    expect(button('Vendi')).toBeEnabled();
  });

  it('shows the amount as soon as it has come, while the owned assets are on their way', async () => {
    const owned = heldAnswer<Either<ZunoError, OwnedAssetsWrapperEntity>>();
    let real!: { execute: () => Promise<Either<ZunoError, OwnedAssetsWrapperEntity>> };
    await open({
      services: (replace) =>
        replace(T.LoadOwnedResourcesUseCaseToken, (useCase) => {
          real = { execute: () => useCase.execute(new LoadOwnedResourcesParams(3)) };
          return standIn(useCase, () => owned.answer());
        }),
    });
    const wallet = await findSection('Valore portafoglio');
    // Without waiting for the call, the missing owned section below could merely mean that the
    // page has not asked for it yet.
    await owned.asked;
    expect(await within(wallet).findByText(/^\d{1,3}(\.\d{3})*,\d{2,3} €$/)).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Caricamento del portafoglio' })).toBeNull();
    // The section is absent while pending, neither empty nor failed.
    expect(screen.queryByRole('region', { name: 'Risorse possedute' })).toBeNull();
    // what "Vendi" does depends on the owned assets: it waits for them
    expect(button('Vendi')).toBeDisabled();

    const answer = await real.execute();
    await act(() => owned.release(answer));
    expect(visibleItems(await findSection('Risorse possedute'))).toHaveLength(3);
    expect(button('Vendi')).toBeEnabled();
  });

  it('draws at most the 8 favourites it asked for when 1,000 come', async () => {
    const page = await open();
    await waitLoaded();
    // The long list is set only after the first load has ended, so the request made by the pull is
    // the one that meets it.
    await page.admin.listsVariant(1000);
    pullToRefresh();
    // One request belongs to the first load and one to the refresh; the count of two shows that
    // the reload has really started before the loaders are checked.
    await waitFor(() => expect(page.admin.requests(dashboardSectionPaths.favourites)).toHaveLength(2));
    await waitLoaded();
    // Two separate promises are checked: the request asks for eight, and the page draws eight
    // however many the answer holds.
    expect(page.admin.lastRequest(dashboardSectionPaths.favourites)?.query).toEqual({ size: '8' });
    expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(8);
  });

  it('reloads the wallet for the period chosen in "Periodo"', async () => {
    const page = await open();
    const wallet = await findSection('Valore portafoglio');
    await page.user.click(within(wallet).getByRole('button', { name: /24h/ }));
    // the sheets' code comes after the first content: under load it may still be on its way
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveAccessibleName('Periodo');
    // the period in force is the checked choice
    expect(
      within(sheet)
        .getAllByRole('menuitemradio')
        .map((b) => [b.textContent, b.getAttribute('aria-checked')]),
    ).toEqual([
      ['24 ore', 'true'],
      ['7 giorni', 'false'],
      ['30 giorni', 'false'],
      ['1 anno', 'false'],
    ]);
    // The arrow moves from the checked "24 ore" to its neighbour, which also shows that the focus
    // was inside the sheet when it opened.
    await page.user.keyboard('{ArrowDown}');
    expect(within(sheet).getByRole('menuitemradio', { name: '7 giorni' })).toHaveFocus();
    await page.user.click(within(sheet).getByRole('menuitemradio', { name: '7 giorni' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The section is looked up again because the reload may have replaced the element held in
    // `wallet`.
    expect(
      await within(await findSection('Valore portafoglio')).findByRole('button', { name: /7d/ }),
    ).toBeVisible();
    // The same period has three names along the way: "7 giorni" in the sheet, "7d" on the button
    // and WEEK in the query.
    expect(page.admin.lastRequest(summaryPath)?.query).toEqual({ timeframe: 'WEEK' });
  });

  it('hides and shows the amounts and keeps the choice', async () => {
    const page = await open();
    const wallet = await findSection('Valore portafoglio');
    await waitLoaded();
    // The text is kept before hiding, so that the last step can check that the very same amount
    // comes back.
    const amount = within(wallet).getByText(/,\d{2,3} €$/).textContent;
    await page.user.click(within(wallet).getByRole('button', { name: 'Nascondi importi' }));
    expect(within(wallet).getByText('••• €')).toBeVisible();
    // The owned assets follow the wallet's switch: each of the three rows masks its name with
    // eight dots.
    expect(within(section('Risorse possedute')).getAllByText('••••••••')).toHaveLength(3);
    // The stored value is polled, because the screen can change before the write has reached the
    // store.
    await waitFor(async () => expect(await page.store.getBool(WINK_VISIBILITY_KEY)).toBe(false));

    await page.user.click(within(wallet).getByRole('button', { name: 'Mostra importi' }));
    expect(within(wallet).getByText(amount!)).toBeVisible();
    await waitFor(async () => expect(await page.store.getBool(WINK_VISIBILITY_KEY)).toBe(true));
  });

  // Each row holds a name, the location expected, the control to tap and the events the host
  // should have tracked. The control is a function because the table is built before a page
  // exists; a direct lookup here would find nothing.
  it.each<[string, string, () => HTMLElement, readonly unknown[]]>([
    [
      '"Compra"',
      '/trading/resourceList',
      () => button('Compra'),
      [{ event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'compra' } }],
    ],
    ['"Vendi" with owned assets', '/trading/sellList', () => button('Vendi'), []],
    [
      '"Vedi tutte" of the popular assets',
      '/trading/resourceList',
      () => within(section('Popolari tra zunors')).getByRole('button', { name: 'Vedi tutte' }),
      [{ event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'vedi_tutti' } }],
    ],
    [
      '"Vedi tutte" of the owned assets',
      '/trading/purchasedResources',
      () => within(section('Risorse possedute')).getByRole('button', { name: 'Vedi tutte' }),
      [],
    ],
    [
      '"Informazioni"',
      '/trading/info_and_support',
      () => button('Informazioni'),
      [{ event: 'TRADING_DASHBOARD_INFO', properties: null }],
    ],
  ])('%s leads to %s', async (_name, location, target, tracked) => {
    const page = await open();
    await findSection('Risorse possedute');
    await waitLoaded();
    await page.user.click(target());
    // The full list of locations shows that the new page lies on top of the dashboard and has not
    // replaced it.
    expect(page.pageLocations()).toEqual([TradingPaths.dashboard, location]);
    // Comparing the whole list makes an empty array a real check: those taps must track nothing.
    expect(page.host.tracked()).toEqual(tracked);
  });

  it('opens a mover’s detail with its symbol as the title', async () => {
    const page = await open();
    await findSection('Movers di oggi');
    await waitLoaded();
    // The section's first button is the filter in the header, so the rows start at index 1.
    const [firstMover] = within(section('Movers di oggi')).getAllByRole('button').slice(1);
    await page.user.click(firstMover!);
    expect(page.topLocation()).toMatch(/^\/trading\/resourceDetail\/\d+$/);
    // The expected mover is read through the same use case, so the test holds no fixture id or
    // symbol of its own.
    const [best] = rightOf(
      await page.locator.get(T.GetMoversUseCaseToken).execute(new MoversParams(MoversFilter.top)),
    );
    // the detail page reads its title from the detail cache
    expect(page.locator.get(T.AssetDetailCacheToken).title).toBe(best!.symbol);
    expect(page.topLocation()).toBe(`/trading/resourceDetail/${best!.id}`);
  });

  it('opens the owned-asset sheet, its info sheet and guarded links from it', async () => {
    const page = await open();
    const owned = await findSection('Risorse possedute');
    // Index 0 is the spread link above the list; index 1 is the first asset's row.
    await page.user.click(within(owned).getAllByRole('button')[1]!);
    const sheet = await screen.findByRole('dialog');
    for (const text of [
      'Possiedi',
      'Rendimento totale',
      'Ritorno a 24h',
      'Prezzo medio d’acquisto',
      'Prezzo attuale',
    ])
      expect(within(sheet).getByText(text)).toBeVisible();

    await page.user.click(within(sheet).getByRole('button', { name: 'Info' }));
    // The info content opens in a second sheet, found by its heading because two dialogs may be on
    // the page by now.
    const info = await screen.findByRole('heading', { name: 'Le tue risorse' }, { timeout: 8000 });
    expect(info).toBeVisible();
    // the HTML view loads with its own chunk
    await page.user.click(
      await screen.findByRole('link', { name: 'Scopri come calcoliamo il rendimento' }, { timeout: 8000 }),
    );
    // The link has to leave through the host's channel with its address unchanged; the page itself
    // does not navigate.
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/trading/rendimento',
    });
  });

  it('opens the error page once when the asset info cannot be loaded', async () => {
    const page = await open({
      faults: [{ path: dashboardSectionPaths.assetInfo, kind: 'status', status: 500 }],
    });
    const owned = await findSection('Risorse possedute');
    await page.user.click(within(owned).getAllByRole('button')[1]!);
    await page.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Info' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error));
    // `topLocation` would also be satisfied by two error pages on top of each other, so the copies
    // in the stack are counted.
    expect(page.pageLocations().filter((l) => l === TradingPaths.error)).toHaveLength(1);
  });
});

describe('TradingDashboard and the favourites page', () => {
  /** The dashboard's own favourites calls: it asks for eight, the favourites page for all of them. */
  const dashboardAsked = (page: RenderedPage) =>
    page.admin.requests(dashboardSectionPaths.favourites).filter((r) => r.query.size === '8').length;

  // Leaves the favourites page on top of the stack; the caller then pops it, with or without a
  // result, to say whether something changed.
  async function manage(page: RenderedPage) {
    await page.user.click(within(section('Preferiti')).getByRole('button', { name: 'Gestisci' }));
    expect(page.topLocation()).toBe(FAVOURITES_PATH);
  }

  it('keeps its favourites when the page closes without a change', async () => {
    const page = await open();
    await findSection('Preferiti');
    await waitLoaded();
    await manage(page);
    // A pop without a value reports no change, which is the difference from the next test.
    act(() => page.stack.pop());
    // the dashboard hears the result at once: a reload would show its loader now
    await act(async () => undefined);
    expect(screen.queryByRole('status', { name: 'Caricamento dei preferiti' })).toBeNull();
    // The single call is the one made by the first load.
    expect(dashboardAsked(page)).toBe(1);
  });

  it('reloads only its favourites when the page reports a change', async () => {
    const page = await open();
    await findSection('Preferiti');
    await waitLoaded();
    await manage(page);
    // the change the page made; the request log starts afresh from here
    await page.admin.setFavourites(['4']);
    // The value true is the page's report of a change, and it is what sets off the reload.
    act(() => page.stack.pop(true));
    await waitFor(() => expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(1));
    // The log was emptied along with the change, so this one call is the reload and not the first
    // load.
    expect(dashboardAsked(page)).toBe(1);
    // Requests to other paths would mean that the whole dashboard had been loaded again.
    expect(page.admin.requests().filter((r) => r.path !== dashboardSectionPaths.favourites)).toEqual([]);
  });
});

describe('TradingDashboard by trader situation', () => {
  it('shows a trader who has not finished onboarding the banner and the first-purchase guide', async () => {
    const page = await open({ variant: 'notOnboarded' });
    expect(await screen.findByRole('heading', { name: 'Per te' }, { timeout: 8000 })).toBeVisible();
    expect(screen.getByText('Completa la registrazione')).toBeVisible();
    expect(screen.getByText(/Qui vedrai le tue risorse\./)).toBeVisible();
    await waitLoaded();
    // Before onboarding these sections are left out altogether; they do not appear with an error
    // text.
    expect(screen.queryByRole('region', { name: 'Preferiti' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Valore portafoglio' })).toBeNull();

    await page.user.click(button(/la guida al primo acquisto/));
    // The expected address comes from the same helper that builds the guide's link, so the test
    // does not repeat it.
    expect(page.host.calls).toContainEqual({ method: 'openWebUrl', args: firstPurchaseGuideUrl() });
    expect(page.host.tracked()).toContainEqual({ event: 'TRADING_GUIDA_PRIMO_ACQUISTO', properties: null });
  });

  it('reads the banner whole, opens the onboarding from it and closes it from its own close mark', async () => {
    const page = await open({ variant: 'notOnboarded' });
    const banner = await screen.findByRole(
      'button',
      { name: /^Completa la registrazione/ },
      { timeout: 8000 },
    );
    // Title and text together form the accessible name, so a screen reader announces the banner as
    // one control with its full message.
    expect(banner).toHaveAccessibleName(
      'Completa la registrazione Completa i 3 step per iniziare a investire in derivati di azioni, ETF e acquistare metalli.',
    );
    // two controls side by side: the close mark is not inside the banner's tap
    expect(within(banner).queryByRole('button')).toBeNull();
    await page.user.click(button('Chiudi'));
    expect(screen.queryByText('Completa la registrazione')).toBeNull();
    // Closing must not count as a tap on the banner, which would have led to the onboarding.
    expect(page.pageLocations()).toEqual([TradingPaths.dashboard]);

    // The refresh brings the closed banner back, because the keyboard check below needs one on the
    // page.
    pullToRefresh();
    const again = await screen.findByRole(
      'button',
      { name: /^Completa la registrazione/ },
      { timeout: 8000 },
    );
    again.focus();
    await page.user.keyboard('{Enter}');
    // The list holds the onboarding alone: it takes the dashboard's place, unlike the pages opened
    // by "Compra" or "Informazioni", which lie on top.
    expect(page.pageLocations()).toEqual([TradingPaths.onboarding]);
  });

  it('hides a closed banner until the next pull to refresh', async () => {
    const page = await open({ variant: 'notOnboarded' });
    await screen.findByText('Completa la registrazione', {}, { timeout: 8000 });
    await page.user.click(button('Chiudi'));
    expect(screen.queryByText('Completa la registrazione')).toBeNull();
    pullToRefresh();
    expect(await screen.findByText('Completa la registrazione', {}, { timeout: 8000 })).toBeVisible();
  });

  it('sends a trader who has not finished onboarding from "Vendi" to the onboarding', async () => {
    const page = await open({ variant: 'notOnboarded' });
    await screen.findByText('Completa la registrazione', {}, { timeout: 8000 });
    await page.user.click(button('Vendi'));
    // As with the banner, the onboarding replaces the dashboard in the stack.
    expect(page.pageLocations()).toEqual([TradingPaths.onboarding]);
  });

  it('reads the favourites again after a star changed in the asset search, and only then', async () => {
    const page = await open({ userLevel: UserLevel.vorn });
    await waitLoaded();
    const favouriteReads = () => page.admin.requests(dashboardSectionPaths.favourites).length;
    // Counting from a baseline keeps the test independent of how many reads the first load took.
    const before = favouriteReads();
    await page.user.click(button('Compra'));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.resourceList));
    await screen.findByRole('list', { name: 'Elenco delle risorse' }, { timeout: 8000 });
    await page.user.click(
      await screen.findByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' }, { timeout: 8000 }),
    );
    await waitFor(() => expect(page.admin.favouriteChanges()).toEqual(['POST 2']));
    // The change has been sent, yet the dashboard under the search page has not read again: it
    // waits until the user comes back.
    expect(favouriteReads()).toBe(before);
    act(() => page.stack.popRoute());
    await waitFor(() => expect(favouriteReads()).toBe(before + 1));
    // a later visit that changes nothing reads nothing
    await page.user.click(button('Compra'));
    // The button now offers removal, which shows that the earlier change was kept and that this
    // visit makes none.
    await screen.findByRole('button', { name: 'Rimuovi Banca Lagunare dai preferiti' }, { timeout: 8000 });
    act(() => page.stack.popRoute());
    await waitLoaded();
    // Still one read above the baseline: for example 1 at first, 2 after the changed star, and 2
    // again after the idle visit.
    expect(favouriteReads()).toBe(before + 1);
  });

  it('reads the favourites once more when the star is answered only after the dashboard is back', async () => {
    // Holds the answer to the star, so that the user can return to the dashboard while the change
    // is still on its way.
    const change = heldAnswer<Either<ZunoError, void>>();
    let send!: () => Promise<Either<ZunoError, void>>;
    const page = await open({
      userLevel: UserLevel.vorn,
      services: (replace) =>
        replace(T.ChangeUserFavoriteUseCaseToken, (useCase) =>
          standIn(useCase, (params) => {
            // Only stores the real call. The server learns nothing of the star until the test runs
            // `send`.
            send = () => useCase.execute(params);
            return change.answer();
          }),
        ),
    });
    await waitLoaded();
    const favouriteReads = () => page.admin.requests(dashboardSectionPaths.favourites).length;
    const before = favouriteReads();
    await page.user.click(button('Compra'));
    await page.user.click(
      await screen.findByRole('button', { name: 'Aggiungi Banca Lagunare ai preferiti' }, { timeout: 8000 }),
    );
    await change.asked;
    act(() => page.stack.popRoute());
    // Coming back reads once without waiting for the answer. That read still meets the old
    // favourites, which is why a second one has to follow.
    await waitFor(() => expect(favouriteReads()).toBe(before + 1));
    // the change reaches the server only now
    await act(async () => change.release(await send()));
    // The late answer causes exactly one more read, so the dashboard ends up with the changed
    // list.
    await waitFor(() => expect(favouriteReads()).toBe(before + 2));
    expect(page.admin.favouriteChanges()).toEqual(['POST 2']);
  });

  it('shows a trader who never traded the guide, and sends "Vendi" to the empty-sell disclaimer', async () => {
    const page = await open({ variant: 'operativeNeverTraded' });
    await screen.findByRole('button', { name: /la guida al primo acquisto/ }, { timeout: 8000 });
    await waitLoaded();
    expect(screen.getByText('Il primo mese senza commissioni')).toBeVisible();
    await page.user.click(button('Vendi'));
    // A trader who has never traded owns nothing to sell, so the tap leads to a disclaimer and not
    // to the sell list.
    expect(page.topLocation()).toBe('/trading/disclaimer/TRADING_SELL_EMPTY/null/null');
    // The action is taken from the route's extra data and called directly with the stack as its
    // navigator, which tests where it leads without depending on the disclaimer's button.
    const entry = page.stack.stack.at(-1)!;
    const extra =
      entry.kind === 'page' ? (entry.match.extra as { primaryAction: (n: Navigator) => void }) : null;
    act(() => extra!.primaryAction(page.stack));
    // The disclaimer is gone from the stack, so going back from the list leads straight to the
    // dashboard.
    expect(page.pageLocations()).toEqual([TradingPaths.dashboard, TradingPaths.resourceList]);
  });

  it('shows a trader who sold everything the empty placeholder without the promo', async () => {
    await open({ variant: 'operativeSoldOut' });
    expect(await screen.findByText('Qui vedrai le tue risorse.', {}, { timeout: 8000 })).toBeVisible();
    await waitLoaded();
    // The guide belongs to traders who never bought; one who has sold everything gets the
    // placeholder without it.
    expect(screen.queryByRole('button', { name: /la guida al primo acquisto/ })).toBeNull();
    expect(screen.queryByText('Il primo mese senza commissioni')).toBeNull();
  });

  it('sends a trader in verification from "Vendi" to the waiting disclaimer, the banner not closable', async () => {
    const page = await open({ variant: 'inVerification' });
    const banner = await screen.findByRole(
      'button',
      { name: /^Ancora un pò di pazienza/ },
      { timeout: 8000 },
    );
    expect(within(banner).queryByRole('button', { name: 'Chiudi' })).toBeNull();
    await page.user.click(button('Vendi'));
    expect(page.topLocation()).toBe(
      '/trading/disclaimer/TRADING_OB_COMPLETE_USER_IN_CREATION/TRADING_ATTESA_VERIFICA/dashboard',
    );
  });

  it('opens "Verifica completata" of a first access once the wallet has drawn, not before', async () => {
    const wallet = heldAnswer<Either<ZunoError, WalletInfoEntity>>();
    let send!: () => Promise<Either<ZunoError, WalletInfoEntity>>;
    // Calls `renderPage` directly, because `open` stores the first access as already confirmed and
    // the sheet under test would then not appear.
    await renderPage(TradingPaths.dashboard, {
      services: (replace) =>
        replace(T.GetWalletInfoUseCaseToken, (real) =>
          standIn(real, (params) => {
            send = () => real.execute(params);
            return wallet.answer();
          }),
        ),
    });
    // Once the wallet has been asked for, its loader stands for a pending answer and not for a
    // load that has yet to begin.
    await wallet.asked;
    // the first access is known with the operativity: the sheet waits for the wallet all the same
    await findSection('Movers di oggi');
    expect(screen.getByRole('status', { name: 'Caricamento del portafoglio' })).toBeVisible();
    // The rest of the page is there by now, so a sheet opened too early would be caught here.
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => wallet.release(await send()));
    // The amount is found before the sheet is awaited, which fixes the order: first the wallet's
    // content, then the dialog.
    const amount = within(await findSection('Valore portafoglio')).getByText(/^\d{1,3}(\.\d{3})*,\d{2,3} €$/);
    const sheet = await screen.findByRole('dialog', {}, { timeout: 8000 });
    expect(within(sheet).getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    // The same element is still in the page, so opening the sheet has not thrown the wallet block
    // away.
    expect(amount).toBeInTheDocument();
  });

  it('refreshes from "Ancora un pò di pazienza" and shows "Verifica completata" once verified', async () => {
    const page = await open({ variant: 'inVerification' });
    const banner = await screen.findByRole(
      'button',
      { name: /^Ancora un pò di pazienza/ },
      { timeout: 8000 },
    );
    // The server's state changes while the page still shows the waiting banner. Nothing is
    // reloaded until the banner is tapped.
    await page.admin.dashboardVariant('operativeWithAssets');
    await page.user.click(banner);
    const sheet = await screen.findByRole('dialog', {}, { timeout: 8000 });
    expect(within(sheet).getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    expect(
      within(sheet).getByText(
        'La tua documentazione è stata verificata, da oggi puoi utilizzare appieno la funzionalità.',
      ),
    ).toBeVisible();
    await page.user.click(within(sheet).getByRole('button', { name: 'Inizia a investire' }));
    expect(page.topLocation()).toBe(TradingPaths.resourceList);
    // one sheet, though the first access was confirmed in the same load
    expect(page.stack.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
  });
});

describe('TradingDashboard when a section fails', () => {
  // The two faults fail at different steps: one by its status code, the other while a delivered
  // answer is being read. The page has to treat them alike.
  const faults: readonly [string, Omit<FaultSpec, 'path'>][] = [
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['an unreadable answer', { kind: 'malformed' }],
  ];
  // Pairs the path to break with the name of the region that should show the failure.
  const sections: readonly [string, string][] = [
    [dashboardSectionPaths.wallet, 'Valore portafoglio'],
    [dashboardSectionPaths.ownedAssets, 'Risorse possedute'],
    [dashboardSectionPaths.movers, 'Movers di oggi'],
    [dashboardSectionPaths.popular, 'Popolari tra zunors'],
    [dashboardSectionPaths.favourites, 'Preferiti'],
  ];

  // Five sections and two faults make ten cases, each with a single failing path.
  it.each(
    sections.flatMap(([path, name]) => faults.map(([fault, spec]) => [name, fault, path, spec] as const)),
  )(
    '"%s" shows "Dati attualmente non disponibili" on %s, and only there',
    async (name, _fault, path, spec) => {
      await open({ faults: [{ path, ...spec }] });
      const failed = await findSection(name);
      await waitLoaded();
      expect(within(failed).getByText(UNAVAILABLE)).toBeVisible();
      // One text on the whole page proves that the failure stays in its section. A failed wallet
      // hides the owned assets, so no second text comes from there.
      expect(screen.getAllByText(UNAVAILABLE)).toHaveLength(1);
    },
  );

  it('hides the owned assets and the period when the wallet fails', async () => {
    await open({ faults: [{ path: summaryPath, kind: 'status', status: 500 }] });
    const wallet = await findSection('Valore portafoglio');
    await waitLoaded();
    // Without a wallet value there is no period to choose, so the button goes away with the
    // amount.
    expect(within(wallet).queryByRole('button', { name: /24h/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Risorse possedute' })).toBeNull();
  });

  // "Vendi" relies on the wallet, the owned assets and the allocations. When one of them is lost
  // it is not known what the trader holds, so the error page opens and not the empty-sell
  // disclaimer.
  it.each<[string, RenderPageOptions]>([
    ['the wallet failed', { faults: [{ path: summaryPath, kind: 'status', status: 500 }] }],
    ['the owned assets failed', { faults: [{ path: dashboardSectionPaths.ownedAssets, kind: 'malformed' }] }],
    [
      'the allocations failed',
      { faults: [{ path: dashboardSectionPaths.allocations, kind: 'status', status: 500 }] },
    ],
  ])('"Vendi" opens "Riprova più tardi" when %s', async (_name, options) => {
    const page = await open(options);
    await findSection('Valore portafoglio');
    await waitLoaded();
    await page.user.click(button('Vendi'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Riprova più tardi' })).toBeVisible();
    expect(page.topLocation()).toBe(TradingPaths.error);
    // its "Chiudi" goes back to the dashboard
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    // The error page has been taken off the stack; a second dashboard on top of it would show up
    // in this list.
    expect(page.pageLocations()).toEqual([TradingPaths.dashboard]);
  });

  it('"Vendi" opens the empty-sell disclaimer when the latest owned assets come back empty', async () => {
    // The answer is a success that carries an allocation but no owned asset. Coming back empty
    // must be told apart from failing, which would lead "Vendi" to the error page.
    const page = await open({
      services: (replace) =>
        replace(T.LoadOwnedResourcesUseCaseToken, (real) =>
          standIn(real, () =>
            Promise.resolve(
              new Right<ZunoError, OwnedAssetsWrapperEntity>({
                allocations: [{ id: 1, shortName: 'AUR', quote: 100 }],
                ownedAssets: [],
              }),
            ),
          ),
        ),
    });
    await findSection('Valore portafoglio');
    await waitLoaded();
    // nothing to list, and nothing unavailable either
    expect(screen.queryByRole('region', { name: 'Risorse possedute' })).toBeNull();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    await page.user.click(button('Vendi'));
    expect(await screen.findByText('Non hai ancora risorse da vendere', {}, { timeout: 8000 })).toBeVisible();
    expect(page.topLocation()).toBe('/trading/disclaimer/TRADING_SELL_EMPTY/null/null');
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['an unreadable answer', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'drop' }],
  ])(
    'a trader status lost to %s shows the owned section as unavailable, with "Riprova"',
    async (_n, fault) => {
      // `times: 1` lets the fault wear off after the first load, so "Riprova" meets a working
      // server without further setup.
      const page = await open({ faults: [{ path: traderStatusPath, ...fault, times: 1 }] });
      const owned = await findSection('Risorse possedute');
      await waitLoaded();
      expect(within(owned).getByText(UNAVAILABLE)).toBeVisible();
      // With the status unknown, the guide for a first purchase would be a guess about the trader,
      // so it must not appear.
      expect(screen.queryByRole('button', { name: /la guida al primo acquisto/ })).toBeNull();
      // the other sections answer for themselves
      expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(2);
      await page.user.click(button('Vendi'));
      // An unknown status also keeps "Vendi" from choosing between selling and onboarding: it
      // opens the error page.
      expect(page.topLocation()).toBe(TradingPaths.error);
      // Takes the error page off again, so that the section's own "Riprova" can be reached.
      act(() => page.stack.popRoute());

      await page.user.click(within(section('Risorse possedute')).getByRole('button', { name: 'Riprova' }));
      // The wallet block was not part of the failed page; its arrival shows that the retry loaded
      // more than the owned assets.
      expect(await findSection('Valore portafoglio')).toBeVisible();
      await waitLoaded();
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    },
  );

  it.each(['statusEmpty', 'statusNulls'] as const)(
    'a trader status answered without an action (%s) is a failure, not a trader who never onboarded',
    async (trader) => {
      const page = await open({ trader });
      const owned = await findSection('Risorse possedute');
      await waitLoaded();
      expect(within(owned).getByText(UNAVAILABLE)).toBeVisible();
      // Reading the missing action as "not onboarded" would send an operative trader back to the
      // registration banner.
      expect(screen.queryByText('Completa la registrazione')).toBeNull();
      expect(screen.queryByRole('button', { name: /la guida al primo acquisto/ })).toBeNull();
      expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(2);

      // Unlike a fault limited by `times`, this setting stays in force, so it has to be changed
      // before the retry.
      await page.admin.trader('operative');
      await page.user.click(within(owned).getByRole('button', { name: 'Riprova' }));
      expect(await findSection('Valore portafoglio')).toBeVisible();
      await waitLoaded();
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    },
  );

  it('offers one "Riprova" for the page when every section fails, and loads it again', async () => {
    const failing = [dashboardSectionPaths.movers, dashboardSectionPaths.popular];
    const page = await open({
      faults: [
        // one load asks the trader status once
        { path: traderStatusPath, kind: 'status', status: 500, times: 1 },
        ...failing.map((path) => ({ path, kind: 'status' as const, status: 500, times: 2 })),
        { path: dashboardSectionPaths.favourites, kind: 'status', status: 500, times: 1 },
      ],
    });
    const alert = await screen.findByRole('alert', {}, { timeout: 8000 });
    expect(within(alert).getByText('La dashboard non è al momento disponibile.')).toBeVisible();
    // The page's alert stands in place of the sections; they are not drawn underneath it with
    // their own error texts.
    expect(screen.queryByRole('region', { name: 'Movers di oggi' })).toBeNull();
    await page.user.click(within(alert).getByRole('button', { name: 'Riprova' }));
    // The region carries this name with its error text as well as with rows, so the check is that
    // the page is back to showing sections, not that the movers have loaded.
    expect(await findSection('Movers di oggi')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the refresh spinner up until every section has answered again', async () => {
    const movers = heldAnswer<Either<ZunoError, MoverEntity[]>>();
    // The flag is read at each call: the first load passes through, and only the movers asked for
    // by the refresh are held.
    let hold = false;
    await open({
      services: (replace) =>
        replace(T.GetMoversUseCaseToken, (real) =>
          standIn(real, (params) => (hold ? movers.answer() : real.execute(params))),
        ),
    });
    await findSection('Movers di oggi');
    await waitLoaded();
    hold = true;
    pullToRefresh();
    // Looked up without waiting, since the spinner has to be there as soon as the pull is let go.
    const spinner = screen.getByRole('status', { name: 'Aggiornamento della dashboard' });
    expect(spinner).toBeVisible();
    await movers.asked;
    await findSection('Popolari tra zunors');
    // The popular assets are on the page, yet the spinner stays: one section that is still waiting
    // keeps the refresh open.
    expect(spinner).toBeVisible();
    // An empty list is enough to end the refresh; what counts is that the movers have answered,
    // not what they hold.
    await act(() => movers.release(new Right([])));
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'Aggiornamento della dashboard' })).toBeNull(),
    );
  });

  it('reports an expired session to the host and closes the module', async () => {
    const page = await open({ faults: [{ path: summaryPath, kind: 'expired' }] });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // Counting the calls catches a repeated report, which a simple search for one would miss.
    expect(page.host.methods().filter((m) => m === 'sessionExpired')).toHaveLength(1);
    // An expired session ends the module, so the wallet must not pass it off as a section that is
    // unavailable.
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});

describe('TradingDashboard gives the focus back', () => {
  // Opens a choice sheet from the button matching `opener` and picks an entry. The dialog is
  // awaited because its code may still be loading on first use.
  const choose = async (page: RenderedPage, opener: RegExp, choice: string) => {
    await page.user.click(button(opener));
    await page.user.click(
      within(await screen.findByRole('dialog')).getByRole('menuitemradio', { name: choice }),
    );
  };
  // Takes the area as a function and returns the action, so the lookup happens when the case runs,
  // after the failure has been drawn.
  const retryIn = (area: () => HTMLElement) => (page: RenderedPage) =>
    page.user.click(within(area()).getByRole('button', { name: 'Riprova' }));
  // The last column names the control that should hold the focus. A choice returns it to its own
  // button under the new label, such as 7d after 24h. A "Riprova" disappears with the failure it
  // belonged to, so the focus goes to the wallet block's period button.
  it.each<[string, RenderPageOptions, (page: RenderedPage) => Promise<void>, RegExp]>([
    ['the period chosen', {}, (page) => choose(page, /24h/, '7 giorni'), /7d/],
    ['the movers chosen', {}, (page) => choose(page, /I migliori 5/, 'I peggiori 5'), /I peggiori 5/],
    [
      '"Riprova" of the owned assets',
      { faults: [{ path: traderStatusPath, kind: 'status', status: 500, times: 1 }] },
      retryIn(() => section('Risorse possedute')),
      /24h/,
    ],
    [
      '"Riprova" of the page',
      {
        faults: [
          { path: traderStatusPath, kind: 'status', status: 500, times: 1 },
          ...[
            dashboardSectionPaths.movers,
            dashboardSectionPaths.popular,
            dashboardSectionPaths.favourites,
          ].map((path) => ({ path, kind: 'status' as const, status: 500, times: 1 })),
        ],
      },
      retryIn(() => screen.getByRole('alert')),
      /24h/,
    ],
  ])('after %s, to the control that asked or the wallet block', async (_name, options, act, focused) => {
    const page = await open(options);
    await waitLoaded();
    // `act` is the case's own action here; within this callback it hides the testing library's
    // helper of the same name.
    await act(page);
    await waitLoaded();
    // The button is looked up by its label after the load, since the one that was tapped may have
    // changed its text or been replaced.
    expect(button(focused)).toHaveFocus();
  });

  it('leaves a focus the user moved while the block was loading', async () => {
    const wallet = heldAnswer<Either<ZunoError, WalletInfoEntity>>();
    let hold = false;
    let send!: () => Promise<Either<ZunoError, WalletInfoEntity>>;
    const page = await open({
      services: (replace) =>
        replace(T.GetWalletInfoUseCaseToken, (real) =>
          standIn(real, (params) => {
            if (!hold) return real.execute(params);
            send = () => real.execute(params);
            return wallet.answer();
          }),
        ),
    });
    await waitLoaded();
    // Set after the first load and before the choice, so that only the reload for the new period
    // is held.
    hold = true;
    await choose(page, /24h/, '7 giorni');
    await wallet.asked;
    // The user moves on while the block is loading. From here on, giving the focus back would pull
    // it away from them.
    button('Informazioni').focus();
    await act(async () => wallet.release(await send()));
    await waitLoaded();
    // The new label shows that the reload has finished, so a focus that was going to be taken
    // would have moved by now.
    expect(button(/7d/)).toBeVisible();
    expect(button('Informazioni')).toHaveFocus();
  });
});

describe('TradingDashboard when the back end stalls', () => {
  // Real timers return after each test; faked ones left in place would stall the waits of the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  // far beyond the client's time limit: within the test the call never answers
  const stall = (path: string): FaultSpec => ({ path, kind: 'delay', delayMs: 120_000 });
  const clickRetry = (page: RenderedPage, where: HTMLElement) =>
    page.user.click(within(where).getByRole('button', { name: 'Riprova' }));

  // Each case names the route opened and the faults put ahead of the wildcard stall. The zero
  // delays let the start's two calls answer once, so that the stall is first felt on the home.
  it.each<[string, string, readonly FaultSpec[]]>([
    [
      'opened on the start, which answers at once',
      TradingPaths.root,
      [
        { path: traderStatusPath, kind: 'delay', delayMs: 0, times: 1 },
        { path: '/trading/users/v1/trader/check/terms', kind: 'delay', delayMs: 0, times: 1 },
      ],
    ],
    ['opened on the home', TradingPaths.dashboard, []],
  ])(
    'a stalled first screen %s ends in the page’s error within one call’s limit of its first call',
    async (_name, route, before) => {
      // Only the timeouts and the performance clock are faked. `shouldAdvanceTime` keeps them
      // running along with real time, without which the polling in `waitFor` could not go on.
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      const page = await renderPage(route, {
        stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true },
        faults: [...before, stall('/trading/*')],
      });
      // the first screen's time counts from its first call at the latest
      await waitFor(() => expect(page.admin.requests()).not.toEqual([]));
      // Read after the first request was seen, so the true start lies at this moment or slightly
      // before it, never later.
      const start = performance.now();
      // the home waits for the onboarding status, then the trader status, then its sections
      await waitFor(() => expect(page.admin.requests(processStatusPath)).not.toEqual([]), { timeout: 8000 });
      expect(page.topLocation()).toBe(TradingPaths.dashboard);

      // Moves to one second before the limit. Subtracting the current time takes off what the
      // waits have used: if 300 ms have passed since `start`, the step is the budget less 1300 ms.
      await act(() => vi.advanceTimersByTimeAsync(start + FIRST_SCREEN_BUDGET_MS - 1000 - performance.now()));
      expect(screen.getAllByRole('status').length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
      // The last second crosses the limit. The calls made one after the other share the budget, so
      // no further time is granted for them.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByText('La dashboard non è al momento disponibile.')).toBeVisible();
      expect(within(alert).getByRole('button', { name: 'Riprova' })).toBeEnabled();
    },
  );

  it('gives a retry after the first screen the client’s own limit, while the host’s promo still waits', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const page = await open({
      faults: [stall('/trading/*')],
      services: (replace) =>
        replace(PromoVadidMethodChannelToken, () => ({
          // A promise that never settles keeps the host's promo pending for the whole test. The
          // retry must still get the client's own limit and not what is left of the first
          // screen's.
          getTradingPromoBanner: () => new Promise(() => undefined),
        })),
    });
    await waitFor(() => expect(page.admin.requests()).not.toEqual([]));
    // Uses up the first screen's budget in one step, which brings up the page's error with its
    // retry.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_SCREEN_BUDGET_MS));
    const alert = await screen.findByRole('alert');

    // a slow back end now, not a stalled one: the retry waits for it
    page.http.sandbox.faults.clear();
    await page.admin.fault({ path: '/trading/*', kind: 'delay', delayMs: 2000 });
    await clickRetry(page, alert);
    // Four delays of 2000 ms, 8000 ms in all, leave room for calls that wait for one another
    // before the sections can load.
    await act(() => vi.advanceTimersByTimeAsync(4 * 2000));
    await waitFor(() =>
      expect(within(section('Movers di oggi')).getAllByRole('listitem').length).toBeGreaterThan(0),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<{
    name: string;
    path: string;
    /** Time limits the load waits for: calls one after the other on the first screen share one. */
    inTurn: number;
    /** Checks the failure the page shows and returns its way out. */
    failure: (page: RenderedPage) => () => Promise<void>;
  }>([
    {
      name: 'every call',
      path: '/*',
      // the onboarding status, then the trader status, then the sections: one limit for the first screen
      inTurn: 1,
      // Checks the failure as soon as it is called and hands back the way out without taking it,
      // so that the test can clear the faults in between.
      failure: (page) => {
        const alert = screen.getByRole('alert');
        expect(within(alert).getByText('La dashboard non è al momento disponibile.')).toBeVisible();
        expect(screen.queryByRole('region', { name: 'Movers di oggi' })).toBeNull();
        return () => clickRetry(page, alert);
      },
    },
    {
      name: 'the trader status',
      path: traderStatusPath,
      inTurn: 1,
      failure: (page) => {
        const owned = section('Risorse possedute');
        expect(within(owned).getByText(UNAVAILABLE)).toBeVisible();
        // The favourites do not depend on the trader status, so they show their items while the
        // owned section has failed.
        expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(2);
        return () => clickRetry(page, owned);
      },
    },
    {
      name: 'the movers',
      path: dashboardSectionPaths.movers,
      inTurn: 1,
      failure: () => {
        expect(within(section('Movers di oggi')).getByText(UNAVAILABLE)).toBeVisible();
        expect(screen.getAllByText(UNAVAILABLE)).toHaveLength(1);
        // The movers card has no retry of its own, so a refresh of the whole page is the way out.
        // `Promise.resolve` only fits the synchronous pull to the expected return type.
        return () => Promise.resolve(pullToRefresh());
      },
    },
  ])(
    'a stall of $name ends at the time limit in the page’s failure, and its way out loads the page',
    async ({ path, inTurn, failure }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      const page = await open({ faults: [stall(path)] });
      // The stalled call must have gone out before time is moved; otherwise its limit would start
      // after the jump and still be running.
      await waitFor(() => expect(page.admin.requests(path)).not.toEqual([]));
      expect(screen.getAllByRole('status').length).toBeGreaterThan(0);
      // While the call is pending the page shows loaders, and no failure before the limit has run
      // out.
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();

      // Spends one full client limit for each turn. The cases all have a single turn, so every
      // failure has to show after one limit.
      for (let call = 0; call < inTurn; call++) {
        await act(() => vi.advanceTimersByTimeAsync(DEFAULT_HTTP_TIMEOUTS.requestMs));
      }
      await waitLoaded();
      const wayOut = failure(page);

      // The stall is lifted before the way out is taken, or the new load would wait for the same
      // silent call again.
      page.http.sandbox.faults.clear();
      await wayOut();
      await waitFor(
        () => {
          expect(screen.queryByText(UNAVAILABLE)).toBeNull();
          expect(screen.queryByRole('alert')).toBeNull();
          // The sections come back in their own time, so failures gone and rows present are
          // checked together until all of it holds at once.
          expect(within(section('Movers di oggi')).getAllByRole('listitem').length).toBeGreaterThan(0);
          expect(within(section('Risorse possedute')).getAllByRole('listitem').length).toBeGreaterThan(0);
        },
        { timeout: 8000 },
      );
      await waitLoaded();
    },
  );
});
