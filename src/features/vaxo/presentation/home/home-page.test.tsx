/*
 * Opens the home by its path and checks it through what is on screen, what the host recorded and
 * which location is on top of the stack. The first tests cover the top-up sheet, the next ones the
 * feed's rows and where their taps lead, the last ones the failures. Each test renders its own
 * page and sets status, prices and faults through the options.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';

const HOME = '/vaxo_podcast';
// the first page of a run also loads the screens' modules
const sheet = () => screen.findByRole('dialog', {}, { timeout: 5000 });

describe('the add-on home', () => {
  it('asks a prospect once to top up, with the pending price', async () => {
    const view = await renderPage(HOME, { status: 'prospect' });
    const dialog = await sheet();
    expect(within(dialog).getByText('Completa l’abbonamento a VAXO')).toBeInTheDocument();
    expect(within(dialog).getByText('Pagamenti in sospeso:')).toBeInTheDocument();
    expect(within(dialog).getByText('2.59 €')).toBeInTheDocument();
    // Managing the subscription is offered on the suspended user's sheet, so a prospect must not
    // see that button.
    expect(within(dialog).queryByRole('button', { name: 'Gestisci abbonamento' })).toBeNull();
    expect(view.host.tracked()).toEqual([
      { event: 'VAXO_COMPLETA_ATTIVAZIONE', properties: { point_of_engagement: 'on_air' } },
    ]);
    // This tap has two effects to check: the host is asked for the recharge, and the sheet closes.
    await view.user.click(within(dialog).getByRole('button', { name: 'Ricarica ZUNO' }));
    expect(view.host.methods()).toContain('goToZunoRecharge');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // a page pushed over the home and popped does not bring the sheet back
    act(() => void view.stack.push('/vaxo_podcast/guests'));
    act(() => view.stack.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet and its event sit behind the same guard, so a second question would also show up
    // here as a second event.
    expect(view.host.tracked()).toHaveLength(1);
  });

  // A whole price keeps one decimal: 5 is written as 5.0 €, while 4.99 keeps both of its own.
  it.each([
    ['4.99', '4.99 €'],
    ['5', '5.0 €'],
  ])('writes a pending price of %s as %s', async (price, text) => {
    await renderPage(HOME, { status: 'prospect', prices: { rolling: price } });
    expect(within(await sheet()).getByText(text)).toBeInTheDocument();
  });

  it('asks a suspended subscriber to top up or manage the subscription', async () => {
    const view = await renderPage(HOME, { status: 'suspended' });
    const dialog = await sheet();
    expect(within(dialog).getByText('Ricarica ZUNO per accedere a VAXO')).toBeInTheDocument();
    // The event differs from the prospect's, but the point of engagement is the same.
    expect(view.host.tracked()[0]).toEqual({
      event: 'VAXO_SOSPESO_ATTIVAZIONE',
      properties: { point_of_engagement: 'on_air' },
    });
    await view.user.click(within(dialog).getByRole('button', { name: 'Gestisci abbonamento' }));
    // Waited for, as the navigation need not be finished when the click resolves.
    await waitFor(() => expect(view.topLocation()).toBe('/vaxo_podcast/subscription'));
  });

  it.each(['inactive', 'active', 'revoked', 'inDeactivation'] as const)(
    'asks a %s user nothing',
    async (status) => {
      const view = await renderPage(HOME, { status });
      // The heading and a feed row are awaited first: before they are drawn, a missing dialog
      // would prove nothing.
      expect(await screen.findByRole('heading', { name: 'VAXO' })).toBeInTheDocument();
      expect(await screen.findByText('Risparmiare con metodo')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(view.host.tracked()).toEqual([]);
    },
  );

  it("shows the feed to a subscriber, each tap told with the content's own category", async () => {
    const view = await renderPage(HOME, { status: 'active' });
    await screen.findByText('Risparmiare con metodo');
    // Same order as above: the row is on screen by now, so a lock would be too.
    expect(screen.queryByTestId('lock-icon')).toBeNull();
    expect(screen.getByText('Soon On Air')).toBeInTheDocument();
    // the header of a category whose colour is no colour is still drawn
    expect(screen.getAllByRole('button', { name: /Dietro le quinte/ }).length).toBeGreaterThan(0);
    await view.user.click(screen.getByRole('button', { name: 'Guarda: Risparmiare con metodo' }));
    // The whole list is compared, so this also shows that an active subscriber caused no top-up
    // event before the tap.
    expect(view.host.tracked()).toEqual([
      {
        event: 'VAXO_CONTENUTO',
        properties: {
          titolo: 'Risparmiare con metodo',
          categoria: 'Interviste',
          point_of_engagement: 'dashboard',
        },
      },
    ]);
    // The last part of the path is the content's id.
    expect(view.topLocation()).toBe('/vaxo_podcast/video-content/contenuto-01');
  });

  it('locks the exclusive contents of a user who is not subscribed', async () => {
    await renderPage(HOME, { status: 'inactive' });
    await screen.findByText('Risparmiare con metodo');
    // The count follows the test feed: another exclusive content in it would change this number.
    expect(screen.getAllByTestId('lock-icon')).toHaveLength(3);
  });

  it('sends a story row without stories nowhere', async () => {
    const view = await renderPage(HOME, { status: 'active' });
    await view.user.click(await screen.findByRole('button', { name: 'Guarda: Storie in arrivo' }));
    // The tap is tracked even though it leads nowhere, so one event is expected while the location
    // stays the home.
    expect(view.host.tracked()).toHaveLength(1);
    expect(view.topLocation()).toBe(HOME);
  });

  it('opens an offer and tells its partner; the card offer goes to the host', async () => {
    const view = await renderPage(HOME, { status: 'active' });
    await view.user.click(await screen.findByRole('button', { name: 'Brovia TV a metà prezzo' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/offer_detail/offerta-brovia');
    expect(view.host.tracked()).toEqual([
      { event: 'MARKET_VAXO_OFFERTA', properties: { partner: 'Brovia' } },
    ]);
    // The offer page is popped first, because the card's row belongs to the home below it.
    act(() => view.stack.pop());
    await view.user.click(screen.getByRole('button', { name: 'La carta VAXO' }));
    // The card is requested through a host method, where the other offer opened a route.
    expect(view.host.methods()).toContain('goToRequestVaxoCard');
  });

  it('opens a category with its header, told as "show all"', async () => {
    const view = await renderPage(HOME, { status: 'active' });
    // The pattern is anchored at the start because picture buttons are named "Guarda: …". Several
    // headers may match, so the first one is taken.
    await view.user.click((await screen.findAllByRole('button', { name: /^Interviste/ }))[0]!);
    expect(view.host.tracked()).toEqual([
      { event: 'VAXO_MOSTRA_TUTTI', properties: { categoria: 'Interviste' } },
    ]);
    expect(view.topLocation()).toBe('/vaxo_podcast/category-feed');
    expect(await screen.findByRole('heading', { name: 'Interviste' })).toBeInTheDocument();
  });

  // Two ways to end up without contents: the feed request answers 500, or the content key is null.
  // The second needs no fault, so its fault is undefined and the list passed on is empty. Both
  // must lead to the same message.
  it.each([
    ['a failing feed', { path: '/content/v1/feed-in-onda', kind: 'status', status: 500 } as const, {}],
    ['no content key', undefined, { cmsKey: null }],
  ])('shows the content error for %s, with a way back', async (_what, fault, options) => {
    const view = await renderPage(HOME, { status: 'active', faults: fault ? [fault] : [], ...options });
    expect(await screen.findByText(/Al momento i contenuti non sono disponibili\./)).toBeInTheDocument();
    // the page's own "Indietro", under the frame's back arrow
    await view.user.click(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    // The home was opened as the first page, so going back closes the module.
    expect(view.closeModule).toHaveBeenCalled();
  });

  it('ends an expired session found by the profile', async () => {
    const view = await renderPage(HOME, { faults: [{ path: '/profile/services/v1/VAXO', kind: 'expired' }] });
    // Comparing the whole list rejects a repeated sessionExpired as well as any other host call.
    await waitFor(() => expect(view.host.methods()).toEqual(['sessionExpired']));
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });
});
