/*
 * Plays the recurring top-up list and its detail page as a user would, and checks the outcomes on
 * screen as well as in the sandbox's request log or the host's bridge calls. The helpers build
 * locators from the frame that openList returns, and Playwright resolves them afresh on each use,
 * so they stay valid while the page redraws. A variant or a fault has to be set before the list is
 * opened, because opening is what reads it. The sandbox is reset before every test, so counts of
 * requests start from zero, and the steps inside one test build on each other.
 */
import { nextCreditingDay } from '../sandbox/recurrent-recharge-fixtures';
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
  type FrameLocator,
  type Page,
} from './support';

/**
 * Paths as the sandbox logs them. The browser asks for them under /api, which failedRequest adds
 * itself, so they are written here without it.
 */
const RECURRENCES = '/wallet/recurrence-service/v1/recurrences';
const LIST = `${RECURRENCES}/list/visible`;

/** "2025-07-05" as the list writes it: 05/07/2025. */
const shortDate = (day: string) => day.split('-').reverse().join('/');

/**
 * Selects the sandbox's data set by name. The response text is handed to the assertion as its
 * message, so a refused switch fails here with the server's own words and not later as a missing
 * card.
 */
async function variant(request: APIRequestContext, name: string) {
  const res = await request.post('/__admin/recurrent-recharge/variant', { data: { variant: name } });
  expect(res.ok(), await res.text()).toBe(true);
}

const openList = (page: Page, route = '/recurrent_recharge') =>
  openSimulator(page, { route, userLevel: 'QUEL', appFlavor: 'consumer' });

const list = (frame: FrameLocator) => frame.getByRole('list', { name: 'Le tue ricariche ricorrenti' });
/**
 * The ending is matched as a substring of the whole button text, so it has to be unique among the
 * cards: a click on a locator that matches two elements fails.
 */
const card = (frame: FrameLocator, ending: string) =>
  list(frame).getByRole('button').filter({ hasText: ending });
/**
 * Scoped to the action group because the alert's confirming button can carry the same label as the
 * chip, as "Riattiva" and "Rimuovi" do.
 */
const chip = (frame: FrameLocator, name: string) =>
  frame.getByRole('group', { name: 'Azioni' }).getByRole('button', { name });
const infoRow = (frame: FrameLocator, title: string) =>
  frame.getByRole('listitem').filter({ hasText: title });

/**
 * Answers the open alert and returns only when it has gone, so a caller can go straight on to the
 * page beneath. The title is checked first, which keeps a test from confirming the wrong question.
 */
async function confirm(frame: FrameLocator, title: string, button: string, taps = 1) {
  const alert = frame.getByRole('alertdialog');
  await expect(alert.getByText(title)).toBeVisible();
  // For several taps the clicks run inside one evaluate call. The spread matters: Array(3) has
  // only holes, which forEach skips, while [...Array(3)] has three real entries and so gives three
  // clicks.
  const target = alert.getByRole('button', { name: button });
  // several taps land in one go, before the page can draw again
  if (taps > 1) await target.evaluate((b: HTMLElement, n) => [...Array(n)].forEach(() => b.click()), taps);
  else await target.click();
  await expect(alert).toHaveCount(0);
}

test.describe('recurring top-ups: list and detail in the host simulator', () => {
  test('a user pauses, reactivates and removes top-ups, and the sandbox keeps each change', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openList(page);
    const active = card(frame, '4821');
    await expect(active).toContainText('50.00 €');
    await expect(active).toContainText('N° carta: ************4821');
    await expect(active).toContainText('Ricorrenza: Ogni mese');
    // The expected day comes from the fixtures' own function and not from a literal, so the check
    // does not go stale as the calendar moves.
    await expect(active).toContainText(`Prossimo accredito: ${shortDate(nextCreditingDay())}`);
    await expect(card(frame, '7310')).toContainText('Stato: sospeso');
    await expect(card(frame, '7310')).toContainText('1234.50 €');
    await journeyGuard.checkAccessibility(frame, 'recurring top-ups list');

    // pause: "Indietro" sends nothing, "Sospendi" tapped three times sends the pause once
    await active.click();
    await expect(chip(frame, 'Metti in pausa')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'recurring top-up detail');
    await chip(frame, 'Metti in pausa').click();
    await expect(frame.getByRole('alertdialog')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'recurring top-up pause alert');
    await confirm(frame, 'Vuoi sospendere la ricarica ricorrente?', 'Indietro');
    // The trailing "*" covers a pause of whichever top-up, so one sent for the wrong id would be
    // counted too.
    expect(await sandboxRequests(request, `${RECURRENCES}/pause/*`)).toHaveLength(0);
    await chip(frame, 'Metti in pausa').click();
    await confirm(frame, 'Vuoi sospendere la ricarica ricorrente?', 'Sospendi', 3);
    // Waiting for the chip to change comes before reading the log, because sandboxRequests reads
    // it once and does not retry.
    await expect(chip(frame, 'Riattiva')).toBeVisible();
    await expect(infoRow(frame, 'Stato')).toContainText('Sospeso');
    const pauses = await sandboxRequests(request, `${RECURRENCES}/pause/*`);
    // Comparing the whole array checks method, id and number together: a second POST from the
    // three taps would add an entry and fail.
    expect(pauses.map((r) => [r.method, r.path])).toEqual([['POST', `${RECURRENCES}/pause/RR-1001`]]);

    // back reads the list again, which shows the top-up paused
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expect(card(frame, '4821')).toContainText('Stato: sospeso');
    // One read for opening the list and one for coming back to it; pausing on the detail page adds
    // none.
    expect(await sandboxRequests(request, LIST)).toHaveLength(2);

    await card(frame, '4821').click();
    await chip(frame, 'Riattiva').click();
    await confirm(frame, 'Vuoi riattivare la ricarica ricorrente?', 'Riattiva', 3);
    await expect(chip(frame, 'Metti in pausa')).toBeVisible();
    await expect(infoRow(frame, 'Stato')).toContainText('Attivo');
    expect(await sandboxRequests(request, `${RECURRENCES}/activate/*`)).toHaveLength(1);
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expect(card(frame, '4821')).toContainText('Prossimo accredito');

    // removal: the list comes back without it
    await card(frame, '5094').click();
    await chip(frame, 'Rimuovi').click();
    await confirm(frame, 'Vuoi rimuovere definitivamente la ricarica ricorrente?', 'Rimuovi', 3);
    // The count goes with the check on 5094 below: together they show that this card went and that
    // the other two stayed.
    await expect(list(frame).getByRole('button')).toHaveCount(2);
    await expect(card(frame, '5094')).toHaveCount(0);
    const removals = await sandboxRequests(request, `${RECURRENCES}/delete/*`);
    expect(removals.map((r) => [r.method, r.path])).toEqual([['DELETE', `${RECURRENCES}/delete/RR-1003`]]);

    // the sandbox keeps it: the list opened afresh is the same
    const again = await openList(page, '/recurrent_recharge/recharges_list');
    // openSimulator loads the page anew, so nothing the module held in memory survives and these
    // two cards come from the sandbox.
    await expect(list(again).getByRole('button')).toHaveCount(2);
  });

  test('a refused pause shows the Italian error page', async ({
    page,
    request,
    allowConsoleErrors,
    journeyGuard,
  }) => {
    // The browser prints a console line for the 422 even though the page handles it, so the line
    // is declared as expected.
    allowConsoleErrors(failedRequest(422, `${RECURRENCES}/pause/RR-1001`));
    await variant(request, 'refusedActions');
    const frame = await openList(page);
    await card(frame, '4821').click();
    await chip(frame, 'Metti in pausa').click();
    await confirm(frame, 'Vuoi sospendere la ricarica ricorrente?', 'Sospendi', 3);
    await expect(frame.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await expect(frame.getByText('Riprova più tardi')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'recurring top-ups error page');
    await frame.getByRole('button', { name: 'Torna indietro' }).click();
    // Leaving the error page does not lead back to the detail: the module asks the host to close
    // it.
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });

  test('an unreadable element leaves the others shown; an empty list has its page', async ({
    page,
    request,
    journeyGuard,
  }) => {
    await variant(request, 'unknownFrequency');
    const frame = await openList(page);
    // The three readable cards are awaited first. The absence check on 6637 would also pass on a
    // page that had not drawn anything yet.
    await expect(list(frame).getByRole('button')).toHaveCount(3);
    await expect(frame.getByText(/6637/)).toHaveCount(0);

    // Replaces the previous variant. The list has to be opened again to show it, since the page
    // already on screen was drawn from the earlier answer.
    await variant(request, 'empty');
    const empty = await openList(page);
    await expect(empty.getByRole('heading', { name: 'Non hai ricariche ricorrenti' })).toBeVisible();
    await expect(empty.getByRole('button', { name: 'Programma una nuova ricarica' })).toBeVisible();
    await journeyGuard.checkAccessibility(empty, 'recurring top-ups empty list');
  });

  test('the 3-D Secure help shows the content text', async ({ page, journeyGuard }) => {
    const frame = await openList(page, '/recurrent_recharge/recharge_help_disclaimer');
    await expect(frame.getByRole('heading', { name: '3D Secure' })).toBeVisible();
    await expect(frame.getByText(/è il protocollo con cui l’emittente della tua carta/)).toBeVisible();
    await journeyGuard.checkAccessibility(frame, '3-D Secure help');
  });

  test('an expired session on the list is reported and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, LIST));
    await setFault(request, { path: LIST, kind: 'expired' });
    await openList(page);
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
    // waitForBridgeCall stops at the first match and cannot notice a repeat, so the exact count is
    // taken separately, after the closing call has arrived.
    expect((await bridgeCalls(page)).filter((c) => c.method === 'session_expired')).toHaveLength(1);
  });
});
