/*
 * Drives the personal loans module through the host simulator, from the first walkthrough to the
 * error and expired-session endings. Each test first prepares the sandbox where it needs to (a
 * loan status, a questionnaire, a fault), then opens the module with a chosen set of switches,
 * because the entry flow reads both on opening. What the module shows is looked up in the returned
 * frame, while what it asks of the host is read from the recorded bridge calls or from the host
 * page around the frame.
 */
import {
  bridgeCalls,
  expect,
  failedRequest,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type SimulatorOptions,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from './support';

const FUNNEL = '/partners/calvora-service/v1/credit-application/funnel';
/**
 * The same path serves the injected fault and the console error allowed for it, so the two cannot
 * drift apart.
 */
const LOAN_STATUS = '/rest/v2/instantcredit/loans/status';

/**
 * A switch left out is not left as the host had it: `openWithSwitches` writes it as false.
 */
interface Switches {
  readonly show_calvora_pp?: boolean;
  readonly show_dravel_pp?: boolean;
  readonly show_full_flow_dravel_pp?: boolean;
}

/**
 * The response body is the assertion's message, so a refused setup fails here with the sandbox's
 * reason instead of later as a puzzling screen.
 */
async function admin(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(`/__admin/${path}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * Opens the module as a Huawei host does, whose remote configuration (the simulator's field) holds the switches:
 * the field is set before "Apri", so that the entry flow reads them.
 */
async function openWithSwitches(
  page: Page,
  switches: Switches,
  options: Omit<SimulatorOptions, 'platform'> = {},
): Promise<FrameLocator> {
  // Only the level and flavour that were given go into the query; without a route the module opens
  // at its entry, `/personalLoans`.
  const query = new URLSearchParams({ route: options.route ?? '/personalLoans', platform: 'huawei' });
  if (options.userLevel) query.set('userLevel', options.userLevel);
  if (options.appFlavor) query.set('appFlavor', options.appFlavor);
  await page.goto(`/host-sim/?${query.toString()}`);
  await page.getByText('Impostazioni host').click();
  const field = page.getByLabel('Remote config (solo Huawei)');
  // the content key arrives with the sandbox's values
  await expect(field).toHaveValue(/"cms_api_key": "[^"]+"/);
  // The field's current values are parsed and kept, since the module still needs the others, such
  // as the content key.
  const config = JSON.parse(await field.inputValue()) as Record<string, unknown>;
  // The order of the spreads matters: existing values first, then all three switches off, then the
  // caller's. Passing only `show_full_flow_dravel_pp: true` therefore gives false, false, true
  // whatever the field held before.
  await field.fill(
    JSON.stringify({
      ...config,
      show_calvora_pp: false,
      show_dravel_pp: false,
      show_full_flow_dravel_pp: false,
      ...switches,
    }),
  );
  await page.getByRole('button', { name: 'Apri' }).click();
  await expect(page.locator('#module-frame')).toBeAttached();
  return page.frameLocator('#module-frame');
}

/**
 * Reads the calls recorded so far without waiting, so call it once the screen that follows the
 * event is visible. Calls with null arguments are passed over.
 */
const tracked = async (page: Page, event: string) =>
  (await bridgeCalls(page)).filter(
    (c) => c.method === 'tracking_event' && (c.args as { event?: string } | null)?.event === event,
  );

test.describe('personal loans in the host simulator', () => {
  test('walkthrough, presentation, next steps and the lender’s funnel on a top plan; then the home page', async ({
    page,
    request,
    journeyGuard,
  }) => {
    test.setTimeout(60_000);
    // Set before opening, so that the entry flow finds a loan status of NEW and starts from the
    // walkthrough.
    await admin(request, 'personal-loans/status', { status: 'NEW' });
    let frame = await openWithSwitches(page, {}, { userLevel: 'ALVARIN' });

    await expect(frame.getByRole('heading', { name: 'Un prestito personale con Calvora' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'personal loans walkthrough');
    await frame.getByRole('button', { name: 'Prosegui' }).click();

    await expect(
      frame.getByRole('heading', { name: 'Il prestito personale di Calvora, tutto online' }),
    ).toBeVisible();
    await waitForBridgeCall(page, 'tracking_event', {
      args: { event: 'GO_TO_PRESTITO_PERSONALE', properties: { prodotto: 'ppcalvora', provider: 'calvora' } },
    });
    const splash = frame.locator('.zuno-splash__card');
    // Waiting for the card to open and then to close keeps the accessibility check below from
    // running while it is still open. Checking only for "false" could pass before it had opened at
    // all.
    await expect(splash).toHaveAttribute('data-open', 'true');
    await expect(splash).toHaveAttribute('data-open', 'false');
    await journeyGuard.checkAccessibility(frame, 'personal loans presentation');

    // a "phone" copies its number
    await frame
      .getByRole('button', { name: 'Maggiori informazioni: Tasso fisso per tutta la durata' })
      .click();
    const sheet = frame.getByRole('dialog', { name: 'Assistenza dedicata' });
    await expect(sheet.getByRole('button', { name: '800 123 456' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'personal loans presentation sheet');
    await sheet.getByRole('button', { name: '800 123 456' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(frame.getByText('Numero verde copiato')).toBeVisible();

    // Names match by substring unless `exact` is set, so "Prosegui su Calvora" would match as
    // well.
    await frame.getByRole('button', { name: 'Prosegui', exact: true }).click();
    await expect(
      frame.getByRole('heading', { name: 'Come richiedere un prestito con Calvora' }),
    ).toBeVisible();
    await expect(
      frame.getByText('Fornisci l’IBAN del tuo conto ZUNO e ottieni l’erogazione entro 5 giorni'),
    ).toBeVisible();
    // An absence passes at once on a page not yet drawn, so it is checked after the IBAN text is
    // visible.
    await expect(frame.getByText('Attenzione ai limiti del tuo conto')).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'personal loans next steps');

    await frame.getByRole('button', { name: 'Prosegui su Calvora' }).click();
    // The expected `convenzione` ends with the user level given at opening, in lower case.
    await waitForBridgeCall(page, 'tracking_event', {
      args: {
        event: 'PRESTITO_PERSONALE_REDIRECT',
        properties: { prodotto: 'ppcalvora', provider: 'calvora', convenzione: 'vorn_alvarin' },
      },
    });
    const opened = await waitForBridgeCall(page, 'open_web_url');
    // Only the end of the address is compared, so the test does not depend on the host and port
    // the sandbox runs on.
    expect((opened.args as { url: string }).url).toMatch(/\/__admin\/personal-loans\/funnel\/richiesta$/);
    const funnel = await sandboxRequests(request, FUNNEL);
    // Comparing the whole list also proves the count: a second request, another method or a
    // non-empty body fails.
    expect(funnel.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);

    // the walkthrough has been seen: with the full flow on, the next entry lands on the home page
    frame = await openWithSwitches(page, { show_full_flow_dravel_pp: true });
    await expect(frame.getByRole('heading', { name: 'Prestiti Personali' })).toBeVisible();
    await expect(
      frame.getByRole('list', { name: 'Veldo personal Credit, Da 2.000€ fino a 25.000€' }),
    ).toBeVisible();
    // The home page is already visible, so the event can be counted at once; a duplicate would
    // make it two.
    expect(await tracked(page, 'PRESTITO_PERSONALE_PARTNERS')).toHaveLength(1);
  });

  test('the home cards follow the switches and a Veldo card opens the host’s loans', async ({
    page,
    journeyGuard,
  }) => {
    // The full flow stays off here, unlike at the end of the previous test.
    const frame = await openWithSwitches(
      page,
      { show_calvora_pp: true, show_dravel_pp: true },
      {
        route: '/personalLoans/home',
      },
    );
    await expect(frame.getByRole('list', { name: 'Calvora, Da 1.000€ fino a 50.000€' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Altri prestiti in corso' })).toBeVisible();
    // With the full flow off, the card with the 2.000€ to 25.000€ range is absent, yet the Veldo
    // button below still leads to the host's loans.
    await expect(frame.getByRole('list', { name: /Da 2\.000€ fino a 25\.000€/ })).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'personal loans home');
    await frame.getByRole('button', { name: /^Veldo personal Credit/ }).click();
    await waitForBridgeCall(page, 'prestiti_personali');

    await frame.getByRole('button', { name: 'Informazioni', exact: true }).click();
    const info = frame.getByRole('dialog', { name: 'Prestiti Personali' });
    await expect(info.getByRole('link', { name: 'Support Center' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'personal loans home info');
  });

  test('the info page opens https links in the host and copies the others', async ({
    page,
    journeyGuard,
  }) => {
    const frame = await openWithSwitches(page, {}, { route: '/personalLoans/partner', userLevel: 'QUEL' });
    await frame.getByRole('button', { name: 'Informazioni', exact: true }).click();
    await expect(frame.getByRole('heading', { name: 'Prestiti Personali' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'assistenza@calvora.example' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'personal loans info page');
    // An address that is not an https link is copied and confirmed by a notice; the link clicked
    // after it goes to the host instead.
    await frame.getByRole('button', { name: 'assistenza@calvora.example' }).click();
    await expect(frame.getByText('mail copiata')).toBeVisible();
    await frame.getByRole('button', { name: 'condizioni del prestito' }).click();
    await waitForBridgeCall(page, 'open_web_url', {
      args: { url: 'https://www.calvora.example/condizioni', args: null },
    });
  });

  test('the portability details scroll from the keyboard', async ({ page, journeyGuard }) => {
    const frame = await openWithSwitches(page, {}, { route: '/personalLoans/portabilityDetails' });
    await expect(
      frame.getByRole('heading', { name: 'Dettagli sulla richiesta di portabilità' }),
    ).toBeVisible();
    await expect(frame.getByText(/articolo 20 del Regolamento/)).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'personal loans portability details');
    // the legal text is longer than the page: a keyboard reaches it and scrolls it
    const text = frame.getByRole('region', { name: 'Dettagli sulla richiesta di portabilità' });
    // `focus()` does nothing on an element that cannot take focus, so the next assertion is what
    // proves the region is reachable.
    await text.focus();
    await expect(text).toBeFocused();
    await text.press('End');
    // Scrolling may finish after the key press returns, hence the polling. A position above 0 also
    // shows that the text overflows its region.
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('an expired questionnaire opens the host’s, then the module closes', async ({ page, request }) => {
    // Must come before opening, because the questionnaire's state decides whether the flow goes on
    // or hands over to the host.
    await admin(request, 'marvello/questionnaire', { expiration: 'today', fillable: false });
    await openWithSwitches(page, {});
    await waitForBridgeCall(page, 'open_qar', { args: { isFillable: false } });
    await waitForBridgeCall(page, 'SystemNavigator.pop');
    // Looked up on the page, not in the frame: the message belongs to the host.
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('a failing loan status shows the error state, and "Riprova" goes on', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, LOAN_STATUS));
    // `times: 1` fails only the first request, so "Riprova" gets a normal answer and reaches the
    // walkthrough.
    await setFault(request, { path: LOAN_STATUS, kind: 'status', status: 500, times: 1 });
    const frame = await openWithSwitches(page, {});
    await expect(frame.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'personal loans error state');
    await frame.getByRole('button', { name: 'Riprova' }).click();
    await expect(frame.getByRole('heading', { name: 'Un prestito personale con Calvora' })).toBeVisible();
  });

  test('an expired session is told to the host and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    // The 401 is provoked on purpose, so its console error is allowed before the module opens and
    // can log it.
    allowConsoleErrors(failedRequest(401, LOAN_STATUS));
    // No `times` is given here, as this journey ends with the session and has no retry to let
    // through.
    await setFault(request, { path: LOAN_STATUS, kind: 'expired' });
    await openWithSwitches(page, {});
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Sessione scaduta')).toBeVisible();
  });
});
