/*
 * Drives the detail page through its route, against a host that records the calls it gets and
 * sandbox notifications picked by id. Most tests open a page, act as the user would and then check
 * both sides: what is on screen and what reached the host. Where the normal answers are not
 * enough, a test swaps one service in the locator or injects a fault on one path, and leaves the
 * rest real.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/notification-center';
import { heldAnswer } from '@test-support/stand-ins';
import { dataOf } from '../../domain/errors/notification-error';
import { Right } from '@core/result/either';
import type { NotificationDetailRequestParams } from '../../domain/use-cases/params';
import { CtaExecutorServiceToken, GetNotificationDetailUseCaseToken } from '../../tokens';
import { NotificationDetailRouteExtra } from './notification-detail-route-extra';

/**
 * The id is given twice, in the path and in the extra; the type travels in the extra alone.
 */
const open = (id: string, type: string) =>
  renderPage(`/notificationCenter/detail/${id}`, { extra: new NotificationDetailRouteExtra(id, type) });

describe('the notification detail', () => {
  it('a promo shows the content system body, its video and its call to action with its label', async () => {
    const page = await open('ntf-promo-video', 'PERTE');
    expect(await screen.findByRole('heading', { name: 'Primavera di vantaggi' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Vantaggi', level: 1 })).toBeInTheDocument();
    expect(await screen.findByText(/fino al 20% di sconto/)).toBeInTheDocument();
    // This is the body the detail call itself brings; it would show up if the cubit kept it in
    // place of the content system's.
    expect(screen.queryByText('Testo non aggiornato della promozione.')).not.toBeInTheDocument();
    // the sandbox's plain-http address is not one the guard lets through here: the player says so, the rest stays
    expect(screen.getByText('Il video non è disponibile.')).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
    expect(await screen.findByText(/tieni d’occhio le tue entrate/)).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Scopri le entrate' }));
    // The executor adds type 'income' for this key. The empty url skips the guard and reaches the
    // host as ''.
    await waitFor(() =>
      expect(page.host.calls).toContainEqual({
        method: 'launchNativeScreen',
        args: { name: 'radar_entrate', args: { type: 'income', landingUrl: null, returnUrl: null, url: '' } },
      }),
    );
    // The whole list is compared, so a second event, for example one sent on opening, would fail
    // here.
    expect(page.host.tracked()).toEqual([
      {
        event: 'TAP_NOTIFICA_DETTAGLIO',
        properties: { id_notifica: 'ntf-promo-video', nome_notifica: 'PROMO_PRIMAVERA' },
      },
    ]);
  });

  it("a promo's table follows its layout rules and keeps its own styles", async () => {
    await open('ntf-promo-web', 'PERTE');
    // The text may sit in an inline element, so closest climbs to the paragraph, then to its cell;
    // the two must end up with different alignments.
    const paragraph = (await screen.findByText(/Un anno di/)).closest('p')!;
    expect(paragraph.style.verticalAlign).toBe('middle');
    expect(paragraph.closest('td')!.style.verticalAlign).toBe('top');
  });

  it('a transaction shows amount, place and an empty reason row above its reason', async () => {
    await open('ntf-tx-pos', 'TRANSAZIONI');
    expect(await screen.findByText('-23,40 €')).toBeInTheDocument();
    expect(screen.getByText('Bottega Lunaria, Valdimonte')).toBeInTheDocument();
    expect(screen.getByText('Causa')).toBeInTheDocument();
    expect(screen.getByText('Pagamento POS')).toBeInTheDocument();
  });

  it('an alert opens its links through the host only; an external button with a landing page opens "auth_webview"', async () => {
    const page = await open('ntf-alert-terms', 'AVVISI');
    await page.user.click(await screen.findByRole('link', { name: 'pagina dedicata' }));
    // The tap reaches the host as openWebUrl, the path of body links, and not as a native screen.
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://servizi.zunobank.example/condizioni',
    });
    await page.user.click(screen.getByRole('button', { name: 'Leggi le condizioni' }));
    // With a landing page the executor leaves its openWebUrl branch and launches a screen, passing
    // all three addresses once each is approved.
    await waitFor(() =>
      expect(page.host.calls).toContainEqual({
        method: 'launchNativeScreen',
        args: {
          name: 'auth_webview',
          args: {
            landingUrl: 'https://servizi.zunobank.example/condizioni/2025',
            returnUrl: 'https://servizi.zunobank.example/fine',
            url: 'https://servizi.zunobank.example/condizioni',
          },
        },
      }),
    );
  });

  it('a call to action that cannot run says so and leaves the page as it was', async () => {
    const page = await open('ntf-tx-transfer', 'TRANSAZIONI');
    await page.user.click(await screen.findByRole('button', { name: 'Dettagli' }));
    expect(
      await screen.findByText('Non è stato possibile completare l’operazione. Riprova più tardi.'),
    ).toBeInTheDocument();
    // The loader had replaced the detail, so seeing the amount again proves that the earlier state
    // was restored.
    expect(screen.getByText('+150,00 €')).toBeInTheDocument();
    // The executor throws before it touches the channel, so not even a partial call may be
    // recorded.
    expect(page.host.calls.filter((c) => c.method === 'launchNativeScreen')).toEqual([]);
  });

  // None of these schemes is http or https. The button is internal, so the refusal has to come
  // from the loop over the arguments, not from the branch for external buttons.
  it.each([['javascript:alert(1)'], ['intent://scan/#Intent;scheme=zxing;end'], ['file:///etc/passwd']])(
    'an internal button with the address %j sends nothing and says the action failed',
    async (address) => {
      // the back end's own button, with one hostile address in place of its empty one
      const page = await renderPage('/notificationCenter/detail/ntf-tx-pos', {
        extra: new NotificationDetailRouteExtra('ntf-tx-pos', 'TRANSAZIONI'),
        // Object.create keeps the real use case as prototype and overrides execute alone; the
        // override still calls the real one and changes only the button's url, so title and action
        // key stay valid.
        services: (replace) =>
          replace(
            GetNotificationDetailUseCaseToken,
            (real) =>
              Object.create(real, {
                execute: {
                  value: async (params: NotificationDetailRequestParams) => {
                    const notification = dataOf(await real.execute(params))!;
                    const button = { ...notification.cta!.button!, url: address };
                    return new Right({ ...notification, cta: { ctaPromo: null, button } });
                  },
                },
              }) as typeof real,
          ),
      });
      await page.user.click(await screen.findByRole('button', { name: 'Vedi le uscite' }));
      expect(
        await screen.findByText('Non è stato possibile completare l’operazione. Riprova più tardi.'),
      ).toBeInTheDocument();
      expect(screen.getByText('-23,40 €')).toBeInTheDocument();
      expect(page.host.calls.filter((c) => c.method === 'launchNativeScreen')).toEqual([]);
    },
  );

  // runCta restores the state on success and on failure alike, so the focus has to come back in
  // both cases.
  it.each([
    ['the host answers', () => Promise.resolve()],
    ['the host refuses it', () => Promise.reject(new Error('refused'))],
  ])('once %s, the focus is back on the call to action the loader took away', async (_name, host) => {
    // Holds the executor's promise open, so that the page can be looked at while the loader is up;
    // the host's outcome follows only after the release.
    const answer = heldAnswer<void>();
    const page = await renderPage('/notificationCenter/detail/ntf-tx-pos', {
      extra: new NotificationDetailRouteExtra('ntf-tx-pos', 'TRANSAZIONI'),
      services: (replace) =>
        replace(CtaExecutorServiceToken, (real) =>
          Object.create(real, { execute: { value: () => answer.answer().then(host) } }),
        ),
    });
    await page.user.click(await screen.findByRole('button', { name: 'Vedi le uscite' }));
    // Resolves once execute has been called. runCta emits the loader before that call, so the
    // button must be gone by the next line.
    await answer.asked;
    expect(screen.queryByRole('button', { name: 'Vedi le uscite' })).not.toBeInTheDocument();
    await act(() => answer.release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vedi le uscite' })).toHaveFocus());
  });

  it('a button without title shows no bottom bar', async () => {
    await open('ntf-alert-plain', 'AVVISI');
    // Waits for the loaded page first: on the loader the two checks for absence would pass without
    // proving anything.
    await screen.findByRole('heading', { name: 'Manutenzione programmata' });
    expect(screen.queryByRole('button', { name: 'home' })).not.toBeInTheDocument();
    expect(document.querySelector('.nc-footer')).toBeNull();
  });

  // Type codes match exactly, so 'transazioni' in lower case is no known type and the page falls
  // back to its general title.
  it.each([
    ['TRANSAZIONI', 'Attività'],
    ['TUTTE', 'Tutte'],
    ['transazioni', 'Dettaglio notifica'],
  ])('takes its title from the route type %s', async (type, title) => {
    // No extra is given here: the query supplies id and type, while the id in the path is just
    // 'x'.
    await renderPage(`/notificationCenter/detail/x?id=ntf-tx-pos&type=${type}`);
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
  });

  it('opened alone, back puts the list in its place', async () => {
    const page = await open('ntf-tx-pos', 'TRANSAZIONI');
    await page.user.click(await screen.findByRole('button', { name: 'Indietro' }));
    // One entry only: the list replaces the detail and is not stacked on top of it.
    expect(page.pageLocations()).toEqual(['/notificationCenter']);
  });

  it('without an extra and without the query shows the error page', async () => {
    // The path still holds an id, but nothing tells the type, and the detail request needs both.
    await renderPage('/notificationCenter/detail/ntf-tx-pos');
    expect(
      await screen.findByText('Si è verificato un problema di connessione con il server.'),
    ).toBeInTheDocument();
  });

  it('a promo whose content body fails leads to the error page', async () => {
    // Only the content call fails, with a 500; the detail call still succeeds. The cubit then
    // drops the notification and emits 'error', since the session has not expired.
    const page = await renderPage('/notificationCenter/detail/ntf-promo-video', {
      extra: new NotificationDetailRouteExtra('ntf-promo-video', 'PERTE'),
      faults: [{ path: '/content/v1/promo-primavera', kind: 'status', status: 500 }],
    });
    // The error page stands alone in the history, so the failed detail is not left beneath it.
    await waitFor(() => expect(page.pageLocations()).toEqual(['/notificationCenter/error']));
  });
});
