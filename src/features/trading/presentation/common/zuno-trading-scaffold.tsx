import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { ZunoCollapsingScaffold, ZunoScaffold } from '@dls';
import { DASHBOARD_TITLE } from '../../texts/common';
// every trading page comes with its scaffold: the shared style sheet and the asset package come with it
import './common.css';
import './trading-asset-package';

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
  const { onBack } = props;
  const back = () => {
    onBack?.();
    navigator.popOrClose();
  };
  return (
    <ZunoScaffold
      bar={
        props.hideAppBar
          ? null
          : {
              title: props.title,
              leading: props.leading,
              back: props.showBack ? { onPressed: back } : null,
              onInfo: props.onInfo,
            }
      }
      bottom={props.bottomBar}
      resizeForKeyboard={props.resizeToAvoidBottomInset ?? undefined}
      className="trading-scaffold"
    >
      {props.body}
    </ZunoScaffold>
  );
}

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
  return (
    <ZunoCollapsingScaffold
      bar={{ title: props.title ?? DASHBOARD_TITLE, back: {}, onInfo: props.onInfo }}
      bottom={props.bottomBar}
    >
      {props.body}
    </ZunoCollapsingScaffold>
  );
}
