import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import './text.css';

/** What a caller's element builder is given: the element's tag name, its text and its attributes. */
export interface ZunoHtmlElement {
  readonly localName: string;
  readonly text: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/** Returns a component to show in place of the element, or nothing to keep the default rendering. */
export type ZunoHtmlElementBuilder = (element: ZunoHtmlElement) => ReactNode | null | undefined;

/** An element as a style rule sees it: its name and attributes, its parent and its child elements. */
export interface ZunoHtmlStyledElement {
  readonly localName: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly parent: ZunoHtmlStyledElement | null;
  readonly children: readonly ZunoHtmlStyledElement[];
}

/**
 * CSS declarations (property names as CSS writes them, "vertical-align") to add to an element, after the
 * sanitiser ran; nothing keeps the element's own styles.
 */
export type ZunoHtmlElementStyle = (
  element: ZunoHtmlStyledElement,
) => Readonly<Record<string, string>> | null | undefined;

export interface BackendHtmlOptions {
  readonly builders?: readonly ZunoHtmlElementBuilder[];
  readonly onLinkTap?: (href: string) => void;
  /** Keeps videos (with the browser's controls, from guarded addresses): the help articles only. */
  readonly allowMedia?: boolean;
  /** Element names of the back end's own markup (such as "phone") kept bare, as their text, for `builders`. */
  readonly textElements?: readonly string[];
  /** A per-element style rule, applied to the sanitised markup. */
  readonly elementStyle?: ZunoHtmlElementStyle;
}

type HtmlProps = { readonly html: string; readonly options: BackendHtmlOptions };

// The sanitiser and the parser are not in the shell: they load once, with the first view that renders HTML.
const lazyView = () =>
  lazy(() =>
    import('./backend-html-view').then(
      (view) => ({ default: (props: HtmlProps) => view.renderSanitisedHtml(props.html, props.options) }),
      (error: unknown) => {
        // a chunk that did not load is asked for again at the next render (the page offers "Riprova")
        BackendHtml = lazyView();
        throw error;
      },
    ),
  );
let BackendHtml: ComponentType<HtmlProps> = lazyView();

/**
 * Back-end HTML, sanitised, as React elements: `h3` as a grey padded title, `b` at weight 500, links blue without
 * underline. Links never navigate: a tap with a non-empty address goes to `onLinkTap`; without either, the link
 * is plain text.
 */
export function renderBackendHtml(html: string, options: BackendHtmlOptions = {}): ReactNode {
  return (
    <Suspense fallback={null}>
      <BackendHtml html={html} options={options} />
    </Suspense>
  );
}
