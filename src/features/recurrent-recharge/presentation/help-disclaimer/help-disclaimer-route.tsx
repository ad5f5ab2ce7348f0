/*
 * Binds the help connector to its route, as the default export.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { HelpDisclaimerConnector } from './help-disclaimer-connector';

export default recurrentRechargeRoute('rechargeHelpDisclaimer', () => <HelpDisclaimerConnector />);
