/*
 * Drives the transactions list against the sandbox server and checks it from three sides: what is
 * on screen, the query of the latest history request, and the calls that reached the host.
 * openList is the usual way in: it renders a location and waits for the spinner to go, so a test
 * starts with either the list or the error drawn. Tests that need a special history render the
 * dashboard first, set the variant through page.admin and then push the list, so the variant is in
 * place before the list's first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { generatedAsset } from '@sandbox/trading-fixtures';
import { describe, expect, it } from 'vitest';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { InfoHelpDto } from '../../domain/entities/content';
import { TradingPaths, TradingRoute } from '../../trading-paths';

const historyPath = '/trading/transactions/v1/history';

async function openList(location: string = TradingPaths.transactionsList, options: RenderPageOptions = {}) {
  const page = await renderPage(location, options);
  // The spinner also goes when the load fails, so this helper serves the failing case too. The
  // wait is longer than the library's default of one second because the page has to start and load
  // first.
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull(), {
    timeout: 8000,
  });
  return page;
}

/**
 * The rows carry "Acquisto" and "Vendita" as well, so a chip is looked up inside its own group.
 */
const chips = () => screen.getByRole('group', { name: 'Filtri delle transazioni' });
const chip = (name: string | RegExp) => within(chips()).getByRole('button', { name });
const lastQuery = (page: Awaited<ReturnType<typeof openList>>) => page.admin.lastRequest(historyPath)?.query;

describe('TransactionsListPageNew', () => {
  it('lists every transaction by month, then filters by kind keeping the period', async () => {
    const page = await openList();
    expect(screen.getByRole('heading', { level: 1, name: 'Transazioni' })).toBeVisible();
    // Filters that are null are left out of the query, not sent as empty values: with no asset,
    // kind or period nothing remains.
    expect(lastQuery(page)).toEqual({});
    const sections = screen.getAllByRole('region');
    expect(sections.length).toBeGreaterThan(3);
    // the server writes "marzo 2025": the title is in title case
    expect(
      within(sections[0]!).getByRole('button', { name: /^[A-Z][a-z]+ \d{4} Scarica Lista$/ }),
    ).toBeVisible();

    await page.user.click(chip('Acquisto'));
    await waitFor(() => expect(lastQuery(page)).toEqual({ type: 'BUY' }));
    // only the chip still says "Vendita"
    await waitFor(() => expect(screen.getAllByText('Vendita')).toHaveLength(1));
    await page.user.click(chip('Tutte'));
    await waitFor(() => expect(lastQuery(page)).toEqual({}));
  });

  it('asks for a period across two years and clears it at the next tap', async () => {
    const page = await openList();
    await page.user.click(chip('Periodo'));
    const dialog = await screen.findByRole('dialog');
    // The number of months back to the start depends on the day the test runs, so the loop stops
    // at the disabled button instead of counting taps.
    const previous = within(dialog).getByRole('button', { name: 'Mese precedente' });
    // back to January 2022, the first month offered
    while (!previous.hasAttribute('disabled')) await page.user.click(previous);
    await page.user.click(within(dialog).getByRole('button', { name: '10 gennaio 2022' }));
    const next = within(dialog).getByRole('button', { name: 'Mese successivo' });
    // Twelve steps from January 2022 lead to January 2023, where the second end of the range is
    // tapped.
    for (let i = 0; i < 12; i++) await page.user.click(next);
    await page.user.click(within(dialog).getByRole('button', { name: '5 gennaio 2023' }));
    await page.user.click(within(dialog).getByRole('button', { name: 'Conferma' }));
    await waitFor(() => expect(lastQuery(page)).toEqual({ from: '2022-01-10', to: '2023-01-05' }));
    // the sandbox's history starts later: a trader with transactions finds none in that period
    expect(await screen.findByText('Nessun risultato trovato')).toBeVisible();
    expect(screen.queryByText('Non hai ancora effettuato transazioni.')).toBeNull();
    const period = chip('Dal 10 Gennaio 2022 al 5 Gennaio 2023');
    expect(period).toHaveAttribute('aria-pressed', 'true');
    // the chip whose label changed is the one the keyboard was on
    await waitFor(() => expect(period).toHaveFocus());

    await page.user.click(period);
    await waitFor(() => expect(lastQuery(page)).toEqual({}));
    expect(chip('Periodo')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Periodo')).toHaveFocus();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands the host the PDF of a section with its dates as the server wrote them', async () => {
    const page = await openList();
    const [first] = screen.getAllByRole('region');
    await page.user.click(within(first!).getByRole('button', { name: /Scarica Lista/ }));
    const download = page.host.calls.find((c) => c.method === 'downloadPDF');
    // An unfiltered section starts on the first of its month, hence the fixed "01" in both
    // patterns; its last day varies and is left open.
    expect(download?.args).toMatchObject({
      fileName: expect.stringMatching(/^Zuno_Transazioni_\d{4}-\d{2}-01_\d{4}-\d{2}-\d{2}\.pdf$/),
      url: expect.stringMatching(/^trading\/transactions\/v1\/history\/download\?from=\d{4}-\d{2}-01&to=/),
    });
  });

  it('opens a transaction, whose spread opens the help page of its kind', async () => {
    // The two inputs are separate: the id in the path becomes the query's assetId, while the
    // symbol in the extra goes into the title.
    const page = await openList(TradingRoute.transactionListPath('10'), { extra: { symbol: 'XAU' } });
    expect(screen.getByRole('heading', { level: 1, name: 'Transazioni XAU' })).toBeVisible();
    expect(lastQuery(page)).toEqual({ assetId: '10' });
    await page.user.click(screen.getAllByRole('button', { name: /^XAU/ })[0]!);
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.transactionInfo));
    await page.user.click(await screen.findByRole('button', { name: /^Spread/ }, { timeout: 8000 }));
    expect(page.topLocation()).toBe(TradingPaths.cmsContent);
    const extra = page.stack.stack.at(-1);
    expect(extra?.kind === 'page' && extra.match.extra).toEqual(
      new InfoHelpDto('trading/transaction/spread/metal', true),
    );
  });

  it('shows "Riprova più tardi" for a failed load, and a chip loads again', async () => {
    // The fault is used up by the first request, so the load started by the chip below gets a
    // normal answer.
    const page = await openList(TradingPaths.transactionsList, {
      faults: [{ method: 'GET', path: historyPath, kind: 'status', status: 500, times: 1 }],
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Riprova più tardi');
    await page.user.click(chip('Vendita'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getAllByRole('region').length).toBeGreaterThan(0);
  });

  it('shows the error, not part of the list, for a transaction of an unknown kind', async () => {
    const page = await renderPage(TradingPaths.dashboard);
    await page.admin.post('/trading/history-variant', { variant: 'unknownType' });
    act(() => void page.stack.push(TradingPaths.transactionsList));
    expect(await screen.findByRole('alert', {}, { timeout: 8000 })).toHaveTextContent('Riprova più tardi');
    // Each section is a region named by its month and year, so a name with four digits would
    // betray a partly drawn list.
    expect(screen.queryByRole('region', { name: /\d{4}/ })).toBeNull();
  });

  it('keeps a bounded number of 1,000 transactions in the page and reaches the oldest by scrolling', async () => {
    const page = await renderPage(TradingPaths.dashboard);
    await page.admin.listsVariant(1000);
    act(() => void page.stack.push(TradingPaths.transactionsList));
    const newest = generatedAsset(0).symbol;
    expect(
      (await screen.findAllByRole('button', { name: new RegExp(`^${newest}`) }, { timeout: 8000 }))[0],
    ).toBeVisible();
    // Looked up again at each call, and limited to the page that is not hidden, because the
    // dashboard lies under the list in the stack.
    const list = () => document.querySelector<HTMLElement>('section.zuno-page:not([hidden]) .transactions')!;
    // Every drawn transaction brings at least its separator's li, so the number of items also
    // bounds the number of rows.
    expect(list().querySelectorAll('li').length).toBeLessThan(200);

    const oldest = generatedAsset(999).symbol;
    expect(screen.queryByRole('button', { name: new RegExp(`^${oldest}`) })).toBeNull();
    // jsdom lays nothing out: the list's own heights place the lines
    act(() => {
      // Far past the end on purpose: even if each of the 1,000 rows had its own month and day, the
      // list would be 1,000 × (56 + 32 + 73) = 161,000 pixels high.
      list().scrollTop = 1000 * 1000;
      fireEvent.scroll(list());
    });
    const last = screen.getByRole('button', { name: new RegExp(`^${oldest}`) });
    expect(last).toBeVisible();
    // Checked again at the bottom: rows drawn at the top must have been dropped, not kept while
    // new ones were added.
    expect(list().querySelectorAll('li').length).toBeLessThan(200);
    // the oldest month's heading is drawn with its download, above its days
    const sections = screen.getAllByRole('region', { name: /\d{4}$/ });
    expect(sections.at(-1)).toContainElement(last);
  });

  it('reports an expired session to the host and closes the module', async () => {
    const page = await renderPage(TradingPaths.transactionsList, {
      faults: [{ method: 'GET', path: historyPath, kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // The exact list, not just a match, proves that the host got this one call and nothing else.
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});
