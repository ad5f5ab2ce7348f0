import { useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { useNavigator } from '@core/navigation/navigator-view';
import { DefaultLeadingAppbarButton } from '../buttons/zuno-button';
import { ZunoIcons } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { DlsStrings } from '../strings';
import { useDocumentTitle } from './document-title';
import { PageHeader, PageMain, useLandmarks } from './landmarks';
import './pages.css';

/**
 * The toolkit's app bar as the theme styles it: leading button, centred title, actions. On a page it is the page's
 * banner; inside a sheet or a dialog a plain bar. `className` gives it another look (its colours only).
 */
export function ZunoAppBar(props: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string | null;
  className?: string;
}): ReactNode {
  useDocumentTitle(typeof props.title === 'string' ? props.title : null);
  return (
    <PageHeader
      className={props.className ? `zuno-app-bar ${props.className}` : 'zuno-app-bar'}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      <div className="zuno-app-bar__leading">{props.leading}</div>
      {props.title != null && props.title !== '' ? (
        <h1 className="zuno-app-bar__title zuno-text-bodyMedium">{props.title}</h1>
      ) : (
        <span className="zuno-app-bar__title" />
      )}
      <div className="zuno-app-bar__actions">{props.actions}</div>
    </PageHeader>
  );
}

/** The app bar's leading button. */
export interface ScaffoldBack {
  /** The cross of a page that closes (a flow, a full-screen text) in place of the back arrow. */
  readonly isClose?: boolean;
  /** What a tap does. Absent: the page pops, or the module closes on its first page. `null`: shown, but off. */
  readonly onPressed?: (() => void) | null;
}

/** The toolkit's app bar, configured. */
export interface ScaffoldBar {
  readonly title?: string | null;
  /** The leading button; none when absent. */
  readonly back?: ScaffoldBack | null;
  /** A leading view of the page's own, in place of `back`. */
  readonly leading?: ReactNode;
  /** The information button at the end, named `infoLabel` ("Informazioni" unless given). */
  readonly onInfo?: (() => void) | null;
  readonly infoLabel?: string;
  readonly backgroundColor?: string | null;
  /**
   * `collapsing`: a 110 high bar inside the scrolling body whose title, 1.7 times larger at its bottom start,
   * slides to the centre of the 56 high toolbar as the body scrolls under it. Being inside the main it is no banner.
   */
  readonly kind?: 'plain' | 'collapsing';
}

function PopOrCloseButton(props: { isClose: boolean }): ReactNode {
  const navigator = useNavigator();
  return <DefaultLeadingAppbarButton isClose={props.isClose} onPressed={() => navigator.popOrClose()} />;
}

function BackButton(props: { back: ScaffoldBack }): ReactNode {
  const isClose = props.back.isClose ?? false;
  // the default needs the page stack; a page that says what its button does may be drawn outside one
  if (props.back.onPressed === undefined) return <PopOrCloseButton isClose={isClose} />;
  return <DefaultLeadingAppbarButton isClose={isClose} onPressed={props.back.onPressed} />;
}

function leadingOf(bar: ScaffoldBar): ReactNode {
  if (bar.leading != null) return bar.leading;
  return bar.back ? <BackButton back={bar.back} /> : null;
}

function InfoButton(props: { onInfo: () => void; label?: string }): ReactNode {
  const { onInfo } = props;
  return (
    <button
      type="button"
      className="zuno-icon-button"
      aria-label={props.label ?? DlsStrings.info}
      onClick={() => onInfo()}
    >
      <ZunoIcon icon={ZunoIcons.info} size={24} />
    </button>
  );
}

function infoOf(bar: ScaffoldBar): ReactNode {
  return bar.onInfo ? <InfoButton onInfo={bar.onInfo} label={bar.infoLabel} /> : null;
}

export interface ZunoScaffoldProps {
  /** The toolkit's app bar; none when absent or null. */
  bar?: ScaffoldBar | null;
  /** A bar of the page's own in place of `bar` (another look, a bar built elsewhere). */
  appBar?: ReactNode;
  children?: ReactNode;
  /** The page's own actions under the body, part of its main. */
  bottom?: ReactNode;
  backgroundColor?: string | null;
  className?: string;
  /** false: the page keeps the screen's height when the on-screen keyboard opens; the platform's default else. */
  resizeForKeyboard?: boolean;
}

function rootClass(props: ZunoScaffoldProps, kind: string | null): string {
  return [
    'zuno-scaffold',
    kind,
    props.resizeForKeyboard === false ? 'zuno-scaffold--fixed' : null,
    props.className,
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * A page: app bar, a body that takes the room left, and a bottom area. The app bar is the page's banner; the body
 * and the bottom area (the page's own actions) are its main. Inside a sheet, a dialog or another page's main the
 * scaffold draws plain blocks (`WithoutLandmarks`), so that a screen has one main.
 */
export function ZunoScaffold(props: ZunoScaffoldProps): ReactNode {
  const { bar } = props;
  if (props.appBar == null && bar?.kind === 'collapsing') return <CollapsingScaffold {...props} bar={bar} />;
  const appBar =
    props.appBar ??
    (bar ? (
      <ZunoAppBar
        title={bar.title}
        backgroundColor={bar.backgroundColor}
        leading={leadingOf(bar)}
        actions={infoOf(bar)}
      />
    ) : null);
  return (
    <div
      className={rootClass(props, null)}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      {appBar}
      <PageMain className="zuno-scaffold__main">
        <div className="zuno-scaffold__body">{props.children}</div>
        {props.bottom != null && <div className="zuno-scaffold__bottom">{props.bottom}</div>}
      </PageMain>
    </div>
  );
}

const TOOLBAR = 56;
const EXPANDED = 110;
const RANGE = EXPANDED - TOOLBAR;

function CollapsingScaffold(props: ZunoScaffoldProps & { bar: ScaffoldBar }): ReactNode {
  const { bar } = props;
  const header = useRef<HTMLDivElement>(null);
  // a header inside the main is no banner; where the scaffold draws no main it would be one
  const Header = useLandmarks() ? 'header' : 'div';
  useDocumentTitle(bar.title);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const collapsed = Math.min(Math.max(event.currentTarget.scrollTop, 0), RANGE);
    header.current?.style.setProperty('--zuno-collapsing-offset', `${collapsed}px`);
    header.current?.style.setProperty('--zuno-collapsing-t', String((RANGE - collapsed) / RANGE));
  };
  const start = {
    '--zuno-collapsing-offset': '0px',
    '--zuno-collapsing-t': '1',
    top: -RANGE,
  } as CSSProperties;
  return (
    <div
      className={rootClass(props, 'zuno-scaffold--collapsing')}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      <PageMain className="zuno-scaffold__body zuno-collapsing__scroll" onScroll={onScroll}>
        <Header
          ref={header}
          className="zuno-collapsing-bar"
          style={bar.backgroundColor ? { ...start, background: bar.backgroundColor } : start}
        >
          <div className="zuno-collapsing-bar__toolbar">
            {leadingOf(bar)}
            <span className="zuno-flex-space" />
            {infoOf(bar)}
          </div>
          <h1 className="zuno-collapsing-bar__title zuno-text-bodyMedium">{bar.title}</h1>
        </Header>
        <div className="zuno-collapsing__content">{props.children}</div>
      </PageMain>
      {/* the main is what scrolls here: the bottom bar stays put under it */}
      {props.bottom != null && <div className="zuno-scaffold__bottom">{props.bottom}</div>}
    </div>
  );
}

/** A bottom bar on `neutral3` with a shadow, around one column. */
export function ZunoScaffoldBottomContainer(props: { children?: ReactNode }): ReactNode {
  return <div className="zuno-scaffold-bottom-container">{props.children}</div>;
}
