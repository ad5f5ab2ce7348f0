/*
 * Drives the video content pages inside the host simulator and checks what the user sees, what
 * crosses the bridge and what reaches the sandbox. The tests first put the sandbox into a state (a
 * subscription status, sometimes a fault), then open a route, because the page reads that state
 * while it loads. From there they act on the frame and compare bridge calls or logged requests
 * with exact expectations. Console errors that a scenario provokes on purpose are announced before
 * the page opens.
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
  type APIRequestContext,
  type Page,
} from './support';

// The content page: the gate of an exclusive content, the player on the sandbox's test stream (through hls.js in
// Chromium), rating and sharing, the stories, guests, and the failure roads.

async function playStatus(request: APIRequestContext, status: string): Promise<void> {
  // The response body is passed as the assertion message, so a refused status change shows the
  // sandbox's own explanation instead of a bare false.
  const res = await request.post('/__admin/vaxo/status', { data: { status } });
  expect(res.ok(), await res.text()).toBe(true);
}

const open = (page: Page, route: string, userLevel: 'VORN' | 'ZUNO' = 'VORN') =>
  openSimulator(page, { route, userLevel, appFlavor: 'consumer' });

/**
 * Returns the full arguments of the matching calls, not just a count, so a caller can compare the
 * properties as well. It reads whatever the bridge log holds at that moment; callers poll it when
 * the event may still be on its way.
 */
async function events(page: Page, name: string): Promise<unknown[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event' && (c.args as { event: string }).event === name)
    .map((c) => c.args);
}

/**
 * Leaves out page sections carrying the hidden attribute. Locators are resolved anew at each use,
 * so a stored result follows navigation to whichever section is showing then. The conditional type
 * unwraps the promise of open to get the frame type.
 */
const visible = (frame: ReturnType<typeof open> extends Promise<infer F> ? F : never) =>
  frame.locator('section.zuno-page:not([hidden])');

type Video = { currentTime: number; paused: boolean; ended: boolean };
/**
 * Reads the three fields in one evaluate, so they describe the same instant. Separate reads could
 * mix a position from before a pause with a flag from after it.
 */
const videoState = (video: ReturnType<ReturnType<typeof visible>['locator']>) =>
  video.evaluate((v: HTMLVideoElement): Video => ({
    currentTime: v.currentTime,
    paused: v.paused,
    ended: v.ended,
  }));

/** Every console line of the page, to show that the signed stream address never reaches one. */
function consoleLines(page: Page): string[] {
  // Lines are collected only from the moment the listener is attached, so this must be called
  // before the page is opened. The returned array keeps growing while the test runs.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * At least one hex digit must stand before the closing f00d: sig=12f00d matches, sig=f00d alone
 * does not.
 */
const SIGNATURE = /sig=[0-9a-f]+f00d/;

test.describe('the content page in the host simulator', () => {
  // The const assertion keeps the plan names as literal types; widened to string, they would not
  // fit the userLevel parameter of open.
  for (const [plan, event] of [
    ['VORN', 'ATTIVA_VAXO'],
    ['ZUNO', 'VAXO_ATTIVAZIONE_DA_UPGRADE'],
  ] as const) {
    test(`an inactive user on plan ${plan} meets the gate`, async ({
      page,
      request,
      journeyGuard,
      allowConsoleErrors,
    }) => {
      // a user who never subscribed has no service record
      allowConsoleErrors(failedRequest(404, '/profile/services/v1/VAXO'));
      await playStatus(request, 'inactive');
      const frame = await open(page, '/vaxo_podcast/video-content/contenuto-01', plan);
      const gate = frame.getByRole('region', { name: 'Contenuto esclusivo' });
      await expect(gate).toBeVisible();
      if (plan === 'VORN') await journeyGuard.checkAccessibility(frame, 'vaxo content gate');
      // Drops what was logged while the gate loaded, so the exact list expected below holds only
      // what the tap causes.
      await clearBridgeCalls(page);
      await gate.getByRole('button', { name: 'Attiva VAXO' }).click();
      await expect(visible(frame).getByRole('heading', { name: 'Scopri VAXO' })).toBeVisible();
      // Comparing the whole array rejects a second event and any extra property, and polling
      // allows for the event arriving after the heading shows.
      await expect
        .poll(() => events(page, event))
        .toEqual([{ event, properties: { point_of_engagement: 'dettaglio_contenuto' } }]);
    });
  }

  test("a subscriber's video plays, pauses out of view, rewinds at the end and keeps the session alive", async ({
    page,
    request,
    journeyGuard,
  }) => {
    // The two playback polls alone may take 15 + 20 = 35 seconds, more than Playwright's stock
    // limit of 30 for a whole test.
    test.setTimeout(60_000);
    const lines = consoleLines(page);
    await playStatus(request, 'active');
    const frame = await open(page, '/vaxo_podcast');
    await frame.getByRole('button', { name: 'Guarda: Risparmiare con metodo' }).click();
    const top = visible(frame);
    const video = top.locator('video');
    await expect(video).toBeVisible();
    // it plays for real: the time advances
    await expect
      .poll(async () => (await videoState(video)).currentTime, { timeout: 15_000 })
      .toBeGreaterThan(0.3);
    await journeyGuard.checkAccessibility(frame, 'vaxo player');

    // a hundred seconds on, the next notification of the player extends the session
    await clearBridgeCalls(page);
    // Moves the page's date forward without firing its timers, so the extension has to come from
    // the player's own notifications, which go on while the video plays.
    await page.clock.setSystemTime(Date.now() + 101_000);
    await waitForBridgeCall(page, 'reset_session_timer', { channel: 'session_method_channel' });
    // Exactly one check is expected: the player notifies many times during playback, and a request
    // for each of them would fail here.
    expect(await sandboxRequests(request, '/utils/session-validator/v1/check')).toHaveLength(1);

    // scrolled until less than a tenth of it shows, it pauses
    await top.locator('.vaxo-scaffold > .zuno-scaffold__main > .zuno-scaffold__body').evaluate((body) => {
      // The browser clamps scrollTop to the largest possible offset, so assigning the full height
      // lands at the very end.
      body.scrollTop = body.scrollHeight;
    });
    // The pause follows the scroll asynchronously, hence the poll; the position read next is then
    // no longer moving.
    await expect.poll(async () => (await videoState(video)).paused).toBe(true);
    const pausedAt = (await videoState(video)).currentTime;
    expect(pausedAt).toBeLessThan(6);

    // back in view it stays paused; played on, it ends back at the start, paused
    await top.locator('.vaxo-scaffold > .zuno-scaffold__main > .zuno-scaffold__body').evaluate((body) => {
      body.scrollTop = 0;
    });
    expect((await videoState(video)).paused).toBe(true);
    await video.evaluate((v: HTMLVideoElement) => {
      // the rest of the stream at four times the speed: the ending is what counts here
      v.playbackRate = 4;
      // Returning the promise makes evaluate wait until playback has started, and fails the test
      // if the browser refuses to play.
      return v.play();
    });
    // The three values must hold in one snapshot. A video merely left at its end would report
    // ended as true and its full duration as the position; seeking back to 0 clears both.
    await expect
      .poll(async () => videoState(video), { timeout: 20_000 })
      .toEqual({ currentTime: 0, paused: true, ended: false });
    // Checked last, so it covers the lines logged during loading, playback, pausing and the
    // rewind.
    expect(lines.filter((line) => SIGNATURE.test(line))).toEqual([]);
  });

  test('a failing media address shows "Ricarica video." and its retry plays', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, '/content/jwp/v1/media/mediaRisparmio'));
    await playStatus(request, 'active');
    // With times set to 1, the first POST gets the 500 and the one sent by the retry gets the
    // normal answer.
    await setFault(request, {
      method: 'POST',
      path: '/content/jwp/v1/media/mediaRisparmio',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const frame = await open(page, '/vaxo_podcast');
    await frame.getByRole('button', { name: 'Guarda: Risparmiare con metodo' }).click();
    const top = visible(frame);
    await expect(top.getByText('Ricarica video.', { exact: true })).toBeVisible();
    await top.getByRole('button', { name: 'Ricarica video.' }).click();
    const video = top.locator('video');
    // A video element on the page is not enough: the position must pass 0.3 seconds, which shows
    // that the stream obtained by the retry really plays.
    await expect
      .poll(async () => (await videoState(video)).currentTime, { timeout: 15_000 })
      .toBeGreaterThan(0.3);
  });

  test('a subscriber rates once per choice and shares', async ({ page, request, journeyGuard }) => {
    await playStatus(request, 'active');
    const frame = await open(page, '/vaxo_podcast/video-content/contenuto-02');
    await expect(frame.getByRole('heading', { name: 'Il mercato in cinque minuti' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo content');
    // Both rounds pick the same choice, so the dialog must open twice while the two clicks add up
    // to a single rating event.
    for (const _ of [1, 2]) {
      await frame.getByRole('button', { name: /Valuta/ }).click();
      await frame
        .getByRole('dialog', { name: 'Valuta il contenuto' })
        .getByRole('button', { name: 'Neutro' })
        .click();
    }
    await expect.poll(async () => (await events(page, 'VAXO_CONTENUTO_VALUTA')).length).toBe(1);
    await frame.getByRole('button', { name: 'Condividi' }).click();
    await expect.poll(async () => (await events(page, 'VAXO_CONTENUTO_CONDIVIDI')).length).toBe(1);
  });

  test("the home banner's stories play for an inactive user, with the way to subscribe", async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(404, '/profile/services/v1/VAXO'));
    await playStatus(request, 'inactive');
    const frame = await open(page, '/vaxo_podcast');
    await frame.getByRole('button', { name: 'Vedi anteprima' }).click();
    const stories = visible(frame);
    await expect(stories.getByRole('heading', { name: 'Soon On Air' })).toBeVisible();
    // The counter is only required to be in the document, not to be visible, so text meant for
    // assistive technology passes too.
    await expect(stories.getByText('Storia 1 di 3')).toBeAttached();
    await stories.getByRole('button', { name: 'Storia successiva' }).click();
    await expect(stories.getByText('Storia 2 di 3')).toBeAttached();
    await expect(stories.getByRole('button', { name: 'Abbonati a VAXO' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo stories');
    await expect.poll(async () => (await events(page, 'VAXO_BANNER_ANTEPRIMA')).length).toBe(1);
    await stories.getByRole('button', { name: 'Abbonati a VAXO' }).click();
    await expect(visible(frame).getByRole('heading', { name: 'Scopri VAXO' })).toBeVisible();
  });

  test('the guests are listed by code unit, a content to come is inert', async ({
    page,
    request,
    journeyGuard,
  }) => {
    await playStatus(request, 'active');
    const frame = await open(page, '/vaxo_podcast/guests');
    await expect(frame.getByRole('heading', { name: 'Ospiti' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo guests');
    // An array makes toHaveText check the number of rows and their order. By first code unit the
    // names run B (66), Z (90), a (97), É (201); a sort by language rules would put alberto first
    // and Élodie before Zeno.
    await expect(frame.locator('.vaxo-list-row .zuno-text-body')).toHaveText([
      'Bianca Loreti',
      'Zeno Calvi',
      'alberto Riva',
      'Élodie Marchi',
    ]);
    await frame.getByRole('button', { name: /Bianca Loreti/ }).click();
    await expect(visible(frame).getByRole('heading', { name: 'Bianca Loreti' })).toBeVisible();
    await expect(visible(frame).getByText('La prossima puntata', { exact: true })).toBeVisible();
    // The title is visible, yet no button carries it: that is how the test recognises an item that
    // cannot be opened.
    await expect(visible(frame).getByRole('button', { name: /La prossima puntata/ })).toHaveCount(0);
    await journeyGuard.checkAccessibility(frame, 'vaxo guest contents');
    const topics = await open(page, '/vaxo_podcast/topics');
    await expect(topics.getByRole('heading', { name: 'Argomenti' })).toBeVisible();
    await journeyGuard.checkAccessibility(topics, 'vaxo topics');
  });

  test('an expired session on the content read ends the session', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, '/content/v1/contenuto-01'));
    await playStatus(request, 'active');
    await setFault(request, { path: '/content/v1/contenuto-01', kind: 'expired' });
    await open(page, '/vaxo_podcast/video-content/contenuto-01');
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
    // Read after the closing call has arrived, so the whole road from the 401 to the exit is
    // covered: the media address must not have been asked for.
    expect(await sandboxRequests(request, '/content/jwp/v1/media/*')).toEqual([]);
  });
});
