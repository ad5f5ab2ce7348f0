import type { CSSProperties, ReactNode } from 'react';
import {
  EdgeInsets,
  insetsCss,
  LoadImage,
  LoadingPlaceholder,
  ZunoIcon,
  ZunoIcons,
  ZunoScaffold as DlsScaffold,
  type ZunoIconData,
} from '@dls';
import { PersonalLoansAssets } from './personal-loans-assets';
import './personal-loans.css';

export { ZunoScaffoldBottomContainer } from '@dls';

/**
 * The loans' page: an app bar (title, back arrow or cross that pops or closes the module, optional info action),
 * the body inside the page padding, and an optional bottom bar.
 */
export function ZunoScaffold(props: {
  title?: string | null;
  hideAppBar?: boolean;
  children?: ReactNode;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  closeIcon?: boolean;
  padding?: EdgeInsets;
  /**
   * For a body of text alone, with nothing to focus in it: the body becomes a named region that takes the focus,
   * so that a keyboard can scroll it.
   */
  scrollLabel?: string;
}): ReactNode {
  return (
    <DlsScaffold
      className="loans-scaffold"
      bar={
        props.hideAppBar
          ? null
          : { title: props.title ?? '', back: { isClose: props.closeIcon === true }, onInfo: props.onInfo }
      }
      bottom={props.bottomBar ?? null}
    >
      <div
        className="loans-body"
        style={{ padding: insetsCss(props.padding ?? EdgeInsets.zero) }}
        {...(props.scrollLabel ? { role: 'region', 'aria-label': props.scrollLabel, tabIndex: 0 } : {})}
      >
        {props.children}
      </div>
    </DlsScaffold>
  );
}

/** The padding the loans' pages put around their body: 16 at the sides. */
export const PAGE_PADDING = EdgeInsets.only({ left: 16, right: 16 });

/** A full-width card on `surface` whose rows are split by a `scaffold` divider. */
export function RoundedList(props: { children?: ReactNode; label?: string }): ReactNode {
  return (
    <ul className="loans-rounded-list" aria-label={props.label}>
      {props.children}
    </ul>
  );
}

export function RoundedListItem(props: {
  title: string;
  subtitle?: string | null;
  leading?: ReactNode;
  leadingDecoration?: CSSProperties;
  chevron?: boolean;
  onTap?: (() => void) | null;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  trailing?: ReactNode;
}): ReactNode {
  const { onTap } = props;
  const content = (
    <>
      {props.leading != null && (
        <span className="loans-row__leading" style={props.leadingDecoration}>
          {props.leading}
        </span>
      )}
      <span className="loans-row__texts">
        <span className="loans-row__title zuno-text-body" style={props.titleStyle}>
          {props.title}
        </span>
        {props.subtitle != null && (
          <span className="loans-row__subtitle zuno-text-caption" style={props.subtitleStyle}>
            {props.subtitle}
          </span>
        )}
      </span>
    </>
  );
  // the chevron wins over a trailing view; it sits inside the tap area, so the whole row answers a tap
  const chevron = props.chevron ? (
    <span className="loans-row__chevron">
      <ZunoIcon icon={ZunoIcons.chevronRight} size={22} color="var(--zuno-slate1)" />
    </span>
  ) : null;
  // a trailing view may be a control of its own, which cannot sit inside the row's button
  const trailing = !props.chevron && props.trailing != null ? props.trailing : null;
  return (
    <li className="loans-row">
      {onTap ? (
        <button type="button" className="loans-row__main loans-row__tap" onClick={() => onTap()}>
          {content}
          {chevron}
        </button>
      ) : (
        <span className="loans-row__main">
          {content}
          {chevron}
        </span>
      )}
      {trailing != null && <span className="loans-row__end">{trailing}</span>}
    </li>
  );
}

/** A glyph on a 40 by 40 rounded square of `tintBlue`. */
export function IconWithBackground(props: {
  icon: ZunoIconData | number;
  size: number;
  color: string;
}): ReactNode {
  return (
    <span className="loans-icon-box">
      <ZunoIcon icon={props.icon} size={props.size} color={props.color} />
    </span>
  );
}

/** The info picture, 20 by 20, as a button. */
export function InfoIconWidget(props: { onTap: () => void; label: string }): ReactNode {
  return (
    <button type="button" className="loans-info-icon" aria-label={props.label} onClick={() => props.onTap()}>
      <LoadImage.asset asset={PersonalLoansAssets.infoIcon} width={20} height={20} fit="scaleDown" />
    </button>
  );
}

/** A page without app bar whose body is a centred spinner. */
export function LoaderPage(): ReactNode {
  return (
    <ZunoScaffold hideAppBar padding={PAGE_PADDING}>
      <LoadingPlaceholder strokeWidth={4} />
    </ZunoScaffold>
  );
}
