/*
 * Shows the cubit's state inside the trading scaffold: a spinner, the list of documents, or
 * nothing while an error is being handed over. Drawing follows the state, whereas leaving for the
 * error page is a side effect run by a listener. Reading a document goes from the row's button
 * through the link guard to the host.
 */
import { useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { ZunoProgressIndicator } from '@dls';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { UpdateTermsItemEntity } from '../../domain/user/user-entities';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { LegalDocumentsTexts as T } from '../../texts/legal-documents';
import { PoweredByKoravent } from '../common/powered-by-koravent';
import { openGuardedUrl } from '../common/trading-links';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { LegalDocumentsCubit } from './legal-documents-cubit';

/**
 * The button shows the same word in each row, so its aria-label adds the document's text to tell
 * the rows apart for a screen reader.
 */
function DocumentRow(props: {
  item: UpdateTermsItemEntity;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { item } = props;
  return (
    <li className="legal-documents__row">
      <span className="legal-documents__text zuno-text-body">{item.text}</span>
      <button
        type="button"
        className="legal-documents__read zuno-text-captionMedium"
        aria-label={T.readLabel(item.text)}
        onClick={() => openGuardedUrl(props.navigateToNative, item.source)}
      >
        {T.read}
      </button>
    </li>
  );
}

/** "Documenti legali": one row per document of the trader's terms, each read in the host's web view. */
export function LegalDocumentsPage(props: {
  cubit: LegalDocumentsCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref, not state, because the flag must hold at once and needs no redraw. It is not reset
  // while the page is mounted, so a second error does not navigate again.
  const left = useRef(false);
  const leave = (error: ZunoError) => {
    if (left.current) return;
    left.current = true;
    // Uses go, not push: the error page replaces the stack, and its behavior tells it to return to
    // the root page.
    navigator.go(TradingPaths.error, { error, behavior: ZunoErrorReturnBehavior.returnToRootPage });
  };
  // Navigation belongs in the listener; doing it while drawing would repeat it on redraws.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error') leave(next.error);
  });

  let body: ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = (
        <div className="legal-documents__loading" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      );
      break;
    // The body stays null, since the listener is already leaving for the error page.
    case 'error':
      break;
    // An empty list gives a sentence in place of the list, and the logo follows in both cases. The
    // index serves as key because the items arrive as one whole list and the rows keep no state.
    case 'success':
      body = (
        <div className="legal-documents">
          {state.items.length === 0 ? (
            <p className="legal-documents__empty zuno-text-body">{T.empty}</p>
          ) : (
            <ul className="legal-documents__card" aria-label={T.title}>
              {state.items.map((item, index) => (
                <DocumentRow key={index} item={item} navigateToNative={navigateToNative} />
              ))}
            </ul>
          )}
          <PoweredByKoravent className="legal-documents__logo" />
        </div>
      );
      break;
  }
  return <ZunoTradingScaffold title={T.title} showBack hideAppBar={false} body={body} />;
}
