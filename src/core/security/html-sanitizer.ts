import DOMPurify from 'dompurify';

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
]);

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
}

/** Back-end and CMS HTML, reduced to text tags, lists, headings, links and images. */
export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|\.|#|[^a-z:]*$)/i,
  });
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(input: string): string }): unknown;
}

let policyInstalled = false;

/**
 * The page requires Trusted Types for its DOM sinks: this default policy lets HTML text through only once sanitised
 * (the HTML-to-React parser writes into a template), and turns every script text or script URL away.
 */
export function installTrustedTypesPolicy(
  factory: TrustedTypesFactory | undefined = (globalThis as { trustedTypes?: TrustedTypesFactory })
    .trustedTypes,
): void {
  if (policyInstalled || !factory) return;
  factory.createPolicy('default', { createHTML: (input) => sanitizeHtml(input) });
  policyInstalled = true;
}
