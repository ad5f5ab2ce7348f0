import type { ZunoHtmlStyledElement } from './backend-html';

const declares = (style: string | undefined, property: string): boolean =>
  (style ?? '').split(';').some((d) => d.split(':')[0]?.trim().toLowerCase() === property);

/**
 * The layout rules of the back end's promotional HTML (for `elementStyle`): a table whose first row says it has no
 * border loses its own; what sits in a cell that sets its vertical alignment is centred in it.
 */
export function tableLayoutStyle(element: ZunoHtmlStyledElement): Record<string, string> | null {
  const style: Record<string, string> = {};
  if (element.localName === 'table') {
    const row = element.children.find((c) => c.localName === 'tbody')?.children[0];
    const rowStyle = row?.attributes.style;
    if (
      rowStyle !== undefined &&
      (rowStyle.includes('border-style: none') || rowStyle.includes('border-style: hidden'))
    ) {
      style.border = 'none';
    }
  }
  const parent = element.parent;
  if (parent?.localName === 'td' && declares(parent.attributes.style, 'vertical-align')) {
    style['vertical-align'] = 'middle';
  }
  return Object.keys(style).length > 0 ? style : null;
}
