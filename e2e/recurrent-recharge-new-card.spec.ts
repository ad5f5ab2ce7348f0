/*
 * Follows a recurring top-up from the saved cards through card entry, configuration and summary to
 * the verification page, with side tests for an expired card, for editing and for an expired
 * session. Checks on the screen are paired with the sandbox's request log and with the tracking
 * events the host received. The card number is the thread through the long test: it is typed once
 * in full, appears afterwards only in shortened form, and must be found neither in the requests
 * nor in the events. Both records are cumulative, so the checks on them come at the end of the
 * journey.
 */
import { NEW_CARD_TEST_NUMBER } from '../sandbox/recurrent-recharge-fixtures';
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

const CARDS = '/rest/v2/wallet/cards';

const openList = (page: Page) =>
  openSimulator(page, { route: '/recurrent_recharge', userLevel: 'QUEL', appFlavor: 'consumer' });

/**
 * The accessible name has to contain the text ", termina con 1190", so four digits elsewhere in
 * the name do not match.
 */
const tile = (frame: FrameLocator, ending: string) =>
  frame.getByRole('button', { name: new RegExp(`, termina con ${ending}`) });

/** The tracking events the host received, as the simulator recorded them. */
async function tracked(page: Page): Promise<unknown[]> {
  // Keeps the order in which the host got the events and drops everything but their arguments,
  // which hold the event name and its properties.
  return (await bridgeCalls(page)).filter((c) => c.method === 'tracking_event').map((c) => c.args);
}

/**
 * Returns only once the saved cards' heading shows, so callers can count tiles or tap straight
 * away.
 */
async function openSavedCards(page: Page): Promise<FrameLocator> {
  const frame = await openList(page);
  await frame.getByRole('button', { name: 'Programma una nuova ricarica' }).click();
  await expect(frame.getByRole('heading', { name: 'Carte salvate' })).toBeVisible();
  return frame;
}

/**
 * Searches the whole log, with paths, queries, headers and bodies, for the number and for its
 * first eight digits. The mask 4242****4242 passes, as it has no run of eight digits, while a
 * number cut after its eighth digit is caught. Comparing booleans keeps the log out of the failure
 * message.
 */
async function expectNoCardNumberSent(request: APIRequestContext) {
  const log = JSON.stringify(await sandboxRequests(request));
  expect(log.includes(NEW_CARD_TEST_NUMBER)).toBe(false);
  expect(log.includes(NEW_CARD_TEST_NUMBER.slice(0, 8))).toBe(false);
}

test.describe('recurring top-ups: saved cards, new card, configuration and summary', () => {
  test('saved cards: palette, an expired card, a removal that cannot happen', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openSavedCards(page);
    const tiles = frame.getByTestId('wallet-card');
    await expect(tiles).toHaveCount(7);
    await journeyGuard.checkAccessibility(frame, 'saved cards');
    // Reads the computed colour once, without retrying, which is why the seven tiles are awaited
    // first.
    const colour = (i: number) => tiles.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colours repeat after five tiles: index 5 matches 0 and index 6 matches 1. The last
    // comparison rules out the case where all tiles share one colour and the first two hold
    // trivially.
    expect(await colour(5)).toBe(await colour(0));
    expect(await colour(6)).toBe(await colour(1));
    expect(await colour(1)).not.toBe(await colour(0));

    await tile(frame, '1190').click();
    const alert = frame.getByRole('alertdialog');
    await expect(alert.getByText('La carta è scaduta')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'expired card alert');
    // Polled because the event reaches the host on its own time, not in step with the alert. Its
    // position among other events does not matter here.
    await expect
      .poll(() => tracked(page))
      .toContainEqual({
        event: 'RICHIESTA_RICARICA_CON_CARTA_SALVATA',
        properties: { scadenza_carta: 'scaduta', tipologia: 'ricorrente', modalita: 'frequenza' },
      });
    // three taps in one go read the list once
    const readsBefore = (await sandboxRequests(request, CARDS)).length;
    await alert
      .getByRole('button', { name: 'Elimina' })
      .evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
    // Found by its name, since the expired card's alert has the same role and was on screen just
    // before.
    const told = frame.getByRole('alertdialog', { name: 'Carta non eliminata' });
    await expect(
      told.getByText('Al momento non è possibile eliminare le carte salvate dall’app.'),
    ).toBeVisible();
    await told.getByRole('button', { name: 'Ok' }).click();
    await expect(tiles).toHaveCount(7);
    // the "deletion" and the list read after it
    expect((await sandboxRequests(request, CARDS)).length - readsBefore).toBe(2);
  });

  test('a new card from entry to the verification page, the number only ever masked', async ({
    page,
    request,
    journeyGuard,
  }) => {
    // This journey crosses many pages and runs an accessibility check on most of them, so it gets
    // a longer limit of its own.
    test.setTimeout(60_000);
    const frame = await openSavedCards(page);
    await frame.getByRole('button', { name: 'Aggiungi' }).click();

    const expiry = frame.getByRole('textbox', { name: 'Validità' });
    // Collects the field's value after each key, so the mask is checked at every step and not only
    // at the end: the slash stays put and positions not yet typed keep their letters.
    const seen: string[] = [];
    for (const digit of '1234') {
      await expiry.press(digit);
      seen.push(await expiry.inputValue());
    }
    expect(seen).toEqual(['1M/YY', '12/YY', '12/3Y', '12/34']);

    // an empty number, CVV and name each show their error; a number failing the check digit is refused
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    // The expiry date is not in this list because it was filled in above. Checking the accessible
    // description proves that each message is tied to its field, not merely shown somewhere on the
    // page.
    for (const [name, error] of [
      ['Numero carta', 'Numero carta mancante'],
      ['CVV', 'Cvv mancante o incorretto'],
      ['Nome carta', 'Nome carta mancante'],
    ] as const) {
      await expect(frame.getByRole('textbox', { name })).toHaveAccessibleDescription(error);
    }
    await journeyGuard.checkAccessibility(frame, 'new card with its errors');
    const number = frame.getByRole('textbox', { name: 'Numero carta' });
    // Counting from the right, every second digit is doubled: the eight 4s give 64, and the 2s
    // with the final 1 give 15. The sum of 79 is not a multiple of ten; ending in 2 it would be 80
    // and pass.
    await number.pressSequentially('4242424242424241');
    await frame.getByRole('textbox', { name: 'CVV' }).pressSequentially('123');
    await frame.getByRole('textbox', { name: 'Nome carta' }).fill('La mia carta');
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(number).toHaveAccessibleDescription('Numero carta errato');

    // pressSequentially types into what is already there, so the refused number has to be cleared
    // first.
    await number.fill('');
    await number.pressSequentially(NEW_CARD_TEST_NUMBER);
    await expect(number).toHaveValue('4242 4242 4242 4242');
    await frame.getByRole('button', { name: 'Prosegui' }).click();

    // the configuration knows the card by its last four
    await expect(frame.getByText('Termina con 4242')).toBeVisible();
    const proceed = frame.getByRole('button', { name: 'Prosegui' });
    await expect(proceed).toBeDisabled();
    await journeyGuard.checkAccessibility(frame, 'top-up configuration');
    // Matched by its beginning only, because the button's text also carries the chosen frequency.
    await frame.getByRole('button', { name: /^Frequenza/ }).click();
    await expect(frame.getByRole('button', { name: 'Ogni settimana' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'frequency sheet');
    await frame.getByRole('button', { name: 'Ogni settimana' }).click();
    const amount = frame.getByRole('textbox', { name: 'Importo' });
    // The amount takes a decimal comma. Going from 12,50 to 0 and back shows that the button
    // follows each edit: zero disables it again even though a frequency is chosen.
    await amount.fill('12,50');
    await expect(proceed).toBeEnabled();
    await amount.fill('0');
    await expect(proceed).toBeDisabled();
    await amount.fill('12,50');
    await expect(proceed).toBeEnabled();
    await proceed.click();

    // the summary of plan QUEL: the fee with this month's count, the card by its first and last four
    await expect(frame.getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
    await expect(frame.getByText('12,50 €')).toBeVisible();
    await expect(frame.getByText('Ricariche effettuate questo mese: 2.')).toBeVisible();
    // An exact match means the element holds the mask and nothing else, so further digits beside
    // it would fail.
    await expect(frame.getByText('4242****4242', { exact: true })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'top-up summary');
    await frame.getByRole('button', { name: 'Conferma ricarica' }).click();

    await expect(frame.getByRole('heading', { name: 'Verifica carta', level: 2 })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, '3-D Secure notice');
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(
      frame.getByText(
        'Non è possibile completare qui la verifica della carta: la ricarica ricorrente non è stata attivata.',
      ),
    ).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'card verification page');
    await frame.getByRole('button', { name: 'Torna indietro' }).click();
    await expect(frame.getByRole('heading', { name: 'Verifica carta', level: 2 })).toBeVisible();

    const events = await tracked(page);
    // The full array is compared, so a missing, repeated or reordered event fails.
    expect(events.map((e) => (e as { event: string }).event)).toEqual([
      'RICHIESTA_RICARICA_NUOVA_CARTA',
      'RICARICA_CON_CARTA_IMPORTO',
      'RICARICA_CON_CARTA_CONFERMA',
    ]);
    // Stricter than the check on requests: even the last four digits, which the screens do show,
    // must not reach the tracking.
    expect(JSON.stringify(events)).not.toContain('4242');
    await expectNoCardNumberSent(request);
    // the journey guard looks for the number in the panel, the console, storage and history state
  });

  test('"Modifica" opens the configuration on the top-up and its card', async ({ page }) => {
    const frame = await openList(page);
    await frame
      .getByRole('list', { name: 'Le tue ricariche ricorrenti' })
      .getByRole('button')
      .filter({ hasText: '4821' })
      .click();
    await frame.getByRole('group', { name: 'Azioni' }).getByRole('button', { name: 'Modifica' }).click();
    await expect(frame.getByText('Termina con 4821')).toBeVisible();
    await expect(frame.getByText('Carta Aurora')).toBeVisible();
    // The list writes this amount as 50.00 €, while the field expects the comma form.
    await expect(frame.getByRole('textbox', { name: 'Importo' })).toHaveValue('50,00');
    await expect(frame.getByRole('button', { name: /^Frequenza/ })).toContainText('Ogni mese');
  });

  test('an expired session on the cards is reported and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, CARDS));
    await setFault(request, { path: CARDS, kind: 'expired' });
    const frame = await openList(page);
    // openSavedCards is not used here because it waits for the page's heading, whereas this visit
    // ends with the module closing. The list itself still opens, since the fault covers only the
    // cards' path.
    await frame.getByRole('button', { name: 'Programma una nuova ricarica' }).click();
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });
});
