/*
 * Opens the add-on's home in the host simulator and checks what each subscription status shows,
 * which tracking events reach the host, and which headers the requests carry. The tests that need
 * a status post it to the sandbox first, because the home reads it while opening. Taps are then
 * followed either to the next visible page or to a call on the bridge. The request log is read
 * once, without waiting, so the tests first wait for something on screen that depends on the
 * answers.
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
  type BridgeCallRecord,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from './support';

// The add-on's home: the recharge sheet by status, the on-air feed and its taps, the search and a category.

async function playStatus(request: APIRequestContext, status: string): Promise<void> {
  // The body of the answer serves as the failure message, so a refused status shows the sandbox's
  // own reason.
  const res = await request.post('/__admin/vaxo/status', { data: { status } });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * `env` stays undefined when left out, which leaves the choice to the simulator. Just the tests on
 * the content key and the mock switch set it.
 */
const openHome = (page: Page, env?: 'dev' | 'prod') =>
  openSimulator(page, { route: '/vaxo_podcast', userLevel: 'VORN', appFlavor: 'consumer', env });

/**
 * Waiting for the bridge call alone is not enough, because several events share the method
 * `tracking_event` and the first to arrive may be another one. The poll therefore looks for the
 * event by name. The `!` at the end relies on that poll having found it, and the earliest match is
 * returned.
 */
const tracked = (page: Page, event: string): Promise<BridgeCallRecord> =>
  waitForBridgeCall(page, 'tracking_event', { channel: 'tracking_method_channel' }).then(async () => {
    await expect
      .poll(async () =>
        (await trackingEvents(page)).some((c) => (c.args as { event: string }).event === event),
      )
      .toBe(true);
    return (await trackingEvents(page)).find((c) => (c.args as { event: string }).event === event)!;
  });

async function trackingEvents(page: Page): Promise<BridgeCallRecord[]> {
  return (await bridgeCalls(page)).filter((c) => c.method === 'tracking_event');
}

/**
 * Pages beneath the current one stay in the document with `hidden` set. Without this filter a
 * heading or a "Indietro" button of a covered page could match as well.
 */
const visiblePage = (frame: FrameLocator) => frame.locator('section.zuno-page:not([hidden])');

test.describe('the add-on home in the host simulator', () => {
  test('a prospect is asked once to top up', async ({ page, request, journeyGuard }) => {
    await playStatus(request, 'prospect');
    const frame = await openHome(page);
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByText('Completa l’abbonamento a VAXO')).toBeVisible();
    await expect(sheet.getByText('Pagamenti in sospeso:')).toBeVisible();
    await expect(sheet.getByText('2.59 €')).toBeVisible();
    const event = await tracked(page, 'VAXO_COMPLETA_ATTIVAZIONE');
    expect(event.args).toEqual({
      event: 'VAXO_COMPLETA_ATTIVAZIONE',
      properties: { point_of_engagement: 'on_air' },
    });
    await journeyGuard.checkAccessibility(frame, 'vaxo home recharge sheet');
    await sheet.getByRole('button', { name: 'Ricarica ZUNO' }).click();
    await waitForBridgeCall(page, 'go_to_zuno_recharge', { channel: 'navigate_to_native_method_channel' });
    await expect(sheet).toHaveCount(0);

    // A trip to the search and back brings the home up a second time, which is what shows that the
    // sheet is offered once and not at each return.
    await frame.getByRole('button', { name: 'Cerca' }).click();
    await expect(visiblePage(frame).getByRole('heading', { name: 'Cerca per' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo search');
    await visiblePage(frame).getByRole('button', { name: 'Indietro' }).click();
    // Without `exact` the name would match as part of a longer heading too.
    await expect(visiblePage(frame).getByRole('heading', { name: 'VAXO', exact: true })).toBeVisible();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });

  test("a suspended subscriber's sheet leads to the subscription", async ({ page, request }) => {
    await playStatus(request, 'suspended');
    const frame = await openHome(page);
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByText('Ricarica ZUNO per accedere a VAXO')).toBeVisible();
    // Used just for its waiting: the properties of this event are not compared.
    await tracked(page, 'VAXO_SOSPESO_ATTIVAZIONE');
    await sheet.getByRole('button', { name: 'Gestisci abbonamento' }).click();
    await expect(visiblePage(frame).getByText('Costo abbonamento')).toBeVisible();
  });

  test('a subscriber reads the on-air feed and opens a content', async ({ page, request, journeyGuard }) => {
    await playStatus(request, 'active');
    const frame = await openHome(page);
    // The log is read right after this, so the feed has to be on screen first; by then both
    // content requests were made.
    await expect(frame.getByText('Risparmiare con metodo')).toBeVisible();
    const content = await sandboxRequests(request, '/content/v1/*');
    // The comparison covers number and order: the section is requested before the feed, and
    // nothing else is asked of the content service.
    expect(content.map((r) => r.headers['cms-content-type'])).toEqual(['VAXO_SECTION_V2', 'VAXO_FEED_V2']);
    const feed = content[1]!;
    // The log shows the key masked, so this proves that a key was sent, not which one.
    expect(feed.headers['content-key']).toBe('***');
    expect(feed.headers.language).toBe('IT');
    // The content service gets its own key and must not receive the session's token.
    expect(feed.headers['auth-token']).toBeUndefined();
    await journeyGuard.checkAccessibility(frame, 'vaxo home');
    // Drops the calls made while opening, so the event awaited next can come from the tap alone.
    await clearBridgeCalls(page);
    // a content without a stream of its own: its page opens on the cover
    await frame.getByRole('button', { name: 'Guarda: Il mercato in cinque minuti' }).click();
    const event = await tracked(page, 'VAXO_CONTENUTO');
    expect(event.args).toEqual({
      event: 'VAXO_CONTENUTO',
      properties: {
        titolo: 'Il mercato in cinque minuti',
        categoria: 'Mercati e risparmio',
        point_of_engagement: 'dashboard',
      },
    });
    await expect(
      visiblePage(frame).getByRole('heading', { name: 'Il mercato in cinque minuti', level: 2 }),
    ).toBeVisible();
  });

  test('a search category opens its feed, newest first', async ({ page, request }) => {
    await playStatus(request, 'active');
    const frame = await openSimulator(page, {
      route: '/vaxo_podcast/search',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await frame.getByRole('button', { name: 'Interviste' }).click();
    await tracked(page, 'VAXO_CERCA_PER');
    const feed = visiblePage(frame);
    await expect(feed.getByRole('heading', { name: 'Interviste', level: 1 })).toBeVisible();
    // The order of the array is the order on screen, so this checks the sorting as well as the
    // absence of contents from other categories.
    await expect(feed.getByRole('heading', { level: 2 })).toHaveText([
      'La prossima puntata',
      'Risparmiare con metodo',
    ]);
  });

  test('a failing feed shows the content error with a way back', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, '/content/v1/feed-in-onda'));
    await playStatus(request, 'active');
    // No limit on the number of times, so the feed keeps failing however often it is requested.
    await setFault(request, { path: '/content/v1/feed-in-onda', kind: 'status', status: 500 });
    const frame = await openHome(page);
    await expect(frame.getByText(/Al momento i contenuti non sono disponibili\./)).toBeVisible();
    // The name may match more than one button, and a click on an ambiguous locator is an error, so
    // the last one in the document is taken.
    await frame.getByRole('button', { name: 'Indietro' }).last().click();
    // The home is the first page of the module, with none beneath it to return to, so going back
    // asks the host to close it.
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });

  test('without a content key the feed shows the content error', async ({ page, request }) => {
    await playStatus(request, 'active');
    // The status is the same as in the test where the feed loads; the environment alone makes the
    // difference here.
    const frame = await openHome(page, 'prod');
    await expect(frame.getByText(/Al momento i contenuti non sono disponibili\./)).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Indietro' }).last()).toBeVisible();
    // the add-on's own requests never carry the dev switch in production
    const profile = await sandboxRequests(request, '/profile/services/v1/VAXO');
    expect(profile[0]?.headers['x-mock-response-code']).toBeUndefined();
  });

  test('in dev the profile request carries the mock switch', async ({ page, request }) => {
    await playStatus(request, 'active');
    const frame = await openHome(page, 'dev');
    await expect(frame.getByText('Risparmiare con metodo')).toBeVisible();
    const profile = await sandboxRequests(request, '/profile/services/v1/VAXO');
    // The counterpart of the production test. Header values are text, hence the quotes around 200.
    expect(profile[0]?.headers['x-mock-response-code']).toBe('200');
  });

  test('an expired session on the profile ends the session', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, '/profile/services/v1/VAXO'));
    // No status is posted here, because the profile request fails before a status could be read.
    await setFault(request, { path: '/profile/services/v1/VAXO', kind: 'expired' });
    await openHome(page);
    // Both calls are needed: the first tells the host that the session is over, the second closes
    // the module.
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });
});
