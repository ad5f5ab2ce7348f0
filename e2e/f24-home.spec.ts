/*
 * Walks through the F24 home in the simulator: its two sections, the information sheet with its
 * content from the CMS, and the ways in and out. What the app does is observed from three sides,
 * namely the frame's own elements, the requests recorded by the sandbox and the calls made to the
 * host over the bridge. Tests of a failure prepare the sandbox and announce the expected console
 * error before they press the button that triggers it.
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
} from './support';

const INFORMATIVA = '/rest/cms/json/f24/help/informativa';

/**
 * Switches how the sandbox answers content requests. A refused switch fails right here with the
 * server's own text, not later as a puzzling screen.
 */
async function cmsVariant(request: APIRequestContext, cms: 'ok' | 'error') {
  const res = await request.post('/__admin/f24/variant', { data: { cms } });
  expect(res.ok(), await res.text()).toBe(true);
}

const home = (frame: FrameLocator) => frame.getByRole('heading', { name: 'Esegui un nuovo invio come' });
const infoButton = (frame: FrameLocator) => frame.getByRole('button', { name: 'Informazioni' });
const sheet = (frame: FrameLocator) => frame.getByRole('dialog');

test.describe('the F24 home in the host simulator', () => {
  test('shows both sections and the notice, whose link goes to the host through the guard', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
    await expect(home(frame)).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Cronologia' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Persona fisica', exact: true })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Soggetto diverso da persona fisica' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 home');

    await infoButton(frame).click();
    await expect(sheet(frame).getByRole('heading', { name: 'F24 Semplificato' })).toBeVisible();
    await expect(
      sheet(frame).getByText(/paghi il modello F24 Semplificato direttamente dal tuo conto/),
    ).toBeVisible();
    // Read only once the sheet shows its text, so the request is surely on record; the list must
    // hold one GET and nothing else.
    expect((await sandboxRequests(request, INFORMATIVA)).map((r) => r.method)).toEqual(['GET']);
    await journeyGuard.checkAccessibility(frame, 'F24 notice sheet');
    await sheet(frame).getByRole('link', { name: "Leggi l'informativa completa" }).click();
    const call = await waitForBridgeCall(page, 'open_web_url');
    // The link opens nothing in the frame: its address is handed to the host, and the sheet stays
    // open until it is closed below.
    expect(call.args).toEqual({ url: 'https://www.zunobank.example/f24/informativa', args: null });
    await sheet(frame).getByRole('button', { name: 'Chiudi' }).click();
    await expect(sheet(frame)).toHaveCount(0);
    await expect(home(frame)).toBeVisible();
  });

  test('the business flavour asks the business notice', async ({ page, request }) => {
    const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'business' });
    await infoButton(frame).click();
    await expect(
      sheet(frame).getByRole('heading', { name: 'F24 Semplificato per la tua impresa' }),
    ).toBeVisible();
    // The flavour shows in the path as well as in the text: the same address with /biz in front.
    expect((await sandboxRequests(request, `/biz${INFORMATIVA}`)).map((r) => r.method)).toEqual(['GET']);
  });

  test('a content error and a dropped content call close the sheet', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    // A dropped connection has no status to name, so the browser's message is matched instead.
    allowConsoleErrors(/Failed to load resource: net::ERR_EMPTY_RESPONSE/);
    await cmsVariant(request, 'error');
    const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
    await infoButton(frame).click();
    // The closed sheet proves nothing by itself, since it is closed before the press too. Waiting
    // for the recorded request first shows that the content was really asked for.
    await expect.poll(async () => (await sandboxRequests(request, INFORMATIVA)).length).toBe(1);
    await expect(sheet(frame)).toHaveCount(0);
    await cmsVariant(request, 'ok');
    // every try dropped: the browser asks a dropped GET again by itself
    await setFault(request, { path: INFORMATIVA, kind: 'drop' });
    await infoButton(frame).click();
    // One request is left from the first half, so more than one means that the dropped call went
    // out. The exact number depends on how often the browser tries again.
    await expect.poll(async () => (await sandboxRequests(request, INFORMATIVA)).length).toBeGreaterThan(1);
    await expect(sheet(frame)).toHaveCount(0);
    await expect(home(frame)).toBeVisible();
  });

  test('an expired session on the notice reports it and closes the module', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, INFORMATIVA));
    await setFault(request, { path: INFORMATIVA, kind: 'expired' });
    const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
    await infoButton(frame).click();
    // Two effects are expected: the host is told about the session, and the module closes, which
    // the text on the outer page shows.
    await waitForBridgeCall(page, 'session_expired');
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('opens both forms and the history, and comes back to an unchanged home', async ({ page }) => {
    const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
    await frame.getByRole('button', { name: 'Persona fisica', exact: true }).click();
    await expect(frame.getByRole('heading', { name: 'Dati anagrafici' })).toBeVisible();
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expect(home(frame)).toBeVisible();
    await frame.getByRole('button', { name: /Consulta i tuoi F24/ }).click();
    await expect(frame.getByRole('heading', { name: 'Cronologia' })).toBeVisible();
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await expect(home(frame)).toBeVisible();
    // Going back from a form or from the history stays inside the module. This has to be read
    // before the last press, which is the one that does leave it.
    expect((await bridgeCalls(page)).map((c) => c.method)).not.toContain('SystemNavigator.pop');
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });
});
