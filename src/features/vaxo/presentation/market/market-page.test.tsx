/*
 * Opens the offers market by its path and checks which offers are listed, where their taps lead
 * and how failures are shown. Subscription status and faults are set through the render options,
 * while cards and activated discounts are posted in the setup step. Most checks first wait for a
 * known offer.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import { MarketPageConnectorArgs } from '../common/route-args';

const MARKET = '/vaxo_podcast/market';
/**
 * The longer timeout leaves room for a slow first load.
 */
const row = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });

describe('the offers market', () => {
  it('lists the offers of the document but those without partner, the card only to who may ask for it', async () => {
    const view = await renderPage(MARKET, { status: 'active' });
    expect(
      await screen.findByRole('heading', { name: 'VAXO | OFFERTE', level: 1 }, { timeout: 5000 }),
    ).toBeVisible();
    // The button's name is the offer's title; the subtitle lies elsewhere in the row, so the text
    // is read from the enclosing list item.
    expect((await row('Brovia TV a metà prezzo')).closest('li')?.textContent).toContain(
      'Sei mesi di intrattenimento',
    );
    expect(screen.queryByText('Offerta in arrivo')).toBeNull();
    // an offer whose switch is off is still listed: only the detail leaves out its footer
    expect(screen.getByRole('button', { name: 'Offerta conclusa' })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'La carta VAXO' }));
    // A tap on the card makes one host call, and as the next two checks show, it is not tracked as
    // an offer and opens no page.
    expect(view.host.methods()).toEqual(['goToRequestVaxoCard']);
    expect(view.host.tracked()).toEqual([]);
    expect(view.topLocation()).toBe(MARKET);
  });

  // Two different reasons for a no: the active user already has a card, while the other two have
  // none but lack the right status.
  it.each([
    ['an active user with the card', { status: 'active' as const, card: 262 }],
    ['a user in deactivation', { status: 'inDeactivation' as const, card: null }],
    ['an inactive user', { status: 'inactive' as const, card: null }],
  ])('hides the card offer from %s', async (_who, { status, card }) => {
    await renderPage(MARKET, {
      status,
      setup: async (admin) => admin.post('/vaxo/cards', { vaxoCard: card }),
    });
    // Another offer is awaited first, so the card is known to be left out and not merely late.
    await row('Brovia TV a metà prezzo');
    expect(screen.queryByRole('button', { name: 'La carta VAXO' })).toBeNull();
  });

  it('marks an offer whose partner the user has activated, and opens an offer with its partner told', async () => {
    const view = await renderPage(MARKET, {
      status: 'active',
      // Posted during setup, so the discount is already held when the offers are read.
      setup: async (admin) => admin.post('/vaxo/discounts', { partner: 'kovrin', held: true }),
    });
    expect((await row('Abbigliamento Kovrin')).closest('li')?.textContent).toContain(
      'Hai già attivato l’offerta',
    );
    await view.user.click(screen.getByRole('button', { name: 'Viaggi Tulmar' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/offer_detail/offerta-tulmar');
    expect(view.host.tracked()).toEqual([
      { event: 'MARKET_VAXO_OFFERTA', properties: { partner: 'Tulmar' } },
    ]);
  });

  it('takes the title of the feed row that opened it', async () => {
    // The title travels in the route's extra. Without one, the heading is the "VAXO | OFFERTE" of
    // the first test.
    await renderPage(MARKET, { extra: new MarketPageConnectorArgs('Le offerte della settimana') });
    expect(
      await screen.findByRole('heading', { name: 'Le offerte della settimana', level: 1 }, { timeout: 5000 }),
    ).toBeVisible();
  });

  // The third path shows that the activated offers are needed too: without them the page shows an
  // error, not offers lacking their mark.
  it.each([
    ['the market', '/content/v1/market'],
    ['the profile', '/profile/services/v1/VAXO'],
    ['the activated offers', '/partners/cashback-verify-code/v2/user-offers'],
  ])('shows the content error when %s fails, and loads again on "Riprova"', async (_what, path) => {
    const view = await renderPage(MARKET, {
      status: 'active',
      faults: [{ path, kind: 'status', status: 500, times: 1 }],
    });
    expect(
      await screen.findByText(/Al momento i contenuti non sono disponibili\./, {}, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Brovia TV a metà prezzo' })).toBeNull();
    // Each fault is set to strike once, so the second load goes through and the list appears.
    await view.user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await row('Brovia TV a metà prezzo')).toBeInTheDocument();
  });

  it('ends an expired session', async () => {
    const view = await renderPage(MARKET, { faults: [{ path: '/content/v1/market', kind: 'expired' }] });
    await waitFor(() => expect(view.host.methods()).toEqual(['sessionExpired']));
    // Closed once, however many requests the page had under way.
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });
});
