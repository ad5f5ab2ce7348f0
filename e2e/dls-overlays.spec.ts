/*
 * Exercises the design-system page's sheet, alert and candle charts with real mouse, keyboard and
 * touch input on a phone-sized screen. Every test opens the page afresh, finds its element, and
 * works out pointer positions from the measured box, so plots are scrolled into view before they
 * are measured. Touch gestures go through `touchDrag`, which can leave the finger down so that a
 * test can look at the page in mid-gesture.
 */
import { expect, test, type Page } from './support';

// The design-system page in a real browser: what jsdom cannot show (layout, canvas density, touch scrolling).
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });

/**
 * The heading is the sign that the page has rendered; tests touch nothing before it shows.
 */
async function openDesignSystem(page: Page): Promise<void> {
  await page.goto('/host-sim/dls/index.html?theme=light');
  await expect(page.getByRole('heading', { name: 'Fogli e dialoghi' })).toBeVisible();
}

type Point = { x: number; y: number };

/** A one-finger drag as the touch screen reports it; `lift: false` keeps the finger down. */
async function touchDrag(page: Page, from: Point, to: Point, lift = true): Promise<() => Promise<void>> {
  // Playwright's own touchscreen only taps, so the drag is sent over the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten equal steps, the last exactly on `to`: from y 600 to y 350 the finger moves 25 px at a
  // time, 575, 550 and so on. A single jump would not look like a drag.
  for (let i = 1; i <= 10; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points for `touchEnd`. With `lift: false` the caller must
  // run the returned function, or the touch stays open.
  const up = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  if (lift) await up();
  return up;
}

test.describe('design-system overlays and charts', () => {
  test('a sheet pulled down closes with no result and gives the focus back', async ({ page }) => {
    await openDesignSystem(page);
    const opener = page.getByRole('button', { name: 'Foglio di selezione', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: '1 giorno' })).toBeFocused();

    const box = (await sheet.boundingBox())!;
    // Grabs the sheet 10 px below its top edge, then pulls it in small moves to 40 px past its
    // middle. For a sheet 400 px tall that is from 10 to 240, a pull of 230 px.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 3 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();

    await expect(sheet).toBeHidden();
    await expect(page.getByText('Risultato: Selezione: nessun risultato')).toBeVisible();
    await expect(opener).toBeFocused();
  });

  test('an alert keeps Tab inside and closes with Escape', async ({ page }) => {
    await openDesignSystem(page);
    await page.getByRole('button', { name: 'Alert dialog', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Rimuovere il preferito?' });
    // Checked after every press, since focus that left the alert and came back would pass a single
    // check at the end.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(alert).toBeHidden();
    await expect(page.getByText('Risultato: Alert dialog: nessun risultato')).toBeVisible();
  });

  test('charts paint at the screen density and let a vertical swipe scroll the page', async ({ page }) => {
    await openDesignSystem(page);
    const plot = page.getByTestId('zuno-candle-plot').first();
    await plot.scrollIntoViewIfNeeded();
    const sizes = await plot.evaluate((el) => {
      const canvas = el.querySelector('canvas')!;
      return { css: canvas.getBoundingClientRect().width, backing: canvas.width, dpr: devicePixelRatio };
    });
    expect(sizes.dpr).toBe(3);
    // The backing width is a whole number while the CSS width may be fractional: 357.5 CSS px make
    // 1072.5, and both 1072 and 1073 pass.
    expect(Math.abs(sizes.backing - sizes.css * 3)).toBeLessThanOrEqual(1);

    const box = (await plot.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height - 20);
    // Read after `scrollIntoViewIfNeeded`, which may itself have moved the page.
    const before = await page.evaluate(() => scrollY);
    await touchDrag(page, { x, y }, { x, y: y - 250 });
    // The finger goes up 250 px and the page must follow by more than 100, leaving room for the
    // distance the browser uses up before it starts scrolling. Polled, as scrolling can lag behind
    // the touch events.
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(before + 100);
  });

  test('the candle bubble follows the pointer and goes on release', async ({ page }) => {
    await openDesignSystem(page);
    const plot = page.getByTestId('zuno-candle-plot').first();
    await plot.scrollIntoViewIfNeeded();
    const box = (await plot.boundingBox())!;
    // ten grouped candles: the last one sits on the right edge of the plot
    await page.mouse.move(box.x + box.width - 1, box.y + 40);
    // The `Open:` text tells the bubble from any other status region on the page.
    await expect(page.getByRole('status').filter({ hasText: 'Open:' })).toBeVisible();
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.getByRole('status').filter({ hasText: 'Open:' })).toBeHidden();
  });

  test('a sideways finger drag over the candles shows the bubble until the finger lifts', async ({
    page,
  }) => {
    await openDesignSystem(page);
    const plot = page.getByTestId('zuno-candle-plot').first();
    await plot.scrollIntoViewIfNeeded();
    const box = (await plot.boundingBox())!;
    const y = Math.round(box.y + 60);
    // The same y at both ends keeps the drag purely sideways, and the end stays 1 px inside the
    // plot. The finger is kept down, as the bubble is gone once it lifts.
    const lift = await touchDrag(
      page,
      { x: Math.round(box.x + 20), y },
      { x: Math.round(box.x + box.width - 1), y },
      false,
    );
    const bubble = page.getByRole('status').filter({ hasText: 'Open:' });
    await expect(bubble).toBeVisible();
    await lift();
    await expect(bubble).toBeHidden();
  });
});
