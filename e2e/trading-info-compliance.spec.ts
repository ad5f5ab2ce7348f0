/*
 * Playwright journeys through the trading module's Info hub, its two questionnaires, the approval
 * of updated terms and an expired session, run inside the host simulator. Sandbox state such as
 * the trader, the terms variant or a fault is set through the request fixture before the module
 * opens on it. The tests then drive the module through its frame and the host around it through
 * the page. Results are read from three sides: the screen, the bridge calls the host received, and
 * the PATCH bodies the sandbox recorded. Helpers that return plain values are snapshots, so tests
 * poll them when the effect may arrive later.
 */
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

import { checkScreen, topPage, topRoute } from './pages';

const questionsPath = '/trading/users/v1/trader/questions';
const termsPath = '/trading/users/v1/trader/fetch/terms';
const docs = 'https://www.example.com/trading/documenti';
const support = 'https://assistenza.zunobank.example';
const MIFID_START = 'TRADING_UPDATE_CONSENSI_CONTRATTI';
const MIFID_END = 'TRADING_UPDATE_CONSENSI_CONTRATTI_PROSEGUI';

/**
 * A string name matches any part of the accessible name by default; exact keeps "Info" from also
 * matching a longer heading that contains it.
 */
const heading = (frame: FrameLocator, name: string) => frame.getByRole('heading', { name, exact: true });
const proceed = (frame: FrameLocator) => frame.getByRole('button', { name: 'Prosegui', exact: true });

/**
 * The button is looked up on the page and not in the frame, because it belongs to the simulator
 * around the module.
 */
async function systemBack(page: Page) {
  await page.getByRole('button', { name: 'Indietro di sistema' }).click();
}

/**
 * Call it before openSimulator, so that the module starts with this trader. The response text
 * becomes the assertion message, which shows why the sandbox refused.
 */
async function setTrader(request: APIRequestContext, trader: string) {
  const res = await request.post('/__admin/trading-account/trader', { data: { trader } });
  expect(res.ok(), await res.text()).toBe(true);
}

async function setTermsVariant(request: APIRequestContext, variant: string) {
  const res = await request.post('/__admin/trading-account/terms-variant', { data: { variant } });
  expect(res.ok(), await res.text()).toBe(true);
}

/** The operative trader's dashboard as the host opens it, its first-access sheet closed, then "Informazioni". */
async function openInfo(page: Page): Promise<FrameLocator> {
  const frame = await openSimulator(page, {
    route: '/trading/dashboard',
    userLevel: 'VORN',
    appFlavor: 'consumer',
  });
  // The sheet has to be seen before Escape is pressed, or the key could arrive too early and leave
  // it open. Waiting for a count of 0 then keeps the next click from racing its closing.
  const sheet = frame.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await frame.getByRole('button', { name: 'Informazioni', exact: true }).click();
  await expect(heading(frame, 'Info')).toBeVisible();
  return frame;
}

/**
 * Given a list, toHaveText compares number, order and text of these titles, so a missing or an
 * extra section fails as well.
 */
const sections = (frame: FrameLocator) => topPage(frame).getByRole('region').locator('h2');

/** Ticks the answer and taps "Prosegui". */
async function answer(frame: FrameLocator, text: string) {
  // Exact matters for short answers: "No" would otherwise match any label containing those
  // letters. The click on "Prosegui" waits until the button is enabled, so the choice has taken
  // effect by then.
  await frame.getByRole('radio', { name: text, exact: true }).click();
  await proceed(frame).click();
}

/**
 * Keeps the order in which the calls are listed; callers take the last entry as the newest. A call
 * without a url stays in the list as undefined and so still breaks a comparison of the whole list.
 */
async function openedUrls(page: Page): Promise<unknown[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'open_web_url')
    .map((c) => (c.args as { url?: unknown }).url);
}

async function trackedEvents(page: Page): Promise<unknown[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event')
    .map((c) => (c.args as { event?: unknown }).event);
}

/**
 * Requests of other methods on the same path are dropped. A PATCH that was answered with an error
 * still counts, so a failed send and its retry give two entries.
 */
const patches = async (request: APIRequestContext) =>
  (await sandboxRequests(request, questionsPath)).filter((r) => r.method === 'PATCH').map((r) => r.body);

test.describe('trading info and compliance in the host simulator', () => {
  test('the Info hub, its links and documents, and the MiFID update back to the dashboard', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const frame = await openInfo(page);
    await expect(sections(frame)).toHaveText([
      'Transazioni',
      'Limiti di utilizzo',
      'Documenti',
      'Aiuto e supporto',
    ]);
    await checkScreen(journeyGuard, frame, 'Info');

    await frame.getByRole('button', { name: 'Limiti di avvaloramento' }).click();
    // The whole list is compared, which also proves that nothing was opened before this link.
    // Polling is needed because the click returns before the bridge call is necessarily recorded.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([`${support}/hc/it/articles/360044447311-ZUNO-tutti-i-conti-a-confronto`]);

    await frame.getByRole('button', { name: 'Documenti legali' }).click();
    const documents = frame.getByRole('list', { name: 'Documenti legali' });
    await expect(documents.getByRole('listitem')).toHaveCount(2);
    await checkScreen(journeyGuard, frame, 'Documenti legali');
    await documents.getByRole('button', { name: 'Leggi Contratto quadro' }).click();
    // The list already holds the support link from above, so only its last entry is compared here.
    await expect.poll(async () => (await openedUrls(page)).at(-1)).toBe(`${docs}/contratto-quadro-v2.pdf`);
    await systemBack(page);

    await frame.getByRole('button', { name: 'Report commissioni e costi' }).click();
    await expect(heading(frame, 'Report commissioni e costi')).toBeVisible();
    await expect(frame.getByRole('list', { name: 'Report commissioni e costi' })).toBeVisible();
    await systemBack(page);

    // the MiFID update
    await frame.getByRole('button', { name: 'Questionario di appropriatezza' }).click();
    await expect(heading(frame, 'Aggiorna il questionario di appropriatezza')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'questionario di appropriatezza');
    await frame.getByRole('button', { name: 'Inizia' }).click();
    await expect(heading(frame, 'Domanda 1 di 3')).toBeVisible();
    await expect(proceed(frame)).toBeDisabled();
    // A locator is looked up again at each use, so this one constant serves all three questions:
    // absent on the first two, visible on the last.
    const risk = frame.getByRole('region', { name: 'Rischi del trading' });
    await expect(risk).toHaveCount(0);
    await frame.getByRole('radio', { name: 'Qualche volta' }).click();
    await expect(proceed(frame)).toBeEnabled();
    await checkScreen(journeyGuard, frame, 'domanda del questionario');
    await proceed(frame).click();
    await expect(heading(frame, 'Domanda 2 di 3')).toBeVisible();
    await expect(risk).toHaveCount(0);
    await answer(frame, 'Può diminuire, anche fino ad azzerarsi');
    await expect(heading(frame, 'Domanda 3 di 3')).toBeVisible();
    await expect(risk).toBeVisible();
    await checkScreen(journeyGuard, frame, 'ultima domanda con i rischi');
    // Two answers are given by now and nothing has been sent: the module holds them until the last
    // question is confirmed.
    expect(await patches(request)).toEqual([]);
    await answer(frame, 'Un fondo quotato in borsa che replica un indice');

    await expect(heading(frame, 'Grazie!')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'questionario completato');
    // One PATCH carries all three answers in question order. "Qualche volta" on the first page,
    // for example, arrives as question 21 with answer 212.
    expect(await patches(request)).toEqual([
      {
        appropriateness: [
          { questionId: 21, answerId: 212 },
          { questionId: 22, answerId: 221 },
          { questionId: 23, answerId: 231 },
        ],
      },
    ]);
    const events = await trackedEvents(page);
    expect(events).toContain(MIFID_START);
    // The start event only has to be present, while the end event is counted, so a completion
    // tracked twice fails.
    expect(events.filter((e) => e === MIFID_END)).toHaveLength(1);
    await frame.getByRole('button', { name: 'Torna al trading' }).click();
    await expect.poll(() => topRoute(frame)).toBe('dashboard');
    expect(consoleErrors).toEqual([]);
  });

  test('AML answers only, retried after a failed send, never with MiFID answers left by the system back', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    test.setTimeout(90_000);
    // The browser logs the failing request as a console error. Allowing this one beforehand lets
    // the final check still demand an empty list.
    allowConsoleErrors(failedRequest(500, questionsPath));
    // With times set to 1 only the first PATCH fails, so "Riprova" reaches a working endpoint.
    await setFault(request, { method: 'PATCH', path: questionsPath, kind: 'status', status: 500, times: 1 });
    const frame = await openInfo(page);

    // a MiFID questionnaire left half done by the system back
    await frame.getByRole('button', { name: 'Questionario di appropriatezza' }).click();
    await frame.getByRole('button', { name: 'Inizia' }).click();
    await answer(frame, 'Spesso');
    await expect(heading(frame, 'Domanda 2 di 3')).toBeVisible();
    // Three steps back undo three steps forward: question 2 to question 1, then to the intro page,
    // then to Info.
    for (let i = 0; i < 3; i++) await systemBack(page);
    await expect(heading(frame, 'Info')).toBeVisible();

    // The abandoned questionnaire may already have tracked its own events. Remembering the count
    // here, before the AML one opens, lets the slice below look at later events only.
    const before = (await trackedEvents(page)).length;
    await frame.getByRole('button', { name: 'Questionario antiriciclaggio' }).click();
    await expect(heading(frame, 'Aggiorna il questionario antiriciclaggio')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'questionario antiriciclaggio');
    await frame.getByRole('button', { name: 'Inizia' }).click();
    await expect(
      frame.getByText('Qual è la provenienza principale del denaro che investirai?'),
    ).toBeVisible();
    await answer(frame, 'Risparmi accumulati');
    await expect(heading(frame, 'Domanda 2 di 3')).toBeVisible();
    await answer(frame, 'No');
    await expect(heading(frame, 'Domanda 3 di 3')).toBeVisible();
    await answer(frame, 'Tra 5.000 € e 20.000 €');

    await expect(heading(frame, 'Non è possibile proseguire')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'invio del questionario non riuscito');
    await frame.getByRole('button', { name: 'Riprova' }).click();
    await expect(heading(frame, 'Grazie!')).toBeVisible();
    const aml = {
      aml: [
        { questionId: 11, answerId: 112 },
        { questionId: 12, answerId: 121 },
        { questionId: 13, answerId: 132 },
      ],
    };
    // The failed send and the retry carry the same body, so the answers survive the error page. An
    // appropriateness entry left over from "Spesso" would break the equality.
    expect(await patches(request)).toEqual([aml, aml]);
    const amlEvents = (await trackedEvents(page)).slice(before);
    expect(amlEvents.filter((e) => e === MIFID_START || e === MIFID_END)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a trader in verification sees only the transactions and the help; a made-up question shows the ko page', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    await setTrader(request, 'verification');
    let frame = await openSimulator(page, {
      route: '/trading/info_and_support',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(heading(frame, 'Info')).toBeVisible();
    // The exact list also proves that "Limiti di utilizzo" and "Documenti" are not offered to this
    // trader.
    await expect(sections(frame)).toHaveText(['Transazioni', 'Aiuto e supporto']);
    await checkScreen(journeyGuard, frame, 'Info di un utente in verifica');
    await frame.getByRole('button', { name: 'Domande frequenti' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([`${support}/hc/it`]);

    // Opens the module a second time, directly on question 7 of a questionnaire that has three.
    frame = await openSimulator(page, {
      route: '/trading/infoQuestionnaire/aml/questions/7',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(heading(frame, 'Non è possibile proseguire')).toBeVisible();
    // Unlike the failed send in the AML test, there is nothing to repeat here, so the same error
    // heading comes without "Riprova". The count is read after the heading is visible, when the
    // page is drawn.
    await expect(frame.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
    await checkScreen(journeyGuard, frame, 'domanda inesistente');
    expect(await patches(request)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('updated terms of two rows are approved from the trading start to the dashboard', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    await setTrader(request, 'termsToApprove');
    await setTermsVariant(request, 'twoRows');
    const frame = await openSimulator(page, { route: '/trading', userLevel: 'VORN', appFlavor: 'consumer' });
    await expect(heading(frame, 'Abbiamo aggiornato le condizioni')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'avviso dei termini aggiornati');
    await proceed(frame).click();

    await expect(heading(frame, 'Termini e condizioni')).toBeVisible();
    // The names include the article and the conjunction, because exact compares the full text of
    // each link.
    for (const link of ['Contratto quadro', 'l’Informativa sulla privacy', 'e l’Informativa sui costi']) {
      await expect(frame.getByRole('button', { name: link, exact: true })).toBeVisible();
    }
    await expect(proceed(frame)).toBeDisabled();
    await checkScreen(journeyGuard, frame, 'Termini e condizioni');
    await frame.getByRole('button', { name: 'Contratto quadro', exact: true }).click();
    await expect.poll(() => openedUrls(page)).toEqual([`${docs}/contratto-quadro-v2.pdf`]);
    // A click needs a single match, so this line also fails if the page shows more than one
    // checkbox.
    await frame.getByRole('checkbox').click();
    await expect(proceed(frame)).toBeEnabled();
    await proceed(frame).click();

    await expect.poll(() => topRoute(frame)).toBe('dashboard');
    // The one checkbox approves three terms, sent together in a single PATCH; the order of the ids
    // is compared too.
    expect(await patches(request)).toEqual([{ terms: [201, 202, 203] }]);
    expect(consoleErrors).toEqual([]);
  });

  test('terms without a check row end on the error page, not on a spinner', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    await setTrader(request, 'termsToApprove');
    await setTermsVariant(request, 'noCheckRow');
    const frame = await openSimulator(page, { route: '/trading', userLevel: 'VORN', appFlavor: 'consumer' });
    await expect(heading(frame, 'Abbiamo aggiornato le condizioni')).toBeVisible();
    await proceed(frame).click();
    await expect(heading(frame, 'Non è possibile proseguire')).toBeVisible();
    // Checked after the error heading has appeared, so a spinner still left beside it would be
    // caught.
    await expect(frame.getByRole('status', { name: 'Caricamento' })).toHaveCount(0);
    await checkScreen(journeyGuard, frame, 'termini senza documenti');
    expect(await patches(request)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('an expired session on the terms is told to the host', async ({
    page,
    request,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, termsPath));
    await setTrader(request, 'termsToApprove');
    // The fault covers only the GET of the terms. The notice page therefore still opens, and the
    // expiry shows after "Prosegui"; the sandbox answers it with the 401 allowed above.
    await setFault(request, { method: 'GET', path: termsPath, kind: 'expired' });
    const frame = await openSimulator(page, { route: '/trading', userLevel: 'VORN', appFlavor: 'consumer' });
    await expect(heading(frame, 'Abbiamo aggiornato le condizioni')).toBeVisible();
    await proceed(frame).click();
    await expect(heading(frame, 'Sessione scaduta')).toBeVisible();
    // More than one button may match "Chiudi", and a click on several matches throws; last() picks
    // the final one in document order.
    await frame.getByRole('button', { name: 'Chiudi' }).last().click();
    await waitForBridgeCall(page, 'session_expired');
    expect(consoleErrors).toEqual([]);
  });
});
