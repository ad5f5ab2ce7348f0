/*
 * Plays the prize contest as a user would, inside the host simulator's frame, and checks it from
 * three sides: what the frame shows, which bridge calls reach the host, and which requests reach
 * the sandbox. Refusals, registry variants and faults are set in the sandbox before the simulator
 * opens, because the landing already reads them. The first test is one long journey whose steps
 * lean on the state left by the steps before; the others each lead to one failure and its way out.
 */
import { QUINTAR_ID } from '../sandbox/contest-fixtures';
import {
  bridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type APIRequestContext,
} from './support';

/**
 * One path serves the request log, the fault and the expected console errors, so all of them speak
 * of the same endpoint.
 */
const PARTICIPANT = `/contest/participant/v1/${QUINTAR_ID}`;

/**
 * Checks the answer before going on, with the response body as the failure message, so a setup the
 * sandbox turned down fails here and not later as a puzzling screen.
 */
async function admin(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(`/__admin/contest/${path}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * The module sends `properties` even when it has none, so the expected arguments carry an explicit
 * null.
 */
const event = (name: string) => ({ event: name, properties: null });

test.describe('prize contest in the host simulator', () => {
  test('sign-up layout, FAQ, sign-up, prizes with countdown and top-up, and the sheet on the next landing', async ({
    page,
    request,
    journeyGuard,
  }) => {
    // Sign-up, FAQ, prizes and the second landing share one test and its state, hence the longer
    // limit.
    test.setTimeout(60_000);
    const frame = await openSimulator(page, { route: '/contest' });
    await expect(frame.getByRole('heading', { level: 1, name: 'Concorso Quintar' })).toBeVisible();
    await expect(frame.getByText(/Montepremi complessivo 12\.500€/)).toBeVisible();
    const tabs = frame.getByRole('tablist', { name: 'Sezioni del concorso' });
    // An array given to `toHaveText` checks number and order too: a third tab or swapped tabs
    // would fail.
    await expect(tabs.getByRole('tab')).toHaveText(['Come partecipare', 'Premi']);
    await expect(frame.getByRole('button', { name: 'Partecipa al concorso' })).toBeVisible();
    await expect(frame.getByText(/Prima di partecipare leggi il regolamento/)).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'contest sign-up');

    // the sign-up bar's link opens the FAQ
    await frame.getByRole('button', { name: 'domande frequenti' }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Domande frequenti' })).toBeVisible();
    await frame.getByRole('button', { name: 'Chi può partecipare al concorso?' }).click();
    await expect(frame.getByText('I titolari maggiorenni di un conto ZUNO attivo.')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'contest FAQ');
    await frame.getByRole('button', { name: 'regolamento completo' }).click();
    await waitForBridgeCall(page, 'open_web_url', {
      args: { url: 'https://www.zuno.example/quintar/regolamento', args: null },
    });
    await frame.getByRole('button', { name: 'Chiudi' }).click();

    // three taps in one go sign up once
    await frame
      .getByRole('button', { name: 'Partecipa al concorso' })
      .evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
    await waitForBridgeCall(page, 'tracking_event', { args: event('CONTEST_QUINTAR_ISCRIVITI') });
    await expect(frame.getByRole('heading', { level: 1, name: 'I tuoi premi' })).toBeVisible();
    await waitForBridgeCall(page, 'tracking_event', { args: event('CONTEST_QUINTAR_PREMI') });
    // The three clicks ran in one synchronous block, with no time for the page to redraw between
    // them. The log must still hold one POST, between the landing's read and the read that follows
    // the sign-up; a second POST would break the exact list.
    expect((await sandboxRequests(request, PARTICIPANT)).map((r) => r.method)).toEqual([
      'GET',
      'POST',
      'GET',
    ]);
    // A partial match, so anything the timer shows beside these words is left free.
    await expect(frame.getByRole('timer')).toContainText('2 giorni 1 ora 0 minuti');
    await expect(frame.getByRole('list', { name: 'Per partecipare all’estrazione' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'contest prizes');

    await frame.getByRole('button', { name: 'Dettagli' }).click();
    const details = frame.getByRole('dialog', { name: 'Come funziona la ricarica' });
    await expect(details).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'contest top-up details');
    await details.getByRole('button', { name: 'Ho capito' }).click();
    await expect(details).toHaveCount(0);
    // Reading the details must not start a top-up. This has to be checked before the next click,
    // which makes that very call.
    expect((await bridgeCalls(page)).some((c) => c.method === 'go_to_zuno_recharge')).toBe(false);
    await frame.getByRole('button', { name: 'Ricarica ora' }).click();
    await waitForBridgeCall(page, 'go_to_zuno_recharge');

    // the first landing has cleared its flag: the next one opens the template's sheet after a second
    await page.getByRole('button', { name: 'Apri' }).click();
    // The assertion retries until the sheet is there, so its delay needs no sleep.
    const sheet = frame.getByRole('dialog', { name: 'Manca poco all’estrazione' });
    await expect(sheet).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'contest prizes sheet');
    await sheet.getByRole('button', { name: 'Ho capito' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a refused sign-up shows the requirements page, whose button closes the module', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    // The browser itself logs a failed response as a console error, so the 403 is declared as
    // expected before anything can cause it.
    allowConsoleErrors(failedRequest(403, PARTICIPANT));
    // The refusal touches only the sign-up: the landing still loads and offers its button.
    await admin(request, 'signup', { refusal: 'ERRPRTGBL005' });
    const frame = await openSimulator(page, { route: '/contest' });
    await frame.getByRole('button', { name: 'Partecipa al concorso' }).click();
    await expect(
      frame.getByRole('heading', { name: 'Sembra che tu non abbia i requisiti per partecipare al concorso' }),
    ).toBeVisible();
    await waitForBridgeCall(page, 'tracking_event', { args: event('CONTEST_QUINTAR_ERRORE') });
    await journeyGuard.checkAccessibility(frame, 'contest error page');
    await frame.getByRole('button', { name: 'Torna alla Home' }).click();
    await waitForBridgeCall(page, 'SystemNavigator.pop');
  });

  test('a registry without the contest shows the generic error and reports it to the host', async ({
    page,
    request,
  }) => {
    await admin(request, 'registry', { variant: 'without' });
    const frame = await openSimulator(page, { route: '/contest' });
    await expect(frame.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await waitForBridgeCall(page, 'log_exception');
    // One failure makes one report: a doubled `log_exception` row would not match this count.
    await expect(page.getByTestId('bridge-call').filter({ hasText: 'log_exception' })).toHaveCount(1);
    await frame.getByRole('button', { name: 'Torna indietro' }).click();
    await waitForBridgeCall(page, 'SystemNavigator.pop');
  });

  test('an expired session is told to the host and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, PARTICIPANT));
    // The participant is read on landing, so the fault is met without a tap.
    await setFault(request, { path: PARTICIPANT, kind: 'expired' });
    await openSimulator(page, { route: '/contest' });
    await waitForBridgeCall(page, 'session_expired');
    // Looked up on the page, not in the frame: the message belongs to the host, which is why the
    // frame is not kept here.
    await expect(page.getByText('Sessione scaduta')).toBeVisible();
  });
});
