// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html-sanitizer';

describe('sanitizeHtml text elements', () => {
  it('keeps an element of the back end’s own markup bare, as its text only, when asked', () => {
    // The text pieces "800 ", "123" and " 456" join in order, while the bold tags, the image and
    // both attributes go.
    const html =
      '<p>Chiama <phone class="x" onclick="alert(1)">800 <b>123</b><img src=x onerror=alert(1)> 456</phone></p>';
    expect(sanitizeHtml(html, { textElements: ['phone'] })).toBe('<p>Chiama <phone>800 123 456</phone></p>');
    // not asked: the element goes, its text stays
    expect(sanitizeHtml(html)).not.toContain('<phone');
  });

  // A refused name must change nothing, so the output equals that of a call without options.
  // `Phone` fails on its capital and `data-x` on its hyphen.
  it.each(['script', 'iframe', 'a', 'svg', 'math', 'style', 'template', 'Phone', 'data-x'])(
    'takes nothing more for %j, a name the standard knows or no plain name',
    (name) => {
      const html = `<p><${name} href="javascript:alert(1)" onclick="x()">t</${name}></p>`;
      expect(sanitizeHtml(html, { textElements: [name] })).toBe(sanitizeHtml(html));
    },
  );
});
