import type { ReactNode } from 'react';
import { ZunoCollapsingScaffold } from '@dls';
import { DASHBOARD_TITLE } from '../../texts/dashboard';
// apart from the plain scaffold, so that the other trading screens carry neither the collapsing bar nor the home's
// texts
import './common.css';
import './trading-asset-package';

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
