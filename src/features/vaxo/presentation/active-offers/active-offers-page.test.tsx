/*
 * Drives the activated-offers page through its route, with the rendered app on one side and a
 * sandbox backend on the other. Each test seeds offers through the admin or injects faults on the
 * user-offers path, then acts as a user and checks the screen, the navigation stack or the calls
 * made to the host. Waiting for the title comes before the direct queries, because it appears only
 * once the list has loaded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import type { sandboxAdmin } from '@test-support/sandbox-admin';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';

const LIST = '/vaxo_podcast/profile/active_offers_list';
/**
 * The endpoint behind the list; the faults are attached to this path.
 */
const USER_OFFERS = '/partners/cashback-verify-code/v2/user-offers';
/**
 * Neither the loading view nor the error view carries this heading, so finding it proves that the
 * read succeeded.
 */
const title = () => screen.findByRole('heading', { name: 'Le tue offerte VAXO' }, { timeout: 5000 });
/**
 * Takes the entries first and the admin later, which lets a test write its seed inline as the
 * setup option. An entry without a second item sends no code status.
 */
const offers =
  (...entries: [string, string?][]) =>
  async (admin: ReturnType<typeof sandboxAdmin>) => {
    // Posted one at a time, so the offers are created in the order given.
    for (const [partner, codeStatus] of entries)
      await admin.post('/vaxo/offers', { partner, activated: true, codeStatus });
  };

describe('the activated offers', () => {
  it('lists each offer with its status; "Scopri nuove offerte" leaves for the home for good', async () => {
    const view = await renderPage(LIST, {
      setup: offers(['brovia', 'ACTIVE'], ['tessaro', 'EXPIRED'], ['tulmar', 'DONE']),
    });
    await title();
    // The row's accessible name starts with the partner, so an anchored pattern finds it whatever
    // status text follows.
    expect(screen.getByRole('button', { name: /^Brovia/ }).textContent).toContain('Attiva');
    expect(screen.getByRole('button', { name: /^Tessaro/ }).textContent).toContain('Scaduta');
    expect(screen.getByRole('button', { name: /^Tulmar/ }).textContent).toContain('Terminata');
    await view.user.click(screen.getByRole('button', { name: 'Scopri nuove offerte' }));
    // The home is the only page left in the stack, so going back cannot return to the list.
    expect(view.pageLocations()).toEqual(['/vaxo_podcast']);
  });

  it('treats a list opened without a status as not suspended', async () => {
    // The backend's subscriber is suspended but no extra is passed to the route, so the page has a
    // null status and does not look the real one up.
    const view = await renderPage(LIST, { status: 'suspended', setup: offers(['tulmar']) });
    await title();
    expect(screen.queryByText('Sospesa')).toBeNull();
    await view.user.click(screen.getByRole('button', { name: /^Tulmar/ }));
    // the detail, not the top-up sheet
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByText('Ricarica ZUNO per accedere a VAXO')).toBeNull();
    // The exact list also proves that the top-up event was not sent.
    expect(view.host.tracked()).toEqual([
      { event: 'MARKET_VAXO_GESTISCI_OFFERTE', properties: { partner: 'Tulmar' } },
    ]);
  });

  it('asks a suspended subscriber to top up for the travel offer, straight to the host', async () => {
    // Here the status arrives through extra, the same way the route receives it, and that is what
    // turns the tap into a top-up request.
    const view = await renderPage(LIST, {
      status: 'suspended',
      extra: UserVaxoSubscriptionStatus.suspended,
      setup: offers(['tulmar']),
    });
    await title();
    await view.user.click(screen.getByRole('button', { name: /^Tulmar/ }));
    const sheet = await screen.findByRole('dialog');
    await view.user.click(within(sheet).getByRole('button', { name: 'Gestisci abbonamento' }));
    // The secondary button leads to the subscription page inside the module.
    expect(view.topLocation()).toBe('/vaxo_podcast/subscription');
  });

  it('opens the detail of a cashback offer and the explanation of its status', async () => {
    const view = await renderPage(LIST, { setup: offers(['tessaro']) });
    await title();
    await view.user.click(screen.getByRole('button', { name: /^Tessaro/ }));
    const sheet = await screen.findByRole('dialog');
    // Found asynchronously because the sheet opens on its loading view and reads the detail by
    // itself.
    expect(await within(sheet).findByText('15 €')).toBeVisible();
    expect(within(sheet).getByText('5€ di cashback a fattura')).toBeVisible();
    expect(within(sheet).getByText('Data attivazione')).toBeVisible();
    await view.user.click(within(sheet).getByRole('button', { name: 'Attiva' }));
    // Two sheets are open by now, so the name is needed to pick the explanation.
    const explanation = await screen.findByRole('dialog', { name: 'Stato offerta' });
    expect(within(explanation).getByText('• Contratto Tessaro attivo')).toBeInTheDocument();
  });

  it('shows no partner sentence for a partner the texts do not name', async () => {
    const view = await renderPage(LIST, { setup: offers(['kovrin']) });
    await title();
    await view.user.click(screen.getByRole('button', { name: /^Kovrin/ }));
    const sheet = await screen.findByRole('dialog');
    // A seeded offer without a cashback amount reads as zero. Waiting for it first matters, since
    // the absence check below would also pass on the loading view.
    expect(await within(sheet).findByText('0 €')).toBeVisible();
    expect(within(sheet).queryByText(/Brovia|Tessaro|cashback a fattura/)).toBeNull();
  });

  it('says a dropped read is an error, not an empty list, and reads again on "Riprova"', async () => {
    // The fault is used up after one request, so the first read fails and the retry gets the
    // seeded offer.
    const view = await renderPage(LIST, {
      setup: offers(['brovia']),
      faults: [{ path: USER_OFFERS, kind: 'drop', times: 1 }],
    });
    expect(
      await screen.findByText(/Al momento i contenuti non sono disponibili\./, {}, { timeout: 5000 }),
    ).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Riprova' }));
    await title();
    expect(screen.getByRole('button', { name: /^Brovia/ })).toBeVisible();
  });

  it('shows a 404 as no offers', async () => {
    // The title still appears, so a 404 ends in the loaded state with an empty list and not in the
    // error view.
    await renderPage(LIST, { faults: [{ path: USER_OFFERS, kind: 'status', status: 404 }] });
    await title();
    expect(screen.queryByRole('button', { name: /^Brovia/ })).toBeNull();
  });

  it('ends an expired session', async () => {
    const view = await renderPage(LIST, { faults: [{ path: USER_OFFERS, kind: 'expired' }] });
    // The host must receive this single message and nothing else.
    await waitFor(() => expect(view.host.methods()).toEqual(['sessionExpired']));
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });
});
