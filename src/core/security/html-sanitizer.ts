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

// the parser's own whitespace (a carriage return is a line feed to it): a no-break space ends no name or value
const SPACE = /[\t\n\f\r ]/;
const NAME_END = /[\t\n\f\r />]/;
const ATTRIBUTE_NAME_END = /[\t\n\f\r />=]/;
const VALUE_END = /[\t\n\f\r >]/;
const LETTER = /[a-zA-Z]/;
// elements whose content the parser reads as text up to their end tag (in a document that runs no script, where
// "noscript" holds markup); "script" has its own rules and "plaintext" no end
const TEXT_TO_END_TAG = new Set(['style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

/** Whether an end tag of `tag` starts at `at` (lowercase `s`): its name then a space, "/" or ">". */
function isEndTag(s: string, at: number, tag: string): boolean {
  return s.startsWith(`</${tag}`, at) && NAME_END.test(s[at + tag.length + 2] ?? '');
}

/** Where the end tag of a text-only element starts (in lowercase `s`, from `from`); the end of `s` when none. */
function textEnd(s: string, from: number, tag: string): number {
  for (let at = s.indexOf(`</${tag}`, from); at >= 0; at = s.indexOf(`</${tag}`, at + 1)) {
    if (isEndTag(s, at, tag)) return at;
  }
  return s.length;
}

/**
 * Where a script's end tag starts, read as the tokeniser reads script data: after "<!--" a "<script" hides the next
 * "</script" (which then leaves only that hiding), until "-->".
 */
function scriptEnd(s: string, from: number): number {
  // escaped: after "<!--"; hidden: after "<!--" and "<script"
  let state: 'data' | 'escaped' | 'hidden' = 'data';
  let dashes = 0;
  for (let k = from; k < s.length; k++) {
    const c = s[k]!;
    if (c === '-') {
      dashes++;
      continue;
    }
    const afterDashes = dashes;
    dashes = 0;
    if (c === '>' && afterDashes >= 2 && state !== 'data') {
      state = 'data';
      continue;
    }
    if (c !== '<') continue;
    if (state !== 'hidden' && isEndTag(s, k, 'script')) return k;
    if (state === 'data' && s.startsWith('<!--', k)) {
      state = 'escaped';
      // "<!-->" and "<!--->" close at once: the dashes of "<!--" count
      k += 3;
      dashes = 2;
    } else if (state === 'escaped' && s.startsWith('<script', k) && NAME_END.test(s[k + 7] ?? '')) {
      state = 'hidden';
      k += 7;
    } else if (state === 'hidden' && isEndTag(s, k, 'script')) {
      state = 'escaped';
      k += 8;
    }
  }
  return s.length;
}

/** Where a comment that starts at `open` ("<!--") ends, after its "-->" or "--!>" ("<!-->" and "<!--->" at once). */
function commentEnd(html: string, open: number): number {
  const body = open + 4;
  if (html[body] === '>') return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const close = html.indexOf('-->', body);
  // only as far as the "-->": a search to the end for each comment would be quadratic
  const bang = (close < 0 ? html.slice(body) : html.slice(body, close)).indexOf('--!>');
  if (bang >= 0) return body + bang + 4;
  return close < 0 ? html.length : close + 3;
}

/**
 * The markup with each tag's event-handler attributes renamed (`DROPPED_HANDLER_PREFIX`) and, with `styles`, its
 * `style` attribute renamed to `INERT_STYLE_ATTRIBUTE`, before any parser sees it. It reads the markup as the
 * tokeniser does in HTML content: tags and their attributes, comments, bogus comments, and the text of text-only
 * elements and of scripts. Inside "svg", "math" and "select" the tree builder changes which elements hold text; an
 * attribute the walk does not spot there still meets the CSP, which drops it, and then the sanitiser.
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
      copyTo(commentEnd(html, open));
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !LETTER.test(html[open + 2] ?? ''))) {
      // a bogus comment or a doctype, to its ">"
      const close = html.indexOf('>', open);
      copyTo(close < 0 ? html.length : close + 1);
      continue;
    }
    // a start or an end tag: the parser reads an end tag's attributes (and drops them) as it reads a start tag's
    const start = next === '/' ? open + 2 : open + 1;
    if (!LETTER.test(html[start]!)) {
      copyTo(open + 1);
      continue;
    }
    copyTo(open);
    let j = start;
    while (j < html.length && !NAME_END.test(html[j]!)) j++;
    const tag = next === '/' ? '' : html.slice(start, j).toLowerCase();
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
    // a tag cut off by the end of the markup is no tag
    if (i >= html.length) continue;
    if (tag === 'plaintext') copyTo(html.length);
    else if (tag === 'script') copyTo(scriptEnd((lowered ??= html.toLowerCase()), i + 1));
    else if (TEXT_TO_END_TAG.has(tag)) copyTo(textEnd((lowered ??= html.toLowerCase()), i + 1, tag));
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
