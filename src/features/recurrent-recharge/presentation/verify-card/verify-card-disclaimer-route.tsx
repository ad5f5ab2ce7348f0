/*
 * Default-exports the 'verifyCardDisclaimer' route, whose render callback creates the notice page.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { VerifyCardDisclaimerConnector } from './verify-card-disclaimer-page';

export default recurrentRechargeRoute('verifyCardDisclaimer', () => <VerifyCardDisclaimerConnector />);
