/*
 * Exports the `updateTermsApproval` route, drawn by its connector, and loads the styles.
 */
import { tradingRoute } from '../placeholder/placeholder-route';
import { UpdateTermsApprovalPageConnector } from './update-terms-approval-page';
import './update-terms.css';

export default tradingRoute('updateTermsApproval', () => <UpdateTermsApprovalPageConnector />);
