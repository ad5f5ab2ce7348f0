// The promo bodies' own layout rules, written into the HTML as style attributes before it is drawn.
import { sanitizeHtml } from '@core/security/html-sanitizer';

function styleOf(element: Element): string {
  return element.getAttribute('style') ?? '';
}

function addStyle(element: Element, declaration: string): void {
  const style = styleOf(element).trim();
  element.setAttribute('style', style === '' ? declaration : `${style.replace(/;?$/, ';')} ${declaration}`);
}

/**
 * 1. A table whose first tbody's first element child says "border-style: none" or "hidden" loses its border.
 * 2. An element inside a td that sets a vertical alignment is aligned to the middle.
 */
export function applyPromoStyleRules(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  // sanitised first: the document parses only what may be drawn (and the page's HTML policy needs the sanitiser)
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  for (const table of doc.querySelectorAll('table')) {
    const tbody = [...table.children].find((c) => c.localName === 'tbody');
    const first = tbody?.firstElementChild;
    if (first && /border-style\s*:\s*(none|hidden)/i.test(styleOf(first))) addStyle(table, 'border: none;');
  }
  for (const cell of doc.querySelectorAll('td')) {
    if (!/vertical-align\s*:/i.test(styleOf(cell))) continue;
    for (const child of cell.children) addStyle(child, 'vertical-align: middle;');
  }
  return doc.body.innerHTML;
}
