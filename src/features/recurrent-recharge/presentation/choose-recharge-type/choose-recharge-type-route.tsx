/*
 * Binds the 'chooseRechargeType' route name to its page, rendered without props.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { ChooseRechargeTypePage } from './choose-recharge-type-page';

export default recurrentRechargeRoute('chooseRechargeType', () => <ChooseRechargeTypePage />);
