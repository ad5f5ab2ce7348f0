import { useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { useNavigator } from '@core/navigation';
import {
  DefaultLeadingAppbarButton,
  ZunoAppBar,
  ZunoIcon,
  ZunoScaffold,
  iconData,
  useDocumentTitle,
} from '@dls';
import { DashboardTexts, TradingWidgetTexts } from '../../trading-strings';

export const INFO_ICON = iconData(59674);

function InfoAction(props: { onInfo: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="zuno-icon-button"
      aria-label={TradingWidgetTexts.info}
      onClick={() => props.onInfo()}
    >
      <ZunoIcon icon={INFO_ICON} size={24} />
    </button>
  );
}

/**
 * The frame of almost every trading page. Without a `leading` button and with `showBack`, the back arrow runs
 * `onBack` first and then pops the page, or closes the module on its first page.
 */
export function ZunoTradingScaffold(props: {
  title: string;
  showBack: boolean;
  hideAppBar: boolean;
  body: ReactNode;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  /** Whether the body shrinks above the on-screen keyboard; the platform's default when absent. */
  resizeToAvoidBottomInset?: boolean | null;
  onBack?: (() => void) | null;
  leading?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const { onInfo, onBack } = props;
  let leading: ReactNode = null;
  if (props.leading != null) {
    leading = props.leading;
  } else if (props.showBack) {
    leading = (
      <DefaultLeadingAppbarButton
        isClose={false}
        onPressed={() => {
          onBack?.();
          navigator.popOrClose();
        }}
      />
    );
  }
  const appBar = props.hideAppBar ? null : (
    <ZunoAppBar
      title={props.title}
      leading={leading}
      actions={onInfo ? <InfoAction onInfo={onInfo} /> : null}
    />
  );
  return (
    <ZunoScaffold
      appBar={appBar}
      bottom={props.bottomBar}
      className={
        props.resizeToAvoidBottomInset === false
          ? 'trading-scaffold trading-scaffold--fixed'
          : 'trading-scaffold'
      }
    >
      {props.body}
    </ZunoScaffold>
  );
}

const TOOLBAR = 56;
const EXPANDED = 110;
const RANGE = EXPANDED - TOOLBAR;

/**
 * The dashboard's frame: a collapsing app bar (110 high, 56 collapsed) whose title slides from the bottom start,
 * 1.7 times larger, to the centre of the bar as the body scrolls under it.
 */
export function ZunoTradingScaffoldSliver(props: {
  title?: string;
  body: ReactNode;
  onInfo: () => void;
  bottomBar: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const header = useRef<HTMLElement>(null);
  const title = props.title ?? DashboardTexts.title;
  useDocumentTitle(title);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const collapsed = Math.min(Math.max(event.currentTarget.scrollTop, 0), RANGE);
    header.current?.style.setProperty('--trading-sliver-collapsed', `${collapsed}px`);
    header.current?.style.setProperty('--trading-sliver-t', String((RANGE - collapsed) / RANGE));
  };
  return (
    <div className="zuno-scaffold trading-sliver-scaffold">
      <main className="zuno-scaffold__body trading-sliver-scaffold__scroll" onScroll={onScroll}>
        <header
          ref={header}
          className="trading-sliver-bar"
          style={
            { '--trading-sliver-collapsed': '0px', '--trading-sliver-t': '1', top: -RANGE } as CSSProperties
          }
        >
          <div className="trading-sliver-bar__toolbar">
            <DefaultLeadingAppbarButton isClose={false} onPressed={() => navigator.popOrClose()} />
            <span className="zuno-flex-space" />
            <InfoAction onInfo={props.onInfo} />
          </div>
          <h1 className="trading-sliver-bar__title zuno-text-bodyMedium">{title}</h1>
        </header>
        <div className="trading-sliver-scaffold__content">{props.body}</div>
      </main>
      <div className="zuno-scaffold__bottom">{props.bottomBar}</div>
    </div>
  );
}
