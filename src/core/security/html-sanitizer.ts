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

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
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
}

/** Back-end and CMS HTML, reduced to text tags, lists, headings, links and images (and videos, when asked). */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  installHooks();
  const media = options.media === true;
  mediaAllowed = media;
  textElements = (options.textElements ?? []).filter(isUnknownElementName);
  for (const name of textElements) askedTextElements.add(name);
  try {
    return DOMPurify.sanitize(html, {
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
