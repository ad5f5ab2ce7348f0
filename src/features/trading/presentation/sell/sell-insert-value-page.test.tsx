/*
 * Tests the sell amount page through the rendered route, and its chip arithmetic on its own. The
 * page tests open the route with a fixed asset and an owned quantity, act as a user would, and
 * then look at the quote requests the test backend recorded and at the navigation stack. Timers
 * are partly faked, so that a test can jump past the pause before a quote.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type RenderPageOptions, type RenderedPage } from '@test-support/trading';
import { InfoHelpDto } from '../../domain/entities/content';
import {
  AssetType,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
  type ExchangeAssetInfo,
} from '../../domain/entities/exchange';
import { TradingPaths } from '../../trading-paths';
import { chipAmountText } from './sell-insert-value-page';

const offersPath = '/trading/transactions/v1/offers';
const mem: ExchangeAssetInfo = {
  id: 4,
  shortName: 'MEM',
  currency: 'EUR',
  stockValue: '312.50',
  minPurchase: '10.00',
  minSell: '5.00',
  redFlow: null,
};

/**
 * The options are spread last, so a test that passes its own extra replaces the asset and quantity
 * given here.
 */
async function openSell(quantity: number, options: RenderPageOptions = {}) {
  const page = await renderPage(TradingPaths.sellEditAmount, { extra: { asset: mem, quantity }, ...options });
  await screen.findByRole('heading', { level: 1, name: 'Vendi MEM' }, { timeout: 8000 });
  return page;
}

/**
 * Reads the recorded requests afresh at each call, which lets waitFor poll it until a quote
 * arrives.
 */
const quoted = (page: RenderedPage) => page.admin.requests(offersPath).map((r) => r.body);
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

describe('chipAmountText', () => {
  // The cases cover padding and trailing zeros: 40% of 2.1484 is 21484 × 40 = 859360 at scale 6,
  // so the digits are padded to 0859360 and shown as 0,85936.
  it.each([
    ['Vendi tutto', 0.5, '0,5'],
    ['10%', 0.5, '0,05'],
    ['40%', 2.1484, '0,85936'],
    ['Vendi tutto', 22.9808, '22,9808'],
    ['30%', 0.1, '0,03'],
    ['20%', 3, '0,6'],
  ])('%s of %d is %s', (label, quantity, text) => {
    expect(chipAmountText(label, quantity)).toBe(text);
  });
});

describe('SellPageInsertValue', () => {
  // Only setTimeout and clearTimeout are faked, and they still move with real time; without that,
  // waits inside the page would stand still until a test advanced them by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('sells everything in units with "Vendi tutto", even after a swap to euros', async () => {
    const page = await openSell(2.1484);
    expect(screen.getByText('Scegli quanto vendere')).toBeVisible();
    expect(screen.getByText('Minimo di vendita:')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Vendi tutto' }));
    expect(await screen.findByRole('textbox', { name: 'Quantità' })).toHaveValue('2,1484');
    await waitFor(() => expect(quoted(page)).toHaveLength(1));
    // The field shows a comma, but the request carries a point, and the amount is defined for the
    // asset, not for euros.
    expect(quoted(page)).toEqual([
      { type: 'sell', fiatId: 1, assetId: 4, amount: '2.1484', amountDefinedFor: 'asset' },
    ]);
    // 2.1484 units at 312.50 make 671.375, shown with two decimals as 671,38.
    expect(await screen.findByText('671,38 €')).toBeVisible();
    await waitFor(() => expect(proceed()).toBeEnabled());

    // After the swap the field holds euros; the chip must bring it back to units, since a
    // percentage is taken of the owned quantity. 10% of 2.1484 is 0.21484.
    await page.user.click(screen.getByRole('button', { name: 'Scambia importo e quantità' }));
    expect(await screen.findByRole('textbox', { name: 'Importo' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: '10%' }));
    expect(await screen.findByRole('textbox', { name: 'Quantità' })).toHaveValue('0,21484');
    await waitFor(() =>
      expect(quoted(page).at(-1)).toMatchObject({ amount: '0.21484', amountDefinedFor: 'asset' }),
    );

    await waitFor(() => expect(proceed()).toBeEnabled());
    // The button has to be enabled again first, because the chip has just asked for a new quote.
    await page.user.click(proceed());
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.summary));
    const top = page.stack.stack.at(-1);
    // The summary receives the last quoted amount in units, as a string with a point, so no digits
    // are lost on the way.
    expect(top?.kind === 'page' ? top.match.extra : null).toEqual({
      offer: new UserOffer(OfferType.sell, 1, 4, '0.21484', AssetType.asset),
      pageType: ExchangeSummaryPageType.sell,
    });
  });

  it('opens one summary for three taps on "Prosegui" before the next render', async () => {
    const page = await openSell(2.1484);
    await page.user.click(screen.getByRole('button', { name: 'Vendi tutto' }));
    await waitFor(() => expect(proceed()).toBeEnabled());
    const button = proceed();
    // in one task, before any render: the route then loads its page
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    await screen.findByRole('heading', { name: 'Riepilogo' }, { timeout: 8000 });
    expect(page.pageLocations()).toEqual([TradingPaths.sellEditAmount, TradingPaths.summary]);
    // One quote comes from the chip and one more follows the taps; a higher count would mean that
    // a tap had been handled twice.
    await waitFor(() => expect(quoted(page)).toHaveLength(2));
  });

  it('asks no quote for a negative amount and says why', async () => {
    const page = await openSell(2.1484);
    await page.user.type(screen.getByRole('textbox', { name: 'Importo' }), '-5');
    // A full second passes before the check, so the empty request list is not just a quote still
    // waiting for its pause.
    act(() => vi.advanceTimersByTime(1000));
    expect(await screen.findByRole('alert')).toHaveTextContent('Il valore non può essere negativo.');
    expect(quoted(page)).toEqual([]);
    expect(proceed()).toBeDisabled();
  });

  it('shows the owned quantity when the amount exceeds it', async () => {
    const page = await openSell(2.1484);
    await page.user.click(screen.getByRole('button', { name: 'Scambia importo e quantità' }));
    // The swap comes first so that 9 is read as units, well over the 2.1484 owned.
    await page.user.type(screen.getByRole('textbox', { name: 'Quantità' }), '9');
    act(() => vi.advanceTimersByTime(1000));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'La quantità indicata supera quella che possiedi.',
    );
    expect(screen.getByText('2.1484 MEM')).toBeVisible();
    expect(proceed()).toBeDisabled();
  });

  it('shows a warning in red and keeps "Prosegui" disabled', async () => {
    const page = await openSell(2.1484);
    // The warning must be set before the chip is tapped, because that tap is what triggers the
    // quote carrying it.
    await page.admin.post('/trading/offer-variant', { warning: 'Il mercato è molto volatile.' });
    await page.user.click(screen.getByRole('button', { name: 'Vendi tutto' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Il mercato è molto volatile.');
    expect(proceed()).toBeDisabled();
  });

  it('opens the sell help', async () => {
    const page = await openSell(2.1484);
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.cmsContent));
    const top = page.stack.stack.at(-1);
    // The false is the metal flag: nothing in this test makes the cached share type metal.
    expect(top?.kind === 'page' ? top.match.extra : null).toEqual(
      new InfoHelpDto('trading/transaction/sell/info', false),
    );
  });
});
