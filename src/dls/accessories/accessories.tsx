import type { ReactNode } from 'react';
import { ZunoIcons, type ZunoIconData } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import { useZunoTheme } from '../theme/zuno-theme';
import { DlsStrings } from '../strings';
import './accessories.css';

// Each accessory that a first screen may do without has a file of its own, so that a screen loads only those it
// shows: the search field, the tab bar, the folding section and the splash card.

type Callback = () => void;

/** A header action: its label and a small chevron; `getFilterWidget` draws it. */
export class FilterAction {
  constructor(
    readonly label: string,
    readonly onTap: Callback,
  ) {}

  getFilterWidget(): ReactNode {
    return <FilterActionView action={this} />;
  }
}

export function FilterActionView(props: { action: { label: string; onTap: Callback } }): ReactNode {
  return (
    <button type="button" className="zuno-filter-action" onClick={() => props.action.onTap()}>
      <span className="zuno-text-captionMedium">{props.action.label}</span>
      <ZunoIcon icon={ZunoIcons.smallChevron} size={16} style={{ marginLeft: 8 }} />
    </button>
  );
}

/** A list's header row: a title or a left action, and an optional right action. */
export function FilterAccessory(props: {
  title?: string | null;
  leftAction?: { label: string; onTap: Callback } | null;
  rightAction?: { label: string; onTap: Callback } | null;
}): ReactNode {
  return (
    <div className="zuno-filter-accessory">
      {props.leftAction ? (
        <FilterActionView action={props.leftAction} />
      ) : props.title != null ? (
        <span className="zuno-text-bodyMedium">{props.title}</span>
      ) : null}
      {props.rightAction && (
        <>
          <span className="zuno-flex-space" />
          <FilterActionView action={props.rightAction} />
        </>
      )}
    </div>
  );
}

const headingPadding = EdgeInsets.only({ left: 16, top: 16, right: 16, bottom: 8 });

/** A section heading, tappable over its whole width: title, then an action text and icon at the end. */
export function HeadingAccessory(props: {
  onTap?: Callback | null;
  title?: string | null;
  actionText?: string | null;
  actionHighlighted?: boolean;
  bigTitle?: boolean;
  actionIcon?: ZunoIconData | null;
  padding?: EdgeInsets | null;
}): ReactNode {
  const { colorSet, linkColor } = useZunoTheme();
  const { onTap } = props;
  const content = (
    <>
      {props.title != null && (
        <span
          className={props.bigTitle ? 'zuno-text-title' : 'zuno-text-bodyMedium'}
          style={{ color: colorSet.neutral1 }}
        >
          {props.title}
        </span>
      )}
      <span className="zuno-flex-space" />
      {props.actionText != null && (
        <span
          className={props.actionHighlighted ? 'zuno-text-captionMedium' : 'zuno-text-bodyMedium'}
          style={props.actionHighlighted ? { color: linkColor } : { lineHeight: 1.33 }}
        >
          {props.actionText}
        </span>
      )}
      {props.actionIcon && (
        <ZunoIcon icon={props.actionIcon} size={16} color={linkColor} style={{ marginLeft: 8 }} />
      )}
    </>
  );
  const style = { padding: insetsCss(props.padding ?? headingPadding) };
  return onTap ? (
    <button
      type="button"
      className="zuno-heading-accessory zuno-heading-accessory--tappable"
      style={style}
      onClick={() => onTap()}
    >
      {content}
    </button>
  ) : (
    <div className="zuno-heading-accessory" style={style}>
      {content}
    </div>
  );
}

/** A centred link to a full list ("Vedi tutte"). */
export function CenteredAccessory(props: { text?: string; onTap?: Callback | null }): ReactNode {
  const { onTap } = props;
  return (
    <button
      type="button"
      className="zuno-centered-accessory zuno-text-bodyMedium"
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      {props.text ?? DlsStrings.seeAll}
    </button>
  );
}
