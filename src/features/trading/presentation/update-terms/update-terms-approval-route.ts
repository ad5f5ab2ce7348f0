/*
 * Exports the `updateTermsApproval` route, drawn by a placeholder given the page's name.
 */
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('updateTermsApproval', (m) => placeholder('UpdateTermsApprovalPageConnector', m));
