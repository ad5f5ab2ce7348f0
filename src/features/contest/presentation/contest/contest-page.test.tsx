/*
 * Renders the contest page on the test bed and drives it as a user would, through roles, names and
 * taps. The groups follow the page's layouts: sign-up, prizes, and failures that leave the page.
 * Besides the screen, the tests check the requests sent, the events and methods the host received
 * and the stack of open locations. The tests of the delayed sheet run on a partly faked clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type ContestTestOptions } from '@test-support/contest';
import { SUBSCRIBED_FIRST_LANDING_KEY } from '../../data/contest-local-data-source';
import { ContestPaths } from '../../contest-paths';

// Some tests fake the timers; putting the real ones back here, even after a failed test, keeps the
// fake clock out of the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the page and waits for the level 1 heading with the template's title. The title is empty
 * until the status load ends, so a test that gets past this has the settled layout in front of it.
 */
const open = async (options: ContestTestOptions = {}) => {
  const page = await renderPage(ContestPaths.root, options);
  await screen.findByRole('heading', {
    level: 1,
    name: options.subscribed ? 'I tuoi premi' : 'Concorso Quintar',
  });
  return page;
};

describe('the sign-up layout', () => {
  it('shows the header with its caption, the tabs and the sign-up bar with the server’s texts', async () => {
    const page = await open();
    expect(screen.getByText(/Montepremi complessivo 12\.500€/)).toBeVisible();
    const tabs = screen.getByRole('tablist', { name: 'Sezioni del concorso' });
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Come partecipare', 'Premi']);
    expect(await screen.findByText(/una ricarica da 50€/)).toBeInTheDocument();
    await page.user.click(within(tabs).getByRole('tab', { name: 'Premi' }));
    expect(await screen.findByText(/monopattino elettrico Ruvo/)).toBeInTheDocument();
    // the help action is the prize layout's only
    expect(screen.queryByRole('button', { name: 'Domande frequenti' })).toBeNull();
    // A string name must match in full and by case: the lower-case name is the link in the sign-up
    // bar, the capitalised one the help action.
    await page.user.click(screen.getByRole('button', { name: 'domande frequenti' }));
    // The FAQ is pushed over the contest page, so both locations stay in the stack.
    expect(page.pageLocations()).toEqual([ContestPaths.root, ContestPaths.faq]);
  });

  it('signing up POSTs, tracks and reloads to the prize layout', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: 'Partecipa al concorso' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'I tuoi premi' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Partecipa al concorso' })).toBeNull();
    // The first GET is the landing's status load, the POST the sign-up, the last GET the reload
    // that finds the user signed up.
    expect(page.admin.requests('/contest/participant/v1/*').map((r) => r.method)).toEqual([
      'GET',
      'POST',
      'GET',
    ]);
    // The tap is tracked before the sign-up request goes out, the prizes page only once the reload
    // has answered.
    expect(page.host.tracked().map((t) => (t as { event: string }).event)).toEqual([
      'CONTEST_QUINTAR_ISCRIVITI',
      'CONTEST_QUINTAR_PREMI',
    ]);
  });

  it('three quick taps on "Partecipa al concorso" sign up once', async () => {
    const page = await open();
    // The element is looked up once and clicked directly; awaiting user.click between taps would
    // give React time to remove the button.
    const signUp = screen.getByRole('button', { name: 'Partecipa al concorso' });
    // all three before React draws again: the first tap alone must close the door
    act(() => {
      signUp.click();
      signUp.click();
      signUp.click();
    });
    // The prize heading shows that sign-up and reload are over, so a second POST would already be
    // in the count below.
    expect(await screen.findByRole('heading', { level: 1, name: 'I tuoi premi' })).toBeVisible();
    expect(page.admin.requests('/contest/participant/v1/*').filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );
    expect(
      page.host.tracked().filter((t) => (t as { event: string }).event === 'CONTEST_QUINTAR_ISCRIVITI'),
    ).toHaveLength(1);
  });

  it('a refused sign-up replaces the page with its error page, whose button closes the module', async () => {
    const page = await open({ refusal: 'ERRPRTGBL005' });
    await page.user.click(screen.getByRole('button', { name: 'Partecipa al concorso' }));
    expect(
      await screen.findByRole('heading', {
        name: 'Sembra che tu non abbia i requisiti per partecipare al concorso',
      }),
    ).toBeVisible();
    // One location only: the error page took the place of the contest page and did not go on top
    // of it.
    expect(page.pageLocations()).toEqual([ContestPaths.error]);
    await page.user.click(screen.getByRole('button', { name: 'Torna alla Home' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });
});

describe('the prize layout', () => {
  it('shows the countdown, the checklist and the top-up; "Dettagli" only opens its sheet', async () => {
    const page = await open({ subscribed: true });
    // The pattern takes any date in day/month/year form, with one or two digits for day and month;
    // the time left is checked by the next line.
    expect(screen.getByRole('timer')).toHaveTextContent(/L'estrazione del \d{1,2}\/\d{1,2}\/\d{4} è tra/);
    expect(screen.getByRole('timer')).toHaveTextContent('2 giorni 1 ora 0 minuti');
    expect(screen.getByRole('list', { name: 'Per partecipare all’estrazione' })).toBeVisible();
    expect(screen.queryByText('Un passo senza numero')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Dettagli' }));
    const sheet = screen.getByRole('dialog', { name: 'Come funziona la ricarica' });
    await page.user.click(within(sheet).getByRole('button', { name: 'Ho capito' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after the sheet has opened and closed and before the top-up tap, so it shows that
    // neither step called the host.
    expect(page.host.methods()).not.toContain('goToZunoRecharge');
    await page.user.click(screen.getByRole('button', { name: 'Ricarica ora' }));
    // The cubit's recharge runs on after the tap without being awaited, so the host's call may
    // come a little later.
    await waitFor(() => expect(page.host.methods()).toContain('goToZunoRecharge'));
    await page.user.click(screen.getByRole('button', { name: 'Domande frequenti' }));
    expect(page.topLocation()).toBe(ContestPaths.faq);
  });

  it('on a later landing the template’s sheet opens a second after, once', async () => {
    // Only the timeout functions are faked, so the countdown's interval stays on the real clock.
    // With shouldAdvanceTime the fake clock also moves along with real time, which lets awaited
    // queries finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // A stored false means an earlier landing has cleared the flag, so the cubit asks for the
    // sheet.
    const page = await open({ subscribed: true, stored: { [SUBSCRIBED_FIRST_LANDING_KEY]: false } });
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const sheet = await screen.findByRole('dialog', { name: 'Manca poco all’estrazione' });
    await page.user.click(within(sheet).getByRole('button', { name: 'Ho capito' }));
    // Three more seconds, well over the one-second delay, show that a closed sheet does not open
    // again.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the first landing shows no sheet', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await open({ subscribed: true });
    // Two seconds is twice the sheet's delay, so a sheet that was going to open would be on screen
    // by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('failures', () => {
  it('a registry without the contest shows the generic error page and reports it', async () => {
    // Uses renderPage directly, because open would wait for a heading that a failed load never
    // shows.
    const page = await renderPage(ContestPaths.root, { registry: 'without' });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    expect(page.exceptions).toHaveLength(1);
    // A failed lookup carries backToNative true, and the error page's button closes the module.
    await page.user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  it('an expired session is told to the host and closes the module', async () => {
    const page = await renderPage(ContestPaths.root, {
      faults: [{ path: '/contest/registry/v1/active', kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    // The list is compared whole: the host hears of the expired session once and gets no other
    // call.
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});
