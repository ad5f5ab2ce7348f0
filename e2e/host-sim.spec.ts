/*
 * Playwright journeys that work the simulator page through its Italian labels and then look inside
 * the embedded module for the effect. A control in the outer page is set, the module is opened
 * with "Apri" or by the panel's own action, and the assertions wait on the frame's content or on
 * the recorded bridge calls. Within a test the steps build on each other: a state is first seen in
 * place, then changed, so that the later assertion can only be met by the change.
 */
import {
  bridgeCalls,
  clearBridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  test,
  waitForBridgeCall,
  type Frame,
  type Page,
} from './support';

// The simulator as a newcomer uses it: shortcuts, plan and flavour kept, theme and screen forced on the frame, the
// sandbox's knobs from its index, and the bridge check page answered by the simulated host.

const LIST = '/rest-notification/v1/allNotifications';
// one thumbnail of the inbox's fixtures is missing on purpose
const MISSING_THUMBNAIL =
  /Failed to load resource: the server responded with a status of 404 .*thumbnails\/missing\.svg\)$/;

/**
 * A frame locator is resolved again at each use, so it stays good after the module is reopened.
 */
const moduleFrame = (page: Page) => page.frameLocator('#module-frame');
const panel = (page: Page) => page.locator('details.sim-sandbox');

/** The frame's document, to ask what it sees (its origin is not the page's). */
async function frameDocument(page: Page): Promise<Frame> {
  const handle = await page.locator('#module-frame').elementHandle();
  // A `Frame` can run `evaluate`, which a `FrameLocator` cannot. It belongs to the iframe element
  // found now: if that element is replaced, the frame has to be fetched again.
  const frame = await handle!.contentFrame();
  return frame!;
}

test.describe('the host simulator', () => {
  test('opens on the trading dashboard, reaches F24 by its shortcut and keeps plan and flavour', async ({
    page,
  }) => {
    await page.goto('/host-sim/');
    await expect(page.getByLabel('Percorso')).toHaveValue('/trading/dashboard');
    await page.getByLabel('Piano').selectOption('VORN');
    await page.getByLabel('Versione app').selectOption('business');
    await page.getByLabel('Scorciatoie').selectOption({ label: 'F24: Home F24' });
    // Checked before opening, so a shortcut with the wrong route fails here and not later as a
    // missing heading.
    await expect(page.getByLabel('Percorso')).toHaveValue('/f24');
    await page.getByRole('button', { name: 'Apri', exact: true }).click();
    await expect(
      moduleFrame(page).getByRole('heading', { name: 'Esegui un nuovo invio come' }),
    ).toBeVisible();
    // Plan and flavour travel in the query after the hash route: VORN and business on `/f24` give
    // `#/f24?userLevel=VORN&appFlavor=business`. `getAttribute` reads once without retrying, so
    // the heading above must be awaited first.
    expect(await page.locator('#module-frame').getAttribute('src')).toMatch(
      /#\/f24\?userLevel=VORN&appFlavor=business$/,
    );

    await page.reload();
    // The reload discards the page's memory, so these values must come from something that
    // outlives the document.
    await expect(page.getByLabel('Piano')).toHaveValue('VORN');
    await expect(page.getByLabel('Versione app')).toHaveValue('business');
    // a shortcut with a query of its own: the detail of a notification, by its id and type
    await page.getByLabel('Scorciatoie').selectOption({ label: 'Notifiche: Dettaglio di una promozione' });
    await page.getByRole('button', { name: 'Apri', exact: true }).click();
    await expect(moduleFrame(page).getByText('Primavera di vantaggi').first()).toBeVisible();
  });

  test('forces the frame light or dark and plays the smaller phone', async ({ page, journeyGuard }) => {
    await openSimulator(page, { route: '/' });
    const root = moduleFrame(page).getByTestId('zuno-root-page');
    await expect(root).toBeVisible();
    // Given the outer page, the guard runs axe on its main document only, not inside the module's
    // frame; 'as-is' means a single pass without emulating a colour scheme.
    await journeyGuard.checkAccessibility(page, 'host simulator', { themes: 'as-is' });

    await page.getByLabel('Tema').selectOption({ label: 'Scuro' });
    // Computed colours are compared in `rgb()` form, and the assertion retries while a transition
    // is still moving.
    await expect(root).toHaveCSS('background-color', 'rgb(30, 30, 30)');
    await expect(moduleFrame(page).locator('.zuno-theme[data-brightness="dark"]').first()).toBeAttached();
    await page.getByLabel('Tema').selectOption({ label: 'Chiaro' });
    await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // a module opened again gets the setting in force at once
    await page.getByLabel('Tema').selectOption({ label: 'Scuro' });
    await page.getByRole('button', { name: 'Apri', exact: true }).click();
    await expect(moduleFrame(page).getByTestId('zuno-root-page')).toHaveCSS(
      'background-color',
      'rgb(30, 30, 30)',
    );
    const frame = await frameDocument(page);

    // Measured inside the frame, so these are the iframe's own viewport, not the browser window's.
    expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
    await page.getByLabel('Schermo').selectOption({ label: '360 × 740' });
    // Polled because the frame takes the new size some time after the selection; the module is not
    // reopened in between.
    await expect.poll(() => frame.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 740]);
    // the next start of the module reads the new screen size from the host
    await clearBridgeCalls(page);
    // The calls are cleared before this click so that a `getInfo` from an earlier start, with the
    // old 390 by 844 screen, cannot be taken for the new one.
    await page.getByRole('button', { name: 'Apri', exact: true }).click();
    const info = await waitForBridgeCall(page, 'getInfo');
    // The answer is a JSON string, hence the parse; `toMatchObject` leaves its other keys free.
    expect(JSON.parse(info.result as string)).toMatchObject({ 'Screen-Size': '360x740' });
  });

  test('sets a fault and a variant from the panel, and the module shows them', async ({
    page,
    allowConsoleErrors,
  }) => {
    // The guard compares each pattern with the console text followed by the URL in parentheses,
    // which is why the thumbnail pattern ends in `\)$`.
    allowConsoleErrors(failedRequest(500, LIST), MISSING_THUMBNAIL);
    await openSimulator(page, { route: '/notificationCenter' });
    await expect(moduleFrame(page).getByText('Primavera di vantaggi').first()).toBeVisible();

    const faultForm = panel(page).getByRole('form', { name: '/__admin/faults' });
    // The wildcard also covers the notification list, whose 500 is the console error allowed
    // above.
    await faultForm.getByLabel('path', { exact: true }).fill('/rest-notification/*');
    // The quotes belong to the option's value, which is the JSON text of the string.
    await expect(faultForm.getByLabel('kind', { exact: true })).toHaveValue('"status"');
    await faultForm.getByRole('button', { name: 'Aggiungi guasto' }).click();
    await expect(panel(page).getByRole('region', { name: 'Guasti in vigore' })).toContainText(
      'status /rest-notification/*',
    );
    // the module was opened again and met the fault
    await expect(
      moduleFrame(page).getByText('Si è verificato un problema di connessione con il server.'),
    ).toBeVisible();

    await panel(page).getByRole('button', { name: 'Togli i guasti' }).click();
    await expect(panel(page).getByRole('region', { name: 'Guasti in vigore' })).toContainText('Nessuno');
    // The list has to return without a click on "Apri": removing the faults reloads the module's
    // content by itself.
    await expect(moduleFrame(page).getByText('Primavera di vantaggi').first()).toBeVisible();

    // a variant: the recurring top-ups without any top-up
    await page.getByLabel('Percorso').fill('/recurrent_recharge');
    await page.getByRole('button', { name: 'Apri', exact: true }).click();
    await expect(moduleFrame(page).getByRole('list', { name: 'Le tue ricariche ricorrenti' })).toBeVisible();
    // The controls sit in a collapsed section, and Playwright will not click a hidden button, so
    // it is opened first.
    await panel(page).locator('summary', { hasText: 'recurrent-recharge' }).click();
    await panel(page)
      .getByRole('region', { name: '/__admin/recurrent-recharge/variant' })
      .getByRole('button', { name: 'empty', exact: true })
      .click();
    await expect(
      moduleFrame(page).getByRole('heading', { name: 'Non hai ricariche ricorrenti' }),
    ).toBeVisible();
    await expect(panel(page).getByRole('status', { name: 'Esito sandbox' })).toContainText(
      'POST /__admin/recurrent-recharge/variant: 200',
    );
    await panel(page).getByRole('button', { name: 'Ripristina il sandbox' }).click();
    await expect(moduleFrame(page).getByRole('list', { name: 'Le tue ricariche ricorrenti' })).toBeVisible();
  });

  test('the bridge check page finds every answer of the simulated host readable', async ({
    page,
    journeyGuard,
  }) => {
    await page.goto('/host-sim/');
    await page.getByLabel('Piattaforma').selectOption('huawei');
    await page.getByRole('button', { name: 'Verifica il bridge' }).click();
    const check = moduleFrame(page);
    // `~=` matches one word of a space-separated list, so `data` and `screens` can both be
    // present.
    await expect(check.locator('body[data-done~="data"]')).toBeAttached();
    // The number of calls is left open; only the count of failures is fixed at zero.
    await expect(check.getByRole('status')).toHaveText(/^\d+ chiamate, 0 non conformi$/);
    await journeyGuard.checkAccessibility(check, 'bridge check page');

    await check.getByRole('button', { name: "Prova le schermate dell'host" }).click();
    // This wait must precede the two zero counts below, which would also hold before any row was
    // written.
    await expect(check.locator('body[data-done~="screens"]')).toBeAttached();
    await expect(check.locator('tr[data-ok="false"]')).toHaveCount(0);
    await expect(check.locator('#problems li')).toHaveCount(0);
    // No failed row does not prove that a method was tried, so a passing row is required for each
    // of these.
    for (const method of ['getInfo', 'get_bool_for_key', 'upgrade_vorn', 'auth_webview', 'radar_uscite']) {
      await expect(check.locator('tr[data-ok="true"]').filter({ hasText: method }).first()).toBeVisible();
    }

    // the host's own signals reach the page as they reach the module
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await page.getByRole('button', { name: 'Blocca' }).click();
    await page.getByRole('button', { name: 'Riprendi' }).click();
    // Unanchored, so other text may surround the three signals, but their order is fixed.
    await expect(check.locator('#events')).toHaveText(/popRoute\s*freeze\s*resume/);

    // an expired session: the host is told, then asked to close, at once
    await check.getByRole('button', { name: 'Prova la chiusura' }).click();
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    await expect(page.getByText('Sessione scaduta')).toBeVisible();
    const methods = (await bridgeCalls(page)).map((c) => c.method);
    // Only the last two calls are compared: this proves the order and that nothing was called
    // after the close request.
    expect(methods.slice(-2)).toEqual(['session_expired', 'SystemNavigator.pop']);
  });
});
