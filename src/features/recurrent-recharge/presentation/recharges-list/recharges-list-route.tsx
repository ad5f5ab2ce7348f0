/*
 * Default-exports the 'rechargesList' route, whose render callback creates the connector.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { RechargesListConnector } from './recharges-list-connector';

export default recurrentRechargeRoute('rechargesList', () => <RechargesListConnector />);
