/*
 * Opens the trading dashboard through the module's own routes and checks it from the outside, by
 * what is on the page, where the page stack stands, and which calls reached the host or the HTTP
 * sandbox. Each test gets a new kit, close spy and stack, held in shared variables that the
 * helpers read when called. Failures and trader variants are set before openDashboard, because the
 * page starts loading once it is entered; the verification test also switches variant later, to
 * imitate an answer that changes. After opening, a test first waits for something on the page and
 * only then for the loaders to go.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardSectionPaths } from '../../../../../sandbox/trading-fixtures';
import { PageStack, StackView, type Navigator } from '../../../../core/navigation';
import { ZunoTheme, ZunoThemeData } from '../../../../dls';
import { tradingRoutes } from '../../routes';
import { createResolver } from '../../../../core/navigation/path-matcher';
import { tradingLocator } from '../../trading-locator';
import { FIRST_CONFIRMED_ACCESS_KEY } from './dashboard-cubit';
import { firstPurchaseGuideUrl } from './dashboard-links';
import { dashboardKit, type DashboardKit } from './dashboard-test-kit';
import { FAVOURITES_PATH } from './trading-dashboard';

const UNAVAILABLE = 'Dati attualmente non disponibili';
const summaryPath = dashboardSectionPaths.wallet;

let kit: DashboardKit;
let stack: PageStack;
let closeModule: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  // Written before the kit is built, so the first access already counts as confirmed when the page
  // loads. The key carries the same "zuno." prefix under which the amounts test reads its stored
  // choice.
  localStorage.setItem(`zuno.${FIRST_CONFIRMED_ACCESS_KEY}`, 'true');
  kit = await dashboardKit();
  closeModule = vi.fn<() => void>();
  // The spy is the stack's second argument, so the expired-session test can see the module being
  // closed without a host around it.
  stack = new PageStack(createResolver(tradingRoutes), closeModule);
});

// The locator is a single imported object that outlives a test; the reset keeps one test's set-up
// from reaching the next.
afterEach(() => tradingLocator.resetForTests());

/**
 * Renders the still empty stack first and then enters the dashboard, as a host would. It returns
 * as soon as the navigation is drawn, with the data still loading, so callers must await a section
 * before they use section().
 */
function openDashboard() {
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />
    </ZunoTheme>,
  );
  // The stack is moved from outside React, so act is needed to have the new page drawn before the
  // next line looks for it.
  act(() => stack.go('/trading/dashboard'));
  return userEvent.setup();
}

/**
 * Looks once and throws if the region is absent, so it suits only sections that are already drawn;
 * findSection keeps trying for up to three seconds.
 */
const section = (name: string) => screen.getByRole('region', { name });
const findSection = (name: string) => screen.findByRole('region', { name }, { timeout: 3000 });
/**
 * Loaders are found by their status role. On a page that has drawn none yet this would pass at
 * once, which is why the tests await a section or a heading first.
 */
const waitLoaded = () =>
  waitFor(() => expect(screen.queryAllByRole('status')).toEqual([]), { timeout: 3000 });

/** Pulls the list down from its top and lets go. */
function pullToRefresh() {
  const list = document.querySelector('.trading-pull-to-refresh')!;
  // The drag runs from 10 to 140, that is 130 pixels downwards, and the release at 140 adds no
  // further movement.
  fireEvent.mouseDown(list, { button: 0, clientY: 10 });
  fireEvent.mouseMove(list, { clientY: 140 });
  fireEvent.mouseUp(list, { clientY: 140 });
}

const topLocation = () => stack.location;
/**
 * Keeps the order in which the events were sent, so a test can compare the whole list and notice
 * an extra event too.
 */
const tracked = () => kit.calls.filter((c) => c.method === 'track').map((c) => c.args);

describe('TradingDashboard for an operative owner', () => {
  it('shows the wallet, the owned assets, movers, popular assets, favourites and the promo', async () => {
    openDashboard();
    const wallet = await findSection('Valore portafoglio');
    await waitLoaded();
    expect(screen.getByRole('heading', { name: 'Il tuo portafoglio' })).toBeVisible();
    // Accepts Italian grouping with two or three decimals: "1.234,56 €" passes, while "1234,56 €"
    // fails because the thousands need their dot.
    expect(within(wallet).getByText(/^\d{1,3}(\.\d{3})*,\d{2,3} €$/)).toBeVisible();
    expect(within(wallet).getByRole('button', { name: /24h/ })).toBeVisible();

    const owned = section('Risorse possedute');
    expect(
      within(owned)
        .getAllByRole('listitem')
        .filter((li) => !li.hasAttribute('aria-hidden')),
    ).toHaveLength(3);
    // The search stays inside the section because the popular assets have a "Vedi tutte" button as
    // well, and a page-wide lookup would throw on two matches.
    expect(within(owned).getByRole('button', { name: 'Vedi tutte' })).toBeEnabled();
    expect(within(section('Movers di oggi')).getByRole('button', { name: /I migliori 5/ })).toBeVisible();
    expect(
      within(section('Movers di oggi'))
        .getAllByRole('listitem')
        .filter((li) => !li.hasAttribute('aria-hidden')),
    ).toHaveLength(5);
    // No variant is chosen in this test, so the counts of 3, 5, 6 and 2 belong to the kit's
    // default trader and change with its data.
    expect(within(section('Popolari tra zunors')).getAllByRole('listitem')).toHaveLength(6);
    expect(within(section('Preferiti')).getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByText('Il primo mese senza commissioni')).toBeVisible();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Compra' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Vendi' })).toBeEnabled();
  });

  it('keeps "Compra" and "Vendi" disabled and shows loaders until the wallet block has loaded', async () => {
    // A delay and not a failure: the answer still comes after 300 ms, which leaves time to see the
    // loaders and stays well under the three seconds of findSection. The cast switches off type
    // checking for this object, so its field names must be kept right by hand.
    await kit.http.fail({
      path: '/trading/onboarding/v1/process/instance/status',
      kind: 'delay',
      delayMs: 300,
    } as never);
    openDashboard();
    expect(await screen.findByRole('status', { name: 'Caricamento del portafoglio' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Caricamento dei movers' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Caricamento dei preferiti' })).toBeVisible();
    expect(screen.getByRole('status', { name: 'Caricamento dei popolari' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Compra' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Vendi' })).toBeDisabled();
    await findSection('Valore portafoglio');
    // Checked without waiting, so the buttons have to be enabled by the time the wallet region can
    // be found.
    expect(screen.getByRole('button', { name: 'Compra' })).toBeEnabled();
  });

  it('reloads the wallet for the period chosen in "Periodo"', async () => {
    const user = openDashboard();
    const wallet = await findSection('Valore portafoglio');
    await user.click(within(wallet).getByRole('button', { name: /24h/ }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Periodo' })).toBeVisible();
    // Comparing the full list of labels fixes their order and also rules out any other button in
    // the sheet.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['24 ore', '7 giorni', '30 giorni', '1 anno']);
    await user.click(within(sheet).getByRole('button', { name: '7 giorni' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      await within(await findSection('Valore portafoglio')).findByRole('button', { name: /7d/ }),
    ).toBeVisible();
    // The first load asks the same path, so only the last request tells what the choice did: "7
    // giorni" must be sent as WEEK and shown as 7d.
    expect(kit.http.lastRequest(summaryPath)?.query).toEqual({ timeframe: 'WEEK' });
  });

  it('hides and shows the amounts and keeps the choice', async () => {
    const user = openDashboard();
    const wallet = await findSection('Valore portafoglio');
    await waitLoaded();
    // The text is kept so that showing the amounts again can be compared with exactly what stood
    // there before hiding them.
    const amount = within(wallet).getByText(/,\d{2,3} €$/).textContent;
    await user.click(within(wallet).getByRole('button', { name: 'Nascondi importi' }));
    expect(within(wallet).getByText('••• €')).toBeVisible();
    // One mask for each of the three owned assets, which shows that the switch in the wallet block
    // also governs the list below it.
    expect(within(section('Risorse possedute')).getAllByText('••••••••')).toHaveLength(3);
    // The stored value may be written after the click has returned, hence the wait. It is the text
    // "false" while the amounts are hidden.
    await waitFor(() => expect(localStorage.getItem('zuno.WINK_VISIBILITY')).toBe('false'));

    await user.click(within(wallet).getByRole('button', { name: 'Mostra importi' }));
    expect(within(wallet).getByText(amount!)).toBeVisible();
    await waitFor(() => expect(localStorage.getItem('zuno.WINK_VISIBILITY')).toBe('true'));
  });

  it('leads "Compra", "Vendi" and the links where they belong', async () => {
    const user = openDashboard();
    await findSection('Risorse possedute');
    await waitLoaded();
    await user.click(screen.getByRole('button', { name: 'Compra' }));
    expect(topLocation()).toBe('/trading/resourceList');
    // Each pop brings the dashboard back to the top, so that the next click starts from there and
    // topLocation() reflects that click alone.
    act(() => stack.pop());
    await user.click(screen.getByRole('button', { name: 'Vendi' }));
    expect(topLocation()).toBe('/trading/sellList');
    act(() => stack.pop());
    await user.click(within(section('Popolari tra zunors')).getByRole('button', { name: 'Vedi tutte' }));
    expect(topLocation()).toBe('/trading/resourceList');
    act(() => stack.pop());
    await user.click(within(section('Risorse possedute')).getByRole('button', { name: 'Vedi tutte' }));
    expect(topLocation()).toBe('/trading/purchasedResources');
    act(() => stack.pop());
    await user.click(screen.getByRole('button', { name: 'Informazioni' }));
    expect(topLocation()).toBe('/trading/info_and_support');
    act(() => stack.pop());
    // The section's first button is not a mover, so it is skipped; the detail route expected below
    // confirms that an asset was tapped.
    const [firstMover] = within(section('Movers di oggi')).getAllByRole('button').slice(1);
    await user.click(firstMover!);
    expect(topLocation()).toMatch(/^\/trading\/resourceDetail\/\d+$/);

    // The whole list is compared, so "Vendi", the owned assets' "Vedi tutte" and the mover must
    // send no event. The two ways to the resource list differ only in their point_of_engagement.
    expect(tracked()).toEqual([
      { event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'compra' } },
      { event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'vedi_tutti' } },
      { event: 'TRADING_DASHBOARD_INFO', properties: null },
    ]);
    expect(kit.calls).toContainEqual({ method: 'setUserProperty', args: { TRADING_STATUS: 'attivo' } });
  });

  it('opens the owned-asset sheet, its info sheet and guarded links from it', async () => {
    const user = openDashboard();
    const owned = await findSection('Risorse possedute');
    // Index 1 passes over the section's first button to reach an asset row.
    await user.click(within(owned).getAllByRole('button')[1]!);
    const sheet = screen.getByRole('dialog');
    for (const text of [
      'Possiedi',
      'Rendimento totale',
      'Ritorno a 24h',
      'Prezzo medio d’acquisto',
      'Prezzo attuale',
    ])
      expect(within(sheet).getByText(text)).toBeVisible();

    await user.click(within(sheet).getByRole('button', { name: 'Info' }));
    const info = await screen.findByRole('heading', { name: 'Le tue risorse' }, { timeout: 3000 });
    expect(info).toBeVisible();
    await user.click(screen.getByRole('link', { name: 'Scopri come calcoliamo il rendimento' }));
    // The link must go out through the host's openWebUrl, so the kit's record of calls is where it
    // can be seen.
    expect(kit.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/trading/rendimento',
    });
  });

  it('opens the error page once when the asset info cannot be loaded', async () => {
    await kit.http.fail({ path: dashboardSectionPaths.assetInfo, kind: 'status', status: 500 });
    const user = openDashboard();
    const owned = await findSection('Risorse possedute');
    await user.click(within(owned).getAllByRole('button')[1]!);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Info' }));
    await waitFor(() => expect(topLocation()).toBe('/trading/error'));
    // The location alone would look the same with two error pages on top of each other, so the
    // entries are counted. Overlays have to be left out first, as only page entries are read for a
    // match.
    expect(
      stack.stack.filter((e) => e.kind === 'page' && e.match.location === '/trading/error'),
    ).toHaveLength(1);
  });

  it('reloads only the favourites when the favourites page reports a change', async () => {
    const user = openDashboard();
    const favourites = await findSection('Preferiti');
    // the dashboard asks for eight; the favourites page for all of them
    const asked = () =>
      kit.http.sandbox.requests.list('/trading/gradings/v1/favorites').filter((r) => r.query.size === '8')
        .length;
    // Taken as a baseline, so that the last check proves the movers were not asked again.
    const moversAsked = kit.http.sandbox.requests.list('/trading/gradings/v1/movers').length;

    await user.click(within(favourites).getByRole('button', { name: 'Gestisci' }));
    expect(topLocation()).toBe(FAVOURITES_PATH);
    act(() => stack.pop());
    // A request that must not happen gives nothing to wait for, so a wrong reload is allowed 20 ms
    // to show up before counting.
    await new Promise((done) => setTimeout(done, 20));
    expect(asked()).toBe(1);

    await user.click(within(section('Preferiti')).getByRole('button', { name: 'Gestisci' }));
    // The value given to pop is the page's result: true reports a change and brings the second
    // request, while the plain pop above left the count at one.
    act(() => stack.pop(true));
    await waitFor(() => expect(asked()).toBe(2));
    expect(kit.http.sandbox.requests.list('/trading/gradings/v1/movers')).toHaveLength(moversAsked);
  });
});

describe('TradingDashboard by trader situation', () => {
  it('shows a trader who has not finished onboarding the banner, the guide and the way to onboarding', async () => {
    await kit.variant('notOnboarded');
    const user = openDashboard();
    expect(await screen.findByRole('heading', { name: 'Per te' }, { timeout: 3000 })).toBeVisible();
    expect(screen.getByText('Completa la registrazione')).toBeVisible();
    expect(screen.getByText(/Qui vedrai le tue risorse\./)).toBeVisible();
    await waitLoaded();
    // Looked for only after the loaders have gone, so that a missing region means it is not
    // offered to this trader and not that it is still loading.
    expect(screen.queryByRole('region', { name: 'Preferiti' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Valore portafoglio' })).toBeNull();

    await user.click(screen.getByRole('button', { name: /la guida al primo acquisto/ }));
    expect(kit.calls).toContainEqual({ method: 'openWebUrl', args: firstPurchaseGuideUrl() });
    expect(tracked()).toContainEqual({ event: 'TRADING_GUIDA_PRIMO_ACQUISTO', properties: null });

    // closing hides the banner until the next pull to refresh
    await user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByText('Completa la registrazione')).toBeNull();
    pullToRefresh();
    expect(await screen.findByText('Completa la registrazione', {}, { timeout: 3000 })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Vendi' }));
    // Onboarding takes the dashboard's place instead of lying on top of it. An overlay would
    // appear in this list as false and fail the comparison.
    expect(stack.stack.map((e) => e.kind === 'page' && e.match.location)).toEqual(['/trading/onboarding']);
  });

  it('shows a trader who never traded the guide, and sends "Vendi" to the empty-sell disclaimer', async () => {
    await kit.variant('operativeNeverTraded');
    const user = openDashboard();
    await screen.findByRole('button', { name: /la guida al primo acquisto/ }, { timeout: 3000 });
    await waitLoaded();
    expect(screen.getByText('Il primo mese senza commissioni')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Vendi' }));
    expect(topLocation()).toBe('/trading/disclaimer/TRADING_SELL_EMPTY/null/null');
    // The disclaimer's action is a function carried in the entry's extra, which the location does
    // not show. The test calls it directly with the stack as navigator, without pressing a button.
    const entry = stack.stack.at(-1)!;
    const extra =
      entry.kind === 'page' ? (entry.match.extra as { primaryAction: (n: Navigator) => void }) : null;
    act(() => extra!.primaryAction(stack));
    // The disclaimer is gone from the stack, so going back from the resource list leads to the
    // dashboard.
    expect(stack.stack.map((e) => e.kind === 'page' && e.match.location)).toEqual([
      '/trading/dashboard',
      '/trading/resourceList',
    ]);
  });

  it('shows a trader who sold everything the empty placeholder without the promo', async () => {
    await kit.variant('operativeSoldOut');
    openDashboard();
    // A plain string must match the element's entire text, unlike the pattern used for the trader
    // who has not finished onboarding.
    expect(await screen.findByText('Qui vedrai le tue risorse.', {}, { timeout: 3000 })).toBeVisible();
    await waitLoaded();
    expect(screen.queryByRole('button', { name: /la guida al primo acquisto/ })).toBeNull();
    expect(screen.queryByText('Il primo mese senza commissioni')).toBeNull();
  });

  it('refreshes from "Ancora un pò di pazienza" and shows "Verifica completata" once verified', async () => {
    await kit.variant('inVerification');
    const user = openDashboard();
    const banner = await screen.findByRole('button', { name: 'Ancora un pò di pazienza' }, { timeout: 3000 });
    expect(within(banner).queryByRole('button', { name: 'Chiudi' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Vendi' }));
    expect(topLocation()).toBe(
      '/trading/disclaimer/TRADING_OB_COMPLETE_USER_IN_CREATION/TRADING_ATTESA_VERIFICA/dashboard',
    );
    act(() => stack.pop());

    // The answers change while the page is open; the tap on the banner is what makes the page ask
    // again.
    await kit.variant('operativeWithAssets');
    // This is the element found before the disclaimer was opened, so the click works only if the
    // dashboard stays mounted beneath other pages.
    await user.click(banner);
    const sheet = await screen.findByRole('dialog', {}, { timeout: 3000 });
    expect(within(sheet).getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    expect(
      within(sheet).getByText(
        'La tua documentazione è stata verificata, da oggi puoi utilizzare appieno la funzionalità.',
      ),
    ).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Inizia a investire' }));
    expect(topLocation()).toBe('/trading/resourceList');
    // The resource list opens above the sheet, which therefore stays in the stack.
    expect(stack.stack.some((e) => e.kind === 'overlay')).toBe(true);
    // one sheet, though the first access was confirmed in the same load
    expect(stack.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
  });
});

describe('TradingDashboard when a section fails', () => {
  it.each([
    [dashboardSectionPaths.movers, 'Movers di oggi'],
    [dashboardSectionPaths.popular, 'Popolari tra zunors'],
    [dashboardSectionPaths.favourites, 'Preferiti'],
    [dashboardSectionPaths.wallet, 'Valore portafoglio'],
  ])('%s shows "Dati attualmente non disponibili" in %s only', async (path, name) => {
    await kit.http.fail({ path, kind: 'status', status: 500 });
    openDashboard();
    const failed = await findSection(name);
    await waitLoaded();
    expect(within(failed).getByText(UNAVAILABLE)).toBeVisible();
    // Exactly one message on the whole page shows that the failure of one path leaves the other
    // sections alone.
    expect(screen.getAllByText(UNAVAILABLE)).toHaveLength(1);
  });

  it('hides the owned assets and the period when the wallet fails, and "Vendi" shows an error', async () => {
    await kit.http.fail({ path: summaryPath, kind: 'status', status: 500 });
    const user = openDashboard();
    const wallet = await findSection('Valore portafoglio');
    await waitLoaded();
    expect(within(wallet).queryByRole('button', { name: /24h/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Risorse possedute' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Vendi' }));
    // With the wallet failed, "Vendi" leads neither to the sell list nor to the empty-sell
    // disclaimer.
    expect(topLocation()).toBe('/trading/error');
  });

  it('reports an expired session to the host and closes the module', async () => {
    await kit.http.fail({ path: summaryPath, kind: 'expired' });
    openDashboard();
    // Both the closing and the report to the host must happen exactly once.
    await waitFor(() => expect(closeModule).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(kit.calls.filter((c) => c.method === 'sessionExpired')).toHaveLength(1);
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});
