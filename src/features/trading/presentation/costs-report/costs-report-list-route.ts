/*
 * Binds the costsReportList route to a placeholder labelled CostsReportListConnector.
 */
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('costsReportList', (m) => placeholder('CostsReportListConnector', m));
