/*
 * Connects the cost-report page to its services and binds it to the costsReportList route. The
 * connector registers the transaction services, creates the page's cubit with a first fetch, and
 * hands the page that cubit together with the PDF channel and the session ending.
 */
import type { ReactNode } from 'react';
import { PDFDownloadChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { registerTransactionServices } from '../../services-transactions';
import { FetchCostsReportListUseCaseToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { CostsReportListCubit } from './costs-report-list-cubit';
import { CostsReportListPage } from './costs-report-list-page';
import './costs-report.css';

export function CostsReportListConnector(): ReactNode {
  const locator = useLocator();
  // Stands before the cubit's factory, which resolves its use case from this locator. It runs
  // again on each render of the connector.
  registerTransactionServices(locator);
  const cubit = usePageCubit(
    () => new CostsReportListCubit(locator.get(FetchCostsReportListUseCaseToken)),
    (c) => void c.fetch(),
  );
  return (
    <CostsReportListPage
      cubit={cubit}
      pdf={locator.get(PDFDownloadChannelToken)}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}

export default tradingRoute('costsReportList', () => <CostsReportListConnector />);
