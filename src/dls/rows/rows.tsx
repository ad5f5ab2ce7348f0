import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ZunoIcons, type ZunoIconData } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { withAlpha, type ZunoColor, type ZunoColorSet } from '../theme/color-set';
import type { Brightness } from '../theme/theme-data';
import { useZunoTheme } from '../theme/zuno-theme';
import { DlsStrings } from '../strings';
import './rows.css';

type Callback = () => void;

/** The round avatar at the start of rows: an image, else a glyph, else up to two initials, on a 40 px circle. */
export function LeftAvatar(props: {
  icon?: ZunoIconData | null;
  iconColor?: string | null;
  backgroundColor?: string | null;
  image?: ReactElement | null;
  initials?: string | null;
}): ReactNode {
  const { colorSet, brightness } = useZunoTheme();
  // initials on the tint: the secondary button's colour (blue2 reads at 4.3:1 and 3.1:1 there)
  const initialsColor = brightness === 'dark' ? colorSet.slate1 : colorSet.blue1;
  if (props.image) {
    return (
      <span className="zuno-avatar zuno-avatar--image" data-testid="left-avatar">
        {props.image}
      </span>
    );
  }
  const background = props.backgroundColor ?? colorSet.tintBlue;
  return (
    <span className="zuno-avatar" data-testid="left-avatar" style={{ background }}>
      {props.icon ? (
        <ZunoIcon icon={props.icon} size={20} color={props.iconColor ?? colorSet.blue3} />
      ) : props.initials != null ? (
        <span className="zuno-text-body" style={{ color: props.iconColor ?? initialsColor }}>
          {props.initials.slice(0, 2).toUpperCase()}
        </span>
      ) : null}
    </span>
  );
}

/** The subtitle clamps that rows.css draws from `data-max-lines`. */
const SHEET_CLAMPS: readonly number[] = [2, 4];
const lineClamp = (lines: number): CSSProperties =>
  ({ WebkitLineClamp: lines, display: '-webkit-box' }) as CSSProperties;

/** The title block of every row. With a tap action it is the row's button, whose surface covers the whole row. */
export function CenterBody(props: {
  title: string;
  subtitle?: string | null;
  hasLeading: boolean;
  subtitleMaxLines?: number | null;
  onTap?: Callback | null;
}): ReactNode {
  const { onTap } = props;
  const clamp = props.subtitleMaxLines;
  const content = (
    <>
      <span className="zuno-row__title zuno-text-body">{props.title}</span>
      {props.subtitle != null && (
        <span
          className="zuno-row__subtitle zuno-text-caption"
          data-max-lines={clamp ?? undefined}
          // the clamps of the rows here come from the style sheet: an inline style costs each row its styling
          style={clamp && !SHEET_CLAMPS.includes(clamp) ? lineClamp(clamp) : undefined}
        >
          {props.subtitle}
        </span>
      )}
    </>
  );
  const className = `zuno-row__body${props.hasLeading ? ' zuno-row__body--leading' : ''}`;
  return onTap ? (
    <button type="button" className={`${className} zuno-row__action`} onClick={() => onTap()}>
      {content}
    </button>
  ) : (
    <span className={className}>{content}</span>
  );
}

function Spacer(): ReactNode {
  return <span className="zuno-row__spacer" />;
}

/** A list for rows; rows are list items. */
export function ZunoRowList(props: { children?: ReactNode; className?: string; label?: string }): ReactNode {
  return (
    <ul
      className={props.className ? `zuno-row-list ${props.className}` : 'zuno-row-list'}
      aria-label={props.label}
    >
      {props.children}
    </ul>
  );
}

export function NavigationRow(props: {
  title: string;
  subtitle?: string | null;
  avatar?: ReactElement | null;
  trailing?: ReactNode;
  onTap?: Callback | null;
  multiline?: boolean;
  showChevron?: boolean;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  return (
    <li className="zuno-row">
      {props.avatar && <span className="zuno-row__avatar">{props.avatar}</span>}
      <CenterBody
        title={props.title}
        subtitle={props.subtitle}
        hasLeading={false}
        subtitleMaxLines={props.multiline ? null : 4}
        onTap={props.onTap}
      />
      <span className="zuno-row__gap16" />
      <span className="zuno-row__trailing" data-testid="row-trailing">
        {props.showChevron ? (
          <ZunoIcon icon={ZunoIcons.chevronRight} size={20} color={colorSet.slate2} />
        ) : (
          props.trailing
        )}
      </span>
    </li>
  );
}

export function MovementRow(props: {
  title: string;
  subtitle?: string | null;
  avatar?: ReactElement | null;
  onTap?: Callback | null;
  value: string;
  secondaryValue?: string | null;
  trailingIcon?: ReactNode;
  valueColor?: string | null;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  return (
    <li className="zuno-row">
      {props.avatar && <span className="zuno-row__avatar">{props.avatar}</span>}
      <CenterBody
        title={props.title}
        subtitle={props.subtitle}
        hasLeading={false}
        subtitleMaxLines={2}
        onTap={props.onTap}
      />
      <Spacer />
      <span className="zuno-row__trailing zuno-row__values">
        <span className="zuno-row__value-line">
          <span
            className="zuno-row__value zuno-text-bodyMedium"
            style={{ color: props.valueColor ?? colorSet.neutral1 }}
          >
            {props.value}
          </span>
          {props.trailingIcon != null && <span className="zuno-row__value-icon">{props.trailingIcon}</span>}
        </span>
        {props.secondaryValue != null && (
          <span className="zuno-row__value zuno-text-captionMedium zuno-row__secondary">
            {props.secondaryValue}
          </span>
        )}
      </span>
    </li>
  );
}

/** A title with an amount (and an optional sub-amount) at the end; not tappable. */
export function AmountRow(props: { title: string; amount: string; subAmount?: string | null }): ReactNode {
  return (
    <li className="zuno-row">
      <CenterBody title={props.title} hasLeading={false} />
      <Spacer />
      <span className="zuno-row__trailing zuno-row__values">
        <span className="zuno-row__value zuno-text-bodyMedium">{props.amount}</span>
        {props.subAmount != null && (
          <span className="zuno-row__value zuno-text-captionMedium zuno-row__secondary">
            {props.subAmount}
          </span>
        )}
      </span>
    </li>
  );
}

export function LinkRow(props: {
  title: string;
  linkText: string;
  onTap: Callback | null | undefined;
  icon: ZunoIconData;
}): ReactNode {
  const { linkColor } = useZunoTheme();
  return (
    <li className="zuno-row">
      <CenterBody title={props.title} hasLeading={false} onTap={props.onTap} />
      <Spacer />
      <span className="zuno-row__trailing zuno-row__link">
        <span className="zuno-text-captionMedium" style={{ color: linkColor }}>
          {props.linkText}
        </span>
        <ZunoIcon icon={props.icon} size={16} color={linkColor} style={{ marginLeft: 8 }} />
      </span>
    </li>
  );
}

/**
 * The triangles of trend_up.svg and trend_down.svg drawn in the row itself: a row that takes another asset flips
 * its arrow without loading, and then painting, a picture of its own.
 */
function TrendArrow(props: { up: boolean }): ReactNode {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" focusable="false">
      <path d={props.up ? 'M5 1l4 7H1z' : 'M5 9L1 2h8z'} fill={props.up ? '#61CC71' : '#FC766A'} />
    </svg>
  );
}

export function StockRow(props: {
  title: string;
  subtitle: string;
  leading: ReactNode;
  onTap?: Callback | null;
  value: string;
  change: string;
  stateIcon?: ReactElement | null;
  positive: boolean;
  /** Added to the row's own class (a list that draws its rows as cards). */
  className?: string;
}): ReactNode {
  const hasState = props.stateIcon != null;
  return (
    <li className={props.className ? `zuno-row ${props.className}` : 'zuno-row'}>
      {hasState && <span className="zuno-row__state">{props.stateIcon}</span>}
      <span className={hasState ? 'zuno-row__leading zuno-row__leading--after-state' : 'zuno-row__leading'}>
        {props.leading}
      </span>
      <CenterBody
        title={props.title}
        subtitle={props.subtitle}
        hasLeading={hasState}
        subtitleMaxLines={2}
        onTap={props.onTap}
      />
      <Spacer />
      <span className="zuno-row__trailing zuno-row__stock">
        <span className="zuno-row__values">
          <span className="zuno-row__value zuno-text-bodyMedium">{props.value}</span>
          <span className="zuno-row__value zuno-text-captionMedium zuno-row__secondary">{props.change}</span>
        </span>
        <span className="zuno-row__trend" data-trend={props.positive ? 'up' : 'down'} aria-hidden="true">
          <TrendArrow up={props.positive} />
        </span>
      </span>
    </li>
  );
}

/** A two-state icon (the favourite star): it keeps its own state from `selected` on, and reports each flip. */
export function StateIcon(props: {
  selectedIcon: ReactNode;
  icon: ReactNode;
  onChanged?: ((selected: boolean) => void) | null;
  selected: boolean;
  /** What the toggle stands for, for assistive technology. */
  label?: string;
}): ReactNode {
  const [on, setOn] = useState(props.selected);
  return (
    <button
      type="button"
      className="zuno-state-icon"
      aria-pressed={on}
      aria-label={props.label ?? DlsStrings.favourite}
      onClick={() => {
        const next = !on;
        setOn(next);
        props.onChanged?.(next);
      }}
    >
      {on ? props.selectedIcon : props.icon}
    </button>
  );
}

export const AlertBannerStyle = { red: 'red', blue: 'blue', grey: 'grey' } as const;
export type AlertBannerStyle = (typeof AlertBannerStyle)[keyof typeof AlertBannerStyle];

/**
 * The colours of a banner. The texts take the nearest slot that reads at 4.5:1 on the tint: `blue1`/`blue4` for
 * the blue one; no red does on the light red tint (`red1` reads at 3.7:1), so its texts are `neutral2` there.
 */
export function alertBannerLook(
  c: ZunoColorSet,
  brightness: Brightness,
  style: AlertBannerStyle,
): { background: ZunoColor; title: ZunoColor; message: ZunoColor; close: ZunoColor } {
  const dark = brightness === 'dark';
  switch (style) {
    case 'red': {
      // red3 reads at 4.4:1 on its tint over a dark sheet (neutral4): red4 there, the next red of the palette
      const text = dark ? c.red4 : c.neutral2;
      return {
        background: withAlpha(c.red3, 0x33),
        title: text,
        message: text,
        close: dark ? c.red3 : c.red1,
      };
    }
    case 'blue': {
      const text = dark ? c.blue4 : c.blue1;
      return { background: withAlpha(c.blue3, 0x33), title: text, message: text, close: text };
    }
    case 'grey':
      return { background: c.neutral4, title: c.neutral1, message: c.slate1, close: c.slate2 };
  }
}

/** A coloured banner 88 high: avatar, title and a two-line message, with an optional close mark. */
export function AlertBanner(props: {
  style: AlertBannerStyle;
  avatar: ReactElement;
  onClose?: Callback | null;
  /** A tap on the banner; its close mark stays a control of its own beside it, never inside it. */
  onTap?: Callback | null;
  title: string;
  message: string;
}): ReactNode {
  const { colorSet, brightness } = useZunoTheme();
  const look = alertBannerLook(colorSet, brightness, props.style);
  const { onClose, onTap } = props;
  const content = (
    <>
      {props.avatar}
      <div className="zuno-alert-banner__texts">
        <span className="zuno-alert-banner__title zuno-text-bodyMedium" style={{ color: look.title }}>
          {props.title}
        </span>
        <span className="zuno-alert-banner__message zuno-text-caption" style={{ color: look.message }}>
          {props.message}
        </span>
      </div>
    </>
  );
  return (
    <div className="zuno-alert-banner" data-style={props.style} style={{ background: look.background }}>
      {onTap ? (
        <div
          role="button"
          tabIndex={0}
          className="zuno-alert-banner__tap"
          onClick={() => onTap()}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            onTap();
          }}
        >
          {content}
        </div>
      ) : (
        content
      )}
      {onClose && (
        <button
          type="button"
          className="zuno-alert-banner__close"
          aria-label={DlsStrings.close}
          onClick={() => onClose()}
        >
          <ZunoIcon icon={ZunoIcons.close} size={20} color={look.close} />
        </button>
      )}
    </div>
  );
}
