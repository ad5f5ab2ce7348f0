// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { installTrustedTypesPolicy, renameAttributes, sanitizeHtml } from './html-sanitizer';

describe('sanitizeHtml', () => {
  // Declarations are judged one by one, so `color: red` survives beside a dropped neighbour.
  // `background-color` is on the list, but its value contains "url(" and that alone removes it. In
  // the link with entities the parser turns `&#x09;` into a tab, which browsers ignore inside a
  // scheme, so it has to count as "javascript:" all the same.
  it.each([
    [
      'a url() in a style',
      '<p style="color: red; background-color: url(https://x.example/a.png)">t</p>',
      '<p style="color: red">t</p>',
    ],
    [
      'an expression() in a style',
      '<span style="color: expression(alert(1)); font-weight: 500">t</span>',
      '<span style="font-weight: 500">t</span>',
    ],
    [
      'a style property off the list',
      '<p style="position: fixed; inset: 0; color: blue">t</p>',
      '<p style="color: blue">t</p>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['a javascript: link with a tab and entities', '<a href="jav&#x09;ascript:alert(1)">t</a>', '<a>t</a>'],
    [
      'event handlers',
      '<p onclick="alert(1)" onmouseover="x()">t</p><img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<p>t</p><img src="https://cdn.example/a.png">',
    ],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an iframe and a form',
      '<iframe src="https://x.example"></iframe><form action="/x"><input name="a"></form>',
      '',
    ],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Output is compared with the input itself, so the sample must be written just as the browser
  // serialises it: double quotes, every end tag present.
  it('keeps text tags, lists, headings, links and images with their safe addresses', () => {
    const html =
      '<h3>Titolo</h3><p>Un <b>testo</b> con <a href="https://www.zunobank.example/x">link</a>, <a href="mailto:a@b.example">mail</a> e <a href="/relativo">percorso</a>.</p><ul><li>uno</li></ul><img src="https://cdn.example/a.png" alt="logo">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('sanitizeHtml with media', () => {
  // Carries `autoplay` and a handler, neither of which is on the attribute lists, so the test with
  // media on shows them going while the sources stay.
  const video =
    '<video autoplay src="https://cdn.example/a.mp4" onplay="x()"><source src="https://cdn.example/a.webm" type="video/webm"></video>';

  it('drops videos unless asked', () => {
    expect(sanitizeHtml(video)).toBe('');
  });

  // `controls` comes last in the output because a hook sets it after the other attributes have
  // been sanitised.
  it('keeps a video with its sources, always with controls and never starting by itself', () => {
    expect(sanitizeHtml(video, { media: true })).toBe(
      '<video src="https://cdn.example/a.mp4" controls=""><source src="https://cdn.example/a.webm" type="video/webm"></video>',
    );
  });

  // Only the address goes; the `source` element stays without it. The general address pattern
  // accepts plain http, so that row depends on the URL guard's stricter answer.
  it.each([
    ['plain http', 'http://cdn.example/a.mp4'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a script address', 'javascript:alert(1)'],
  ])('drops a video source on %s', (_name, src) => {
    expect(sanitizeHtml(`<video><source src="${src}"></video>`, { media: true })).toBe(
      '<video controls=""><source></video>',
    );
  });

  it('keeps the table styles the promo bodies use, never positioning', () => {
    expect(
      sanitizeHtml(
        '<table><tbody><tr><td style="vertical-align: top; border: none; border-style: hidden; position: absolute; z-index: 9">t</td></tr></tbody></table>',
      ),
    ).toBe(
      '<table><tbody><tr><td style="vertical-align: top; border: none; border-style: hidden">t</td></tr></tbody></table>',
    );
  });
});

describe('attributes renamed before any parser sees them', () => {
  // Each row holds a name, the `styles` flag, the markup and the expected string. Everything but
  // the renamed name is copied as written, capitals and spacing included. In `<!----!>` the
  // comment's body starts at 4 and "--!>" is found right there, so the comment ends at 8 and the
  // script tag after it is renamed. In the `<!--<script>` row the first `</script>` only undoes
  // the hiding and the second one ends the script, so the image between them is text and stays as
  // it is.
  it.each([
    // inert styles
    ['double quotes', true, '<p style="color: red">t</p>', '<p data-zuno-style="color: red">t</p>'],
    [
      'single quotes and capitals',
      true,
      "<P STYLE='color: red'>t</P>",
      "<P data-zuno-style='color: red'>t</P>",
    ],
    [
      'no quotes, spaces round "="',
      true,
      '<p style = color:red>t</p>',
      '<p data-zuno-style = color:red>t</p>',
    ],
    ['after a slash', true, '<img/style="color:red">', '<img/data-zuno-style="color:red">'],
    [
      'after another attribute with a ">" in its value',
      true,
      '<a title="a>b" style="x">t</a>',
      '<a title="a>b" data-zuno-style="x">t</a>',
    ],
    [
      'text and other values',
      true,
      '<p title=\'style="x"\'>style="y" 1<2 </p>',
      '<p title=\'style="x"\'>style="y" 1<2 </p>',
    ],
    ['a longer name', true, '<p data-style="x" styles="y">t</p>', '<p data-style="x" styles="y">t</p>'],
    // event handlers, whether or not styles are made inert
    ['a handler in double quotes', false, '<p onclick="x()">t</p>', '<p zuno-dropped-onclick="x()">t</p>'],
    [
      'a handler in capitals',
      false,
      '<IMG SRC=a.png ONERROR=x()>',
      '<IMG SRC=a.png zuno-dropped-ONERROR=x()>',
    ],
    ['a handler after a slash', false, '<img/onload="x()">', '<img/zuno-dropped-onload="x()">'],
    [
      'a handler beside a style left as it is',
      false,
      '<p style="color: red" onclick=\'x()\'>t</p>',
      '<p style="color: red" zuno-dropped-onclick=\'x()\'>t</p>',
    ],
    [
      'a handler in text and other values',
      false,
      '<p title="onclick=x()">onclick="y()"</p>',
      '<p title="onclick=x()">onclick="y()"</p>',
    ],
    // where the parser reads no tag, nothing is renamed, and a quote there hides no tag after it
    [
      'a comment',
      false,
      '<!-- <p title=" --><img src=x onerror=y()>"',
      '<!-- <p title=" --><img src=x zuno-dropped-onerror=y()>"',
    ],
    ['a bogus comment', false, '<!x title="><p onclick=y()>', '<!x title="><p zuno-dropped-onclick=y()>'],
    [
      "a text-only element's text",
      false,
      '<textarea><p title="</textarea><img src=x onerror=y()>">',
      '<textarea><p title="</textarea><img src=x zuno-dropped-onerror=y()>">',
    ],
    [
      'a quote in an end tag',
      false,
      '</p title="<!--"><img src=x onerror=y()>',
      '</p title="<!--"><img src=x zuno-dropped-onerror=y()>',
    ],
    [
      'a comment closed by "--!>"',
      false,
      '<!----!><script onclick></SCRIPT><!-- --!><img src=x onerror=y()>',
      '<!----!><script zuno-dropped-onclick></SCRIPT><!-- --!><img src=x zuno-dropped-onerror=y()>',
    ],
    // a text-only element ends at its name followed by a space, "/" or ">"
    [
      'a longer end tag in text',
      false,
      '<script></SCRIPTx><script onclick></SCRIPT><textarea></textareax><img onerror=y()></textarea>',
      '<script></SCRIPTx><script onclick></SCRIPT><textarea></textareax><img onerror=y()></textarea>',
    ],
    [
      'a script\'s end tag hidden by "<!--<script>"',
      false,
      '<script><!--<script></script><img src=x onerror=y()></script>',
      '<script><!--<script></script><img src=x onerror=y()></script>',
    ],
    [
      'a script\'s "<!-->", closed at once',
      false,
      '<script><!--></script><img src=x onerror=y()>',
      '<script><!--></script><img src=x zuno-dropped-onerror=y()>',
    ],
    [
      'plaintext, text to the end',
      false,
      '<plaintext></plaintext><img onerror=y()>',
      '<plaintext></plaintext><img onerror=y()>',
    ],
    // a no-break space ends no unquoted value
    ['a no-break space in a value', false, '<p title=a\u00a0one>t</p>', '<p title=a\u00a0one>t</p>'],
  ])('%s (inert styles: %s)', (_name, styles, html, expected) => {
    expect(renameAttributes(html, styles)).toBe(expected);
  });

  // After renaming, the cell has the data attribute twice and the parser keeps the first, so
  // `vertical-align: top` wins and the cell's own `z-index: 9; color: red` is lost. The kept
  // declarations still pass the style filter, which drops `position: fixed` from the table.
  it('hands the filtered declarations out in the data attribute, with no style attribute left', () => {
    const out = sanitizeHtml(
      '<table style="border: 1px solid; position: fixed"><tbody><tr><td STYLE=\'vertical-align: top\' data-zuno-style="z-index: 9; color: red">t</td></tr></tbody></table>',
      { inertStyles: true },
    );
    // The whitespace in the pattern matters: `data-zuno-style=` has a hyphen before "style" and
    // does not match.
    expect(out).not.toMatch(/\sstyle=/i);
    expect(out).toBe(
      '<table data-zuno-style="border: 1px solid"><tbody><tr><td data-zuno-style="vertical-align: top">t</td></tr></tbody></table>',
    );
  });

  it('leaves no handler for the parser with inert styles too, and the sanitiser drops the renamed one', () => {
    const html =
      '<p style="color: red" onclick="x()">t</p><a href="https://a.example" onmouseover="y()">a</a>';
    // The walk is checked by itself first, since the sanitiser's output alone could not tell a
    // renamed handler from one the parser had met.
    expect(renameAttributes(html, true)).toBe(
      '<p data-zuno-style="color: red" zuno-dropped-onclick="x()">t</p><a href="https://a.example" zuno-dropped-onmouseover="y()">a</a>',
    );
    expect(sanitizeHtml(html, { inertStyles: true })).toBe(
      '<p data-zuno-style="color: red">t</p><a href="https://a.example">a</a>',
    );
    expect(sanitizeHtml('<img src="https://cdn.example/a.png" onerror="alert(1)">')).toBe(
      '<img src="https://cdn.example/a.png">',
    );
  });

  it('hands the parser no handler, with or without inert styles', () => {
    // The spy still calls the real method and only records its arguments, which are the exact
    // markup handed to the parser.
    const parse = vi.spyOn(DOMPurify, 'sanitize');
    try {
      sanitizeHtml('<img src="https://cdn.example/a.png" onerror="alert(1)">');
      sanitizeHtml('<p onclick="x()">t</p>', { inertStyles: true });
      // A renamed handler has a hyphen before its "on", not whitespace, so it passes; an untouched
      // ` onclick=` would fail.
      for (const [input] of parse.mock.calls) expect(String(input)).not.toMatch(/\son[a-z]+=/i);
      // Without this count the loop above would pass on an empty list of calls.
      expect(parse).toHaveBeenCalledTimes(2);
    } finally {
      // DOMPurify is shared by the tests here, so the spy must come off even when an expectation
      // fails.
      parse.mockRestore();
    }
  });
});

describe('installTrustedTypesPolicy', () => {
  it('installs one default policy that sanitises HTML and has no script rules', () => {
    // Returns the rules it was given, standing in for the browser's factory, and records them so
    // the test can call `createHTML` itself.
    const createPolicy = vi.fn((_name: string, rules: object) => rules);
    installTrustedTypesPolicy({ createPolicy });
    installTrustedTypesPolicy({ createPolicy });
    expect(createPolicy).toHaveBeenCalledTimes(1);
    const [name, rules] = createPolicy.mock.calls[0]!;
    // The browser applies the policy of this very name to plain strings that reach a guarded sink;
    // under another name it would not be consulted.
    expect(name).toBe('default');
    // With no `createScript` or `createScriptURL` rule, an enforcing browser refuses plain strings
    // at script sinks.
    expect(Object.keys(rules)).toEqual(['createHTML']);
    const { createHTML } = rules as { createHTML(input: string): string };
    // This reaches the real sanitiser because importing its module registers it with the policy.
    expect(createHTML('<img src="https://cdn.example/a.png" onerror="alert(1)"><b>ok</b>')).toBe(
      '<img src="https://cdn.example/a.png"><b>ok</b>',
    );
  });

  it('does nothing where the browser has no Trusted Types', () => {
    expect(() => installTrustedTypesPolicy(undefined)).not.toThrow();
  });
});
