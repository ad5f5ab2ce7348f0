/*
 * Lays the help text out in a scrolling area under a titled bar with a close control. It keeps no
 * state and passes closing and link taps on to its caller.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, renderBackendHtml } from '@dls';
import type { RechargeHelpDisclaimer } from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import '../common/recurrent-recharge.css';

/** The 3-D Secure help: the content system's text, sanitised; a link opens through the host, or nowhere. */
export function HelpDisclaimerPage(props: {
  disclaimer: RechargeHelpDisclaimer;
  onClose: () => void;
  /**
   * Nothing is opened here: the connector runs the href through guardUrl and drops it when
   * refused.
   */
  onLinkTap: (href: string) => void;
}): ReactNode {
  return (
    <ZunoScaffold
      title={S.helpTitle}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      isClose
      onBack={props.onClose}
    >
      <div className="rr-scroll rr-html zuno-html zuno-text-body">
        {renderBackendHtml(props.disclaimer.text, { onLinkTap: props.onLinkTap })}
      </div>
    </ZunoScaffold>
  );
}
