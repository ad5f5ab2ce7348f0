/*
 * Draws the yearly cost reports from the cubit's state: a spinner, an error with a retry, an empty
 * notice or the rows. State comes in from the cubit, and user actions leave by two ways: a retry
 * calls the cubit's fetch, a download goes to the PDF channel. Beside the drawing, a listener
 * watches for an unauthorized error and ends the session through the object it was given, at most
 * once per mounted page.
 */
import { useRef, type ReactNode } from 'react';
import type { PDFDownloadChannel } from '@core/channels/channels';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { LoadImage, ZunoButton, ZunoProgressIndicator } from '@dls';
import { costsReportDownloadUrl } from '../../data/transactions/download-paths';
import type { CostsReportItem } from '../../domain/entities/transaction-history';
import { CommonTexts } from '../../texts/common';
import { CostsReportTexts } from '../../texts/costs-report';
import { ListedStockRowContainer } from '../common/containers';
import { PoweredByKoravent, PoweredByKoraventPersistentHeader } from '../common/powered-by-koravent';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import type { CostsReportListCubit } from './costs-report-list-cubit';

function ReportRow(props: {
  report: CostsReportItem;
  first: boolean;
  last: boolean;
  pdf: PDFDownloadChannel;
}) {
  const { report } = props;
  // a location that is not a plain relative path gives no address: that row's "Scarica" sends nothing
  const url = costsReportDownloadUrl(report.location);
  // The container has role "none" so that assistive technology sees the li as an item of the
  // surrounding role="list" and not of a wrapper between them.
  return (
    <ListedStockRowContainer isFirst={props.first} isLast={props.last} role="none">
      <li className="costs-report__row">
        <span className="zuno-text-body">{CostsReportTexts.row(report.year)}</span>
        <button
          type="button"
          className="costs-report__download zuno-text-captionMedium"
          aria-label={CostsReportTexts.downloadLabel(report.year)}
          disabled={url === null}
          onClick={() => {
            // The button is already disabled for a null url; the check also narrows the type to
            // what downloadPDF takes.
            if (url !== null) props.pdf.downloadPDF(CostsReportTexts.fileName(report.year), url);
          }}
        >
          {CostsReportTexts.download}
        </button>
      </li>
    </ListedStockRowContainer>
  );
}

/** "Report commissioni e costi": one row per yearly report, each downloaded by the host. */
export function CostsReportListPage(props: {
  cubit: CostsReportListCubit;
  pdf: PDFDownloadChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  // A ref and not state, because the flag must be readable in the very next listener call and its
  // change needs no render.
  const ended = useRef(false);
  // Ending the session is a side effect, so it runs in a listener and not while rendering. The
  // switch below still draws the error page for that same state. If a retry then fails as
  // unauthorized again, ended is already true and the second end is skipped.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error' && isUnauthorized(next.error) && !ended.current) {
      ended.current = true;
      props.sessionEnding.endExpiredSession();
    }
  });

  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = (
        <div className="costs-report__centered" role="status" aria-label={CommonTexts.loading}>
          <ZunoProgressIndicator strokeWidth={4} />
        </div>
      );
      break;
    case 'error':
      // fetch catches its own failures, so its promise can be dropped; its first emit puts the
      // spinner in place of this alert.
      body = (
        <div className="costs-report__centered" role="alert">
          <h2 className="zuno-text-title">{CommonTexts.cannotProceed}</h2>
          <p className="zuno-text-body">{CommonTexts.retryLater}</p>
          <ZunoButton text={CommonTexts.retry} onPressed={() => void cubit.fetch()} />
        </div>
      );
      break;
    case 'empty':
      body = (
        <div className="costs-report__empty">
          <LoadImage path="assets/img/Empty.svg" package={TRADING_ASSET_PACKAGE} fit="contain" />
          <p className="costs-report__empty-text zuno-text-body">{CostsReportTexts.empty}</p>
          <PoweredByKoravent />
        </div>
      );
      break;
    case 'data':
      // The cubit sends an empty list as its own state, so there is at least one row here. A
      // single report is first and last at once, since 0 equals length - 1.
      body = (
        <div className="costs-report__data">
          <div role="list" aria-label={CostsReportTexts.title}>
            {state.list.map((report, i) => (
              <ReportRow
                key={report.id}
                report={report}
                first={i === 0}
                last={i === state.list.length - 1}
                pdf={props.pdf}
              />
            ))}
          </div>
          <PoweredByKoraventPersistentHeader />
        </div>
      );
      break;
  }
  return <ZunoTradingScaffold title={CostsReportTexts.title} showBack hideAppBar={false} body={body} />;
}
