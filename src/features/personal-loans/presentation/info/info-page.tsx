import { useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import {
  DefaultLeadingAppbarButton,
  renderBackendHtml,
  showToast,
  ZunoAppBar,
  ZunoScaffold as DlsScaffold,
  type ZunoHtmlElement,
} from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { LoansStrings } from '../../personal-loans-strings';
import { copyText } from '@dls/clipboard/copy-text';
import type { InfoPageCubit } from './info-page-cubit';
import { linkOutcome } from './link-rule';
import '../common/personal-loans.css';

/**
 * The full-page info text, laid out as the design system's info dialog. Its links follow the loans' rule: an https
 * address opens in the host, every other target is copied.
 */
export function InfoPage(props: {
  cubit: InfoPageCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, navigateToNative, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const ended = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error' && next.error === ZunoError.sessionExpired && !ended.current) {
      ended.current = true;
      sessionEnding.endExpiredSession();
    }
  });
  const entity = state.kind === 'loaded' ? state.entity : null;

  const onLink = (target: string) => {
    const outcome = linkOutcome(target);
    if (outcome?.kind === 'open') {
      navigateToNative
        .openWebUrl(outcome.url)
        .catch((error: unknown) => logger.warning('open_web_url not delivered', error));
    } else if (outcome?.kind === 'copy') {
      void copyText(outcome.text).then((copied) => {
        if (copied) showToast(navigator, LoansStrings.mailCopied);
      });
    }
  };
  const link = (element: ZunoHtmlElement) =>
    element.localName === 'a' ? (
      <button type="button" className="loans-link" onClick={() => onLink(element.attributes.href ?? '')}>
        {element.text}
      </button>
    ) : null;

  return (
    <DlsScaffold
      className="zuno-info-dialog loans-info-page"
      appBar={
        <ZunoAppBar
          title={entity?.title ?? ''}
          backgroundColor="var(--zuno-neutral3)"
          leading={<DefaultLeadingAppbarButton isClose onPressed={() => navigator.popOrClose()} />}
        />
      }
    >
      <div className="zuno-info-dialog__area" style={{ background: 'var(--zuno-neutral3)' }}>
        <div className="zuno-info-dialog__list">
          <div className="loans-html zuno-html zuno-text-body">
            {renderBackendHtml(entity?.body ?? '', { builders: [link] })}
          </div>
        </div>
      </div>
    </DlsScaffold>
  );
}
