import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { ZunoScaffold } from '@dls';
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
