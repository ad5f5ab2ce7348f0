import { expect, test, type Page } from './support';

// Visual regression of the design-system page: every section in the light and the dark theme against the baselines
// in dls-visual.spec.ts-snapshots/ (e2e/README.md says how to update them). The page draws with the bundled fonts
// only; the viewport, the pixel density and the colour scheme are fixed, motion is reduced and animations are
// stopped for the shot. Pixels may still differ by a few between machines (font hinting, Skia's anti-aliasing of
// the charts' canvases in another Chromium build): a section may differ in at most 1 % of its pixels.
test.use({
  viewport: { width: 480, height: 900 },
  deviceScaleFactor: 1,
  colorScheme: 'light',
  reducedMotion: 'reduce',
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
});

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
  'Fogli e dialoghi',
  'Campo importo e campo di testo',
  'Testi numerici',
  'Grafico a candele',
  'Grafico a linea',
  'Grafico a barre e allocazione',
  'Pagine di esito',
];

const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Opens the page in one theme and waits until its fonts, images and lazily loaded views are all in. */
async function openDesignSystem(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.goto(`/host-sim/dls/?theme=${theme}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Design system' })).toBeVisible();
  // the HTML views load with their own chunk
  await expect(page.getByRole('link', { name: 'Scopri di più' }).first()).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))),
    );
  });
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`design-system page, ${theme}`, () => {
    test('every section looks as its baseline', async ({ page }) => {
      test.setTimeout(120_000);
      await openDesignSystem(page, theme);
      for (const title of SECTIONS) {
        // the innermost section with that title: the overlay demos sit inside a page of their own stack
        const section = page
          .locator('section')
          .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
          .last();
        await expect(section).toHaveScreenshot(`${theme}-${slug(title)}.png`, {
          animations: 'disabled',
          caret: 'hide',
          maxDiffPixelRatio: 0.01,
        });
      }
    });
  });
}
