import parse, {
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { sanitizeHtml } from '../../core/security/html-sanitizer';
import './text.css';

/** What a caller's element builder is given: the element's tag name, its text and its attributes. */
export interface ZunoHtmlElement {
  readonly localName: string;
  readonly text: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/** Returns a component to show in place of the element, or nothing to keep the default rendering. */
export type ZunoHtmlElementBuilder = (element: ZunoHtmlElement) => ReactNode | null | undefined;

function textOf(nodes: readonly DOMNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (node instanceof Text) text += node.data;
    else if (node instanceof Element) text += textOf(node.children as DOMNode[]);
  }
  return text;
}

export const LINK_STYLE = {
  color: 'rgb(40, 75, 255)',
  backgroundColor: 'transparent',
  textDecoration: 'none',
} as const;

/**
 * Back-end HTML, sanitised, as React elements: `h3` as a grey padded title, `b` at weight 500, links blue without
 * underline. Links never navigate: a tap with a non-empty address goes to `onLinkTap`, when there is one.
 */
export function renderBackendHtml(
  html: string,
  options: { builders?: readonly ZunoHtmlElementBuilder[]; onLinkTap?: (href: string) => void } = {},
): ReactNode {
  const parserOptions: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = node.children as DOMNode[];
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
          const tap = (event: MouseEvent | KeyboardEvent) => {
            event.preventDefault();
            if (href !== '') options.onLinkTap?.(href);
          };
          // no href: the view itself never follows a link
          return (
            <a
              className="zuno-html__link"
              style={LINK_STYLE}
              role="link"
              tabIndex={options.onLinkTap ? 0 : undefined}
              onClick={tap}
              onKeyDown={(event) => {
                if (event.key === 'Enter') tap(event);
              }}
            >
              {domToReact(children, parserOptions)}
            </a>
          );
        }
        default:
          return undefined;
      }
    },
  };
  return parse(sanitizeHtml(html), parserOptions);
}
