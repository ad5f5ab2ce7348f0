/*
 * Opens add-on routes directly in the host simulator and checks that they render in the add-on's
 * theme and hand control back to the host. A table pairs routes with a text that proves the page
 * has loaded, and one test walks through it, reopening the simulator for each entry. The error
 * page and a route lacking its data have tests of their own. Leaving is judged the same way
 * throughout, by the bridge call and by the host's closed notice.
 */
import { expect, openSimulator, test, waitForBridgeCall, type FrameLocator, type Page } from './support';

// The add-on's footing: its error page, every route the host can open by itself, and a route it cannot.

// each route with a text its page shows once loaded
const pages: readonly [string, string][] = [
  ['/vaxo_podcast/market', 'VAXO | OFFERTE'],
  ['/vaxo_podcast/profile', 'Profilo VAXO'],
  ['/vaxo_podcast/profile/active_offers_list', 'Le tue offerte VAXO'],
  ['/vaxo_podcast/subscription', 'Costo abbonamento'],
  ['/vaxo_podcast/documentsAndBillings', 'Documenti'],
  ['/vaxo_podcast/offer_detail/offerta-brovia', 'Come funziona'],
];

const open = (page: Page, route: string) =>
  openSimulator(page, { route, userLevel: 'VORN', appFlavor: 'consumer' });

async function expectClosed(page: Page): Promise<void> {
  // Two sides must agree: the add-on asks to be popped, and the simulator reacts. The notice is
  // looked up on the page, not in the frame, because it belongs to the host's document.
  await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
  await expect(page.getByText('Modulo chiuso')).toBeVisible();
}

/**
 * A count of exactly 1 rejects a missing theme as well as a second themed element. The promise is
 * returned, so callers must await it.
 */
const inVaxoTheme = (frame: FrameLocator) => expect(frame.locator('[data-theme="vaxo"]')).toHaveCount(1);

test.describe('the add-on shell in the host simulator', () => {
  test('the connection-error page hands the user back to the host', async ({ page, journeyGuard }) => {
    const frame = await open(page, '/vaxo_podcast/error');
    await expect(frame.getByText('Si è verificato un problema di connessione con il server.')).toBeVisible();
    await expect(
      frame.getByText('Verifica la tua connessione internet oppure riprova più tardi.'),
    ).toBeVisible();
    await inVaxoTheme(frame);
    await journeyGuard.checkAccessibility(frame, 'vaxo connection error');
    await frame.getByRole('button', { name: 'Torna alla Home' }).click();
    await expectClosed(page);
  });

  test('every route the host may open shows its page in the add-on theme; "Indietro" closes', async ({
    page,
    journeyGuard,
  }) => {
    // Six routes are opened and closed one after another within this single test.
    test.setTimeout(60_000);
    for (const [route, text] of pages) {
      const frame = await open(page, route);
      // The text may occur more than once on a page; without first(), Playwright's strict mode
      // would reject several matches.
      await expect(frame.getByText(text, { exact: true }).first()).toBeVisible();
      await inVaxoTheme(frame);
      if (route === '/vaxo_podcast/market') await journeyGuard.checkAccessibility(frame, 'vaxo market');
      await frame.getByRole('button', { name: 'Indietro' }).click();
      await expectClosed(page);
    }
  });

  test('a route opened without what it needs shows an error page with a way out', async ({
    page,
    journeyGuard,
  }) => {
    const frame = await open(page, '/vaxo_podcast/summary');
    await expect(frame.getByRole('heading', { name: 'Pagina non disponibile' })).toBeVisible();
    await inVaxoTheme(frame);
    await journeyGuard.checkAccessibility(frame, 'vaxo route error');
    // a page like every other: the app bar's back arrow beside the page's own button
    await expect(frame.getByRole('banner').getByRole('button', { name: 'Indietro' })).toBeVisible();
    // Two buttons are named "Indietro" here, so the click has to be scoped to the main region;
    // unscoped, it would be ambiguous and fail.
    await frame.getByRole('main').getByRole('button', { name: 'Indietro' }).click();
    await expectClosed(page);
  });
});
