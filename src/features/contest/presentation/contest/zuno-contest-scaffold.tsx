import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { DefaultLeadingAppbarButton, ZunoAppBar, ZunoIcon, ZunoScaffold } from '@dls';
import { ContestStrings } from '../../contest-strings';
import '../common/contest.css';

const HELP_GLYPH = 59674;

/** The contest's page: a closing cross, the title, the help action when given, a scrolling body and the footer. */
export function ZunoContestScaffold(props: {
  title: string;
  onHelp?: (() => void) | null;
  children?: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const { onHelp } = props;
  return (
    <ZunoScaffold
      className="contest-scaffold"
      appBar={
        <ZunoAppBar
          title={props.title}
          leading={<DefaultLeadingAppbarButton isClose onPressed={() => navigator.popOrClose()} />}
          actions={
            onHelp ? (
              <button
                type="button"
                className="zuno-icon-button"
                aria-label={ContestStrings.help}
                onClick={() => onHelp()}
              >
                <ZunoIcon icon={HELP_GLYPH} size={24} />
              </button>
            ) : null
          }
        />
      }
      bottom={props.footer ?? null}
    >
      <div className="contest-body">{props.children}</div>
    </ZunoScaffold>
  );
}
