// The renaming walk held to an HTML5 parser's reading of random markup: comments, text-only elements, quotes,
// entities and unusual whitespace, in and out of place. The parse is a document's with scripting off, as the
// sanitiser's own parse is. The markup stays in HTML content: inside "svg", "math" and "select" the tree builder
// decides which elements hold text, which the walk does not follow.
import fc from 'fast-check';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { describe, expect, it } from 'vitest';
import { renameAttributes } from './html-sanitizer';

type Node = DefaultTreeAdapterMap['node'];

/**
 * What the parser made of the markup, flattened to lists so that two parses can be compared.
 * Attribute names have their own list because renaming is meant to change them and nothing else.
 */
interface Reading {
  readonly elements: string[];
  readonly attributes: string[];
  /** text and comments, in document order */
  readonly text: string[];
}

function read(html: string): Reading {
  const reading: Reading = { elements: [], attributes: [], text: [] };
  const visit = (node: Node) => {
    // The prefixes keep text and comments apart in the one list: a comment that turned into text
    // with the same content would still show as a difference.
    if (node.nodeName === '#text' && 'value' in node) reading.text.push(`text ${node.value}`);
    if (node.nodeName === '#comment' && 'data' in node) reading.text.push(`comment ${node.data}`);
    if ('tagName' in node) {
      reading.elements.push(node.tagName);
      for (const attribute of node.attrs) reading.attributes.push(attribute.name);
      // parse5 holds a template's markup in a separate `content` fragment, not among its child
      // nodes, so without this step a handler inside a template would go unseen.
      if (node.tagName === 'template' && 'content' in node) visit(node.content);
    }
    if ('childNodes' in node) for (const child of node.childNodes) visit(child);
  };
  visit(parse(html, { scriptingEnabled: false }));
  return reading;
}

const join = (parts: readonly string[]) => parts.join('');
/**
 * The parser ends a name or an unquoted value at the first six only. The other four look like
 * spaces or get special treatment, yet stay part of the name or value.
 */
const SPACES = [' ', '\t', '\n', '\f', '\r', '\r\n', '\u00a0', '\u2003', '\v', '\u0000'];
const RAW_TEXT = ['script', 'style', 'textarea', 'title', 'noscript', 'xmp', 'iframe', 'noembed', 'noframes'];
const TAGS = [
  ...RAW_TEXT,
  'plaintext',
  'SCRIPT',
  'Style',
  'TextArea',
  'p',
  'P',
  'img',
  'IMG',
  'a',
  'div',
  'b',
  'table',
  'td',
  'template',
  'phone',
];
/**
 * Names to rename in several spellings, beside near misses that must stay, such as `styles` and
 * `xstyle`. The parser also accepts a quote, "<" or "=" as the first character of a name.
 */
const ATTRIBUTE_NAMES = [
  'onclick',
  'ONERROR',
  'onLoad',
  'on',
  'style',
  'STYLE',
  'Style',
  'title',
  'href',
  'data-x',
  'styles',
  'xstyle',
  'data-zuno-style',
  'x',
  '"',
  "'",
  '<',
  '=',
  '/',
];

const word = fc.constantFrom(
  'a',
  'x',
  'on',
  'style',
  'onclick',
  'é',
  '1<2',
  'a>b',
  '&amp;',
  '&lt;',
  '&#34;',
  '&',
);
const punctuation = fc.constantFrom(
  '"',
  "'",
  '<',
  '>',
  '/',
  '=',
  '-',
  '!',
  '?',
  '--',
  '-->',
  '--!>',
  ']]>',
  '`',
);
const text = fc.array(fc.oneof(word, punctuation, fc.constantFrom(...SPACES)), { maxLength: 6 }).map(join);
/**
 * Holds whole attributes such as " onclick=x", which become real ones when the quote round them is
 * missing or closes early.
 */
const value = fc
  .array(fc.oneof(word, fc.constantFrom(...SPACES, '"', "'", '>', '<', '/', '=', ' onclick=x', ' style=y')), {
    maxLength: 4,
  })
  .map(join);
/**
 * With `closed` false the opening quote stays open, so the value runs on through later pieces to
 * the next quote of its kind. For example " ", "style", "=", a double quote and "a>b" give `
 * style="a>b`, where the ">" ends no tag.
 */
const attribute = fc
  .tuple(
    fc.constantFrom(...SPACES, '/', ' / ', ''),
    fc.constantFrom(...ATTRIBUTE_NAMES),
    fc.constantFrom('', '=', ' = ', '\t=\n', '=\u00a0', '\u00a0='),
    fc.constantFrom('', '"', "'"),
    value,
    fc.boolean(),
  )
  .map(([space, name, equals, quote, content, closed]) =>
    equals === '' ? `${space}${name}` : `${space}${name}${equals}${quote}${content}${closed ? quote : ''}`,
  );
const attributes = fc.array(attribute, { maxLength: 3 }).map(join);
/**
 * The last two leave the tag open, so the piece that follows is read as more of its attributes.
 */
const tagEnd = fc.constantFrom('>', '/>', ' >', ' /', '');
const startTag = fc
  .tuple(fc.constantFrom(...TAGS), attributes, tagEnd)
  .map(([name, attrs, end]) => `<${name}${attrs}${end}`);
/**
 * `scriptx` and `style-x` start with the name of a text-only element but must not end one.
 */
const endTag = fc
  .tuple(fc.constantFrom(...TAGS, 'scriptx', 'style-x'), fc.oneof(attributes, fc.constant('')), tagEnd)
  .map(([name, attrs, end]) => `</${name}${attrs}${end}`);
const comment = fc
  .tuple(
    fc.constantFrom('<!--', '<!---', '<!-->', '<!--->'),
    text,
    fc.constantFrom('-->', '--!>', '--->', '- ->', '<!--', ''),
  )
  .map(join);
const bogus = fc
  .tuple(
    fc.constantFrom('<!', '<?', '</ ', '</', '<!DOCTYPE ', '<![CDATA['),
    text,
    fc.constantFrom('>', ']]>', ''),
  )
  .map(join);
/**
 * `startTag` is listed twice to be drawn twice as often as each other kind: it is the piece whose
 * attributes get renamed.
 */
const piece = fc.oneof(text, startTag, startTag, endTag, comment, bogus);
// a text-only element with markup in its text, and an end tag that may or may not end it
const rawText = fc
  .tuple(
    fc.constantFrom(...RAW_TEXT, 'SCRIPT', 'TextArea', 'plaintext'),
    attributes,
    fc.array(piece, { maxLength: 3 }),
    fc.constantFrom('>', ' >', '/>', '\t', 'x>', '', ' onclick=x>'),
    fc.boolean(),
  )
  .map(
    ([name, attrs, content, end, sameCase]) =>
      `<${name}${attrs}>${join(content)}</${sameCase ? name : name.toUpperCase()}${end}`,
  );
// a script's text, where "<!--", "<script" and "-->" decide which "</script" ends it
const scriptText = fc
  .array(
    fc.constantFrom(
      '<!--',
      '<!-->',
      '<!--->',
      '-->',
      '--',
      '-',
      '>',
      '<',
      '<script>',
      '<script ',
      '<SCRIPT/',
      '<scriptx>',
      '</script>',
      '</script ',
      '</scriptx>',
      'a',
      '<img onclick=x>',
    ),
    { maxLength: 8 },
  )
  .map(join);
const script = fc
  .tuple(attributes, scriptText, fc.constantFrom('</script>', '</SCRIPT ', '</script/x>', ''))
  .map(([attrs, content, end]) => `<script${attrs}>${content}${end}`);
const markup = fc.array(fc.oneof(piece, rawText, script), { maxLength: 10 }).map(join);

/**
 * Random documents per property. fast-check tries 100 by default, which would seldom reach the
 * rarer combinations of pieces.
 */
const RUNS = 2_000;

describe('the renaming walk, against an HTML5 parser', () => {
  it.each([
    ['handlers', false],
    ['handlers and styles', true],
  ])('leaves the parser no %s', (_name, styles) => {
    // The parser lowercases attribute names, so lowercase patterns are enough. Any name starting
    // with "on" is forbidden, but "style" only as the whole name, so `styles` may stay.
    const forbidden = styles ? /^(?:on|style$)/ : /^on/;
    fc.assert(
      fc.property(markup, (html) => {
        // Comparing the names left over with an empty list, not just counting them, puts the
        // offending ones in the failure message.
        expect(
          read(renameAttributes(html, styles)).attributes.filter((name) => forbidden.test(name)),
        ).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('changes no text, comment or element', () => {
    fc.assert(
      fc.property(markup, fc.boolean(), (html, styles) => {
        // Both sides go through the same parser, so only what the renaming changed can differ.
        // Attributes are left out of the comparison on purpose.
        const before = read(html);
        const after = read(renameAttributes(html, styles));
        expect(after.text).toEqual(before.text);
        expect(after.elements).toEqual(before.elements);
      }),
      { numRuns: RUNS },
    );
  });
});
