/*
 * Exercises the codes sheet as a user reaches it, from the offer page through "Genera codice",
 * against a sandbox server whose state and faults the tests control. Results are checked on
 * screen, in the calls received by the host and in the server's own record. Together the tests
 * cover generating, copying, shopping, the terms link, failed requests and the offer made when no
 * codes are left.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, tapThrice } from '@test-support/vaxo';
import type { VaxoTestOptions } from '@test-support/vaxo';

/**
 * Serves as the starting page and as the location expected once the sheet has closed.
 */
const KOVRIN = '/vaxo_podcast/offer_detail/offerta-kovrin';

/**
 * Opens the sheet for an active subscriber unless a test says otherwise: options are spread last,
 * so their status replaces the default. Tests search within the returned sheet to avoid matching
 * the offer page behind it.
 */
async function openCodes(options: VaxoTestOptions = {}) {
  const view = await renderPage(KOVRIN, { status: 'active', ...options });
  await view.user.click(await screen.findByRole('button', { name: 'Genera codice' }, { timeout: 5000 }));
  const sheet = await screen.findByRole('dialog');
  return { view, sheet };
}

describe('the sportswear codes sheet', () => {
  it('generates a code, lists it with its validity, and reloads', async () => {
    const { view, sheet } = await openCodes();
    expect(await within(sheet).findByRole('heading', { name: 'I tuoi codici' })).toBeVisible();
    // With no codes yet there is no expiry to show, so the validity sentence must be absent until
    // one has been generated.
    expect(within(sheet).queryByText(/Tutti i codici generati/)).toBeNull();
    await view.user.click(within(sheet).getByRole('button', { name: 'Genera nuovo codice' }));
    const copy = await within(sheet).findByRole('button', { name: /^Copia il codice KOV\d{6}$/ });
    // The copy button is the easiest element to find by role; climbing to its row gives access to
    // the note beside the code.
    expect(copy.closest('.vaxo-code-row')?.textContent).toContain('20% online e 25% in app');
    expect(
      within(sheet).getByText(/^Tutti i codici generati hanno validità fino al giorno \d\d\/\d\d\/\d{4}\.$/),
    ).toBeVisible();
    // Reading the sandbox's state shows that exactly one code was linked on the server, which the
    // list on screen could not prove alone.
    const state = (await (await view.sandbox.app.request('/__admin/vaxo/state')).json()) as {
      linked: unknown[];
    };
    expect(state.linked).toEqual([{ partner: 'KOVRIN', discountCode: null }]);
  });

  it('generates one code for three quick taps', async () => {
    const { view, sheet } = await openCodes();
    tapThrice(await within(sheet).findByRole('button', { name: 'Genera nuovo codice' }));
    // Both the rows and the server's record are counted, because an extra request could reach the
    // server without showing up as a second row.
    expect(await within(sheet).findAllByRole('button', { name: /^Copia il codice KOV\d{6}$/ })).toHaveLength(
      1,
    );
    const state = (await (await view.sandbox.app.request('/__admin/vaxo/state')).json()) as {
      linked: unknown[];
    };
    expect(state.linked).toEqual([{ partner: 'KOVRIN', discountCode: null }]);
  });

  it('confirms a copy only once the clipboard took the code', async () => {
    const { view, sheet } = await openCodes({
      // Starts with a code already held, so the copy can be tested without generating one first.
      setup: async (admin) => admin.post('/vaxo/discounts', { partner: 'kovrin', held: true }),
    });
    const copy = await within(sheet).findByRole('button', { name: /^Copia il codice KOV/ });
    // The button's accessible name ends with the code, so removing the prefix gives the exact text
    // the clipboard should hold.
    const code = copy.getAttribute('aria-label')!.replace('Copia il codice ', '');
    await view.user.click(copy);
    expect(await screen.findByText('Codice copiato negli appunti!')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe(code);

    // From here on the clipboard rejects writes; the first copy above went through normally.
    const refused = vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    // The first toast has to disappear before the second click, or it would still be found by the
    // final check and fail the test.
    await waitFor(() => expect(screen.queryByText('Codice copiato negli appunti!')).toBeNull(), {
      timeout: 8000,
    });
    await view.user.click(copy);
    // Proves the click did reach the clipboard, so the missing toast comes from the refusal and
    // not from a tap that did nothing.
    expect(refused).toHaveBeenCalled();
    expect(screen.queryByText('Codice copiato negli appunti!')).toBeNull();
  });

  it.each([
    ['active', 'https://kovrin.example/negozio'],
    ['inactive', 'https://kovrin.example/scopri'],
  ] as const)('a %s user shops at %s through the host', async (status, url) => {
    const { view, sheet } = await openCodes({ status });
    await view.user.click(await within(sheet).findByRole('button', { name: 'Inizia lo shopping' }));
    // Other host calls are filtered out, yet the full comparison still demands a single openWebUrl
    // with the address for this status.
    expect(view.host.calls.filter((c) => c.method === 'openWebUrl')).toEqual([
      { method: 'openWebUrl', args: url },
    ]);
  });

  it('closes itself on the terms link, uncovering the offer', async () => {
    const { view, sheet } = await openCodes();
    await view.user.click(await within(sheet).findByRole('button', { name: 'Termini e Condizioni' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One location in the stack means the link merely closed the sheet, without pushing a second
    // copy of the offer page on top.
    expect(view.pageLocations()).toEqual([KOVRIN]);
  });

  it('shows the connection problem when the codes cannot be read, with a way back', async () => {
    const { view, sheet } = await openCodes({
      faults: [
        { path: '/partners/cashback-verify-code/v1/discount-detail/KOVRIN', kind: 'status', status: 500 },
      ],
    });
    expect(
      await within(sheet).findByText('Si è verificato un problema di connessione con il server.'),
    ).toBeVisible();
    await view.user.click(within(sheet).getByRole('button', { name: 'Torna indietro' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // One tap on the button leads to two requests, the POST that links a code and the read that
  // refreshes the list. Each row expires one of them, and both must end the session.
  it.each([
    ['the generation', { method: 'POST', path: '/partners/cashback-verify-code/v1/link-code' }],
    ['the codes read after it', { path: '/partners/cashback-verify-code/v1/discount-detail/KOVRIN' }],
  ])('ends the module when the session has expired on %s', async (_what, where) => {
    const { view, sheet } = await openCodes();
    await view.admin.fault({ ...where, kind: 'expired' });
    await view.user.click(await within(sheet).findByRole('button', { name: 'Genera nuovo codice' }));
    await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'));
    // A count of one guards against the module being closed twice for the same expiry.
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });

  it('shows the connection problem for a generation that fails otherwise', async () => {
    const { view, sheet } = await openCodes();
    // A plain 500 on the same request that can report an expired session: the error must stay
    // inside the sheet, and the host must not hear of a session end.
    await view.admin.fault({
      method: 'POST',
      path: '/partners/cashback-verify-code/v1/link-code',
      kind: 'status',
      status: 500,
    });
    await view.user.click(await within(sheet).findByRole('button', { name: 'Genera nuovo codice' }));
    expect(
      await within(sheet).findByText('Si è verificato un problema di connessione con il server.'),
    ).toBeVisible();
    expect(view.host.methods()).not.toContain('sessionExpired');
  });

  it('offers an inactive user without codes left the subscription, a subscriber nothing', async () => {
    const { view, sheet } = await openCodes({
      status: 'inactive',
      // With a limit of 0 the status alone decides the button, and for an inactive user that means
      // the subscription.
      setup: async (admin) => admin.post('/vaxo/link-limit', { partner: 'kovrin', linkLimit: 0 }),
    });
    await view.user.click(
      await within(sheet).findByRole('button', { name: 'Abbonati a VAXO per generare più codici' }),
    );
    expect(view.topLocation()).toBe('/vaxo_podcast/paywall/INACTIVE');
  });

  // Being at the limit disables the button for these two statuses alike; only an inactive user has
  // a way forward from there.
  it.each([['active'], ['suspended']] as const)(
    'shows a %s user at the limit a disabled button',
    async (status) => {
      const { sheet } = await openCodes({
        status,
        setup: async (admin) => admin.post('/vaxo/link-limit', { partner: 'kovrin', linkLimit: 0 }),
      });
      expect(await within(sheet).findByRole('button', { name: 'Limite di codici raggiunto' })).toBeDisabled();
    },
  );
});
