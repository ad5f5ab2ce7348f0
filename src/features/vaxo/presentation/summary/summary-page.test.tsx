/*
 * Exercises the summary from its route to the requests sent, the events tracked and the pages left
 * on the stack. Each page test renders the route with a status as its extra, taps by accessible
 * name, and then checks the sandbox, the host or the stack. Faults and balance settings steer the
 * activation into its slow and failing outcomes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, tapThrice } from '@test-support/vaxo';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import { nextChargeText } from './summary-page';

/**
 * Testing Library waits one second by default. The first find after a render gets longer, and so
 * does the walk to home, whose own timer already takes a full second.
 */
const wait = { timeout: 5000 };
const SUMMARY = '/vaxo_podcast/summary';

describe('the summary', () => {
  // Months count from zero here. 31 January must give 1 February and not skip into March, and 15
  // December must roll over into the next year.
  it.each([
    [new Date(2025, 0, 31, 18), '01/02/2025'],
    [new Date(2024, 11, 15, 9), '01/01/2025'],
  ])('on %s the next charge is %s', (now, text) => {
    expect(nextChargeText(now)).toBe(text);
  });

  it.each([
    ['2.59', '2,59 € '],
    ['3', '3,0 € '],
  ])('writes the price %s as %j', async (price, text) => {
    await renderPage(SUMMARY, { extra: S.inactive, prices: { activation: price } });
    expect(await screen.findByRole('heading', { name: 'Riepilogo' }, wait)).toBeInTheDocument();
    // The price stands twice, in the amount row and in the bar's total. The expected text is
    // trimmed because the query trims the page's text but not the string it is given.
    expect(screen.getAllByText(text.trim())).toHaveLength(2);
    expect(screen.getByText(nextChargeText())).toBeInTheDocument();
  });

  // Revoked goes through the activate use case and in deactivation through the reactivate one, yet
  // both must end in the same single POST.
  it.each([
    [S.revoked, 'revoked'],
    [S.inDeactivation, 'inDeactivation'],
  ] as const)('activates from %s with the one POST, then enters the add-on', async (status, name) => {
    const view = await renderPage(SUMMARY, { extra: status, status: name });
    await view.user.click(await screen.findByRole('button', { name: 'Attiva' }, wait));
    expect(await screen.findByRole('heading', { name: 'VAXO è attivo' })).toBeInTheDocument();
    expect(
      view.sandbox.requests
        .list()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual(['/profile/services/v1/VAXO/ACTIVE']);
    // The first event belongs to the tap and the second to the result view, so their order is
    // checked too.
    expect(view.host.tracked()).toEqual([
      { event: 'VAXO_RIEPILOGO', properties: null },
      { event: 'VAXO_ATTIVATO', properties: null },
    ]);
    // Only `setTimeout` is faked, and only after the awaited finds are done. It must precede the
    // click, which starts the timer. `fireEvent` is used because it is synchronous and needs no
    // timer of its own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Entra in VAXO' }));
      expect(view.pageLocations()).toEqual(['/vaxo_podcast/loading']);
      act(() => vi.advanceTimersByTime(1000));
      expect(view.pageLocations()).toEqual(['/vaxo_podcast']);
    } finally {
      // Real timers must return even when an expectation fails, or later tests would wait on a
      // clock that stands still.
      vi.useRealTimers();
    }
    expect(
      view.host.tracked().filter((t) => (t as { event: string }).event === 'VAXO_ATTIVATO'),
    ).toHaveLength(1);
  });

  // One status for each use case, since both share the guard against repeated taps.
  it.each([
    [S.inactive, 'inactive'],
    [S.inDeactivation, 'inDeactivation'],
  ] as const)('three quick taps on "Attiva" from %s send one activation, told once', async (status, name) => {
    const view = await renderPage(SUMMARY, { extra: status, status: name });
    tapThrice(await screen.findByRole('button', { name: 'Attiva' }, wait));
    expect(await screen.findByRole('heading', { name: 'VAXO è attivo' })).toBeInTheDocument();
    expect(view.sandbox.requests.list().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(view.host.tracked()).toEqual([
      { event: 'VAXO_RIEPILOGO', properties: null },
      { event: 'VAXO_ATTIVATO', properties: null },
    ]);
  });

  // The delay of a minute outlasts the test, so the activation is still running at every check.
  // The state then carries `activating`, which removes the back button and makes the back handler
  // hold the page.
  it('keeps the user while the activation runs: no back button, and the system back does nothing', async () => {
    const view = await renderPage(SUMMARY, {
      extra: S.inactive,
      faults: [{ method: 'POST', path: '/profile/services/v1/VAXO/ACTIVE', kind: 'delay', delayMs: 60_000 }],
    });
    await view.user.click(await screen.findByRole('button', { name: 'Attiva' }, wait));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
    act(() => view.stack.popRoute());
    expect(view.closeModule).not.toHaveBeenCalled();
    expect(view.pageLocations()).toEqual([SUMMARY]);
  });

  it('back from "VAXO è attivo" enters the add-on, as "Entra in VAXO" does', async () => {
    const view = await renderPage(SUMMARY, { extra: S.inactive });
    await view.user.click(await screen.findByRole('button', { name: 'Attiva' }, wait));
    expect(await screen.findByRole('heading', { name: 'VAXO è attivo' })).toBeInTheDocument();
    act(() => view.stack.popRoute());
    expect(view.closeModule).not.toHaveBeenCalled();
    expect(view.pageLocations()).toEqual(['/vaxo_podcast/loading']);
    // Real timers run here, so the step from the loading page to home takes its full second.
    await waitFor(() => expect(view.pageLocations()).toEqual(['/vaxo_podcast']), wait);
  });

  it('offers a top-up on a short balance, and a fresh summary in place of the failed one', async () => {
    const view = await renderPage(SUMMARY, {
      extra: S.inactive,
      status: 'inactive',
      // The short balance is set before the page is used, so the activation itself is what fails.
      setup: (admin) => admin.post('/vaxo/balance', { insufficient: true }),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Attiva' }, wait));
    expect(await screen.findByRole('heading', { name: 'Saldo insufficiente' })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Ricarica ZUNO' }));
    expect(view.host.methods()).toContain('goToZunoRecharge');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Riepilogo' })).toBeInTheDocument());
    // A single entry shows that the fresh summary replaced the failed one; a push would leave two.
    expect(view.pageLocations()).toEqual([SUMMARY]);
  });

  // The dropped request gives the general error view with one button, which leads to a fresh
  // summary in the same place on the stack.
  it('shows the generic failure with "Torna indietro" when no answer came', async () => {
    const view = await renderPage(SUMMARY, {
      extra: S.inactive,
      faults: [{ method: 'POST', path: '/profile/services/v1/VAXO/ACTIVE', kind: 'drop' }],
    });
    await view.user.click(await screen.findByRole('button', { name: 'Attiva' }, wait));
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    await screen.findByRole('heading', { name: 'Riepilogo' });
    expect(view.pageLocations()).toEqual([SUMMARY]);
  });
});
