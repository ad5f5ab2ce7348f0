/*
 * Checks how the host enters and leaves the F24 module, using the route given to the simulator. A
 * normal start shows the home, and going back from there asks the host to close the module. A
 * start on the form's route without the data it needs shows an error page instead. In both cases
 * "Modulo chiuso" on the outer page proves the exit.
 */
import { expect, openSimulator, test, waitForBridgeCall } from './support';

test.describe('the F24 module in the host simulator', () => {
  test('the host opens "/f24"; its back closes the module', async ({ page }) => {
    const frame = await openSimulator(page, { route: '/f24', userLevel: 'VORN', appFlavor: 'consumer' });
    await expect(frame.getByRole('heading', { name: 'F24 Semplificato' })).toBeVisible();
    await frame.getByRole('button', { name: 'Indietro' }).click();
    await waitForBridgeCall(page, 'SystemNavigator.pop', { channel: 'flutter/platform' });
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });

  test('"/f24/create" without its extra shows the route error page, whose "Chiudi" leaves', async ({
    page,
    journeyGuard,
  }) => {
    const frame = await openSimulator(page, {
      route: '/f24/create',
      userLevel: 'VORN',
      appFlavor: 'consumer',
    });
    await expect(frame.getByRole('heading', { name: 'Pagina non disponibile' })).toBeVisible();
    // Searched inside the banner, so that it is the header's back button that must be there.
    await expect(frame.getByRole('banner').getByRole('button', { name: 'Indietro' })).toBeVisible();
    await journeyGuard.checkAccessibility(frame, 'F24 route error page');
    await frame.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.getByText('Modulo chiuso')).toBeVisible();
  });
});
