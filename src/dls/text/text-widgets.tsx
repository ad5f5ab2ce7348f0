import { useState, type CSSProperties, type ReactNode } from 'react';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import { useZunoTheme } from '../theme/zuno-theme';
import { renderBackendHtml, type ZunoHtmlElementBuilder } from './backend-html';
import './text.css';

/** A label line (with an optional trailing component), the value under it and an optional note. */
export function ZunoTextSection(props: {
  label: string;
  value: string;
  note?: string | null;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  noteStyle?: CSSProperties;
  trailing?: ReactNode;
}): ReactNode {
  // read at every render, so the defaults follow a switch between light and dark
  const { colorSet, textStyles } = useZunoTheme();
  return (
    <div className="zuno-text-section">
      <div className="zuno-text-section__label-row">
        <span style={props.labelStyle ?? { ...textStyles.body, color: colorSet.slate1 }}>{props.label}</span>
        {props.trailing}
      </div>
      <span className="zuno-text-section__value" style={props.valueStyle ?? textStyles.headline1}>
        {props.value}
      </span>
      {props.note != null && (
        <span
          className="zuno-text-section__note"
          style={props.noteStyle ?? { ...textStyles.captionMedium, color: colorSet.slate1 }}
        >
          {props.note}
        </span>
      )}
    </div>
  );
}

/** HTML from the back end, sanitised, in `body` coloured `slate1`. Tapping a link changes nothing. */
export function ZunoHtmlTextWidget(props: {
  html: string;
  customWidgetBuilders?: readonly ZunoHtmlElementBuilder[];
}): ReactNode {
  return (
    <div className="zuno-html zuno-text-body">
      {renderBackendHtml(props.html, { builders: props.customWidgetBuilders })}
    </div>
  );
}

export type LinkableParts =
  | ReadonlyMap<string, (() => void) | null | undefined>
  | readonly (readonly [string, (() => void) | null | undefined])[];

function piecesOf(parts: LinkableParts): readonly (readonly [string, (() => void) | null | undefined])[] {
  return Array.isArray(parts)
    ? [...parts]
    : [...(parts as ReadonlyMap<string, (() => void) | null | undefined>).entries()];
}

type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * One paragraph of plain and tappable pieces, in order. The pieces are taken once, when the paragraph first shows;
 * later `parts` from the parent are not taken over.
 */
export function MultiLinkableText(props: {
  parts: LinkableParts;
  textAlign: TextAlign;
  padding?: EdgeInsets;
  style?: CSSProperties;
  linkStyle?: CSSProperties;
}): ReactNode {
  const [pieces] = useState(() => piecesOf(props.parts));
  const theme = useZunoTheme();
  const style = props.style ?? { ...theme.textStyles.caption, color: theme.colorSet.slate1 };
  // a link in a sentence is underlined: told apart by more than its colour
  const linkStyle = props.linkStyle ?? {
    ...theme.textStyles.caption,
    color: theme.linkColor,
    textDecoration: 'underline',
  };
  return (
    <p
      className="zuno-multi-link"
      style={{ ...style, textAlign: props.textAlign, margin: insetsCss(props.padding ?? EdgeInsets.all(16)) }}
    >
      {pieces.map(([text, onTap], index) =>
        onTap ? (
          <button
            key={index}
            type="button"
            className="zuno-inline-link"
            style={linkStyle}
            onClick={() => onTap()}
          >
            {text}
          </button>
        ) : (
          <span key={index} style={style}>
            {text}
          </span>
        ),
      )}
    </p>
  );
}

/** The key is the word of the text that becomes tappable, the value its target (a URL or a caller's key). */
export interface LinkEntry {
  readonly key: string;
  readonly value: string;
}

/** A description with one tappable word: the first occurrence of the link's key, when its value is not empty. */
export function ZunoDescriptionSingleLink(props: {
  text: string;
  link?: LinkEntry | null;
  onLinkTap?: ((key: string, value: string) => void) | null;
}): ReactNode {
  const { text, link, onLinkTap } = props;
  const word = link?.key ?? 'link';
  const target = link?.value;
  const at = target && word !== '' ? text.indexOf(word) : -1;
  return (
    <p className="zuno-single-link zuno-text-caption">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <button
            type="button"
            className="zuno-inline-link zuno-single-link__word"
            onClick={() => onLinkTap?.(link?.key ?? '', link?.value ?? '')}
          >
            {word}
          </button>
          {text.slice(at + word.length)}
        </>
      )}
    </p>
  );
}
