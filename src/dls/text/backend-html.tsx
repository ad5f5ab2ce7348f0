import { lazyCode } from '@core/state/lazy-value';
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { afterNextPaint } from '@core/state/after-paint';
import { isPlainText, plainTextLines } from './html-plain-text';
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

type HtmlView = (html: string, options: BackendHtmlOptions) => ReactNode;

// The sanitiser and the parser are not in the shell, nor in a screen's first files: they load once, with the first
// view that shows HTML, after that screen has drawn its first content. Asked for again after a chunk that did not
// come.
const viewCode = lazyCode(() => import('./backend-html-view'));

/**
 * The HTML's lines in its place: hidden, each drawn from its attribute by the style sheet, so that the text keeps
 * its room and is found only once the view has drawn it; shown as plain text when the view does not come.
 */
function PlainLines(props: { html: string; shown: boolean }): ReactNode {
  const lines = plainTextLines(props.html);
  if (props.shown) return lines.map((line, i) => <p key={i}>{line}</p>);
  return lines.map((line, i) => (
    <p key={i} className="zuno-html__pending" aria-hidden="true" data-text={line} />
  ));
}

function BackendHtml(props: { readonly html: string; readonly options: BackendHtmlOptions }): ReactNode {
  const [ready, setReady] = useState<HtmlView | 'failed' | null>(
    () => viewCode.loaded?.renderSanitisedHtml ?? null,
  );
  useEffect(() => {
    if (ready !== null) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      viewCode().then(
        (loaded) => live && setReady(() => loaded.renderSanitisedHtml),
        (error: unknown) => {
          logger.warning('The HTML view failed to load', error);
          if (live) setReady('failed');
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);
  if (typeof ready === 'function') return ready(props.html, props.options);
  return <PlainLines html={props.html} shown={ready === 'failed'} />;
}

/**
 * Back-end HTML, sanitised, as React elements: `h3` as a grey padded title, `b` at weight 500, links blue without
 * underline. Links never navigate: a tap with a non-empty address goes to `onLinkTap`; without either, the link
 * is plain text. A text without markup is shown as it is, without the view.
 */
export function renderBackendHtml(html: string, options: BackendHtmlOptions = {}): ReactNode {
  if (isPlainText(html)) return html.trim() === '' ? null : html;
  return <BackendHtml html={html} options={options} />;
}
