/*
 * Covers the subscription page on two levels. The first group calls the text helpers directly with
 * a fixed now, so month ends and deadlines can be checked to the day or second. The second renders
 * the page against a sandboxed backend and follows a cancellation, top-up or reactivation through
 * dialogs, recorded requests and the page stack. Statuses, dates and faults are set for each
 * render, and POSTs are counted to prove that repeated taps do not repeat a request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, tapThrice } from '@test-support/vaxo';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import { alertDescription, barNoteText, reactivationTarget, thirdRow } from './subscription-texts';

/**
 * Testing Library gives up after one second by default; the first content of a page gets five.
 */
const wait = { timeout: 5000 };
const SUBSCRIPTION = '/vaxo_podcast/subscription';
/**
 * Only status and status date vary between rows. The charge date is 1 January 2025, as months
 * count from zero.
 */
const entity = (status: S, statusDate: Date | null = null) => ({
  status,
  price: 2.59,
  chargeDate: new Date(2025, 0, 1),
  statusDate,
});

describe('the dated texts of the subscription', () => {
  const december15 = new Date(2024, 11, 15, 10);
  // The two dates have different sources. An active subscription runs to the end of the current
  // month, here 31/12/2024, while the reactivation day derives from the status date: 31 January
  // 2024 gives 1 February, the first of the next month. Adding a calendar month to the 31st would
  // overshoot February.
  it.each([
    [
      'active: the last day of the month',
      entity(S.active),
      'Se procedi con l’annullamento ora, potrai continuare ad utilizzare Vaxo fino al 31/12/2024.',
    ],
    [
      'in deactivation: the first day after the status month',
      entity(S.inDeactivation, new Date(2024, 0, 31)),
      'Puoi riattivare l’abbonamento a partire dal giorno 01/02/2024.',
    ],
    ['in deactivation without a date: no sentence', entity(S.inDeactivation), null],
    ['revoked: none', entity(S.revoked, new Date(2024, 2, 10)), null],
  ])('bar note, %s', (_what, e, text) => {
    expect(barNoteText(e, december15)).toBe(text);
  });

  // `toBe` compares exactly, so the trailing space in the suspended text is part of the
  // expectation.
  it.each([
    [
      S.active,
      'Potrai accedere ai vantaggi di VAXO fino al 31/12/2024, successivamente l’abbonamento verrà annullato.',
    ],
    [S.suspended, 'Cliccando su “Prosegui” procedi con la disattivazione di VAXO. '],
  ])('alert for %s', (status, text) => {
    expect(alertDescription(status, december15)).toBe(text);
  });

  // The limit is midnight at the start of the same day one month later, and that instant still
  // counts as within the month. The revocation's own hour, 15:00, plays no part: one second past
  // midnight on 10 April already leads to the paywall.
  it.each([
    [new Date(2024, 3, 9, 23, 59), 'summary'],
    [new Date(2024, 3, 10, 0, 0, 0), 'summary'],
    [new Date(2024, 3, 10, 0, 0, 1), 'paywall'],
  ] as const)('revoked on 10/03/2024, at %s: the %s', (now, target) => {
    expect(reactivationTarget(new Date(2024, 2, 10, 15), now)).toBe(target);
  });

  // Without a date the month cannot be measured, so the paywall is the fallback.
  it('sends a revoked subscription of unknown date to the paywall', () => {
    expect(reactivationTarget(null, december15)).toBe('paywall');
  });

  // In deactivation, the value is the end of the current month, 31/12/2024, although the status
  // date lies in January. A revoked subscription without a date keeps its title beside an empty
  // value, and a prospect has no third row at all.
  it.each([
    [entity(S.active), ['Prossimo addebito il ', '01/01/2025']],
    [entity(S.suspended, new Date(2024, 10, 3)), ['Abbonamento sospeso il ', '03/11/2024']],
    [entity(S.inDeactivation, new Date(2024, 0, 31)), ['in scadenza il', '31/12/2024']],
    [entity(S.revoked), ['Abbonamento annullato il ', '']],
    [entity(S.prospect), null],
  ])('third row of %o', (e, row) => {
    const third = thirdRow(e, december15);
    // `third &&` lets a null row through unchanged, so it can be compared with the expected null.
    expect(third && [third.title, third.value]).toEqual(row);
  });
});

describe('the subscription page', () => {
  it('cancels an active subscription after the alert, then shows the profile over the home', async () => {
    const view = await renderPage(SUBSCRIPTION, { status: 'active' });
    expect(await screen.findByText('Attivo', {}, wait)).toBeInTheDocument();
    expect(screen.getByText('2.59 €')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Annulla abbonamento' }));
    const alert = await screen.findByRole('alertdialog', { name: 'Vuoi proseguire con l’annullamento?' });
    fireEvent.click(within(alert).getByRole('button', { name: 'Prosegui' }));
    // The loading page stands alone in the stack, so the subscription page cannot be reached again
    // by going back.
    await waitFor(() => expect(view.pageLocations()).toEqual(['/vaxo_podcast/loading']));
    // after the short wait: the home, with the profile pushed on it
    await waitFor(
      () => expect(view.pageLocations()).toEqual(['/vaxo_podcast', '/vaxo_podcast/profile']),
      wait,
    );
    // Filtering on POST sets aside the reads that the pages make on the way.
    const posts = view.sandbox.requests.list().filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual(['/profile/services/v1/VAXO/IN_DEACTIVATION']);
  });

  // The status picks the endpoint: active goes to `IN_DEACTIVATION`, suspended to `REVOKED`. Two
  // guards in the cubit stand behind the single request: `SingleFlight` wraps the sending, and
  // `entity()` yields null once the state is `changing`, which makes a later `change` return
  // early.
  it.each([
    ['active', '/profile/services/v1/VAXO/IN_DEACTIVATION'],
    ['suspended', '/profile/services/v1/VAXO/REVOKED'],
  ] as const)('sends one cancellation of an %s subscription for three quick taps', async (status, path) => {
    const view = await renderPage(SUBSCRIPTION, { status, statusDate: '2024-11-03' });
    fireEvent.click(await screen.findByRole('button', { name: 'Annulla abbonamento' }, wait));
    const alert = await screen.findByRole('alertdialog', { name: 'Vuoi proseguire con l’annullamento?' });
    tapThrice(within(alert).getByRole('button', { name: 'Prosegui' }));
    await waitFor(
      () => expect(view.pageLocations()).toEqual(['/vaxo_podcast', '/vaxo_podcast/profile']),
      wait,
    );
    expect(
      view.sandbox.requests
        .list()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual([path]);
  });

  it('a cancellation on its way is not left by the system back', async () => {
    // The stalled POST keeps the cubit in `changing` for the whole test, well past any wait used
    // here.
    const view = await renderPage(SUBSCRIPTION, {
      status: 'active',
      faults: [
        { method: 'POST', path: '/profile/services/v1/VAXO/IN_DEACTIVATION', kind: 'delay', delayMs: 60_000 },
      ],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Annulla abbonamento' }, wait));
    const alert = await screen.findByRole('alertdialog', { name: 'Vuoi proseguire con l’annullamento?' });
    fireEvent.click(within(alert).getByRole('button', { name: 'Prosegui' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The pop comes from outside React's event handling, so `act` flushes its updates before the
    // assertions run.
    act(() => view.stack.popRoute());
    expect(view.closeModule).not.toHaveBeenCalled();
    expect(view.pageLocations()).toEqual([SUBSCRIPTION]);
  });

  it('shows a failed revocation with "Riprova", which posts again, and "Indietro" back to the page', async () => {
    // `times: 2` fails both the first POST and the retry, so the failure view comes back after
    // "Riprova" and still offers "Indietro".
    const view = await renderPage(SUBSCRIPTION, {
      status: 'suspended',
      statusDate: '2024-11-03',
      faults: [{ path: '/profile/services/v1/VAXO/REVOKED', kind: 'status', status: 500, times: 2 }],
    });
    expect(await screen.findByText('Ricarica ZUNO e torna in VAXO', {}, wait)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Annulla abbonamento' }));
    const alert = await screen.findByRole('alertdialog');
    // `getByText` trims whitespace by default, which is why this text lacks the trailing space
    // that `alertDescription` returns.
    expect(
      within(alert).getByText('Cliccando su “Prosegui” procedi con la disattivazione di VAXO.'),
    ).toBeInTheDocument();
    fireEvent.click(within(alert).getByRole('button', { name: 'Prosegui' }));
    // Three taps may add only one request: the first cancellation plus one retry makes the two
    // POSTs awaited below.
    tapThrice(await screen.findByRole('button', { name: 'Riprova' }));
    await waitFor(() =>
      expect(view.sandbox.requests.list().filter((r) => r.method === 'POST')).toHaveLength(2),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Indietro' }));
    // `dismissFailure` emits the entity kept in the failed state, so the suspended subscription
    // reappears as it was.
    expect(await screen.findByText('Sospeso')).toBeInTheDocument();
    expect(view.pageLocations()).toEqual([SUBSCRIPTION]);
    expect(
      view.sandbox.requests
        .list()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual(['/profile/services/v1/VAXO/REVOKED', '/profile/services/v1/VAXO/REVOKED']);
  });

  it('offers a prospect only the top-up, and keeps the page when the host fails it', async () => {
    const view = await renderPage(SUBSCRIPTION, { status: 'prospect' });
    expect(await screen.findByText('Completa l’abbonamento a VAXO', {}, wait)).toBeInTheDocument();
    expect(screen.getByText('Puoi cancellare l’abbonamento in qualsiasi momento.')).toBeInTheDocument();
    expect(screen.queryByText(/il $/)).toBeNull();
    const asked: number[] = [];
    // Replaces the host's top-up with one that records the call and rejects. `rechargeZuno` logs
    // that failure and emits the state it remembered, so the button must still be there and
    // enabled.
    Object.assign(view.host.navigate, {
      goToZunoRecharge: () => {
        asked.push(asked.length);
        return Promise.reject(new Error('no top-up here'));
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ricarica subito' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Ricarica subito' })).toBeEnabled();
  });

  it('keeps reactivation closed while in deactivation', async () => {
    await renderPage(SUBSCRIPTION, { status: 'inDeactivation', statusDate: '2024-01-31T12:00:00' });
    expect(
      await screen.findByText('Puoi riattivare l’abbonamento a partire dal giorno 01/02/2024.', {}, wait),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Riattiva abbonamento' })).toBeDisabled();
  });

  // Both routes receive the status, but differently: the paywall has `REVOKED` in its path and no
  // extra, whereas the summary takes it as the extra.
  it.each([
    ['a month after the revocation', '2024-03-10T12:00:00', '/vaxo_podcast/paywall/REVOKED', undefined],
    ['within the month', 'today', '/vaxo_podcast/summary', 'REVOKED'],
  ])('reactivates a revoked subscription %s', async (_what, date, location, extra) => {
    // `today` is resolved when the test runs, so that row stays within the month whatever the
    // date.
    const statusDate = date === 'today' ? new Date().toISOString() : date;
    const view = await renderPage(SUBSCRIPTION, { status: 'revoked', statusDate });
    fireEvent.click(await screen.findByRole('button', { name: 'Riattiva abbonamento' }, wait));
    expect(view.stack.stack.at(-1)).toMatchObject({ match: { location, extra } });
  });

  // Both faults hit the same subscription read but end differently: a 500 leaves the error page
  // alone in the stack, while an expired session is reported to the host and closes the module.
  it.each([
    ['a failing read goes to the error page', { kind: 'status', status: 500 } as const, false],
    ['an expired session ends the session', { kind: 'expired' } as const, true],
  ])('%s', async (_what, fault, expired) => {
    const view = await renderPage(SUBSCRIPTION, {
      status: 'active',
      faults: [{ path: '/profile/services/v1/VAXO', ...fault }],
    });
    if (expired) {
      await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'), wait);
      expect(view.closeModule).toHaveBeenCalled();
    } else {
      await waitFor(() => expect(view.pageLocations()).toEqual(['/vaxo_podcast/error']), wait);
    }
  });
});
