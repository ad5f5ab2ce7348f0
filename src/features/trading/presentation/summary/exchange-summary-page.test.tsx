/*
 * Drives the summary page through the whole trading app against a simulated backend and host, then
 * checks what is on screen, which requests were sent, which events were tracked and where the
 * navigation stack stands. openSummary brings the page to a settled first quote, and the small
 * helpers below it read the page, the request log and the event log. Tests shape the quote through
 * an offer variant, or hold, delay or fail a request to look at the states in between. The last
 * block checks spreadFaq alone, as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import {
  AssetType,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
  type ConfirmOfferParams,
  type MakeOfferParams,
} from '../../domain/entities/exchange';
import type { ConfirmOfferUseCase } from '../../domain/use-cases/confirm-offer-use-case';
import type { MakeOfferUseCase } from '../../domain/use-cases/make-offer-use-case';
import { Faq } from '../../domain/entities/content';
import { TradingPaths } from '../../trading-paths';
import { ConfirmOfferUseCaseToken, MakeOfferUseCaseToken } from '../../tokens';
import { FIRST_CONFIRMED_ACCESS_KEY } from '../dashboard/dashboard-cubit';
import { spreadFaq } from './exchange-summary-page';

const offersPath = '/trading/transactions/v1/offers';
/**
 * The wildcard stands for the offer id; the same pattern filters the request log and selects the
 * request to fail.
 */
const confirmPath = '/trading/transactions/v1/offers/*';

/**
 * Without options the helper opens a buy of 25.00 in fiat; offerVariant is posted to the backend
 * as it is.
 */
interface SummaryOptions extends RenderPageOptions {
  readonly offer?: UserOffer;
  readonly pageType?: ExchangeSummaryPageType;
  readonly offerVariant?: Record<string, unknown>;
}

/** The summary of 25 € of MEM (or the offer given), as the amount page opens it. */
async function openSummary(options: SummaryOptions = {}) {
  // a first access would open its sheet over the summary
  const page = await renderPage(TradingPaths.dashboard, {
    ...options,
    stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true, ...options.stored },
  });
  // The variant must be in place before the push below, because the summary asks for its first
  // quote as soon as it opens.
  if (options.offerVariant) await page.admin.post('/trading/offer-variant', options.offerVariant);
  // void drops the result of push, so act gets no promise and stays synchronous; the waits below
  // take care of the rest.
  act(
    () =>
      void page.stack.push(TradingPaths.summary, {
        offer: options.offer ?? new UserOffer(OfferType.buy, 1, 4, '25.00', AssetType.fiat),
        pageType: options.pageType ?? ExchangeSummaryPageType.buy,
      }),
  );
  // The heading has to be awaited first: before the page opens there is no loading status either,
  // so the next wait would pass too early.
  await screen.findByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 });
  await waitFor(
    () => expect(screen.queryByRole('status', { name: 'Richiesta della quotazione' })).toBeNull(),
    {
      timeout: 8000,
    },
  );
  return page;
}

/** The order's answer, held until the test lets it go. */
function heldConfirmation() {
  // The executor of a Promise runs synchronously, so this empty function is replaced before anyone
  // can call it.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The real use case still runs once the gate opens, so the PATCH reaches the request log and
  // confirms() can count it.
  const services: RenderPageOptions['services'] = (replace) =>
    replace(
      ConfirmOfferUseCaseToken,
      (real) =>
        ({
          execute: (params: ConfirmOfferParams) => gate.then(() => real.execute(params)),
        }) as unknown as ConfirmOfferUseCase,
    );
  return {
    services,
    // Opening the gate inside act lets the first follow-up work settle; the success page may take
    // longer, so tests still await its heading.
    release: () =>
      act(async () => {
        release();
        await Promise.resolve();
      }),
  };
}

/**
 * Queries are scoped to the summary's own section because the dashboard stays below it in the
 * navigation stack.
 */
const summary = () => screen.getByRole('heading', { name: 'Riepilogo' }).closest('section')!;
const confirmButton = (name = 'Compra ora') => within(summary()).getByRole('button', { name });
const terms = () => within(summary()).queryAllByRole('checkbox');
/**
 * Counts the quotes asked for: the first one, the automatic renewals and the manual ones alike.
 */
const quotes = (page: Awaited<ReturnType<typeof openSummary>>) =>
  page.admin.requests(offersPath).filter((r) => r.method === 'POST');
/**
 * Confirmations are the PATCH requests on a single offer, so the length of this list is the number
 * of orders sent.
 */
const confirms = (page: Awaited<ReturnType<typeof openSummary>>) =>
  page.admin.requests(confirmPath).filter((r) => r.method === 'PATCH');
/**
 * Names in the order they were tracked, so comparing with a whole list also proves that nothing
 * else was sent.
 */
const events = (page: Awaited<ReturnType<typeof openSummary>>) =>
  page.host.tracked().map((t) => (t as { event: string }).event);

describe('ExchangeSummaryPage', () => {
  // Some tests install fake timers; restoring the real ones here keeps a failed test from passing
  // them on to the next.
  afterEach(() => vi.useRealTimers());

  it('shows a fresh quote, places one order however often "Compra ora" is tapped, and leads back to trading', async () => {
    const page = await openSummary();
    const section = within(summary());
    expect(section.getByText('Acquisto del valore di')).toBeVisible();
    expect(section.getByText('0,0800 MEM')).toBeVisible();
    expect(section.getByText('Motori Emiliani')).toBeVisible();
    expect(section.getByText('EUR')).toBeVisible();
    expect(section.getByText('1 MEM = 312,50 €')).toBeVisible();
    expect(section.getByText('Totale')).toBeVisible();
    // 25.00 € at 312.50 € for one MEM gives the 0.0800 MEM shown above. The amount goes out as the
    // text it was given, with its two decimals.
    expect(quotes(page).map((r) => r.body)).toEqual([
      { type: 'buy', fiatId: 1, assetId: 4, amount: '25.00', amountDefinedFor: 'fiat' },
    ]);
    expect(events(page)).toEqual(['TRADING_COMPRA_RIEPILOGO']);
    // The default quote has one term, and the order stays blocked until it is ticked.
    expect(confirmButton()).toBeDisabled();
    const [term] = terms();
    expect(term).toHaveAccessibleName('Confermando accetti il documento informativo');
    await page.user.click(term!);
    expect(confirmButton()).toBeEnabled();
    // The second click of the pair must not send another order; the count of confirmations below
    // proves it.
    await page.user.dblClick(confirmButton());
    expect(
      await screen.findByRole('heading', { name: 'Acquisto effettuato!' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(screen.getByText('Congratulazioni, hai acquistato 0,08 MEM del valore di 25,00 €.')).toBeVisible();
    expect(confirms(page)).toHaveLength(1);
    expect(page.host.tracked().at(-1)).toEqual({
      event: 'TRADING_COMPRA_ESITO',
      properties: { esito: 'ok' },
    });
    await page.user.click(screen.getByRole('button', { name: 'Torna alla dashboard' }));
    // The dashboard and the summary are both gone from the stack, so back cannot return to a
    // completed order.
    expect(page.pageLocations()).toEqual([TradingPaths.root]);
  });

  it.each([
    [ExchangeSummaryPageType.buy, OfferType.buy, 'Compra ora', 'Acquisto effettuato!'],
    [ExchangeSummaryPageType.sell, OfferType.sell, 'Vendi ora', 'Vendita effettuata!'],
  ])('places one %s order for three taps before the next render', async (pageType, type, name, done) => {
    // No terms means that the button is enabled at once and the taps are the first interaction
    // with the page.
    const page = await openSummary({
      pageType,
      offer: new UserOffer(type, 1, 4, '25.00', AssetType.fiat),
      offerVariant: { terms: 0 },
    });
    const button = confirmButton(name);
    // The three clicks follow one another without a pause, so a button disabled by the next render
    // would come too late to stop the second and third.
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: done }, { timeout: 8000 })).toBeVisible();
    expect(confirms(page)).toHaveLength(1);
  });

  it('stays while the order is placed, whatever back is pressed, and leaves for trading on back from its success', async () => {
    const held = heldConfirmation();
    const page = await openSummary({ offerVariant: { terms: 0 }, services: held.services });
    await page.user.click(confirmButton());
    expect(screen.getByRole('status', { name: 'Invio dell’ordine' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
    // Back is tried from the stack as well, since hiding the button alone would not stop a system
    // back.
    act(() => page.stack.popRoute());
    // Both entries are still there: the pop was refused while the order was under way.
    expect(page.pageLocations()).toEqual([TradingPaths.dashboard, TradingPaths.summary]);
    await held.release();
    expect(
      await screen.findByRole('heading', { name: 'Acquisto effettuato!' }, { timeout: 8000 }),
    ).toBeVisible();
    expect(confirms(page)).toHaveLength(1);
    expect(page.host.tracked().at(-1)).toEqual({
      event: 'TRADING_COMPRA_ESITO',
      properties: { esito: 'ok' },
    });
    // Back from the success page leads to the trading root, the same place as its button, and not
    // to the dashboard below.
    act(() => page.stack.popRoute());
    expect(page.pageLocations()).toEqual([TradingPaths.root]);
  });

  it('takes the page out of reach of keyboard and screen reader while it waits, and gives the focus back', async () => {
    const held = heldConfirmation();
    const page = await openSummary({ offerVariant: { terms: 0 }, services: held.services });
    const section = within(summary());
    // The element itself is kept, because the role query will no longer find it once the frame is
    // hidden.
    const row = section.getByRole('button', { name: /Aggiorna/ });
    // A single delayed answer keeps the loading layer up for 300 ms, long enough to look at it;
    // later quotes are not slowed.
    await page.admin.fault({ method: 'POST', path: offersPath, kind: 'delay', delayMs: 300, times: 1 });
    await page.user.click(row);
    expect(screen.getByRole('status', { name: 'Richiesta della quotazione' })).toHaveFocus();
    expect(row.closest('[inert]')).not.toBeNull();
    // Role queries skip hidden content, so null here means out of reach for assistive technology,
    // not removed: the row is still in the document.
    expect(section.queryByRole('button', { name: /Aggiorna/ })).toBeNull();
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'Richiesta della quotazione' })).toBeNull(),
    );
    // The focus returns to the very button that was clicked, which stayed mounted under the layer.
    expect(row).toHaveFocus();
    expect(row.closest('[inert]')).toBeNull();
    await page.user.click(confirmButton());
    expect(screen.getByRole('status', { name: 'Invio dell’ordine' })).toHaveFocus();
    // The back button is not drawn at all while an order is placed; the other two are drawn but
    // hidden.
    for (const name of [/Aggiorna/, 'Indietro', 'Compra ora']) {
      expect(section.queryByRole('button', { name })).toBeNull();
    }
    expect(row.closest('[inert]')).not.toBeNull();
    // Lets the held order finish, so that no confirmation is left waiting when the test ends.
    await held.release();
  });

  it('turns the ring amber in the last 15 seconds and asks a new quote at expiry, with the terms cleared', async () => {
    // Intervals and the date are faked, while setTimeout stays real for the code that waits on it.
    // The fake clock also moves along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    // A validity of 20 seconds puts the start of the warning five seconds in.
    const page = await openSummary({ offerVariant: { validity: 20, terms: 2 } });
    const ring = () => summary().querySelector('.summary__ring')!;
    for (const term of terms()) await page.user.click(term);
    expect(confirmButton()).toBeEnabled();
    // 20 - 5 leaves 15 seconds, the edge at which the ring must already be amber.
    act(() => vi.advanceTimersByTime(5000));
    expect(ring()).toHaveAttribute('data-phase', 'warning');
    // 5 + 15 reaches the full 20 seconds, so the quote expires and the second request goes out
    // without a tap.
    act(() => vi.advanceTimersByTime(15_000));
    await waitFor(() => expect(quotes(page)).toHaveLength(2));
    await waitFor(() => expect(ring()).toHaveAttribute('data-phase', 'normal'));
    // Both terms were ticked before; the new quote starts with them cleared, which blocks the
    // order again.
    expect(terms().map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(confirmButton()).toBeDisabled();
    // An automatic renewal tracks nothing: the list still holds just the event of the opening.
    expect(events(page)).toEqual(['TRADING_COMPRA_RIEPILOGO']);
  });

  it('does not confirm a quote tapped at its deadline before its countdown tells it, and asks a new one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = await openSummary({ offerVariant: { validity: 20, terms: 0 } });
    expect(confirmButton()).toBeEnabled();
    // This moves the date but fires no interval, so the countdown on screen still believes the
    // quote is valid. The tap itself has to compare the time with the deadline.
    vi.setSystemTime(Date.now() + 20_000);
    // A synchronous event, with no await since the clock was moved, leaves the interval no chance
    // to tick first.
    fireEvent.click(confirmButton());
    await waitFor(() => expect(quotes(page)).toHaveLength(2));
    expect(confirms(page)).toEqual([]);
  });

  it('asks again at once when the page comes back after its quote expired in the background', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = await openSummary();
    // The clock jumps past the quote's validity without ticks, as when timers are suspended in the
    // background.
    vi.setSystemTime(Date.now() + 60_000);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(quotes(page)).toHaveLength(2));
  });

  it('shows a quote that comes already expired as expired, asks again only on "Aggiorna", and never confirms it', async () => {
    const page = await openSummary({
      offerVariant: { validity: 0, terms: 0 },
      // each answer after a pause, as over a network, so that a loop of quotes cannot starve the test's timers
      services: (replace) =>
        replace(
          MakeOfferUseCaseToken,
          (real) =>
            ({
              execute: (params: MakeOfferParams) =>
                new Promise((wait) => setTimeout(wait, 0)).then(() => real.execute(params)),
            }) as unknown as MakeOfferUseCase,
        ),
    });
    const section = within(summary());
    expect(section.getByText('1 MEM = 312,50 €')).toBeVisible();
    expect(section.getByText('Quotazione valida ancora 0 secondi')).toBeInTheDocument();
    // There are no terms to tick, so the expiry alone is what keeps the order blocked.
    expect(confirmButton()).toBeDisabled();
    expect(quotes(page)).toHaveLength(1);
    await page.user.click(section.getByRole('button', { name: /Aggiorna/ }));
    await waitFor(() => expect(quotes(page)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'Richiesta della quotazione' })).toBeNull(),
    );
    expect(confirmButton()).toBeDisabled();
    // The second quote is expired on arrival too, and the count staying at two shows that it did
    // not trigger a third.
    expect(quotes(page)).toHaveLength(2);
    expect(confirms(page)).toEqual([]);
  });

  it('"Aggiorna" tracks the manual update and asks again in the side the amount was typed in', async () => {
    // The amount is typed as a quantity of the asset here, so the renewal must not turn it into
    // euros.
    const page = await openSummary({ offer: new UserOffer(OfferType.buy, 1, 4, '0.0800', AssetType.asset) });
    await page.user.click(within(summary()).getByRole('button', { name: /Aggiorna/ }));
    await waitFor(() => expect(quotes(page)).toHaveLength(2));
    // 0.0800 is sent as 0.08: the trailing zeros go, the side stays asset.
    expect(quotes(page)[1]!.body).toMatchObject({ amount: '0.08', amountDefinedFor: 'asset' });
    expect(events(page)).toEqual(['TRADING_COMPRA_RIEPILOGO', 'TRADING_COMPRA_RIEPILOGO_AGGIORNA']);
  });

  it('lets a quote without terms be confirmed at once', async () => {
    await openSummary({ offerVariant: { terms: 0 } });
    expect(terms()).toEqual([]);
    expect(confirmButton()).toBeEnabled();
  });

  it('shows a quote with a warning in red and keeps the order blocked', async () => {
    // With no terms in the way, the warning is the one reason left for the disabled button.
    await openSummary({ offerVariant: { terms: 0, warning: 'Prezzo in forte movimento.' } });
    expect(within(summary()).getByRole('alert')).toHaveTextContent('Prezzo in forte movimento.');
    expect(confirmButton()).toBeDisabled();
  });

  it('sends "ko" and opens the trading error page for a confirmation of an expired session', async () => {
    const page = await openSummary({ offerVariant: { terms: 0 } });
    await page.admin.fault({ method: 'PATCH', path: confirmPath, kind: 'expired' });
    await page.user.click(confirmButton());
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error));
    // The error page replaces the whole stack, so back cannot reopen the summary with its failed
    // order.
    expect(page.pageLocations()).toEqual([TradingPaths.error]);
    expect(page.host.tracked().at(-1)).toEqual({
      event: 'TRADING_COMPRA_ESITO',
      properties: { esito: 'ko' },
    });
    const top = page.stack.stack.at(-1);
    // The kind is checked first because match exists only on page entries; any other entry gives
    // null and fails the comparison.
    expect(top?.kind === 'page' ? top.match.extra : null).toMatchObject({
      error: {
        title: 'Sessione scaduta',
        action: expect.objectContaining({ kind: 'sessionExpired' }) as unknown,
      },
      footer: { image: 'assets/img/logo_byKoravent_financial_services.svg' },
      footerHeight: 80,
    });
  });

  it('opens the error page without a footer when the first quote is refused', async () => {
    // openSummary would not do here: it waits for the settled summary, while a refused first quote
    // leads straight to the error page.
    const page = await renderPage(TradingPaths.dashboard);
    await page.admin.post('/trading/offer-variant', { errorCode: 'ERRTRDTRA011' });
    act(
      () =>
        void page.stack.push(TradingPaths.summary, {
          offer: new UserOffer(OfferType.sell, 1, 4, '25.00', AssetType.fiat),
          pageType: ExchangeSummaryPageType.sell,
        }),
    );
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error), { timeout: 8000 });
    const top = page.stack.stack.at(-1);
    const extra = (top?.kind === 'page' ? top.match.extra : null) as Record<string, unknown>;
    expect(extra.error).toMatchObject({ code: 'ERRTRDTRA011', title: 'Non è possibile proseguire' });
    // The footer shows the partner of a quote, and here none ever arrived.
    expect(extra.footer).toBeUndefined();
    // the error page tracks its own view once its effects have run, which a loaded machine can leave for later
    await waitFor(() =>
      expect(events(page)).toEqual(['TRADING_VENDI_RIEPILOGO', 'TRADING_VENDI_ESITO', 'TRADING_ERRORE']),
    );
  });

  it('opens the spread information with guarded links only', async () => {
    const page = await openSummary();
    await page.user.click(within(summary()).getByRole('button', { name: 'Informazioni sullo spread' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.info));
    expect(
      await screen.findByRole('heading', { name: 'Il prezzo include' }, { timeout: 8000 }),
    ).toBeVisible();
    const link = await screen.findByRole('link', { name: 'spread e costi' }, { timeout: 5000 });
    // The link is opened by the host through its openWebUrl method, which is what the call log is
    // checked for.
    fireEvent.click(link);
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/trading/costi',
    });
  });
});

describe('spreadFaq', () => {
  // Builds a span without a link unless one is given.
  const span = (text: string, href: string | null = null) => ({ text, href, info: null });
  // No spans give an empty title and content. In the second row the tags of the title are
  // stripped, the < is escaped, and the refused javascript: address leaves plain text. The third
  // keeps its https link.
  it.each([
    [[], '', ''],
    [[span('<b>Titolo</b>'), span('a < b '), span('qui', 'javascript:alert(1)')], 'Titolo', 'a &lt; b qui'],
    [
      [span('Titolo'), span('costi', 'https://www.zunobank.example/costi')],
      'Titolo',
      '<a href="https://www.zunobank.example/costi">costi</a>',
    ],
  ])('builds %j', (spans, title, content) => {
    // Just the fields that spreadFaq reads are given; a stock is not metal, hence the v2 expected
    // below.
    const quote = { spread: { text: null, spans }, assetType: 'stock' } as never;
    expect(spreadFaq(quote)).toEqual(Faq.create(title, content, 'v2'));
  });
});
