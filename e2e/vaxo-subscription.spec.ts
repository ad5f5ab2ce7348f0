/*
 * Walks through the life of a subscription in the host simulator: paywall, terms, summary and
 * activation, then cancellation, documents and receipts, with the failures along the way. The
 * tests usually prepare the sandbox through its admin routes or a fault before opening a page,
 * since the page reads that state on loading. Results are checked on several sides: the visible
 * page, the tracking events on the bridge, the requests the sandbox logged and, in places, the
 * status it stores. Actions that change the subscription are tapped repeatedly in some tests to
 * show that a single request goes out.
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
  type Locator,
  type Page,
} from './support';

// A first subscription end to end, from the paywall to the home, and its failure roads.

async function admin(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  // A refused call fails at once with the response body as its message, before the test goes on
  // with a state that was never set.
  const res = await request.post(`/__admin/vaxo${path}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
}

async function events(page: Page, name: string): Promise<unknown[]> {
  return (await bridgeCalls(page))
    .filter((c) => c.method === 'tracking_event' && (c.args as { event: string }).event === name)
    .map((c) => c.args);
}

/** Three taps in one task, before the page can draw again. */
const tapThrice = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // DOM clicks run their handlers synchronously, one after another. Playwright's own click waits
    // for the element to be actionable each time, which would give the page time to redraw or
    // disable the button between taps.
    el.click();
    el.click();
    el.click();
  });

/**
 * The segment is the subscription status in the route. It is chosen separately from the status
 * stored in the sandbox, so a test that needs the two to agree has to set both.
 */
const openPaywall = (page: Page, segment: string, userLevel: 'VORN' | 'ZUNO' = 'VORN') =>
  openSimulator(page, { route: `/vaxo_podcast/paywall/${segment}`, userLevel, appFlavor: 'consumer' });

test.describe('subscribing in the host simulator', () => {
  test('an inactive user subscribes from the paywall to the home', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60_000);
    allowConsoleErrors(failedRequest(404, '/profile/services/v1/VAXO'));
    await admin(request, '/status', { status: 'inactive' });
    const frame = await openPaywall(page, 'INACTIVE');
    // Limits lookups to the section not marked hidden, so a heading or an "Indietro" button in a
    // hidden section is not matched by mistake. It is evaluated anew after each navigation.
    const top = () => frame.locator('section.zuno-page:not([hidden])');
    await expect(top().getByText('VAXO ha un costo di 2,59 € al mese')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo paywall');
    await top().getByRole('button', { name: 'Abbonati a VAXO' }).click();

    await expect(top().getByText('L’abbonamento prevede un pagamento mensile di 2,59€.')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo terms');
    // the contract in the viewer, fetched with no session header
    await top()
      .getByRole('button', { name: 'Condizioni Generali di contratto del Lifestyle Program VAXO.' })
      .click();
    await expect(top().getByRole('heading', { name: 'Contratto VAXO' })).toBeVisible();
    // The heading can appear before the document does; the drawn state shows that the first page
    // has actually been rendered.
    await expect(top().locator('[data-page="1"][data-state="drawn"]')).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo pdf viewer');
    // The sandbox keeps its own record of legal document fetches. Comparing the full list proves
    // both that the contract was fetched once and that no session headers went with it.
    const legal = (await (await request.get('/__admin/vaxo/state')).json()) as { legalFetches: unknown };
    expect(legal.legalFetches).toEqual([{ file: 'contratto.pdf', sessionHeaders: false }]);
    await top().getByRole('button', { name: 'Indietro' }).click();
    await top().getByRole('button', { name: 'Prosegui' }).click();

    await expect(top().getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
    const now = new Date();
    // Day 1 avoids overflow: 31 January plus one month would roll into March. The month may exceed
    // the year's end: in December 2024, month index 11 + 1 = 12 gives 1 January 2025, shown as
    // 01/01/2025.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const nextText = `01/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`;
    await expect(top().getByText(nextText)).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo summary');
    // quick taps make one activation
    await tapThrice(top().getByRole('button', { name: 'Attiva' }));

    await expect(top().getByRole('heading', { name: 'VAXO è attivo' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo activated');
    expect(await events(page, 'VAXO_RIEPILOGO')).toHaveLength(1);
    await expect.poll(async () => (await events(page, 'VAXO_ATTIVATO')).length).toBe(1);
    // The pattern covers requests of other methods below the same path, so only the POSTs, which
    // change the status, are kept.
    const posts = (await sandboxRequests(request, '/profile/services/v1/VAXO/*')).filter(
      (r) => r.method === 'POST',
    );
    // Three taps, one path in the list: a repeated activation would show up as a second entry.
    expect(posts.map((r) => r.path)).toEqual(['/profile/services/v1/VAXO/ACTIVE']);
    await top().getByRole('button', { name: 'Entra in VAXO' }).click();
    await expect(top().getByRole('heading', { name: 'VAXO', exact: true })).toBeVisible();
    // The page could show success on its own, so the stored status is read from the sandbox as
    // well.
    const state = (await (await request.get('/__admin/vaxo/state')).json()) as { status: string };
    expect(state.status).toBe('active');
    // Counted again after entering the home, so an activation event repeated by that navigation
    // would be noticed.
    expect(await events(page, 'VAXO_ATTIVATO')).toHaveLength(1);
  });

  test('a lower plan is sent to the upgrade', async ({ page, request, allowConsoleErrors }) => {
    allowConsoleErrors(failedRequest(404, '/profile/services/v1/VAXO'));
    await admin(request, '/status', { status: 'inactive' });
    const frame = await openPaywall(page, 'INACTIVE', 'ZUNO');
    await frame.getByRole('button', { name: 'Fai l’upgrade e abbonati a VAXO' }).click();
    // The tap must reach the host with this cmsKey; a call with the right name but another key
    // does not satisfy the wait.
    await waitForBridgeCall(page, 'upgrade_vorn', { args: { cmsKey: 'UPGRADE-VAXO' } });
  });

  test('a status without a paywall gets the ko page, asking for nothing', async ({
    page,
    request,
    journeyGuard,
  }) => {
    const frame = await openPaywall(page, 'ACTIVE');
    await expect(frame.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo paywall ko');
    // Read once the ko page is showing: neither the content nor the other path may have been
    // requested, so the decision rests on the route's segment alone.
    expect(await sandboxRequests(request, '/content/v1/*')).toEqual([]);
    expect(await sandboxRequests(request, '/quarnelo/*')).toEqual([]);
  });

  test('a short balance offers the top-up and a fresh summary', async ({
    page,
    request,
    allowConsoleErrors,
    journeyGuard,
  }) => {
    allowConsoleErrors(failedRequest(402, '/profile/services/v1/VAXO/ACTIVE'));
    await admin(request, '/status', { status: 'revoked', statusDate: '2024-03-10' });
    // The balance is made short before the page opens; the activation is then answered with 402,
    // the console error allowed above.
    await admin(request, '/balance', { insufficient: true });
    const frame = await openPaywall(page, 'REVOKED');
    const top = () => frame.locator('section.zuno-page:not([hidden])');
    await top().getByRole('button', { name: 'Abbonati a VAXO' }).click();
    await top().getByRole('button', { name: 'Prosegui' }).click();
    await top().getByRole('button', { name: 'Attiva' }).click();
    await expect(top().getByRole('heading', { name: 'Saldo insufficiente' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo insufficient balance');
    await top().getByRole('button', { name: 'Ricarica ZUNO' }).click();
    await waitForBridgeCall(page, 'go_to_zuno_recharge', { channel: 'navigate_to_native_method_channel' });
    // After the host has been asked for the top-up, the user is back on the summary and can try to
    // activate again, not left on the balance page.
    await expect(top().getByRole('heading', { name: 'Riepilogo' })).toBeVisible();
  });

  test('a subscriber cancels after the alert and lands on the profile over the home', async ({
    page,
    request,
    journeyGuard,
  }) => {
    await admin(request, '/status', { status: 'active' });
    const frame = await openSimulator(page, {
      route: '/vaxo_podcast/subscription',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    const top = () => frame.locator('section.zuno-page:not([hidden])');
    await expect(top().getByText('Attivo', { exact: true })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo subscription');
    await top().getByRole('button', { name: 'Annulla abbonamento' }).click();
    // Looked up in the whole frame, not inside the visible section, so the test does not depend on
    // where the dialog is attached.
    const alert = frame.getByRole('alertdialog', { name: 'Vuoi proseguire con l’annullamento?' });
    await expect(alert).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo subscription alert');
    // Confirming is tapped three times in one task, and the check on the POSTs below allows a
    // single deactivation request.
    await tapThrice(alert.getByRole('button', { name: 'Prosegui' }));
    await expect(top().getByRole('heading', { name: 'Profilo VAXO' })).toBeVisible();
    const posts = (await sandboxRequests(request, '/profile/services/v1/VAXO/*')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts.map((r) => r.path)).toEqual(['/profile/services/v1/VAXO/IN_DEACTIVATION']);
    await top().getByRole('button', { name: 'Indietro' }).first().click();
    // The test started directly on the subscription page, so the home was not visited before;
    // going back from the profile must still lead there.
    await expect(top().getByRole('heading', { name: 'VAXO', exact: true })).toBeVisible();
  });

  test('a cancellation answered 500 is a failure with "Riprova"', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, '/profile/services/v1/VAXO/IN_DEACTIVATION'));
    await admin(request, '/status', { status: 'active' });
    // Only the first deactivation request fails. "Riprova" sends the next one, which is answered
    // normally and leads to the profile.
    await setFault(request, {
      method: 'POST',
      path: '/profile/services/v1/VAXO/IN_DEACTIVATION',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const frame = await openSimulator(page, { route: '/vaxo_podcast/subscription', userLevel: 'VORN' });
    const top = () => frame.locator('section.zuno-page:not([hidden])');
    await top().getByRole('button', { name: 'Annulla abbonamento' }).click();
    await frame.getByRole('alertdialog').getByRole('button', { name: 'Prosegui' }).click();
    await expect(
      top().getByText('Non è stato possibile annullare l’abbonamento. Riprova più tardi.'),
    ).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo cancellation failed');
    await top().getByRole('button', { name: 'Riprova' }).click();
    await expect(top().getByRole('heading', { name: 'Profilo VAXO' })).toBeVisible();
    const state = (await (await request.get('/__admin/vaxo/state')).json()) as { status: string };
    // The stored status is spelled inDeactivation, while the request path uses IN_DEACTIVATION;
    // the two forms are not interchangeable in these checks.
    expect(state.status).toBe('inDeactivation');
  });

  test('a receipt opens in the viewer with the session; a failing download shows the error text', async ({
    page,
    request,
    journeyGuard,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(500, '/profile/files/v1/VAXO/documents/RIC-2024-12'));
    await admin(request, '/status', { status: 'active' });
    // The fault is tied to one document, RIC-2024-12, so the other one, RIC-2025-01, still
    // downloads and both outcomes can be tested in one visit.
    await setFault(request, {
      path: '/profile/files/v1/VAXO/documents/RIC-2024-12',
      kind: 'status',
      status: 500,
    });
    const frame = await openSimulator(page, { route: '/vaxo_podcast/subscription', userLevel: 'VORN' });
    const top = () => frame.locator('section.zuno-page:not([hidden])');
    await top().getByRole('button', { name: 'Documenti e fatture' }).click();
    await expect(top().getByRole('heading', { name: 'Documenti' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'vaxo documents');
    await top()
      .getByRole('button', { name: /^Riepilogo annuale 2024/ })
      .click();
    await expect(top().getByRole('img', { name: 'Pagina 1 di 20' })).toHaveAttribute('data-state', 'drawn');
    const [receipt] = await sandboxRequests(request, '/profile/files/v1/VAXO/documents/RIC-2025-01');
    // If no request was logged, the optional access yields undefined and the comparison fails,
    // instead of the test breaking off with a type error.
    expect(receipt?.headers['auth-token']).toBe('***');
    expect(receipt?.status).toBe(200);
    await top().getByRole('button', { name: 'Indietro' }).click();
    await top()
      .getByRole('button', { name: /^Ricevuta dicembre 2024/ })
      .click();
    await expect(
      top().getByText('Si è verificato un errore durante il caricamento del documento. Riprova più tardi.'),
    ).toBeVisible();
  });

  test('an expired session on the documents ends the session', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(failedRequest(401, '/profile/files/v1/VAXO/documents'));
    // Set before the page opens, because the documents are read on loading. The host must then
    // receive both the expiry notice and the request to close.
    await setFault(request, { path: '/profile/files/v1/VAXO/documents', kind: 'expired' });
    await openSimulator(page, { route: '/vaxo_podcast/documentsAndBillings', userLevel: 'VORN' });
    await waitForBridgeCall(page, 'session_expired', { channel: 'navigate_to_native_method_channel' });
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  });
});
