import { guardUrl } from '@core/security/url-guard';
import parse, {
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { ReactNode } from 'react';
import { INERT_STYLE_ATTRIBUTE, sanitizeHtml } from '@core/security/html-sanitizer';
import type { BackendHtmlOptions, ZunoHtmlElement, ZunoHtmlStyledElement } from './backend-html';

// The sanitiser and the HTML-to-React parser: a chunk of their own, loaded with the first view that shows HTML.

function textOf(nodes: readonly DOMNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (node instanceof Text) text += node.data;
    else if (node instanceof Element) text += textOf(node.children as DOMNode[]);
  }
  return text;
}

/** The element's attributes with its sanitised style declarations (not yet moved) under `style`. */
function attributesOf(node: Element): Record<string, string> {
  const { [INERT_STYLE_ATTRIBUTE]: inert, ...attributes } = node.attribs;
  return inert === undefined ? attributes : { ...attributes, style: inert };
}

/** The parsed element as a style rule sees it; parent and children are read only when asked for. */
function styledView(node: Element): ZunoHtmlStyledElement {
  return {
    localName: node.name,
    attributes: attributesOf(node),
    get parent() {
      return node.parent instanceof Element ? styledView(node.parent) : null;
    },
    get children() {
      return (node.children as DOMNode[]).filter((c): c is Element => c instanceof Element).map(styledView);
    },
  };
}

/**
 * The element's own declarations with the rule's after them (so that they win), handed to React as a style object:
 * React sets them through the element's style properties, which the CSP allows, where a style attribute in the
 * markup would be refused.
 */
function moveStyle(node: Element, declarations: Readonly<Record<string, string>> | null | undefined): void {
  const added = Object.entries(declarations ?? {})
    .filter(([name, value]) => /^[a-z-]+$/.test(name) && !/[;{}]/.test(value))
    .map(([name, value]) => `${name}: ${value}`);
  const own = (node.attribs[INERT_STYLE_ATTRIBUTE] ?? '').trim().replace(/;$/, '');
  delete node.attribs[INERT_STYLE_ATTRIBUTE];
  const style = [own, ...added].filter((d) => d !== '').join('; ');
  // the parser turns this text into the element's style object; it never reaches the markup
  if (style !== '') node.attribs.style = style;
  else delete node.attribs.style;
}

export const LINK_STYLE = {
  color: 'rgb(40, 75, 255)',
  backgroundColor: 'transparent',
  textDecoration: 'none',
} as const;

/** What `renderBackendHtml` shows once this chunk has loaded (see there). */
export function renderSanitisedHtml(html: string, options: BackendHtmlOptions): ReactNode {
  const parserOptions: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = node.children as DOMNode[];
      moveStyle(node, options.elementStyle?.(styledView(node)));
      if (options.builders?.length) {
        const element: ZunoHtmlElement = {
          localName: node.name,
          text: textOf(children),
          attributes: { ...node.attribs },
        };
        for (const builder of options.builders) {
          const built = builder(element);
          if (built != null && built !== false) return <>{built}</>;
        }
      }
      switch (node.name) {
        case 'h3':
          return <div className="zuno-html__h3 zuno-text-title">{textOf(children)}</div>;
        case 'b':
          return <b style={{ fontWeight: 500 }}>{domToReact(children, parserOptions)}</b>;
        case 'a': {
          const href = (node.attribs.href ?? '').trim();
          const { onLinkTap } = options;
          const content = domToReact(children, parserOptions);
          // the address a long press or "open in new tab" would follow must be one the guard accepts
          const safeHref = href === '' ? null : guardUrl(href, { extraSchemes: ['mailto:', 'tel:'] });
          // a link that leads nowhere is only its text, in the link colour
          if (safeHref === null || !onLinkTap) {
            return (
              <span className="zuno-html__link" style={LINK_STYLE}>
                {content}
              </span>
            );
          }
          // a real link, but the view never follows it: the tap (or Enter) goes to the caller
          return (
            <a
              className="zuno-html__link"
              style={LINK_STYLE}
              href={safeHref}
              onClick={(event) => {
                event.preventDefault();
                onLinkTap(href);
              }}
              // nor opens it in a new tab with the middle button
              onAuxClick={(event) => event.preventDefault()}
            >
              {content}
            </a>
          );
        }
        default:
          return undefined;
      }
    },
  };
  return parse(
    sanitizeHtml(html, {
      media: options.allowMedia === true,
      textElements: options.textElements,
      inertStyles: true,
    }),
    parserOptions,
  );
}
