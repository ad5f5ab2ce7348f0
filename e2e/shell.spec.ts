/*
 * Exercises what surrounds the module's pages: the start-up exchange with the host, the headers on
 * API calls, the ways the module closes, freezing and resuming, and the order in which built
 * chunks are requested. The first tests read the bridge calls and the simulator's panel; the chunk
 * tests watch the browser's own requests instead. Those need a finished build, because builtChunk
 * looks chunk names up in dist. Their listeners must be in place before the step that triggers the
 * loading, or the requests of interest go by unseen.
 */
import {
  bridgeCalls,
  builtChunk,
  clearBridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  sandboxRequests,
  setFault,
  test,
  waitForBridgeCall,
  waitForPage,
  type Page,
} from './support';

test.describe('module shell in the host simulator', () => {
  test('opens the root route after asking the host for the device data', async ({ page, consoleErrors }) => {
    const frame = await openSimulator(page, { route: '/' });
    await waitForPage(frame);
    const calls = await bridgeCalls(page);
    // Index 0 is the point: no other bridge call may come before the request for the device data.
    expect(calls[0]).toMatchObject({ channel: 'flutter_data_channel', method: 'getInfo' });
    expect(consoleErrors).toEqual([]);
  });

  test('the demo page calls the back end with the host headers and reports the tap', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const frame = await openSimulator(page, {
      route: '/demo?from=e2e',
      userLevel: 'VORN',
      appFlavor: 'business',
    });
    await expect(frame.getByRole('heading', { name: 'Demo' })).toBeVisible();
    // Drops the calls made while the page was opening, so the gestures read below belong to the
    // tap.
    await clearBridgeCalls(page);

    await frame.getByRole('button', { name: 'Chiama il back end' }).click();
    await expect(frame.getByText('Ciao dal back end di prova')).toBeVisible();

    const gestures = (await bridgeCalls(page)).filter((c) => c.method === 'sendGesture').map((c) => c.args);
    // Only the first two are compared, in order; calls that follow them are left free.
    expect(gestures.slice(0, 2)).toEqual([true, false]);
    await expect(
      page
        .getByTestId('bridge-call')
        .filter({ hasText: 'method_channel_gesture · sendGesture · true' })
        .first(),
    ).toBeVisible();

    const [hello] = await sandboxRequests(request, '/demo/v1/hello');
    expect(hello).toMatchObject({ method: 'GET', status: 200 });
    // The token and the IB code are compared with "***" because the sandbox masks them in its log.
    // This shows that both headers were sent, not what they held. Headers not named here are
    // ignored.
    expect(hello!.headers).toMatchObject({
      'app-version': '5.12.0',
      'device-id': 'SIM-0001',
      platform: 'android',
      'auth-token': '***',
      'ib-code': '***',
    });

    // the panel never shows the token or the IB code
    await expect(page.locator('.sim-calls')).not.toContainText('sandbox-session-token');
    expect(consoleErrors).toEqual([]);
  });

  test('an expired session closes the module', async ({ page, request, allowConsoleErrors }) => {
    allowConsoleErrors(failedRequest(401, '/demo/v1/hello'));
    await setFault(request, { method: 'GET', path: '/demo/v1/hello', kind: 'expired' });
    const frame = await openSimulator(page, { route: '/demo' });
    await frame.getByRole('button', { name: 'Chiama il back end' }).click();

    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    // The panel must show a single report of the expired session; the wait above would be content
    // with several.
    await expect(page.getByTestId('bridge-call').filter({ hasText: 'session_expired' })).toHaveCount(1);
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    await expect(page.getByText('Sessione scaduta')).toBeVisible();
    // Closing takes the frame out of the simulator page, not just out of sight.
    await expect(page.locator('#module-frame')).toHaveCount(0);
  });

  test('system back on the first page asks the host to close the module', async ({ page }) => {
    const frame = await openSimulator(page, { route: '/demo' });
    await expect(frame.getByRole('heading', { name: 'Demo' })).toBeVisible();
    // The demo page was opened directly, so there is no earlier page of the module to return to
    // and the request goes to the host.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();

    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
    await expect(page.locator('#module-frame')).toHaveCount(0);
  });

  test('a frozen app shows an empty page and keeps the page for when it resumes', async ({ page }) => {
    const frame = await openSimulator(page, { route: '/demo' });
    // One locator serves all three checks, because it is looked up again each time and so survives
    // the page being emptied and drawn again.
    const heading = frame.getByRole('heading', { name: 'Demo' });
    await expect(heading).toBeVisible();

    await page.getByRole('button', { name: 'Blocca' }).click();
    await expect(heading).toHaveCount(0);
    await page.getByRole('button', { name: 'Riprendi' }).click();
    await expect(heading).toBeVisible();
  });

  /** Holds the first request for `held` until one for `awaited` has gone out, or 3 s: whether it had. */
  async function holdUntilAsked(page: Page, held: RegExp, awaited: RegExp): Promise<() => boolean> {
    // The promise's resolver is lifted out so that the request listener can call it. Further
    // matching requests call it again without effect, as a promise settles once.
    let asked: () => void;
    const requested = new Promise<void>((done) => (asked = done));
    page.on('request', (request) => {
      if (awaited.test(new URL(request.url()).pathname)) asked();
    });
    // Written when the held request arrives, long after this function has returned. That is why
    // callers get a function to read it with and not the value, which would still be false.
    let before = false;
    await page.route(held, async (route) => {
      // Whichever settles first decides: true if the awaited request was seen, false after three
      // seconds. The held request is let through in both cases, so a wrong order shows up as a
      // failed assertion and not as a page that hangs.
      before = await Promise.race([
        requested.then(() => true),
        new Promise<boolean>((done) => setTimeout(() => done(false), 3_000)),
      ]);
      await route.continue();
    });
    return () => before;
  }

  test("the launch location's chunks are asked for while the shell is still on its way", async ({ page }) => {
    // Set up before the simulator opens. If only the running shell asked for the dashboard's
    // chunk, that request could not come while the shell is held, and the result would be false.
    const askedFirst = await holdUntilAsked(page, builtChunk('module'), builtChunk('dashboard-route'));
    const frame = await openSimulator(page, {
      route: '/trading/dashboard',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    // The region can show only after the held chunk has been let through, so the answer is settled
    // when it is read below.
    await expect(frame.getByRole('region', { name: 'Valore portafoglio' })).toBeVisible();
    expect(askedFirst()).toBe(true);
  });

  test("a sheet's code is not on the first load: it comes once the page's calls have gone quiet", async ({
    page,
    allowConsoleErrors,
  }) => {
    // one of the inbox's fixtures has a thumbnail that is not there
    allowConsoleErrors(/status of 404 .*\/thumbnails\/missing\.svg\)$/);
    const sheetCode = builtChunk('modal-sheet');
    // Both listeners write to one array, so its order is the order of the events. The exact
    // comparison at the end fails if the sheet's code is asked for before the inbox has answered,
    // or if either event happens twice.
    const events: string[] = [];
    page.on('request', (r) => {
      if (sheetCode.test(new URL(r.url()).pathname)) events.push('sheet code asked');
    });
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/allNotifications')) events.push('inbox answered');
    });
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await expect(frame.getByRole('button', { name: /Primavera di vantaggi/ })).toBeVisible();
    await page.waitForRequest((r) => sheetCode.test(new URL(r.url()).pathname));
    expect(events).toEqual(['inbox answered', 'sheet code asked']);
  });

  test('a location opened later asks for the files its screen imports together with the screen', async ({
    page,
  }) => {
    const frame = await openSimulator(page, {
      route: '/trading/dashboard',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(frame.getByRole('heading', { name: 'Verifica completata' })).toBeVisible();
    // Pressed before the hold is set up and "Compra" is tapped, so that only requests made from
    // the dashboard onwards are watched.
    await page.keyboard.press('Escape');
    // the search's chips are imported by its screen's chunk, which is held: they come from the table
    const askedFirst = await holdUntilAsked(page, builtChunk('resource-list-route'), builtChunk('chips'));
    await frame.getByRole('button', { name: 'Compra' }).click();
    // Waiting for the search screen ensures that its held chunk has been released and the outcome
    // recorded.
    await expect(frame.getByRole('heading', { name: 'Risorse' })).toBeVisible();
    expect(askedFirst()).toBe(true);
  });
});
