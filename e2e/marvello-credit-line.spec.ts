/*
 * Walks the Marvello credit-line module through its screens inside the host simulator and checks
 * both what the page shows and what reaches the host over the bridge. The helpers open the module
 * at the intro or one step further, at the requirements, and the tests go on from there. Sandbox
 * answers are shaped through the admin endpoint or a fault, so that set-up has to come before the
 * click or opening that sends the request concerned. Bridge calls pile up while a test runs, which
 * is why an exact comparison of them first clears the record.
 */
import {
  bridgeCalls,
  clearBridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  type SimulatorOptions,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from './support';

const QUESTIONNAIRE = '/rest/profile/aml/v1/questionnaire/info';
const CHECKLIST = '/rest/v2/instantcredit/rating';
const PARTNER_ADDRESS = 'https://richiesta.veldo-credito.example/marvello/avvio';

/**
 * Posts a setting to the sandbox and stops the test at once if it is refused. The response body is
 * passed as the assertion message, so a rejected variant is reported with the server's own words
 * instead of a bare "false".
 */
async function admin(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(`/__admin/marvello/${path}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * A locator is looked up again at each use, so this can be built before the button exists and
 * still be used to wait for it to appear or go.
 */
const checkButton = (frame: FrameLocator) => frame.getByRole('button', { name: 'Verifica il tuo profilo' });

/** The module's own frame, for what only the page itself can read. */
function moduleFrame(page: Page) {
  // Takes the first direct child of the main frame, so a frame nested inside the module is never
  // picked. A FrameLocator cannot run a script on the page itself, which reading localStorage
  // needs.
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('the module frame is not open');
  return frame;
}

/** Opens the intro straight away and waits for its button: 1 s for the content, 2 s of logo. */
async function openIntro(page: Page, options: SimulatorOptions = {}) {
  // The options are spread after the route, so a route given by the caller replaces the intro's.
  const frame = await openSimulator(page, { route: '/marvello/intro', ...options });
  await expect(checkButton(frame)).toBeVisible();
  return frame;
}

/**
 * Gets past the intro by really running the profile check, so it needs a questionnaire answer that
 * lets the user through. The heading it waits for also shows when the checklist is unusable, which
 * lets the error test below open the page this way. Checklist variants must be set before calling
 * it.
 */
async function openRequirements(page: Page, options: SimulatorOptions = {}) {
  const frame = await openIntro(page, options);
  await checkButton(frame).click();
  await expect(frame.getByRole('heading', { name: 'Verifica Profilo' })).toBeVisible();
  return frame;
}

test.describe('credit line in the host simulator', () => {
  test('first opening: walkthrough, intro, profile check, requirements and hand-over on Android', async ({
    page,
    journeyGuard,
  }) => {
    // five screens, each checked for accessibility in both themes: longer than one journey's default
    test.setTimeout(60_000);
    // This uses the root route, not the intro's as openIntro does: the walkthrough comes up from
    // here on a first opening.
    const frame = await openSimulator(page, { route: '/marvello', platform: 'android' });
    await expect(frame.getByRole('heading', { name: 'Rateizza i tuoi acquisti' })).toBeVisible();
    // the partner's logo under the slides, drawn from the bundle as the intro draws it
    const partnerLogo = frame.locator('.zuno-walkthrough__bottom-image img');
    await expect(partnerLogo).toBeVisible();
    // An image that failed to load can still take up space and count as visible, but its
    // naturalWidth is 0.
    expect(await partnerLogo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await journeyGuard.checkAccessibility(frame, 'credit line walkthrough');
    // The flag is already stored while the walkthrough is still on screen, before any button is
    // pressed. localStorage holds strings, hence 'true' in quotes.
    expect(await moduleFrame(page).evaluate(() => localStorage.getItem('zuno.MARVELLOWKSHOWN'))).toBe('true');

    await frame.getByRole('button', { name: 'Salta' }).click();
    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await waitForBridgeCall(page, 'tracking_event', {
      args: { event: 'MARVELLO_WALKTHROUGH', properties: null },
    });

    // the logo fills the page, then shrinks before the button shows
    const splash = frame.locator('.zuno-splash__card');
    // The open state is passing: it must be caught before anything slow runs. An accessibility
    // check placed between these assertions could let the card close first, and the wait for
    // "true" would then time out.
    await expect(splash).toHaveAttribute('data-open', 'true');
    await expect(checkButton(frame)).toBeHidden();
    await expect(splash).toHaveAttribute('data-open', 'false');
    await expect(checkButton(frame)).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line intro');
    await frame.getByRole('button', { name: 'Maggiori informazioni: Rateizza pagamenti e acquisti' }).click();
    const rowSheet = frame.getByRole('dialog', { name: 'Paga a rate con Marvello' });
    await expect(rowSheet).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line intro sheet');
    await rowSheet.getByRole('button', { name: 'Ho capito' }).click();
    // Waits until the sheet has left the DOM, so it cannot cover the button pressed next.
    await expect(rowSheet).toHaveCount(0);

    await checkButton(frame).click();
    await waitForBridgeCall(page, 'tracking_event', {
      args: { event: 'MARVELLO_VERIFICA_PROFILO', properties: null },
    });
    await expect(frame.getByRole('heading', { name: 'Verifica Profilo' })).toBeVisible();
    await expect(frame.getByText('Età compresa tra 18 e 70 anni')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line requirements');

    await frame.getByRole('button', { name: 'Prosegui' }).click();
    await waitForBridgeCall(page, 'tracking_event', { args: { event: 'ATTIVA_MARVELLO', properties: null } });
    await expect(frame.getByRole('heading', { name: 'Cosa ti serve per richiedere Marvello' })).toBeVisible();
    // the link's run ends in a blank, which must still stand between it and the words after it
    expect(
      await frame
        .getByText(/^Cliccando su “Prosegui su Veldo Personal Credit”/)
        .evaluate((p: HTMLElement) => p.innerText),
    ).toBe(
      'Cliccando su “Prosegui su Veldo Personal Credit” richiedi la portabilità dei tuoi dati personali per la sottoscrizione del servizio.',
    );
    await journeyGuard.checkAccessibility(frame, 'credit line hand-over');
    await frame.getByRole('button', { name: 'portabilità dei tuoi dati personali' }).click();
    const footer = frame.getByRole('dialog', { name: 'Portabilità dei dati personali' });
    await expect(footer.getByText(/trasmette a/)).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line data-portability sheet');
    await footer.getByRole('button', { name: 'Chiudi' }).click();
    await expect(footer).toHaveCount(0);

    // Drops the events of the earlier screens, so that the list compared below holds just what the
    // hand-over button causes.
    await clearBridgeCalls(page);
    await frame.getByRole('button', { name: 'Prosegui su Veldo Personal Credit' }).click();
    await waitForBridgeCall(page, 'open_web_url', { args: { url: PARTNER_ADDRESS, args: null } });
    // Gesture messages are filtered out because their number does not matter here. What remains
    // must match in order too: the tracking event first, then the partner's page.
    const methods = (await bridgeCalls(page)).map((c) => c.method).filter((m) => m !== 'sendGesture');
    expect(methods).toEqual(['tracking_event', 'open_web_url']);

    // the second opening skips the walkthrough
    await page.getByRole('button', { name: 'Apri' }).click();
    // The reopening happens in the same browser context, so the flag stored by the first opening
    // is still there.
    await expect(frame.getByRole('heading', { name: 'Marvello' })).toBeVisible();
    await expect(checkButton(frame)).toBeVisible();
    // Checked after the intro's button is visible; on a page still loading, a count of 0 would
    // pass without proving anything.
    await expect(frame.getByText('Rateizza i tuoi acquisti')).toHaveCount(0);
  });

  test('the intro holds its logo whole in the closed card, from 320 px wide up', async ({ page }) => {
    const frame = await openIntro(page);
    const card = frame.locator('.zuno-splash__card');
    await expect(card).toHaveAttribute('data-open', 'false');
    for (const [width, height] of [
      [320, 568],
      [360, 740],
      [390, 844],
    ] as const) {
      // Resizes the iframe element in the host page, not the browser window, so the module lays
      // itself out as on a phone of that size.
      await page.locator('#module-frame').evaluate(
        (el: HTMLElement, size) => {
          el.style.width = `${size.width}px`;
          el.style.height = `${size.height}px`;
        },
        { width, height },
      );
      // The callback runs inside the module, so `document` is the frame's own. Polling waits until
      // the new width has reached its layout.
      await expect.poll(() => card.evaluate(() => document.documentElement.clientWidth)).toBe(width);
      // Endless animations are left out because their `finished` promise would never resolve, and
      // a cancelled one rejects, which the catch absorbs. Either would otherwise hang or fail the
      // measurement.
      const measured = await card.evaluate(async (el) => {
        // the card's own size changes run for a second: measure it at rest
        await Promise.all(
          document
            .getAnimations()
            .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
            .map((a) => a.finished.catch(() => undefined)),
        );
        const box = el.getBoundingClientRect();
        // The parent may cut the card off. With a card from 600 to 672 and a parent ending at 660,
        // cardShown is 60 against a height of 72, and the comparison below fails.
        const shown = el.parentElement!.getBoundingClientRect();
        const logo = el.querySelector('img')!.getBoundingClientRect();
        return {
          card: box.height,
          cardShown: Math.min(box.bottom, shown.bottom) - box.top,
          logo: logo.height,
          above: logo.top - box.top,
          below: box.bottom - logo.bottom,
        };
      });
      const at = `at ${width}×${height}`;
      // at most 72 high, and all of it shown: the padding of 16 above and below, the logo in between
      expect(measured.card, at).toBeLessThanOrEqual(72);
      // With 0 digits toBeCloseTo accepts a difference under 0.5, which absorbs subpixel layout: a
      // logo of 39.6 passes as 40, one of 39.4 does not.
      expect(measured.cardShown, at).toBeCloseTo(measured.card, 0);
      expect(measured.logo, at).toBeCloseTo(40, 0);
      expect(measured.above, at).toBeGreaterThanOrEqual(16);
      expect(measured.below, at).toBeGreaterThanOrEqual(16);
    }
  });

  // Each entry names the bridge method expected and the one that must stay unused. The arguments
  // differ as well: open_web_url carries an extra `args: null`, open_external_browser just the
  // address.
  for (const [platform, method, other, args] of [
    ['IOS', 'open_external_browser', 'open_web_url', { url: PARTNER_ADDRESS }],
    ['huawei', 'open_web_url', 'open_external_browser', { url: PARTNER_ADDRESS, args: null }],
  ] as const) {
    test(`on ${platform} the partner opens through "${method}"`, async ({ page }) => {
      const frame = await openRequirements(page, { platform });
      await frame.getByRole('button', { name: 'Prosegui' }).click();
      await frame.getByRole('button', { name: 'Prosegui su Veldo Personal Credit' }).click();
      await waitForBridgeCall(page, method, { args });
      // Read after the expected call has arrived, so an empty record cannot make this pass.
      expect((await bridgeCalls(page)).some((c) => c.method === other)).toBe(false);
    });
  }

  test('one unmet requirement keeps "Prosegui" disabled', async ({ page, request }) => {
    await admin(request, 'checklist', { variant: 'oneUnmet' });
    const frame = await openRequirements(page);
    await expect(frame.getByRole('img', { name: 'Requisito non soddisfatto' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Prosegui' })).toBeDisabled();
  });

  test('a failed questionnaire check shows the error page, whose button closes the module', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, QUESTIONNAIRE));
    const frame = await openIntro(page);
    // Set once the intro is open and before the click, because the click is what sends the
    // questionnaire request.
    await setFault(request, { path: QUESTIONNAIRE, kind: 'status', status: 500 });
    await checkButton(frame).click();
    await expect(frame.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line intro error page');
    await frame.getByRole('button', { name: 'Torna indietro' }).click();
    await waitForBridgeCall(page, 'SystemNavigator.pop');
  });

  test('a questionnaire expiring today opens the host questionnaire and the intro stays', async ({
    page,
    request,
  }) => {
    // Covers the boundary day: a questionnaire whose expiry date is today already counts as
    // expired. The `fillable` value set here must come back as `isFillable` in the bridge call.
    await admin(request, 'questionnaire', { expiration: 'today', fillable: true });
    const frame = await openIntro(page);
    await checkButton(frame).click();
    await waitForBridgeCall(page, 'open_qar', { args: { isFillable: true } });
    await expect(checkButton(frame)).toBeEnabled();
    await expect(frame.getByRole('heading', { name: 'Verifica Profilo' })).toHaveCount(0);
  });

  test('a checklist of {} shows the error state, and "Riprova" loads it again', async ({
    page,
    request,
    journeyGuard,
  }) => {
    await admin(request, 'checklist', { variant: 'emptyBody' });
    const frame = await openRequirements(page);
    await expect(frame.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line requirements error');
    // The sandbox has to be put right before the retry, or "Riprova" would receive the same empty
    // body again.
    await admin(request, 'checklist', { variant: 'allMet' });
    await frame.getByRole('button', { name: 'Riprova' }).click();
    await expect(frame.getByRole('button', { name: 'Prosegui' })).toBeEnabled();
    // One request from opening the page and one from "Riprova"; a third would mean that the page
    // also retries by itself.
    expect(await sandboxRequests(request, CHECKLIST)).toHaveLength(2);
  });

  test("a business user's info text comes from the business path", async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openRequirements(page, { appFlavor: 'business' });
    // Without `exact`, a name matches any label containing it, whatever the case, such as
    // "Maggiori informazioni: …".
    await frame.getByRole('button', { name: 'Informazioni', exact: true }).click();
    const sheet = frame.getByRole('dialog', { name: 'Come verifichiamo il profilo della tua attività' });
    await expect(sheet.getByRole('link', { name: 'domande frequenti business' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'credit line profile-check info sheet');
    expect((await sandboxRequests(request, '/biz/rest/cms/json/marvello/info/verifica')).length).toBe(1);
    // The link must go out through the bridge to the host rather than navigate inside the module's
    // frame.
    await sheet.getByRole('link', { name: 'domande frequenti business' }).click();
    await waitForBridgeCall(page, 'open_web_url', {
      args: { url: 'https://aiuto.zuno.example/business/marvello/verifica', args: null },
    });
  });

  test('an expired session is told to the host and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, QUESTIONNAIRE));
    const frame = await openIntro(page);
    // The session expires after the intro has opened, so the profile check is the request that
    // meets the 401.
    await setFault(request, { path: QUESTIONNAIRE, kind: 'expired' });
    await checkButton(frame).click();
    await waitForBridgeCall(page, 'session_expired');
    // The message is looked up on the page, not in the frame, because the host shows it.
    await expect(page.getByText('Sessione scaduta')).toBeVisible();
  });
});
