/*
 * Drives the buy page against a fake backend: an amount is typed, the field's pause passes, a
 * quote is asked, and "Prosegui" opens the summary with the quoted offer. The tests check both the
 * screen and the requests sent, since a quote too many or one for an old amount would not always
 * be visible. Others cover the ways out of the form: refusals, warnings, an expired session,
 * blocked assets, the help page and a failed load. Asset 4 is priced at 312,50 € per unit, and the
 * expected quantities follow from that.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { AssetType, ExchangeSummaryPageType, UserOffer } from '../../domain/entities/exchange';
import { InfoHelpDto } from '../../domain/entities/content';
import { ShareType } from '../../domain/entities/share-type';
import { TradingPaths, TradingRoute } from '../../trading-paths';

const offersPath = '/trading/transactions/v1/offers';

/** The buy page of an asset, as the detail's "Compra" opens it. */
function openBuy(assetId: number, options: RenderPageOptions = {}) {
  // The share type travels as the route's extra. The options are spread after it, so a test can
  // pass another one.
  return renderPage(TradingRoute.buyPath(String(assetId)), { extra: ShareType.stock, ...options });
}

/**
 * The wait is long because the field appears only after the route and the asset's data have
 * loaded.
 */
const amountField = () => screen.findByRole('textbox', { name: 'Importo' }, { timeout: 8000 });
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

async function typeAmount(page: Awaited<ReturnType<typeof openBuy>>, text: string) {
  const field = await amountField();
  // Cleared first, so a second call in one test replaces the amount instead of adding to it.
  await page.user.clear(field);
  await page.user.type(field, text);
  // the field's pause before it hands the text over
  act(() => vi.advanceTimersByTime(1000));
}

describe('BuyPage', () => {
  // Only the two timeout functions are faked, so the field's pause can be skipped by hand. They
  // also advance with real time, without which the waiting queries and the page's other timeouts
  // would hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));
  // Real timers come back after each test, so the faked ones do not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('quotes a typed amount once after the pause, shows the units and opens the summary with it', async () => {
    const page = await openBuy(4);
    expect(await screen.findByRole('heading', { name: 'Compra MEM' }, { timeout: 8000 })).toBeVisible();
    expect(screen.getByText('1 MEM = 312,50 €')).toBeVisible();
    expect(screen.getByText('Minimo di acquisto:')).toBeVisible();
    // Nothing has been quoted yet, so there is no offer to go on with.
    expect(proceed()).toBeDisabled();
    await typeAmount(page, '25');
    // 25 / 312,50 = 0,08 units.
    expect(await screen.findByText('0,08 MEM')).toBeVisible();
    // Two keystrokes give one request, because the pause joins them. The typed "25" is sent with
    // two decimals and a point.
    expect(page.admin.requests(offersPath).map((r) => r.body)).toEqual([
      { type: 'buy', fiatId: 1, assetId: 4, amount: '25.00', amountDefinedFor: 'fiat' },
    ]);
    await waitFor(() => expect(proceed()).toBeEnabled());
    await page.user.click(proceed());
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.summary));
    // The stack can hold entries that are not pages, so the kind is checked before the route match
    // is read.
    const extra = page.stack.stack.at(-1)?.kind === 'page' ? page.stack.stack.at(-1) : null;
    // The offer repeats the quote's values: fiat 1, asset 4, and the amount as the same string
    // that was sent.
    expect(extra && 'match' in extra ? extra.match.extra : null).toEqual({
      offer: new UserOffer('buy' as never, 1, 4, '25.00', AssetType.fiat),
      pageType: ExchangeSummaryPageType.buy,
    });
  });

  it('"Prosegui" tapped within a second of typing asks the amount typed, and goes on with it', async () => {
    const page = await openBuy(4);
    await typeAmount(page, '25');
    await screen.findByText('0,08 MEM');
    await waitFor(() => expect(proceed()).toBeEnabled());
    // Adds a digit to the "25" in the field, which makes 250, and leaves the pause running on
    // purpose.
    await page.user.type(await amountField(), '0');
    // The quote on screen is still the one for 25. The tap must ask for 250 at once instead of
    // going on with the old offer.
    await page.user.click(proceed());
    await waitFor(() =>
      expect(page.admin.lastRequest(offersPath)?.body).toMatchObject({
        amount: '250.00',
        amountDefinedFor: 'fiat',
      }),
    );
    // The first tap only brought a fresh quote; the user sees the new quantity before going on.
    expect(page.topLocation()).not.toBe(TradingPaths.summary);

    // 250 / 312,50 = 0,80 units, which shows that the new quote has replaced the old one.
    await screen.findByText('0,80 MEM');
    await waitFor(() => expect(proceed()).toBeEnabled());
    await page.user.click(proceed());
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.summary));
    const top = page.stack.stack.at(-1);
    // The summary must get the amount of the second quote, not the 25,00 quoted first.
    expect(top?.kind === 'page' ? top.match.extra : null).toMatchObject({ offer: { amount: '250.00' } });
  });

  it('opens one summary for three taps on "Prosegui" before the next render', async () => {
    const page = await openBuy(4);
    await typeAmount(page, '25');
    await screen.findByText('0,08 MEM');
    await waitFor(() => expect(proceed()).toBeEnabled());
    // Looked up once, so all three clicks land on the same element as it was last rendered.
    const button = proceed();
    // in one task, before any render: the route then loads its page
    await act(async () => {
      // With no render in between, the button cannot yet be shown as disabled, so the page itself
      // has to ignore the second and third click.
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.summary));
    await screen.findByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 });
    // One summary on top of the buy page; each extra push would add another entry to this list.
    expect(page.pageLocations()).toEqual([TradingRoute.buyPath('4'), TradingPaths.summary]);
    // the amount page's quote, then the summary's own
    await waitFor(() => expect(page.admin.requests(offersPath)).toHaveLength(2));
  });

  it.each([
    // what the field holds of "1.234,56" and "1,234.56": every point it is given becomes a comma
    ['1.234,56', '1,234,56', 'Valore non valido: scrivi solo cifre, con la virgola per i decimali.'],
    ['1,234.56', '1,234,56', 'Valore non valido: scrivi solo cifre, con la virgola per i decimali.'],
    ['1e5', '1e5', 'Valore non valido: scrivi solo cifre, con la virgola per i decimali.'],
    ['１２３', '１２３', 'Valore non valido: scrivi solo cifre, con la virgola per i decimali.'],
    ['-5', '-5', 'Il valore non può essere negativo.'],
  ])('asks no quote for %j, keeps it in the field and says why', async (text, shown, message) => {
    // Each row gives the typed text, what the field then holds and the message. The refused text
    // stays in the field, so the user can correct it.
    const page = await openBuy(4);
    await typeAmount(page, text);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(await amountField()).toHaveValue(shown);
    // The text is refused on the page itself, before any request is sent.
    expect(page.admin.requests(offersPath)).toEqual([]);
    expect(proceed()).toBeDisabled();
  });

  it('a text that is not an amount, typed after a quote, closes the way on until an amount is quoted', async () => {
    const page = await openBuy(4);
    await typeAmount(page, '25');
    await screen.findByText('0,08 MEM');
    await waitFor(() => expect(proceed()).toBeEnabled());
    // Replaces a quoted "25" with a text that only starts like a number; reading it as 25 would
    // wrongly keep the quote valid.
    await typeAmount(page, '25e');
    expect(await screen.findByRole('alert')).toHaveTextContent('Valore non valido');
    expect(proceed()).toBeDisabled();
    // the line no longer shows the quote of another amount
    expect(screen.getByText('1 MEM = 312,50 €')).toBeVisible();
    // Still the one request for 25: the refused text has not asked for a quote.
    expect(page.admin.requests(offersPath)).toHaveLength(1);
    await typeAmount(page, '50');
    // 50 / 312,50 = 0,16 units, so the way on opens again with a quote of its own.
    expect(await screen.findByText('0,16 MEM')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(proceed()).toBeEnabled());
    expect(page.admin.lastRequest(offersPath)?.body).toMatchObject({ amount: '50.00' });
  });

  it('asks in units after the swap, with the quantity of the last quote, and back in euros', async () => {
    const page = await openBuy(4);
    await typeAmount(page, '25');
    await screen.findByText('0,08 MEM');
    await page.user.click(screen.getByRole('button', { name: 'Scambia importo e quantità' }));
    // The swap turns this quantity into the field's new content, so the quote has to be there
    // first.
    expect(await screen.findByRole('textbox', { name: 'Quantità' })).toHaveValue('0,08');
    expect(await screen.findByText('25,00 €')).toBeVisible();
    // Units are sent with four decimals and euros with two, and amountDefinedFor tells the backend
    // which of them the amount is in.
    expect(page.admin.lastRequest(offersPath)?.body).toMatchObject({
      amount: '0.0800',
      amountDefinedFor: 'asset',
    });
    // The swap back starts from the result of the second quote, so the button has to be usable
    // again before it is clicked.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Scambia importo e quantità' })).toBeEnabled(),
    );
    await page.user.click(screen.getByRole('button', { name: 'Scambia importo e quantità' }));
    // 0,08 units at 312,50 € give 25,00 € again, so swapping there and back does not change the
    // amount.
    expect(await screen.findByRole('textbox', { name: 'Importo' })).toHaveValue('25,00');
    expect(page.admin.lastRequest(offersPath)?.body).toMatchObject({
      amount: '25.00',
      amountDefinedFor: 'fiat',
    });
  });

  it('shows a refusal in red under the field and blocks going on until a quote succeeds', async () => {
    const page = await openBuy(4);
    // Below the minimum of 10,00 €: a well-formed amount, refused by the quote and not by the
    // field's own check.
    await typeAmount(page, '5');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent("L'importo minimo per l'acquisto è di 10,00 €.");
    // A refused quote has no quantity, so a placeholder takes its place.
    expect(screen.getByText('--,-- MEM')).toBeVisible();
    expect(proceed()).toBeDisabled();
    await typeAmount(page, '25');
    expect(await screen.findByText('0,08 MEM')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(proceed()).toBeEnabled());
  });

  it('shows a warning under the field and keeps "Prosegui" disabled', async () => {
    const page = await openBuy(4);
    // Set after the page has opened and before the amount is typed, so the quote that follows
    // carries the warning.
    await page.admin.post('/trading/offer-variant', {
      warning: 'Il mercato è molto volatile in questo momento.',
    });
    await typeAmount(page, '25');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Il mercato è molto volatile in questo momento.',
    );
    // A warning blocks going on just as a refusal does, even for an amount that is accepted
    // elsewhere in these tests.
    expect(proceed()).toBeDisabled();
  });

  it('ends an expired session met while quoting through the host', async () => {
    // The fault is on the quote only, so the page loads as usual and the session ends in the
    // middle of the flow.
    const page = await openBuy(4, { faults: [{ method: 'POST', path: offersPath, kind: 'expired' }] });
    await typeAmount(page, '25');
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1));
    expect(page.host.methods()).toEqual(['sessionExpired']);
    // The expired session must not also appear as an error under the field, since the module is
    // closing.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [12, 'Mercato momentaneamente chiuso', 'Chiudi', []],
    [13, 'Saldo insufficiente', 'Ricarica ora', ['goToZunoRecharge']],
  ])('asset %i shows "%s" and "%s" leaves the buy flow', async (id, title, action, host) => {
    // Each row names an asset whose data carries a blocking message, with the host calls expected
    // when leaving: none for a closed market, the recharge page for a low balance.
    const page = await openBuy(id);
    expect(await screen.findByRole('heading', { name: title }, { timeout: 8000 })).toBeVisible();
    // The message replaces the form, so no amount can be typed for a blocked asset.
    expect(screen.queryByRole('textbox')).toBeNull();
    // the primary button (the close icon of the app bar comes first and does the same)
    await page.user.click(screen.getAllByRole('button', { name: action }).at(-1)!);
    // the buy page was the first page: leaving the flow closes the module
    expect(page.closeModule).toHaveBeenCalledTimes(1);
    expect(page.host.methods()).toEqual(host);
  });

  it('opens the buy help of the asset kind', async () => {
    const page = await openBuy(4);
    await screen.findByRole('heading', { name: 'Compra MEM' }, { timeout: 8000 });
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.cmsContent));
    const top = page.stack.stack.at(-1);
    // The help page is told which content to show through the extra; the path belongs to the share
    // type that openBuy passes by default.
    expect(top?.kind === 'page' ? top.match.extra : null).toEqual(
      new InfoHelpDto('trading/transaction/buy/info', false),
    );
  });

  it('leaves for the trading error page when the asset cannot be loaded', async () => {
    // Fails the request for the asset's exchange data, the one that the form cannot do without.
    const page = await openBuy(4, {
      faults: [
        {
          method: 'GET',
          path: '/trading/transactions/v1/resources/exchange/info/4',
          kind: 'status',
          status: 500,
        },
      ],
    });
    // A failed load leaves the buy page altogether, while a failed quote stays under the field.
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.error), { timeout: 8000 });
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
