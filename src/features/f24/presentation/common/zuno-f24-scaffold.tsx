import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { DefaultLeadingAppbarButton, ZunoAppBar, ZunoIcon, ZunoScaffold, iconData } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';
import './f24.css';

const INFO_ICON = iconData(59674);

/**
 * The frame of every F24 page. The leading button pops the page, or closes the module when nothing is left to pop,
 * unless the page gives its own `onBack`; with `backEnabled` false it is off.
 */
export function ZunoF24Scaffold(props: {
  title: string;
  hideAppBar?: boolean;
  body: ReactNode;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  isClose?: boolean;
  bodyPadding?: CSSProperties['padding'];
  onBack?: (() => void) | null;
  backEnabled?: boolean;
  className?: string;
}): ReactNode {
  const navigator = useNavigator();
  const { onInfo, onBack } = props;
  const appBar = props.hideAppBar ? null : (
    <ZunoAppBar
      title={props.title}
      leading={
        <DefaultLeadingAppbarButton
          isClose={props.isClose ?? false}
          onPressed={props.backEnabled === false ? null : () => (onBack ? onBack() : navigator.popOrClose())}
        />
      }
      actions={
        onInfo ? (
          <button
            type="button"
            className="zuno-icon-button"
            aria-label={F24Strings.info}
            onClick={() => onInfo()}
          >
            <ZunoIcon icon={INFO_ICON} size={24} />
          </button>
        ) : null
      }
    />
  );
  return (
    <ZunoScaffold
      appBar={appBar}
      bottom={props.bottomBar}
      className={`f24-scaffold ${props.className ?? ''}`.trim()}
    >
      <div className="f24-scaffold__body" style={{ padding: props.bodyPadding ?? undefined }}>
        {props.body}
      </div>
    </ZunoScaffold>
  );
}
