/*
 * Feeds small HTML documents to `checkAccessibility` and looks at whether it rejects. The skeleton
 * supplies language, title, main landmark and first heading, so that a finding comes from the body
 * under test. The first two tests expect a rejection with a given text, the generated ones expect
 * none.
 */
import { expect, test } from './support';

// The accessibility check itself, on small pages of its own: what it must catch, and what it must leave alone.

const page = (body: string) => `<!doctype html>
<html lang="it"><head><title>Prova</title><style>
  body { margin: 0; font: 14px/1.5 sans-serif; background: #ffffff; color: #000000; }
  .bar { position: relative; display: flex; width: 240px; background: #e0e0e0; }
  .indicator { position: absolute; inset: 0 auto 0 0; width: 50%; pointer-events: none; }
  .tab { position: relative; flex: 1; padding: 8px; border: 0; background: transparent; font: inherit; }
</style></head><body><main><h1>Prova</h1>${body}</main></body></html>`;

/** A two-tab bar whose indicator, an element of its own under the first label, is painted `indicator`. */
const tabBar = (indicator: string, label: string) => `
  <div class="bar" role="tablist" aria-label="Sezioni">
    <span class="indicator" style="background: ${indicator}"></span>
    <button class="tab" role="tab" aria-selected="true" style="color: ${label}">Panoramica</button>
    <button class="tab" role="tab" aria-selected="false">Dati</button>
  </div>`;

test.describe('the journey guard', () => {
  test('fails on a label painted on an indicator of its own colour, which axe does not see', async ({
    page: browser,
    journeyGuard,
  }) => {
    await browser.setContent(page(tabBar('#ffffff', '#ffffff')));
    // Turns a rejection into text and a success into null, which `toMatch` refuses, so a check
    // that finds nothing fails the test.
    const error = await journeyGuard.checkAccessibility(browser, 'schede', { themes: 'as-is' }).then(
      () => null,
      (e: unknown) => String(e),
    );
    expect(error).toMatch(/"Panoramica".*1:1, 4.5:1 needed, #ffffff on #ffffff/);
    // The error gathers axe's findings too, so this shows that the painted measure alone caught
    // the label.
    expect(error).not.toContain('color-contrast');
  });

  test('fails on a moderate violation and on a best practice, not only on serious ones', async ({
    page: browser,
    journeyGuard,
  }) => {
    // An h3 straight after the skeleton's h1 skips a level, which axe rates as moderate.
    await browser.setContent(page('<h3>Dettagli</h3><p>Testo</p>'));
    const check = journeyGuard.checkAccessibility(browser, 'titoli', { themes: 'as-is' });
    await expect(check).rejects.toThrow(/heading-order \(moderate\)/);
  });

  // Bodies that a simpler measure could reject: the clipped `#eeeeee` text on white would read
  // about 1.16:1, yet it is never visible.
  for (const [what, body] of [
    ['the label on a dark indicator', tabBar('#000000', '#ffffff')],
    [
      'a text clipped away',
      '<div style="height: 0; overflow: hidden"><p style="color: #eeeeee">Nascosto</p></div>',
    ],
    [
      'the label of a disabled field',
      '<label for="f" style="color: #cccccc">Codice</label> <input id="f" disabled>',
    ],
    [
      'a text over a gradient, left to the eye',
      '<p style="background: linear-gradient(#ffffff, #eeeeee); color: #eeeeee">Sfumato</p>',
    ],
  ]) {
    test(`passes ${what}`, async ({ page: browser, journeyGuard }) => {
      await browser.setContent(page(body!));
      // No assertion is needed, since the check throws on any finding.
      await journeyGuard.checkAccessibility(browser, 'pagina', { themes: 'as-is' });
    });
  }
});
