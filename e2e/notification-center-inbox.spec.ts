/*
 * Checks the notification inbox in the host simulator against three records: what the frame draws,
 * which months and types were requested from the sandbox, and which calls reached the host. The
 * request record grows during a test, so several tests note its length, act, and then look at the
 * part added since. Faults and extra rows are set before the opening or scroll that should meet
 * them. A second group turns touch on and sends raw touch events, since pull to refresh has to
 * work with a finger as well as with a mouse.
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
  type FrameLocator,
  type Page,
} from './support';

const LIST = '/rest-notification/v1/allNotifications';

/**
 * Gives a month as "YYYY-MM", counted from the current one by the local clock. The day is fixed at
 * 1 because a later day could spill over: on 31 March, one month back with day 31 would be 31
 * February, which Date turns into 3 March. Date also carries over the year: in January 2025 the
 * month index is 0, offset -1 gives -1, and the result is "2024-12".
 */
const month = (offset: number): string => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Returns the query of each list request recorded so far, without waiting. Callers that expect a
 * request still to come have to poll it.
 */
const listQueries = async (request: Parameters<typeof sandboxRequests>[0]) =>
  (await sandboxRequests(request, LIST)).map((r) => r.query);

/**
 * The name is matched from its start, because a row's label goes on after the title. The title
 * goes into the pattern unescaped, so one with characters such as "(" or "?" would need escaping
 * first. Several rows can share a title, hence `.first()` in many callers.
 */
const row = (frame: FrameLocator, title: string) =>
  frame.getByRole('button', { name: new RegExp(`^${title}`) });

/** Scrolls the list to its end, as a thumb would. */
async function scrollToEnd(frame: FrameLocator) {
  // scrollHeight is more than the list can scroll, and the browser stops at the furthest position.
  await frame.locator('.nc-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Picks the properties of the tracking calls for one event, in recorded order, and gives an empty
 * array when there are none. It reads the record as it stands, so use it after something that
 * proves the event had time to arrive, or poll it.
 */
async function tracked(page: Page, event: string) {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event' && (c.args as { event: string }).event === event)
    .map((c) => (c.args as { properties: unknown }).properties);
}

// one thumbnail of the fixtures is missing on purpose: the browser reports it, the list swaps in the placeholder
const MISSING_THUMBNAIL =
  /Failed to load resource: the server responded with a status of 404 .*thumbnails\/missing\.svg\)$/;

test.describe('the notification centre in the host simulator', () => {
  test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(MISSING_THUMBNAIL));

  test('a per-type route selects its chip and asks for its type this month', async ({ page, request }) => {
    const frame = await openSimulator(page, { route: '/notificationCentertransazioni' });
    await expect(row(frame, 'Pagamento con carta').first()).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Attività' })).toHaveAttribute('aria-pressed', 'true');
    // The whole query is compared, so a further parameter would fail as well as a wrong type or
    // month.
    expect((await listQueries(request))[0]).toEqual({ month: month(0), notificationType: 'TRANSAZIONI' });
  });

  // these paths are not under the module's root: their chip and row taps are not reported, the detail's are
  for (const [route, chips, rowTitle, cta, method] of [
    [
      '/notificationCenterperte',
      ['Tutte', 'Attività'],
      'Pagamento con carta',
      'Vedi le uscite',
      'radar_uscite',
    ],
    [
      '/notificationCentertransazioni',
      ['Vantaggi', 'Info utili'],
      'Aggiornamento delle condizioni',
      'Leggi le condizioni',
      'auth_webview',
    ],
    [
      '/notificationCenteravvisi',
      ['Tutte', 'Attività'],
      'Pagamento con carta',
      'Vedi le uscite',
      'radar_uscite',
    ],
    [
      '/notificationCentertutte',
      ['Vantaggi', 'Attività'],
      'Pagamento con carta',
      'Vedi le uscite',
      'radar_uscite',
    ],
  ] as const) {
    test(`on "${route}" chip and row taps send no tracking; the detail still does`, async ({ page }) => {
      const frame = await openSimulator(page, { route });
      for (const chip of chips) {
        // `exact` matters here: names otherwise match by substring and ignore case, so "Vantaggi"
        // would also find the row "Primavera di vantaggi".
        await frame.getByRole('button', { name: chip, exact: true }).click();
        await expect(frame.getByRole('button', { name: chip, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      }
      // The row has to belong to the last chip in the list above, since that chip's filter is the
      // one in force by now.
      await row(frame, rowTitle).first().click();
      await frame.getByRole('button', { name: cta }).click();
      await waitForBridgeCall(page, method);
      // the detail's report comes after the list's would have: none of those came
      await expect.poll(() => tracked(page, 'TAP_NOTIFICA_DETTAGLIO')).toHaveLength(1);
      expect(await tracked(page, 'CENTRO_NOTIFICHE_CATEGORIA')).toEqual([]);
      expect(await tracked(page, 'TAP_NOTIFICA')).toEqual([]);
    });
  }

  test('the inbox pages back a month at 90 %, keeps each chip, and marks a tapped row read', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await expect(row(frame, 'Primavera di vantaggi')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'notification inbox');
    // The "Tutte" inbox asks by month alone: a notificationType in the query would break this
    // equality.
    expect((await listQueries(request))[0]).toEqual({ month: month(0) });
    const before = (await listQueries(request)).length;
    await scrollToEnd(frame);
    await expect(frame.getByRole('heading', { level: 2 }).nth(1)).toBeVisible();
    // Exactly one new request, for the month before. A second one, for a month further back or for
    // the same month twice, would make the slice longer and fail.
    await expect.poll(async () => (await listQueries(request)).slice(before)).toEqual([{ month: month(-1) }]);

    await frame.getByRole('button', { name: 'Vantaggi', exact: true }).click();
    await expect(row(frame, 'Un anno con Zuno')).toBeVisible();
    expect(await tracked(page, 'CENTRO_NOTIFICHE_CATEGORIA')).toEqual([{ categoria: 'Vantaggi' }]);
    // Noted after the "Vantaggi" rows are shown, so requests made for that chip are already
    // counted. Going back to "Tutte" must then add none: its list was kept.
    const afterChip = (await listQueries(request)).length;
    await frame.getByRole('button', { name: 'Tutte', exact: true }).click();
    await expect(row(frame, 'Pagamento con carta').first()).toBeVisible();
    expect((await listQueries(request)).length).toBe(afterChip);

    // The locator is resolved again at each use, so it still finds the row after the detail has
    // been opened and closed, and the same "Non letta" mark can be checked before and after.
    const promo = row(frame, 'Primavera di vantaggi');
    await expect(promo.getByRole('img', { name: 'Non letta' })).toBeVisible();
    await promo.click();
    await expect(frame.getByRole('heading', { name: 'Primavera di vantaggi' })).toBeVisible();
    expect(await tracked(page, 'TAP_NOTIFICA')).toEqual([
      { id_notifica: 'ntf-promo-video', nome_notifica: 'PROMO_PRIMAVERA' },
    ]);
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expect(promo.getByRole('img', { name: 'Non letta' })).toHaveCount(0);
  });

  test('every row of the month shows an icon, and a thumbnail that fails its placeholder', async ({
    page,
  }) => {
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    // This local `month` hides the helper of the same name for the rest of the test.
    const month = frame.locator('.nc-group').first();
    await expect(month.locator('.nc-item')).toHaveCount(8);
    // a code that is no number ("EZZZ") and a lower-case one ("e998", no picture) draw the default glyph
    await expect(month.locator('.nc-avatar')).toHaveCount(8);
    // Rows, avatars and drawings must all come to 8; a row left without a glyph would bring this
    // count to 7.
    await expect(month.locator('.nc-avatar svg')).toHaveCount(8);
    const missing = row(frame, 'Un anno con Zuno');
    await expect(missing.locator('.nc-thumbnail--placeholder')).toBeVisible();
    // The failed image must be taken out, not left as a broken picture beside the placeholder.
    await expect(missing.locator('img')).toHaveCount(0);
  });

  test('a month of 1,000 notifications keeps fewer than 200 rows in the page, every one reached by scrolling', async ({
    page,
    request,
    journeyGuard,
  }) => {
    test.setTimeout(60_000);
    // The rows have to be in the sandbox before the module opens, because the first month is
    // requested on opening.
    expect((await request.post('/__admin/notification-center/rows', { data: { rows: 1000 } })).ok()).toBe(
      true,
    );
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await expect(frame.locator('.nc-item').first()).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'notification inbox of 1,000');
    const list = frame.locator('.nc-list');
    // a viewport at a time down to the end of the window, noting the rows drawn on the way
    const seen = new Set<string>();
    // `most` is the largest number of rows in the DOM at one moment, `seen` the ids met over the
    // whole way down. Together they show that few rows are drawn at once and yet none of those
    // checked is out of reach.
    let most = 0;
    // The limit stops a list that never reports its end; the checks after the loop then decide.
    for (let step = 0; step < 2000; step++) {
      // Rows are read before scrolling within one call, so they belong to the position just left
      // and the first screen is not missed.
      const at = await list.evaluate((el) => {
        const rows = [...el.querySelectorAll<HTMLElement>('.nc-item__button')].map(
          (r) => r.dataset.notification!,
        );
        // scrollTop can be fractional while the two heights are rounded, hence 1 px of tolerance:
        // 999.5 + 600 = 1599.5 still counts as the end of 1600.
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        // Reaching the bottom is not enough while `.nc-more` is there: the list can still grow, so
        // the loop goes on.
        const done = end && !el.querySelector('.nc-more');
        el.scrollBy({ top: el.clientHeight });
        return { rows, done };
      });
      most = Math.max(most, at.rows.length);
      for (const id of at.rows) seen.add(id);
      if (at.done) break;
      // Waits for an animation frame, giving the list a chance to react to the scroll and draw
      // before it is read again. Without it a fast loop could jump past rows never seen.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    }
    expect(most).toBeLessThan(200);
    for (const id of ['ntf-row-0', 'ntf-row-999', 'ntf-promo-video']) expect(seen).toContain(id);
    // The 1,000 added rows and the 8 this month shows in the test above make 1,008, so a larger
    // total needs rows from an older month too.
    expect(seen.size).toBeGreaterThan(1008);
    // at the end the last row sits in full above the list's bottom, nothing left below it
    const last = frame.locator('.nc-item').last();
    await expect(last).toBeInViewport({ ratio: 1 });
    // Distance from the last row's lower edge to the list's. Below 0 the row would be cut off; 1
    // or more would mean blank space left under it, for example from a wrongly estimated height.
    const gap = await list.evaluate((el) => {
      const rows = el.querySelectorAll('.nc-item');
      return el.getBoundingClientRect().bottom - rows[rows.length - 1]!.getBoundingClientRect().bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(1);
  });

  test('a promo plays its video over its body, and the calls to action reach the host', async ({
    page,
    journeyGuard,
  }) => {
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await row(frame, 'Primavera di vantaggi').click();
    await expect(frame.getByText(/fino al 20% di sconto/)).toBeVisible();
    const video = frame.locator('video');
    await expect(frame.getByRole('button', { name: 'Attiva l’audio' })).toBeVisible();
    // Playback is proved by the time changing, not by it growing, so a clip that has started over
    // from a lower time also passes.
    const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).not.toBe(start);
    await journeyGuard.checkAccessibility(frame, 'notification promo detail');
    await frame.getByRole('button', { name: 'Attiva l’audio' }).click();
    // The button offering to turn the sound on means the video starts muted, which is what
    // browsers ask of a video that plays by itself.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);

    await frame.getByRole('button', { name: 'Scopri le entrate' }).click();
    const radar = await waitForBridgeCall(page, 'radar_entrate');
    // The full argument object is fixed here, including the keys that are null and the empty url;
    // the webview call further down is checked for its landing address alone.
    expect(radar.args).toEqual({ type: 'income', landingUrl: null, returnUrl: null, url: '' });
    await expect(frame.getByText(/fino al 20% di sconto/)).toBeVisible();

    await frame.getByRole('button', { name: 'Indietro' }).click();
    await row(frame, 'Aggiornamento delle condizioni').click();
    await frame.getByRole('button', { name: 'Leggi le condizioni' }).click();
    const webview = await waitForBridgeCall(page, 'auth_webview');
    expect(webview.args).toMatchObject({ landingUrl: 'https://servizi.zunobank.example/condizioni/2025' });
  });

  test('a promo video that cannot be loaded says so, and the rest of the detail stays', async ({
    page,
    allowConsoleErrors,
    journeyGuard,
  }) => {
    allowConsoleErrors(/Failed to load resource: net::ERR_FAILED/);
    // An interception only catches requests made after it is registered, so it comes before the
    // opening. Aborting with 'failed' produces the net::ERR_FAILED message allowed above.
    await page.route('**/media/promo.webm', (route) => route.abort('failed'));
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await row(frame, 'Primavera di vantaggi').click();
    await expect(frame.getByText('Il video non è disponibile.')).toBeVisible();
    // The loading indicator must go as well, or the user would wait beside a message saying that
    // there is no video.
    await expect(frame.getByRole('progressbar')).toHaveCount(0);
    await expect(frame.getByText(/fino al 20% di sconto/)).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Scopri le entrate' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'notification promo detail without its video');
  });

  test('a later month that fails keeps the list, and "Riprova" loads it', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, LIST));
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await expect(row(frame, 'Primavera di vantaggi')).toBeVisible();
    // Set after the first month has loaded, so the fault falls on the next one, and limited to one
    // use, so that "Riprova" gets a good answer.
    await setFault(request, { path: LIST, kind: 'status', status: 500, times: 1 });
    await scrollToEnd(frame);
    await frame.getByRole('button', { name: 'Riprova' }).click();
    await expect(frame.getByRole('heading', { level: 2 }).nth(1)).toBeVisible();
    await expect(row(frame, 'Primavera di vantaggi')).toBeVisible();
  });

  test('a first month that fails shows the error page, which closes the module', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, LIST));
    // Here the fault comes before the opening, so the very first month fails and there is no list
    // to keep: the full error page shows instead of a retry in the list.
    await setFault(request, { path: LIST, kind: 'status', status: 500 });
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await expect(frame.getByText('Si è verificato un problema di connessione con il server.')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'notification error page');
    await frame.getByRole('button', { name: 'Torna alla Home' }).click();
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('an expired session ends the session and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, LIST));
    await setFault(request, { path: LIST, kind: 'expired' });
    // The frame is not kept, because the module closes by itself and the remaining checks look at
    // the host.
    await openSimulator(page, { route: '/notificationCenter' });
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });
});

test.describe('pull to refresh on a touch screen', () => {
  test.use({ hasTouch: true });
  // The hook of the group above does not reach this one, so the missing thumbnail has to be
  // allowed again.
  test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(MISSING_THUMBNAIL));

  type Point = { x: number; y: number };

  /** A one-finger drag as the touch screen reports it. */
  async function touchDrag(page: Page, from: Point, to: Point) {
    // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol,
    // which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 10; i++) {
      // Ten equal steps make the move look like a drag, not a jump: 200 px down becomes 20 px at a
      // time, and the tenth step lands exactly on the target.
      const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The list names the fingers still on the screen, so it is empty once the finger has been
    // lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a finger or a mouse pulling the list down from its top asks this month again; a swipe still scrolls', async ({
    page,
    request,
  }) => {
    const frame = await openSimulator(page, { route: '/notificationCenter' });
    await expect(row(frame, 'Primavera di vantaggi')).toBeVisible();
    const list = frame.locator('.nc-list');
    // The box is measured from the main page's viewport even for an element inside a frame, so its
    // coordinates can go straight to the mouse and to the touch events. It is null for an element
    // that is not visible, hence the wait for a row first.
    const box = (await list.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const top = Math.round(box.y + 20);

    const before = (await listQueries(request)).length;
    await touchDrag(page, { x, y: top }, { x, y: top + 200 });
    // The new requests need only contain this month, so another month loaded at the same time does
    // not fail the test.
    await expect
      .poll(async () => (await listQueries(request)).slice(before))
      .toContainEqual({ month: month(0) });
    await expect(row(frame, 'Primavera di vantaggi')).toBeVisible();

    // a mouse pulls as before
    const again = (await listQueries(request)).length;
    // Six steps over 120 px give the list a series of moves to follow, as the touch drag does.
    await page.mouse.move(x, top);
    await page.mouse.down();
    await page.mouse.move(x, top + 120, { steps: 6 });
    await page.mouse.up();
    await expect
      .poll(async () => (await listQueries(request)).slice(again))
      .toContainEqual({ month: month(0) });
    await expect(row(frame, 'Primavera di vantaggi')).toBeVisible();

    // a swipe up scrolls as before
    const bottom = Math.round(box.y + box.height - 40);
    await touchDrag(page, { x, y: bottom }, { x, y: bottom - 300 });
    // The finger travels 300 px, but the browser may use up part of that before it starts to
    // scroll, so the check asks for clearly more than nothing rather than an exact distance.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  });
});
