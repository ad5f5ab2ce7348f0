/*
 * Drives the offer page through rendered routes against a sandbox server and a recording host, and
 * checks what the user sees, which requests go out, what is tracked and where navigation ends. A
 * typical test renders a path with a subscription status, waits for the tabs, taps a footer button
 * and then inspects the host calls or the page stack. Faults and setup steps put the sandbox into
 * the state a case needs. The last group calls openPartnerPage directly, without a page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '@test-support/log-records';
import { renderPage, tapThrice } from '@test-support/vaxo';
import type { VaxoStatusName } from '@sandbox/vaxo-fixtures';
import { openPartnerPage } from '../common/vaxo-modal';

/**
 * Inserts the id as it stands, so a test that needs an encoded id must write the encoding itself.
 */
const detail = (id: string) => `/vaxo_podcast/offer_detail/${id}`;
/**
 * The tabs exist only in the loaded state, so finding this one means that all the page's requests
 * have succeeded. The footer may still be loading its own data.
 */
const ready = () => screen.findByRole('tab', { name: 'Dettagli' }, { timeout: 5000 });
/**
 * findByRole rejects when several elements match, so this also fails if two dialogs are open.
 */
const dialog = () => screen.findByRole('dialog');
/**
 * Builds a setup step that marks the partner's offer as activated in the sandbox, so the page
 * loads it with an active status.
 */
const held = (partner: string) => async (admin: { post(p: string, b: unknown): Promise<void> }) =>
  admin.post('/vaxo/offers', { partner, activated: true });

describe('the offer detail', () => {
  it('shows the header, the two tabs and their cards; a tab tap is told', async () => {
    const view = await renderPage(detail('offerta-brovia'), { status: 'active' });
    await ready();
    expect(screen.getByRole('heading', { name: 'Sei mesi di intrattenimento' })).toBeVisible();
    expect(screen.getByRole('heading', { name: "Dettagli dell'offerta" })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Termini e Condizioni' })).toBeVisible();
    await view.user.click(screen.getByRole('tab', { name: 'Come funziona' }));
    expect(screen.getByRole('region', { name: 'Come attivare l’offerta' }).textContent).toContain('1.');
    expect(
      screen.getByRole('region', { name: 'Requisiti per ottenere il codice promo' }).textContent,
    ).toContain('Conto ZUNO attivo');
    // Compares the full list: showing the first tab on load tells nothing, and the single tap
    // tells exactly one event.
    expect(view.host.tracked()).toEqual([
      { event: 'MARKET_VAXO_OFFERTA', properties: { partner: 'Brovia' } },
    ]);
  });

  // The page draws the footer when the offer is switched on or already activated; here neither
  // holds. An active subscription is used so that its absence cannot be put down to the user's
  // status.
  it('leaves out the footer of a switched-off offer the user has not activated', async () => {
    await renderPage(detail('offerta-spenta'), { status: 'active' });
    await ready();
    expect(screen.queryByRole('button', { name: "Attiva l'offerta" })).toBeNull();
  });

  // The counterpart of the case above: the same switched-off offer, but activated, keeps its
  // footer. The user is suspended, which also shows that the offer status button is not diverted
  // to the top-up sheet.
  it('shows the activated form even when the switch is off', async () => {
    const view = await renderPage(detail('offerta-spenta'), { status: 'suspended', setup: held('tessaro') });
    await ready();
    expect(screen.getByText("Hai già attivato l'offerta")).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Stato offerta' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/profile/active_offers_list');
    // The list page gets the subscription status as the route's extra value, not in its path.
    expect(view.stack.stack.at(-1)).toMatchObject({ match: { extra: 'SUSPENDED' } });
  });

  // These three are neither subscribed nor suspended, so common turns the promoCode action into
  // paywall, and the status ends up in the path.
  it.each<[VaxoStatusName, string]>([
    ['prospect', '/vaxo_podcast/paywall/PROSPECT'],
    ['inactive', '/vaxo_podcast/paywall/INACTIVE'],
    ['revoked', '/vaxo_podcast/paywall/REVOKED'],
  ])('sends a %s user to the paywall for that status', async (status, paywall) => {
    const view = await renderPage(detail('offerta-brovia'), { status });
    await ready();
    await view.user.click(screen.getByRole('button', { name: "Attiva l'offerta" }));
    // The paywall opens in place of the code page, so no promo code event may be sent.
    expect(view.topLocation()).toBe(paywall);
    // the offer tells nothing: only the paywall, once open, tells its own landing
    expect(view.host.tracked().filter((t) => (t as { event: string }).event.startsWith('MARKET_'))).toEqual(
      [],
    );
  });

  it('asks a suspended subscriber to top up, or to manage the subscription', async () => {
    const view = await renderPage(detail('offerta-tulmar'), { status: 'suspended' });
    await ready();
    await view.user.click(screen.getByRole('button', { name: 'Ottieni il codice sconto' }));
    const sheet = await dialog();
    expect(within(sheet).getByText('Il tuo abbonamento VAXO è al momento sospeso')).toBeVisible();
    await view.user.click(within(sheet).getByRole('button', { name: 'Ricarica ZUNO' }));
    // Compares the entire list of host methods, so the top-up must be the only call made so far.
    expect(view.host.methods()).toEqual(['goToZunoRecharge']);
    // The sheet has to survive the top-up tap, which is also what lets the next step click inside
    // the same sheet.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await view.user.click(within(sheet).getByRole('button', { name: 'Gestisci abbonamento' }));
    expect(view.topLocation()).toBe('/vaxo_podcast/profile');
  });

  it('hands the chosen Brovia address to the host and closes the question', async () => {
    const view = await renderPage(detail('offerta-brovia'), { status: 'active' });
    await ready();
    await view.user.click(screen.getByRole('button', { name: 'Ottieni il codice promo' }));
    const sheet = await dialog();
    // The client answer is preselected; the test switches to the other one so that the prospect
    // address is the one expected below.
    expect(within(sheet).getByRole('checkbox', { name: 'Sì, ho un abbonamento' })).toBeChecked();
    await view.user.click(within(sheet).getByRole('checkbox', { name: 'No, non ho un abbonamento' }));
    expect(within(sheet).getByRole('checkbox', { name: 'Sì, ho un abbonamento' })).not.toBeChecked();
    await view.user.click(within(sheet).getByRole('button', { name: 'Prosegui' }));
    expect(view.host.calls.filter((c) => c.method === 'openWebUrl')).toEqual([
      { method: 'openWebUrl', args: 'https://brovia.example/attiva' },
    ]);
    // The sheet's removal may come after the click has resolved, so it is polled instead of
    // checked at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The order matters: the first event comes from opening the question, the second from
    // proceeding with an accepted address.
    expect(view.host.tracked()).toEqual([
      { event: 'MARKET_VAXO_CODICE_PROMO', properties: { partner: 'Brovia' } },
      { event: 'MARKET_VAXO_REDIRECT', properties: { partner: 'Brovia' } },
    ]);
  });

  // Checkboxes would normally toggle. The sequence yes, no, no ends with only the second checked,
  // which would fail if the second tap on no unchecked it.
  it('keeps exactly one Brovia answer checked when the chosen one is tapped again', async () => {
    const view = await renderPage(detail('offerta-brovia'), { status: 'active' });
    await ready();
    await view.user.click(screen.getByRole('button', { name: 'Ottieni il codice promo' }));
    const sheet = await dialog();
    const yes = within(sheet).getByRole('checkbox', { name: 'Sì, ho un abbonamento' });
    const no = within(sheet).getByRole('checkbox', { name: 'No, non ho un abbonamento' });
    await view.user.click(yes);
    expect(yes).toBeChecked();
    expect(no).not.toBeChecked();
    await view.user.click(no);
    await view.user.click(no);
    expect(yes).not.toBeChecked();
    expect(no).toBeChecked();
  });

  // The user is subscribed, yet the address is the prospect one: for this partner no question is
  // asked and the client address is not used.
  it("opens the energy partner's prospect page for a client too", async () => {
    const view = await renderPage(detail('offerta-tessaro'), { status: 'active' });
    await ready();
    await view.user.click(screen.getByRole('button', { name: "Attiva l'offerta" }));
    expect(view.host.calls.find((c) => c.method === 'openWebUrl')?.args).toBe(
      'https://tessaro.example/attiva?utm_source=vaxo',
    );
  });

  // Follows the code from the first tap to the refreshed page: one request and one event for three
  // taps, the code copied and the partner's page opened, then a new page in place of the old one
  // once the dialog closes.
  it('the travel partner: one code shown for three quick taps, then a fresh, activated page', async () => {
    const view = await renderPage(detail('offerta-tulmar'), { status: 'active' });
    await ready();
    tapThrice(screen.getByRole('button', { name: 'Ottieni il codice sconto' }));
    const sheet = await dialog();
    expect(await within(sheet).findByText('Il tuo codice sconto')).toBeVisible();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Without the obtainingCode guard each tap could send its own request, and so could ask for
    // several codes.
    expect(view.sandbox.requests.list('/partners/cashback-verify-code/v1/link-code')).toHaveLength(1);
    expect(view.host.tracked()).toContainEqual({
      event: 'MARKET_VAXO_CODICE_PROMO',
      properties: { partner: 'Tulmar' },
    });
    // The check above would pass with three equal events, so this one counts them: ignored taps
    // must not be tracked.
    expect(
      view.host.tracked().filter((t) => (t as { event: string }).event === 'MARKET_VAXO_CODICE_PROMO'),
    ).toHaveLength(1);
    expect(within(sheet).getByText(/^TUL\d{6}$/)).toBeVisible();
    expect(
      within(sheet).getByText(
        /Copialo e utilizzalo in fase di prenotazione del tuo viaggio su tulmar\.example/,
      ),
    ).toBeVisible();
    // Remembered so the clipboard can be compared with the code on screen, which differs from run
    // to run as far as the pattern above allows.
    const code = within(sheet).getByText(/^TUL\d{6}$/).textContent!;
    await view.user.click(
      within(sheet).getByRole('button', { name: 'Copia codice e vai su tulmar.example' }),
    );
    await waitFor(() =>
      expect(view.host.calls.filter((c) => c.method === 'openWebUrl')).toEqual([
        {
          method: 'openWebUrl',
          args: 'https://tulmar.example/vaxo?utm_source=app&utm_medium=app&utm_campaign=VAXOTULMAR&utm_id=VAXO',
        },
      ]),
    );
    expect(await navigator.clipboard.readText()).toBe(code);
    // Counted before closing, so the check below measures only the reads that closing the dialog
    // causes: exactly one more.
    const reads = view.sandbox.requests.list('/content/v1/offerta-tulmar').length;
    const key = view.stack.stack.at(0)?.key;
    await view.user.click(within(sheet).getByRole('button', { name: 'Chiudi' }));
    expect(await screen.findByText('Hai già ottenuto il codice')).toBeVisible();
    expect(view.sandbox.requests.list('/content/v1/offerta-tulmar')).toHaveLength(reads + 1);
    // A new key shows that the page was replaced and not merely drawn again.
    expect(view.stack.stack.at(0)?.key).not.toBe(key);
    // Only one page remains, so the fresh one was not pushed on top of the outdated one.
    expect(view.pageLocations()).toEqual([detail('offerta-tulmar')]);
  });

  it.each([
    ['an expired session ends the module', 'expired' as const, true],
    ['any other failure shows nothing', 'status' as const, false],
  ])('the travel code: %s', async (_what, kind, ends) => {
    const view = await renderPage(detail('offerta-tulmar'), { status: 'active' });
    await ready();
    // Limited to the POST that asks for the code, so the page itself loads normally and only the
    // button's request fails.
    await view.admin.fault({
      method: 'POST',
      path: '/partners/cashback-verify-code/v1/link-code',
      kind,
      status: 500,
    });
    await view.user.click(screen.getByRole('button', { name: 'Ottieni il codice sconto' }));
    // The request must have gone out before the checks below; otherwise the ones expecting nothing
    // would pass simply because nothing had happened yet.
    await waitFor(() =>
      expect(view.sandbox.requests.list('/partners/cashback-verify-code/v1/link-code')).toHaveLength(1),
    );
    if (ends) {
      await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'));
      expect(view.closeModule).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(view.host.methods()).not.toContain('sessionExpired');
      // The button is usable after a failure, so the user can try again.
      expect(screen.getByRole('button', { name: 'Ottieni il codice sconto' })).toBeEnabled();
    }
  });

  it('the sportswear partner offers the subscription once an inactive user has no codes left', async () => {
    const view = await renderPage(detail('offerta-kovrin'), {
      status: 'inactive',
      // A limit of 0 meets the footer's linkLimit <= 0 condition; together with the inactive
      // status it brings up the subscribe button.
      setup: async (admin) => admin.post('/vaxo/link-limit', { partner: 'kovrin', linkLimit: 0 }),
    });
    await ready();
    // This is the banner in the page body, whose accessible name joins its title and text; the
    // footer's subscribe button is the one clicked next.
    expect(
      screen.getByRole('button', {
        name: 'Ottieni fino al 25% di sconto → Abbonati a VAXO, genera fino a 50 codici e ottieni il 25% di sconto acquistando dall’app Kovrin',
      }),
    ).toBeVisible();
    await view.user.click(
      await screen.findByRole('button', { name: 'Abbonati a VAXO per generare più codici' }),
    );
    expect(view.topLocation()).toBe('/vaxo_podcast/paywall/INACTIVE');
  });

  // Same limit of 0 as above, so the status alone accounts for the missing subscribe button.
  it('the sportswear footer shows a suspended user only "Genera codice"', async () => {
    await renderPage(detail('offerta-kovrin'), {
      status: 'suspended',
      setup: async (admin) => admin.post('/vaxo/link-limit', { partner: 'kovrin', linkLimit: 0 }),
    });
    await ready();
    // Waits for the footer's own loading to finish; only then does the absence checked on the
    // following line mean anything.
    expect(await screen.findByRole('button', { name: 'Genera codice' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Abbonati a VAXO per generare più codici' })).toBeNull();
    // The footer has no top-up for this partner, so this text must come from the banner.
    expect(screen.getByText('Ricarica ZUNO →')).toBeVisible();
  });

  // The offer and the discounts are two of the four requests that load makes together; either one
  // failing is enough to give up the page, even when the others succeed.
  it.each([
    ['a failing offer', [{ path: '/content/v1/offerta-brovia', kind: 'status' as const, status: 500 }]],
    [
      'failing discounts',
      [{ path: '/partners/cashback-verify-code/v1/user-discounts', kind: 'status' as const, status: 500 }],
    ],
  ])('replaces itself with the error page for %s', async (_what, faults) => {
    const view = await renderPage(detail('offerta-brovia'), { status: 'active', faults });
    // The error page is the only page left, so going back cannot return to the failed offer.
    await waitFor(() => expect(view.pageLocations()).toEqual(['/vaxo_podcast/error']));
  });

  it('asks nothing for an id that is not one', async () => {
    const view = await renderPage(detail('a%20b'), { status: 'active' });
    await waitFor(() => expect(view.pageLocations()).toEqual(['/vaxo_podcast/error']));
    // Not even the profile is requested, because the id is checked before any of the four use
    // cases starts.
    expect(view.sandbox.requests.list()).toEqual([]);
  });

  // Only the active offers request reports the expired session while the others may succeed, so
  // this shows that the error of a single result reaches the page's listener.
  it('ends an expired session instead of showing the error page', async () => {
    const view = await renderPage(detail('offerta-brovia'), {
      faults: [{ path: '/partners/cashback-verify-code/v2/user-offers', kind: 'expired' }],
    });
    await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'));
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });
});

describe('a partner page', () => {
  // The rows cover a plain http address, a script address, a relative path and no address at all.
  // The first and third carry a query that must not reach the log: "?code=1" is cut, leaving the
  // address up to "attiva".
  it.each([
    ['http://brovia.example/attiva?code=1', 'Invalid URL: http://brovia.example/attiva'],
    ['javascript:alert(1)', 'Invalid URL: javascript:alert(1)'],
    ['/relativa?x=1', 'Invalid URL: /relativa'],
    [null, 'Invalid URL: '],
  ])('refuses %j, logged without its query, and opens nothing', (url, line) => {
    const logs = recordLogs();
    const opened: string[] = [];
    // Only openWebUrl is provided, hence the cast below; it records each address, so an empty list
    // shows that nothing was handed to the host.
    const channel = { openWebUrl: (u: string) => (opened.push(u), Promise.resolve()) };
    expect(openPartnerPage(channel as never, url)).toBe(false);
    expect(opened).toEqual([]);
    expect(logs.map((r) => r.message)).toContain(line);
  });
});
