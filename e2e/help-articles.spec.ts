/*
 * Walks through the help section in the host simulator, from the topic list to an article and on
 * to the request form, for a guest and for a user with a session. Page content is read in the
 * module frame, while tracking, opening a web address and the end of a session are read from the
 * bridge calls the host received. The two failure tests put a fault on one content path before the
 * simulator opens, so that only the chosen load goes wrong.
 */
import {
  bridgeCalls,
  expect,
  failedRequest,
  openSimulator,
  setFault,
  test,
  waitForBridgeCall,
  type APIRequestContext,
  type FrameLocator,
  type Page,
} from './support';

const ROUTE = '/help/categories';

/**
 * Gives the properties of each tracking call for one event, in the order of the bridge log. The
 * log is taken as it stands, without waiting. Callers compare the whole array, so an event sent
 * twice fails just as one not sent does.
 */
async function trackedEvents(page: Page, event: string): Promise<unknown[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event' && (c.args as { event?: string }).event === event)
    .map((c) => (c.args as { properties: unknown }).properties);
}

/**
 * The count is kept by the sandbox, so it shows checks that leave no mark on the page.
 */
async function sessionChecks(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__admin/help/session-checks')).json()) as { count: number }).count;
}

/** The simulator with the token field emptied: the host has no session, the user is a guest. */
async function openAsGuest(page: Page): Promise<FrameLocator> {
  // The route is encoded because it travels inside a query: '/help/categories' becomes
  // '%2Fhelp%2Fcategories'.
  await page.goto(`/host-sim/?route=${encodeURIComponent(ROUTE)}`);
  await page.getByText('Impostazioni host').click();
  const token = page.getByLabel('Token di sessione');
  // Waits for the simulator to put its own token in the field. Clearing it sooner could be undone
  // when that value arrives, and the test would run with a session.
  await expect(token).not.toHaveValue('');
  await token.fill('');
  await page.getByRole('button', { name: 'Apri' }).click();
  return page.frameLocator('#module-frame');
}

/**
 * Found by its accessible name, so buttons elsewhere on the page don't enter the comparisons of
 * topics.
 */
const topicList = (frame: FrameLocator) => frame.getByRole('list', { name: 'Scegli un argomento' });

test.describe('help topics and articles in the host simulator', () => {
  test('a guest sees only the guest topics, a logged-in user the logged-in ones', async ({
    page,
    journeyGuard,
  }) => {
    const guest = await openAsGuest(page);
    await expect(topicList(guest).getByRole('button')).toHaveText([
      'Conto e carte',
      'Primi passi',
      'Guida all’app',
    ]);
    await journeyGuard.checkAccessibility(guest, 'help topic list');
    // Opens the simulator again in the same tab, this time with a session; the guest frame is not
    // used after this.
    const user = await openSimulator(page, { route: ROUTE });
    // 'Primi passi' is gone and 'Pagamenti e bonifici' has come in, while the other two topics
    // appear in both lists. The filter is thus proved in both directions.
    await expect(topicList(user).getByRole('button')).toHaveText([
      'Conto e carte',
      'Pagamenti e bonifici',
      'Guida all’app',
    ]);
  });

  test('a user browses a topic, reads an article with feedback, related articles and the tips', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openSimulator(page, { route: ROUTE });
    await topicList(frame).getByRole('button', { name: 'Conto e carte' }).click();
    expect(await trackedEvents(page, 'SUPPORT_CATEGORIA')).toEqual([
      { id_categoria: 'conto-e-carte', nome_categoria: 'Conto e carte' },
    ]);

    // This section is open without a click, whereas 'Il tuo conto' below has to be pressed before
    // it expands and its event is sent.
    await expect(frame.getByRole('button', { name: 'Domande frequenti' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await journeyGuard.checkAccessibility(frame, 'help topic page');
    await frame.getByRole('button', { name: 'Il tuo conto' }).click();
    await expect(frame.getByRole('button', { name: 'Il tuo conto' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(await trackedEvents(page, 'SUPPORT_SOTTOCATEGORIA')).toEqual([
      { id_sottocategoria: 'sub-conto', nome_sottocategoria: 'Il tuo conto' },
    ]);

    await frame.getByRole('button', { name: 'Quanto costa il conto?' }).click();
    await expect(frame.getByRole('heading', { name: 'Quanto costa il conto?' })).toBeVisible();
    await waitForBridgeCall(page, 'tracking_event', {
      args: {
        event: 'SUPPORT_CENTER_ARTICOLO',
        properties: { id_articolo: 'costi-conto', nome_articolo: 'Quanto costa il conto?' },
      },
    });
    // Polled because the check may reach the sandbox after the article is drawn. The value is a
    // total, so opening the article must have led to one check and not to several.
    await expect.poll(() => sessionChecks(request)).toBe(1);
    await journeyGuard.checkAccessibility(frame, 'help article');

    await frame.getByRole('button', { name: '👎 Non molto' }).click();
    await expect(frame.getByText('Grazie per il tuo feedback')).toBeVisible();
    // The thumbs-down button is reported as utile 'no', together with the id and title of the
    // article being read.
    expect(await trackedEvents(page, 'SUPPORT_CENTER_ARTICOLO_feedback')).toEqual([
      { utile: 'no', id_articolo: 'costi-conto', nome_articolo: 'Quanto costa il conto?' },
    ]);

    await frame.getByRole('region', { name: 'Articoli correlati' }).getByRole('button').first().click();
    await expect(frame.getByRole('heading', { name: 'Come apro il conto?' })).toBeVisible();
    await expect(frame.locator('video[controls]')).toBeAttached();
    await journeyGuard.checkAccessibility(frame, 'help article with a video and links');
    // The host's back button has to return to the first article, not to the topic. The thanks must
    // still be there, so the answer given survives a visit to a related article.
    await page.getByRole('button', { name: 'Indietro di sistema' }).click();
    await expect(frame.getByRole('heading', { name: 'Quanto costa il conto?' })).toBeVisible();
    await expect(frame.getByText('Grazie per il tuo feedback')).toBeVisible();

    // the related article, again, has the tips before the form
    await frame.getByRole('region', { name: 'Articoli correlati' }).getByRole('button').first().click();
    await frame.getByRole('button', { name: 'Chiedi assistenza' }).click();
    await expect(frame.getByRole('heading', { name: 'Consigli' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help tips sheet');
    await frame.getByRole('button', { name: 'Prosegui con la richiesta' }).click();
    // Pages further down the stack can remain in the document with the hidden attribute, so the
    // selector takes the one on show before its route is read.
    await expect(frame.locator('section.zuno-page:not([hidden])')).toHaveAttribute('data-route', 'helpForm');
    // Nobody chose a category: it comes from the topic of the article where the request began.
    await expect(frame.getByRole('button', { name: /^Categoria/ })).toContainText('Conto e carte');
  });

  test('a topic that does not load offers the support centre, opened by the host', async ({
    page,
    request,
    allowConsoleErrors,
    journeyGuard,
  }) => {
    // The fault covers the content of one topic only; the topic list has a path of its own and
    // still loads, which the click below needs.
    allowConsoleErrors(failedRequest(500, '/content/v1/pagamenti'));
    await setFault(request, { path: '/content/v1/pagamenti', kind: 'status', status: 500 });
    const frame = await openSimulator(page, { route: ROUTE });
    await topicList(frame).getByRole('button', { name: 'Pagamenti e bonifici' }).click();
    await expect(frame.getByText('Articoli non disponibili')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'help articles error page');
    await frame.getByRole('button', { name: 'Vai al support center' }).click();
    const call = await waitForBridgeCall(page, 'open_web_url');
    // Only the scheme is fixed, so the address of the support centre can change without touching
    // this test.
    expect((call.args as { url: string }).url).toMatch(/^https:\/\//);
  });

  test('an expired session on the topic list ends the session and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, '/content/v1/SUPPORT'));
    await setFault(request, { path: '/content/v1/SUPPORT', kind: 'expired' });
    // The returned frame is not kept, since what follows is seen on the host side. No button is
    // pressed either: the module must report the expired session and close by itself.
    await openSimulator(page, { route: ROUTE });
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });
});
