/*
 * Takes a new trader through opening a trading account in the host simulator, and covers the exits
 * and failures along that path. The order is walkthrough, partner page, stepper, contracts, AML
 * questions, appropriateness questions, account in creation and dashboard. Before each test the
 * sandbox is set to a new trader; a test that needs another trader, or a variant, sets it before
 * opening the module. throughWalkthrough stops on the partner page, which is where toContracts has
 * to start. What a step sent is read from the recorded PATCH bodies, and what the host was told
 * from its bridge calls.
 */
import type { JourneyGuard } from './journey-guard';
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
import { checkScreen, topPage } from './pages';

const instance = '/trading/onboarding/v1/process/instance';
const walkthroughPath = '/rest/walkthrough/TRADING';
const traderStatusPath = '/trading/users/v1/trader/status/';

/** The accessibility of the top page (the document around it is the shell's). */

async function sandboxPost(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(path, { data });
  expect(res.ok(), await res.text()).toBe(true);
}
const playTrader = (request: APIRequestContext, trader: string) =>
  sandboxPost(request, '/__admin/trading-account/trader', { trader });
const onboardingVariant = (request: APIRequestContext, variant: string) =>
  sandboxPost(request, '/__admin/trading-account/onboarding-variant', { variant });

/** The host opens the trading entry as it does for a plan-holding user. */
const openTrading = (page: Page, route = '/trading') =>
  openSimulator(page, { route, userLevel: 'VORN', appFlavor: 'consumer' });

/**
 * Returns the properties along with the name, because one event name can be tracked from several
 * places. They may be null or absent, so callers read them with optional chaining.
 */
const events = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event')
    .map((c) => c.args as { event: string; properties?: Record<string, string> | null });

/**
 * The bodies sent to the next step, in recorded order: at(-1) is the latest, and the length serves
 * as a counter of the calls made so far.
 */
const nextBodies = async (request: APIRequestContext) =>
  (await sandboxRequests(request, `${instance}/next`)).filter((r) => r.method === 'PATCH').map((r) => r.body);

/**
 * Both checks look at the host page: its closing message must appear and the module's iframe must
 * be gone. A frame locator could not tell this, since it lives inside that iframe.
 */
async function expectModuleClosed(page: Page) {
  await expect(page.getByText('Modulo chiuso')).toBeVisible();
  await expect(page.locator('#module-frame')).toHaveCount(0);
}

/** From the entry of a new trader to the partner page: three slides, "Inizia", the splash, "Il partner". */
async function throughWalkthrough(page: Page, guard?: JourneyGuard): Promise<FrameLocator> {
  const frame = await openTrading(page);
  await expect(frame.getByRole('heading', { name: 'Investi da 10 €' })).toBeVisible();
  // The pattern accepts "Pagina 1 di 3" to "Pagina 3 di 3", so a count of 3 means one page button
  // for each slide.
  await expect(frame.getByRole('button', { name: /^Pagina [123] di 3$/ })).toHaveCount(3);
  // Callers that pass no guard skip the screen check, so it need not be repeated each time a test
  // merely passes through.
  if (guard) await checkScreen(guard, frame, 'trading walkthrough', { overlays: false });
  // "Salta" does not leave the walkthrough: it jumps to a later slide, from which "Inizia" leads
  // on.
  await frame.getByRole('button', { name: 'Salta' }).click();
  await expect(frame.getByRole('heading', { name: 'Con un partner regolamentato' })).toBeVisible();
  await frame.getByRole('button', { name: 'Inizia' }).click();
  // The splash needs no step of its own, because this expectation keeps retrying until the partner
  // page has replaced it.
  await expect(frame.getByRole('heading', { level: 1, name: 'Il partner' })).toBeVisible();
  return frame;
}

/** From the partner page to the contracts. */
async function toContracts(frame: FrameLocator) {
  // Both pages have a button named "Prosegui". Waiting for the stepper's heading between the
  // clicks keeps the second one from landing on the partner page again.
  await frame.getByRole('button', { name: 'Prosegui' }).click();
  await expect(
    frame.getByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' }),
  ).toBeVisible();
  await frame.getByRole('button', { name: 'Prosegui' }).click();
  await expect(frame.getByRole('heading', { level: 1, name: 'Consensi e contratti' })).toBeVisible();
}

test.describe('trading onboarding in the host simulator', () => {
  test.beforeEach(async ({ request, allowConsoleErrors }) => {
    // the broker does not know a new trader yet: the status answers 404, which the entry reads as "onboarding"
    allowConsoleErrors(failedRequest(404, traderStatusPath));
    // Runs before each test's own body, so a later playTrader call in a test replaces this trader
    // as long as the module is not open yet.
    await playTrader(request, 'new');
  });

  test('a new trader goes from the walkthrough through the contracts and both questionnaires to the dashboard', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const frame = await throughWalkthrough(page, journeyGuard);
    expect((await events(page)).map((e) => e.event)).toContain('TRADING_WALKTHROUGH');

    // the partner, its rows and one row's information page
    const rows = topPage(frame).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await checkScreen(journeyGuard, frame, 'onboarding: the partner', { overlays: false });
    // A pattern is used because the row's accessible name may hold more than its title.
    await frame.getByRole('button', { name: /Chi è Koravent/ }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Chi è Koravent' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'onboarding: a row’s information page', { overlays: false });
    await expect
      .poll(async () => (await events(page)).map((e) => e.event))
      .toContain('TRADING_PRESENTAZIONE_PARTNER_KORAVENT');
    // Limited to the top page, so that a "Chiudi" elsewhere in the frame cannot match.
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Il partner' })).toBeVisible();

    // the stepper, then the contracts
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(
      frame.getByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' }),
    ).toBeVisible();
    await checkScreen(journeyGuard, frame, 'onboarding: the stepper', { overlays: false });
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Consensi e contratti' })).toBeVisible();
    const boxes = frame.getByRole('checkbox');
    await expect(boxes).toHaveCount(2);
    await expect(frame.getByRole('list', { name: 'Consensi già acquisiti' })).toContainText(
      'Documento informativo sui costi',
    );
    // Looked up again at each use, so the same constant serves the contracts and every question
    // page below.
    const proceed = frame.getByRole('button', { name: 'Prosegui' });
    await expect(proceed).toBeDisabled();
    await boxes.nth(0).click();
    // One of two boxes is not enough: the button stays disabled until both are ticked.
    await expect(proceed).toBeDisabled();
    await boxes.nth(1).click();
    await expect(proceed).toBeEnabled();
    await checkScreen(journeyGuard, frame, 'onboarding: the contracts', { overlays: false });
    await proceed.click();

    await expect(
      frame.getByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' }),
    ).toBeVisible();
    // Read after the stepper is back, when the contracts have been sent. The body has a list for
    // each kind of data, and a step fills only its own: here terms is filled, while aml and
    // appropriateness are empty.
    const terms = (await nextBodies(request)).at(-1) as {
      terms: number[];
      aml: unknown[];
      appropriateness: unknown[];
    };
    // Sorting a copy makes the order of the ids irrelevant. The default sort compares numbers as
    // text, which gives the right order here because all four have three digits.
    expect([...terms.terms].sort()).toEqual([101, 102, 103, 104]);
    expect(terms.aml).toEqual([]);
    expect(terms.appropriateness).toEqual([]);

    // the AML questions, then the appropriateness ones, one answer a page
    for (const key of ['aml', 'appropriateness'] as const) {
      // Each set is entered from the stepper, so the loop body expects that page to be showing
      // when it starts.
      await frame.getByRole('button', { name: 'Prosegui' }).click();
      for (let n = 1; n <= 3; n++) {
        await expect(frame.getByRole('heading', { level: 1, name: `Domanda ${n} di 3` })).toBeVisible();
        // Checked on each question, which also proves that the choice made on the previous page
        // does not carry over.
        await expect(proceed).toBeDisabled();
        if (key === 'aml' && n === 1)
          await checkScreen(journeyGuard, frame, 'onboarding: a question', { overlays: false });
        await frame.getByRole('radiogroup').getByRole('radio').first().click();
        await expect(proceed).toBeEnabled();
        if (key === 'appropriateness' && n === 1) {
          // one choice: the arrows move it within the group, and the page still sends one answer
          const radios = frame.getByRole('radiogroup').getByRole('radio');
          // Moving with the arrow must both focus and select the second radio and clear the first.
          // ArrowUp then restores the first choice, so the page is sent in the same state as the
          // others.
          await page.keyboard.press('ArrowDown');
          await expect(radios.nth(1)).toBeFocused();
          await expect(radios.nth(1)).toBeChecked();
          await expect(radios.first()).not.toBeChecked();
          await page.keyboard.press('ArrowUp');
          await expect(radios.first()).toBeChecked();
        }
        // The count is taken before the click and polled afterwards: if it was 4, the test waits
        // for 5. Without the wait, at(-1) could still return the body of the previous question.
        const sent = (await nextBodies(request)).length;
        await proceed.click();
        await expect.poll(async () => (await nextBodies(request)).length).toBe(sent + 1);
        const body = (await nextBodies(request)).at(-1) as Record<string, unknown[]>;
        // For a question of the aml set, body.aml holds one answer while appropriateness and terms
        // are empty; for the other set the two keys swap roles. Answers are thus sent page by
        // page, not gathered until the end.
        expect(body[key]).toHaveLength(1);
        expect(body[key === 'aml' ? 'appropriateness' : 'aml']).toEqual([]);
        expect(body.terms).toEqual([]);
      }
      // Only the first set returns to the stepper. After the last appropriateness answer the
      // account creation page follows instead.
      if (key === 'aml') {
        await expect(
          frame.getByRole('heading', { name: 'Apri il tuo conto trading in tre passaggi' }),
        ).toBeVisible();
      }
    }

    // the account in creation, then the dashboard
    await expect(frame.getByRole('heading', { name: 'Stiamo creando il tuo conto trading' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'onboarding: the account in creation', { overlays: false });
    await frame.getByRole('button', { name: 'Ho capito' }).click();
    await expect(topPage(frame)).toHaveAttribute('data-route', 'dashboard');
    // The event name alone would not tell how the dashboard was reached, so the property is
    // compared too. some() accepts further dashboard events beside the matching one.
    await expect
      .poll(async () =>
        (await events(page)).some(
          (e) => e.event === 'TRADING_DASHBOARD' && e.properties?.point_of_engagement === 'fine_OB',
        ),
      )
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('the back arrow on the partner page closes the module without a call', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const frame = await throughWalkthrough(page);
    // Reaching the partner page may already have made calls under this path, so the test compares
    // with the count before the back arrow instead of with zero.
    const before = (await sandboxRequests(request, `${instance}/*`)).length;
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expectModuleClosed(page);
    // Read only after the module has closed, so a call made while leaving would be included.
    expect(await sandboxRequests(request, `${instance}/*`)).toHaveLength(before);
    expect(consoleErrors).toEqual([]);
  });

  test('"Non ora" of the stepper opens the dashboard', async ({ page, consoleErrors }) => {
    const frame = await throughWalkthrough(page);
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    // The click waits for the button to appear, so it also covers the change from the partner page
    // to the stepper.
    await frame.getByRole('button', { name: 'Non ora' }).click();
    await expect(topPage(frame)).toHaveAttribute('data-route', 'dashboard');
    expect(consoleErrors).toEqual([]);
  });

  test('a failing next call opens the error page, whose "Chiudi" closes the module', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, `${instance}/next`));
    const frame = await throughWalkthrough(page);
    // Set only once the partner page is showing, so the way there is unaffected. The "Prosegui"
    // below makes the first call that meets the fault.
    await setFault(request, { method: 'PATCH', path: `${instance}/next`, kind: 'status', status: 500 });
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(topPage(frame)).toHaveAttribute('data-route', 'error');
    await expect(frame.getByText('Non è possibile proseguire')).toBeVisible();
    await checkScreen(journeyGuard, frame, 'onboarding: the error page', { overlays: false });
    // The error page may offer more than one "Chiudi", and a click accepts a single match, so the
    // last one is taken.
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expectModuleClosed(page);
    expect(consoleErrors).toEqual([]);
  });

  test('a failing walkthrough call opens the error page, whose "Chiudi" closes the module', async ({
    page,
    request,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, walkthroughPath));
    // Has to be in place before the module opens, because the walkthrough is requested on entry,
    // without any tap.
    await setFault(request, { method: 'GET', path: walkthroughPath, kind: 'status', status: 500 });
    const frame = await openTrading(page);
    await expect(topPage(frame)).toHaveAttribute('data-route', 'error');
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expectModuleClosed(page);
    expect(consoleErrors).toEqual([]);
  });

  test('the blacklisted trader’s disclaimer opens its address in the host and stays', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    // This pattern matches the browser's message for a 403 whatever the address, unlike
    // failedRequest, which is given a path.
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 403/);
    await playTrader(request, 'blacklisted');
    const frame = await openTrading(page);
    await expect(frame.getByRole('heading', { name: 'Il servizio non è disponibile' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'trading disclaimer', { overlays: false });
    await frame.getByRole('button', { name: 'Contatta l’assistenza' }).click();
    const call = await waitForBridgeCall(page, 'open_web_url', {
      channel: 'navigate_to_native_method_channel',
    });
    // Searching the serialised arguments finds the address wherever it sits in them.
    expect(JSON.stringify(call.args)).toContain('https://www.zunobank.example/assistenza');
    // The opposite of expectModuleClosed: the disclaimer is still showing and the iframe is still
    // there after the host was asked to open the address.
    await expect(frame.getByRole('heading', { name: 'Il servizio non è disponibile' })).toBeVisible();
    await expect(page.locator('#module-frame')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('the variants: both links of the same text, no image placeholder, the generic page of a step without questions', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The variant is chosen before the module opens, as with the other two further down.
    await onboardingVariant(request, 'sameLinkText');
    let frame = await throughWalkthrough(page);
    await expect(frame.locator('.ob-intro-card img')).toHaveCount(1);
    await toContracts(frame);
    // Two links with the same text must remain two separate buttons; exact keeps longer names out
    // of the count.
    await expect(frame.getByRole('button', { name: 'Informativa', exact: true })).toHaveCount(2);

    // beforeEach runs once for the whole test, so after each reset the new trader has to be set
    // again before the next variant.
    await request.post('/__admin/reset');
    await playTrader(request, 'new');
    await onboardingVariant(request, 'noImage');
    frame = await throughWalkthrough(page);
    await expect(
      frame.getByText('Servizio offerto da Koravent in collaborazione con la tua banca.'),
    ).toBeVisible();
    // The text of the card is awaited first, so these zero counts are read from a drawn page. With
    // an image, the same selector gave 1 above.
    await expect(frame.locator('.ob-intro-card img')).toHaveCount(0);
    await expect(frame.getByText('IMAGE MISSING')).toHaveCount(0);

    await request.post('/__admin/reset');
    await playTrader(request, 'new');
    await onboardingVariant(request, 'noQuestions');
    frame = await throughWalkthrough(page);
    await toContracts(frame);
    await frame.getByRole('checkbox').nth(0).click();
    await frame.getByRole('checkbox').nth(1).click();
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    // The first click leaves the contracts, this one leaves the stepper for a question step that
    // has no questions in this variant.
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await expect(frame.getByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    await expect(frame.getByText('Riprova più tardi')).toBeVisible();
    // The user must get the generic error wording, not a placeholder text for an undeveloped page.
    await expect(frame.getByText(/non ancora sviluppata/)).toHaveCount(0);
    await topPage(frame).getByRole('button', { name: 'Chiudi' }).last().click();
    await expectModuleClosed(page);
    expect(consoleErrors).toEqual([]);
  });

  test('the buy page’s information opens "Come funziona l’acquisto"', async ({
    page,
    request,
    journeyGuard,
    consoleErrors,
  }) => {
    // Replaces the new trader from beforeEach, since the journey starts on a resource's page and
    // not in onboarding.
    await playTrader(request, 'operative');
    const frame = await openSimulator(page, {
      route: '/trading/resourceDetail/4',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await frame.getByRole('button', { name: 'Compra' }).click();
    await expect(frame.getByRole('heading', { name: 'Compra MEM' })).toBeVisible();
    // The resource's page may still be in the frame under the buy page, so the button is searched
    // on the top page only.
    await topPage(frame).getByRole('button', { name: 'Informazioni' }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Come funziona l’acquisto' })).toBeVisible();
    await checkScreen(journeyGuard, frame, 'trading help page', { overlays: false });
    expect(consoleErrors).toEqual([]);
  });
});
