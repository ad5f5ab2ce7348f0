/*
 * Drives the design-system page at /host-sim/dls/ in three states: both themes side by side,
 * forced dark and forced light. The first two tests attach an error collector before the first
 * navigation and read it as their last step, so an error logged at any point in between fails
 * them. They share one list of section titles, expecting two headings per title with no theme in
 * the address and one with it. Each test also runs the accessibility check over the whole page in
 * the theme as it stands.
 */
import { expect, test, type Page } from './support';

/** Every console error and uncaught exception of the page (the browser's own favicon request aside). */
function collectErrors(page: Page): string[] {
  // The listeners keep filling this array after the function has returned, so a caller has to
  // attach it before goto and read it at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    const url = message.location().url;
    if (message.type() === 'error' && !url.endsWith('/favicon.ico'))
      errors.push(`${message.text()} (${url})`);
  });
  // Uncaught exceptions do not arrive as console messages; they have an event of their own.
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

const SECTIONS = [
  'Colori',
  'Stili di testo',
  'Icone',
  'Immagini e shimmer',
  'Pulsanti',
  'Righe e banner',
  'Testi',
  'Chip e caselle',
  'Accessori',
  'Pagine a schermo intero',
  'Tema add-on',
];

test.describe('design-system page', () => {
  test('shows every section in the light and the dark theme side by side', async ({
    page,
    journeyGuard,
  }, testInfo) => {
    const errors = collectErrors(page);
    await page.goto('/host-sim/dls/');
    await expect(page.getByRole('heading', { level: 1, name: 'Design system' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tema chiaro' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tema scuro' })).toBeVisible();
    // One heading per variant. The match is exact because a plain name also matches as a
    // substring: "Testi" would find "Testi numerici" as well.
    for (const name of SECTIONS)
      await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(2);

    const light = page.locator('[data-variant="light"]');
    const dark = page.locator('[data-variant="dark"]');
    await expect(light.getByRole('button', { name: 'Conferma' }).first()).toHaveCSS(
      'background-color',
      'rgb(40, 75, 255)',
    );
    await expect(dark.getByRole('button', { name: 'Conferma' }).first()).toHaveCSS(
      'background-color',
      'rgb(66, 96, 255)',
    );
    // fonts.load resolves with the matching faces, and with an empty list when none is declared,
    // so a length above zero shows that Gordita is really available.
    expect(
      await page.evaluate(async () => (await document.fonts.load('500 14px Gordita')).length),
    ).toBeGreaterThan(0);

    await page.screenshot({ path: testInfo.outputPath('dls-light-dark.png'), fullPage: true });
    // both variants are on the page: one check covers them
    await journeyGuard.checkAccessibility(page, 'design-system page, light and dark', {
      themes: 'as-is',
      wholePage: true,
    });
    expect(errors).toEqual([]);
  });

  test('forced dark: every section renders on the dark surfaces and the pages work', async ({
    page,
    journeyGuard,
  }, testInfo) => {
    const errors = collectErrors(page);
    await page.goto('/host-sim/dls/?theme=dark');
    await expect(page.getByRole('heading', { name: 'Tema scuro' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tema chiaro' })).toHaveCount(0);
    // toBeVisible fails when a locator finds two elements, so this also shows that each title is
    // drawn just once.
    for (const name of SECTIONS) await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(page.locator('[data-variant="dark"]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await journeyGuard.checkAccessibility(page, 'design-system page, dark', {
      themes: 'as-is',
      wholePage: true,
    });

    const walkthrough = page.getByRole('group', { name: 'GenericWalkThroughPage' });
    await walkthrough.getByRole('button', { name: 'Salta' }).click();
    await expect(walkthrough.getByRole('button', { name: 'Inizia a investire' })).toBeVisible();

    await page.screenshot({ path: testInfo.outputPath('dls-dark.png'), fullPage: true });
    expect(errors).toEqual([]);
  });
});

test('forced light: the design-system page passes the accessibility check', async ({
  page,
  journeyGuard,
}) => {
  await page.goto('/host-sim/dls/?theme=light');
  await expect(page.getByRole('heading', { name: 'Tema chiaro' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tema scuro' })).toHaveCount(0);
  await journeyGuard.checkAccessibility(page, 'design-system page, light', {
    themes: 'as-is',
    wholePage: true,
  });
});
