/*
 * Drives the promo-code screen through its routes against the sandbox: a test opens the offer's
 * detail, taps through to the code screen, enters a code, then checks the sheet, the page stack,
 * the tracked event or the codes the sandbox has linked. Faults set on the link path produce the
 * refusals, the delay and the expired session.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, tapThrice, type RenderedVaxoPage } from '@test-support/vaxo';
import type { FaultSpec } from '@sandbox/faults';

const LINK = '/partners/cashback-verify-code/v1/link-code';

/**
 * Starts from the offer's detail and reaches the code screen by its button, so the detail lies
 * below it on the stack. The success test passes its onBack callback as extra.
 */
async function openCodeScreen(faults: FaultSpec[] = [], extra?: () => void): Promise<RenderedVaxoPage> {
  const view = await renderPage('/vaxo_podcast/offer_detail/offerta-brovia', {
    status: 'active',
    faults,
    extra,
  });
  await view.user.click(
    await screen.findByRole('button', { name: 'Ho già un codice promo' }, { timeout: 5000 }),
  );
  await screen.findByRole('heading', { name: "Attiva l'offerta" });
  return view;
}

/**
 * Looked up again at each call, so a check reads the element as it is at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Codice promo' });
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });
/**
 * Asks the sandbox itself which codes it has linked, so the checks rest on what was received and
 * not on what the screen shows.
 */
const linked = async (view: RenderedVaxoPage) =>
  ((await (await view.sandbox.app.request('/__admin/vaxo/state')).json()) as { linked: unknown[] }).linked;

describe('the promo code', () => {
  it('sends only a trimmed code of two characters, then shows the success and goes home', async () => {
    const onBack = vi.fn();
    const view = await openCodeScreen([], onBack);
    expect(view.topLocation()).toBe('/vaxo_podcast/code_activation/offerta-brovia');
    // Two spaces and one letter are three characters typed but one after trimming, below the
    // minimum of two.
    await view.user.type(field(), ' a ');
    expect(proceed()).toBeDisabled();
    await view.user.clear(field());
    await view.user.type(field(), ' ab ');
    await view.user.click(proceed());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Hai attivato l’offerta!' })).toBeVisible();
    // The spaces around "ab" are gone.
    expect(await linked(view)).toEqual([{ partner: 'BROVIA', discountCode: 'ab' }]);
    // The callback and the emptied field belong to the arrival of the answer, so both are checked
    // before the sheet's button is tapped.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('');
    await view.user.click(within(sheet).getByRole('button', { name: 'Chiudi' }));
    // Going home replaces the whole stack: neither the detail nor the code screen is left to go
    // back to.
    expect(view.pageLocations()).toEqual(['/vaxo_podcast']);
    expect(view.host.tracked().at(-1)).toEqual({
      event: 'MARKET_VAXO_CODICE_PROMO_ESITO',
      properties: { partner: 'Brovia', esito: 'ok' },
    });
  });

  // The first three error codes have texts of their own; GENERIC with 500 takes the fallback for
  // other failures.
  it.each([
    ['ERRCBG04', 404, 'Il codice non è corretto', 'Riprova'],
    ['ERRCBG06', 409, 'Questo codice è già stato usato', 'Chiudi'],
    ['ERRCBG07', 409, 'Hai già utilizzato un codice per attivare questa offerta!', 'Chiudi'],
    ['GENERIC', 500, 'Qualcosa è andato storto', 'Riprova'],
  ])('answers %s with its sheet, whose button leaves an empty field', async (code, status, title, button) => {
    const view = await openCodeScreen([{ path: LINK, kind: 'status', status, errorCode: code }]);
    await view.user.type(field(), 'CODICE-1');
    await view.user.click(proceed());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: title })).toBeVisible();
    await view.user.click(within(sheet).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field()).toHaveValue('');
    // A failure closes the sheet alone, so another code can be typed on the same screen.
    expect(view.topLocation()).toBe('/vaxo_podcast/code_activation/offerta-brovia');
    expect(view.host.tracked().at(-1)).toEqual({
      event: 'MARKET_VAXO_CODICE_PROMO_ESITO',
      properties: { partner: 'Brovia', esito: 'ko' },
    });
  });

  it('leads from "already activated" to the user\'s offers, leaving the code screen', async () => {
    const view = await openCodeScreen([{ path: LINK, kind: 'status', status: 409, errorCode: 'ERRCBG07' }]);
    await view.user.type(field(), 'CODICE-1');
    await view.user.click(proceed());
    await view.user.click(await screen.findByRole('button', { name: 'Vai alle tue offerte' }));
    // The sheet and the code screen have been popped before the list was pushed, which leaves the
    // detail directly below it.
    expect(view.pageLocations()).toEqual([
      '/vaxo_podcast/offer_detail/offerta-brovia',
      '/vaxo_podcast/profile/active_offers_list',
    ]);
  });

  it('links the code once for three quick taps, and shows the success it had', async () => {
    const view = await openCodeScreen();
    await view.user.type(field(), 'VAXO-BROVIA');
    tapThrice(proceed());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Hai attivato l’offerta!' })).toBeVisible();
    // One entry for three taps: the later ones fell within the first link. A second link of the
    // same code would have been refused, and its failure shown over the success.
    expect(await linked(view)).toEqual([{ partner: 'BROVIA', discountCode: 'VAXO-BROVIA' }]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    ['10,000 characters', 'A'.repeat(10_000), 'Il codice può avere al massimo 32 caratteri.'],
    [
      'a NUL',
      'VAXO\u0000BROVIA',
      'Usa solo lettere non accentate, numeri, trattino (-) e trattino basso (_).',
    ],
  ])('says why a pasted code of %s cannot be sent, and sends nothing', async (_what, code, message) => {
    const view = await openCodeScreen();
    // Sets the whole value in a single change, as a paste does, instead of 10,000 key strokes.
    fireEvent.change(field(), { target: { value: code } });
    expect(field()).toHaveAccessibleDescription(message);
    expect(field()).toBeInvalid();
    expect(proceed()).toBeDisabled();
    tapThrice(proceed());
    // A good code must lift the message and the invalid mark without any other step.
    fireEvent.change(field(), { target: { value: 'VAXO-BROVIA' } });
    expect(field()).toBeValid();
    expect(screen.queryByText(message)).toBeNull();
    expect(await linked(view)).toEqual([]);
  });

  it('keeps "Prosegui" disabled while the request runs', async () => {
    // The 300 ms keep the link open long enough to find the button disabled before the sheet
    // comes.
    const view = await openCodeScreen([{ path: LINK, kind: 'delay', delayMs: 300 }]);
    await view.user.type(field(), 'ab');
    await view.user.click(proceed());
    expect(proceed()).toBeDisabled();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('ends an expired session', async () => {
    const view = await openCodeScreen([{ path: LINK, kind: 'expired' }]);
    await view.user.type(field(), 'ab');
    await view.user.click(proceed());
    // Expiry is reported to the host and closes the module once, in place of a result sheet.
    await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'));
    expect(view.closeModule).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
