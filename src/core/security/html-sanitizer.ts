import DOMPurify from 'dompurify';
import { provideHtmlSanitiser } from './trusted-types';
import { guardUrl } from './url-guard';

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sup',
  'sub',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'img',
  'blockquote',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan'];
const ALLOWED_STYLE = new Set([
  'color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
  'background-color',
  // the promo bodies of the notification centre lay out their tables with these
  'border',
  'border-style',
  'vertical-align',
]);

// Videos, for the help articles only: played with the browser's own controls, from addresses the URL guard allows.
const MEDIA_TAGS = ['video', 'source'];
const MEDIA_ATTR = ['controls', 'type'];
let mediaAllowed = false;

// Elements of a back end's own markup (the "phone" of a content text), kept bare: no attribute, only their text.
// Names the HTML standard knows are never taken, so nothing with a behaviour of its own can come in this way.
let textElements: readonly string[] = [];
// every name asked for so far: the second pass at the page's sink keeps what a first pass kept
const askedTextElements = new Set<string>();

function isUnknownElementName(name: string): boolean {
  // "svg" and "math" open foreign content: an HTML document does not know them as elements, yet parses them
  return (
    /^[a-z][a-z0-9]{0,31}$/.test(name) &&
    name !== 'svg' &&
    name !== 'math' &&
    document.createElement(name) instanceof HTMLUnknownElement
  );
}

/**
 * Where `inertStyles` keeps an element's style declarations. A page under a CSP without 'unsafe-inline' refuses every
 * style attribute the HTML parser meets (and reports it), the sanitiser's own parse included; a data attribute is
 * parsed as plain text, and the view sets its declarations through the element's style properties.
 */
export const INERT_STYLE_ATTRIBUTE = 'data-zuno-style';

/**
 * What an event-handler attribute ("onclick") is renamed to, its name after it, before any parser sees it: the
 * browser refuses and reports every handler the HTML parser meets under a CSP without 'unsafe-inline', even in a
 * document that runs no script, and the sanitiser drops the renamed attribute as it would the handler.
 */
export const DROPPED_HANDLER_PREFIX = 'zuno-dropped-';

// the parser's own whitespace: a no-break space ends no name or value
const SPACE = /[\t\n\f\r ]/;
const NAME_END = /[\t\n\f\r />]/;
const ATTRIBUTE_NAME_END = /[\t\n\f\r />=]/;
const VALUE_END = /[\t\n\f\r >]/;
// elements whose content the parser reads as text up to their end tag (in a document that runs no script)
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

/**
 * The markup with each tag's event-handler attributes renamed (`DROPPED_HANDLER_PREFIX`) and, with `styles`, its
 * `style` attribute renamed to `INERT_STYLE_ATTRIBUTE`, before any parser sees it. It follows the tokeniser's rules
 * for tags, attributes, comments and text-only elements; an attribute it failed to spot would still meet the CSP,
 * which drops it.
 */
export function renameAttributes(html: string, styles: boolean): string {
  let out = '';
  let i = 0;
  // for finding the end tags of text-only elements, made once the first one comes
  let lowered: string | undefined;
  const copyTo = (end: number) => {
    out += html.slice(i, end);
    i = end;
  };
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open < 0 || open === html.length - 1) break;
    const next = html[open + 1]!;
    if (html.startsWith('<!--', open)) {
      // a comment, to its "-->" ("<!-->" closes at once)
      const close = html.indexOf('-->', open + 2);
      copyTo(close < 0 ? html.length : close + 3);
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !/[a-zA-Z]/.test(html[open + 2] ?? ''))) {
      // a bogus comment, to its ">"
      const close = html.indexOf('>', open);
      copyTo(close < 0 ? html.length : close + 1);
      continue;
    }
    if (!/[a-zA-Z]/.test(next)) {
      copyTo(open + 1);
      continue;
    }
    copyTo(open);
    let j = open + 1;
    while (j < html.length && !NAME_END.test(html[j]!)) j++;
    const tag = html.slice(open + 1, j).toLowerCase();
    out += html.slice(open, j);
    // the attributes, up to the tag's closing ">"
    while (j < html.length && html[j] !== '>') {
      if (SPACE.test(html[j]!) || html[j] === '/') {
        out += html[j];
        j++;
        continue;
      }
      let end = j + 1;
      while (end < html.length && !ATTRIBUTE_NAME_END.test(html[end]!)) end++;
      const name = html.slice(j, end);
      const lower = name.toLowerCase();
      if (styles && lower === 'style') out += INERT_STYLE_ATTRIBUTE;
      else if (lower.startsWith('on')) out += DROPPED_HANDLER_PREFIX + name;
      else out += name;
      j = end;
      let k = j;
      while (k < html.length && SPACE.test(html[k]!)) k++;
      if (html[k] !== '=') continue;
      k++;
      while (k < html.length && SPACE.test(html[k]!)) k++;
      const quote = html[k];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, k + 1);
        k = close < 0 ? html.length : close + 1;
      } else {
        while (k < html.length && !VALUE_END.test(html[k]!)) k++;
      }
      out += html.slice(j, k);
      j = k;
    }
    i = j;
    if (!RAW_TEXT.has(tag) || i >= html.length) continue;
    // the element's text, to its end tag
    lowered ??= html.toLowerCase();
    const close = lowered.indexOf(`</${tag}`, i + 1);
    copyTo(close < 0 ? html.length : close);
  }
  return out + html.slice(i);
}

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style' && data.attrName !== INERT_STYLE_ATTRIBUTE) return;
    const kept = data.attrValue
      .split(';')
      .map((decl) => decl.trim())
      .filter((decl) => {
        const [prop, ...rest] = decl.split(':');
        const value = rest.join(':');
        return (
          prop !== undefined &&
          ALLOWED_STYLE.has(prop.trim().toLowerCase()) &&
          !/url\(|expression/i.test(value)
        );
      });
    data.attrValue = kept.join('; ');
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const name = node.nodeName.toLowerCase();
    if (!mediaAllowed || (name !== 'video' && name !== 'source')) return;
    const src = node.getAttribute('src');
    if (src !== null) {
      const approved = guardUrl(src);
      if (approved === null) node.removeAttribute('src');
      else node.setAttribute('src', approved);
    }
    // a video never starts by itself and always shows its controls
    if (name === 'video') node.setAttribute('controls', '');
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!textElements.includes(node.nodeName.toLowerCase())) return;
    for (const attribute of [...node.attributes]) node.removeAttribute(attribute.name);
    // eslint-disable-next-line no-self-assign -- the element keeps its text and drops every child element
    node.textContent = node.textContent;
  });
}

export interface SanitizeOptions {
  /** Keeps `video` and `source` (with controls, sources the URL guard allows): the help articles only. */
  readonly media?: boolean;
  /** Element names of the back end's own markup (such as "phone") kept bare, as their text only. */
  readonly textElements?: readonly string[];
  /** Style declarations come out in `INERT_STYLE_ATTRIBUTE`, and no style attribute reaches a parser. */
  readonly inertStyles?: boolean;
}

/** Back-end and CMS HTML, reduced to text tags, lists, headings, links and images (and videos, when asked). */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  installHooks();
  const media = options.media === true;
  mediaAllowed = media;
  textElements = (options.textElements ?? []).filter(isUnknownElementName);
  for (const name of textElements) askedTextElements.add(name);
  try {
    return DOMPurify.sanitize(renameAttributes(html, options.inertStyles === true), {
      ALLOWED_TAGS: [...(media ? [...ALLOWED_TAGS, ...MEDIA_TAGS] : ALLOWED_TAGS), ...textElements],
      ALLOWED_ATTR: media ? [...ALLOWED_ATTR, ...MEDIA_ATTR] : ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|\.|#|[^a-z:]*$)/i,
      // a MIME type ("video/webm") is no address
      ADD_URI_SAFE_ATTR: media ? ['type'] : [],
    });
  } finally {
    mediaAllowed = false;
    textElements = [];
  }
}

// The page's default Trusted Types policy (installed at start-up, without this module) sanitises with this once it
// has loaded. What reaches the sink has been sanitised already; this pass keeps the videos a help article was allowed.
provideHtmlSanitiser((input) => sanitizeHtml(input, { media: true, textElements: [...askedTextElements] }));

export { installTrustedTypesPolicy } from './trusted-types';
