/*
 * Draws a list of rows, each with an optional leading box, one or two lines of text and something
 * at its end. RoundedList wraps whatever children it gets in list items, and RoundedListItem draws
 * the content of one, taking from the theme the styles its caller leaves out. Neither keeps state.
 */
import { Children, type CSSProperties, type ReactNode } from 'react';
import { EdgeInsets, insetsCss, withAlpha, ZunoIcon, useZunoTheme } from '@dls';
import './recurrent-recharge.css';

const CHEVRON = 59707;

/** A white box with rounded corners holding rows, a thin line between every two. */
export function RoundedList(props: { children?: ReactNode; label?: string }): ReactNode {
  // Children.toArray drops null and boolean children, so a row left out by a condition leaves no
  // empty list item.
  return (
    <ul className="rr-rounded-list" aria-label={props.label}>
      {Children.toArray(props.children).map((child, i) => (
        <li key={i}>{child}</li>
      ))}
    </ul>
  );
}

export interface RoundedListItemProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly icon?: ReactNode;
  /** Background of the leading box; a 20 % `tintBlue` circle when absent. */
  readonly iconDecoration?: CSSProperties;
  /** A chevron at the end instead of `trailing`. */
  readonly showChevron?: boolean;
  /**
   * Without it the leading box is not drawn, even when an icon is given.
   */
  readonly showLeading?: boolean;
  /**
   * Null and absent mean the same: the row is plain text and cannot be pressed.
   */
  readonly onTap?: (() => void) | null;
  readonly titleStyle?: CSSProperties;
  readonly subtitleStyle?: CSSProperties;
  readonly trailing?: ReactNode;
  readonly padding?: EdgeInsets;
}

/** The content of one row; with a tap action the whole row is one button. */
export function RoundedListItem(props: RoundedListItemProps): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  const { onTap } = props;
  // Set on the outer element, so the padding belongs to the area that can be tapped.
  const style: CSSProperties = { padding: insetsCss(props.padding ?? EdgeInsets.zero) };
  // Built once for both outer elements, from spans, since a button may not hold block elements.
  // Texts are tested against null, so an empty string still draws its span.
  const content = (
    <>
      <span className="rr-item__leading">
        {props.showLeading && (
          <span
            className="rr-item__box"
            aria-hidden="true"
            style={props.iconDecoration ?? { background: withAlpha(colorSet.tintBlue, 0.2 * 255) }}
          >
            {props.icon}
          </span>
        )}
        <span className="rr-item__texts">
          {props.title != null && <span style={props.titleStyle ?? textStyles.body}>{props.title}</span>}
          {props.subtitle != null && (
            <span style={props.subtitleStyle ?? { ...textStyles.caption, color: colorSet.slate1 }}>
              {props.subtitle}
            </span>
          )}
        </span>
      </span>
      {props.showChevron ? (
        <span className="rr-item__trailing" aria-hidden="true">
          <ZunoIcon icon={CHEVRON} size={22} color={colorSet.slate2} />
        </span>
      ) : (
        props.trailing != null && <span className="rr-item__trailing">{props.trailing}</span>
      )}
    </>
  );
  // type="button" keeps a tap from submitting a surrounding form, and the arrow function keeps the
  // click event from reaching onTap.
  return onTap ? (
    <button type="button" className="rr-item" style={style} onClick={() => onTap()}>
      {content}
    </button>
  ) : (
    <span className="rr-item" style={style}>
      {content}
    </span>
  );
}
