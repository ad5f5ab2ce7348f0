import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { DefaultLeadingAppbarButton, ZunoAppBar, ZunoIcon, ZunoIcons, ZunoScaffold } from '@dls';
import { MarvelloStrings } from '../../marvello-strings';
import './marvello.css';

/**
 * The credit line's page: app bar (title, back arrow, optional info action), the body without padding and an optional
 * bottom bar. The back arrow runs `onBack` when given, otherwise pops the page (or closes the module).
 */
export function MarvelloScaffold(props: {
  title: string;
  hideAppBar?: boolean;
  children?: ReactNode;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  onBack?: (() => void) | null;
}): ReactNode {
  const navigator = useNavigator();
  const back = props.onBack ?? (() => navigator.popOrClose());
  const { onInfo } = props;
  return (
    <ZunoScaffold
      className="marvello-scaffold"
      appBar={
        props.hideAppBar ? null : (
          <ZunoAppBar
            title={props.title}
            leading={<DefaultLeadingAppbarButton isClose={false} onPressed={back} />}
            actions={
              onInfo ? (
                <button
                  type="button"
                  className="zuno-icon-button marvello-info-action"
                  aria-label={MarvelloStrings.info}
                  onClick={() => onInfo()}
                >
                  <ZunoIcon icon={ZunoIcons.info} size={24} />
                </button>
              ) : null
            }
          />
        )
      }
      bottom={props.bottomBar ?? null}
    >
      {props.children}
    </ZunoScaffold>
  );
}
