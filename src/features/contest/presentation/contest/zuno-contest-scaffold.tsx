import type { ReactNode } from 'react';
import { ZunoScaffold } from '@dls';
import { ContestStrings } from '../../contest-strings';
import '../common/contest.css';

/** The contest's page: a closing cross, the title, the help action when given, a scrolling body and the footer. */
export function ZunoContestScaffold(props: {
  title: string;
  onHelp?: (() => void) | null;
  children?: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  return (
    <ZunoScaffold
      className="contest-scaffold"
      bar={{
        title: props.title,
        back: { isClose: true },
        onInfo: props.onHelp,
        infoLabel: ContestStrings.help,
      }}
      bottom={props.footer ?? null}
    >
      <div className="contest-body">{props.children}</div>
    </ZunoScaffold>
  );
}
