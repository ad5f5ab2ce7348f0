/*
 * Binds the 'addCard' route name to the add-card page, which is rendered without props.
 */
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { AddCardPage } from './add-card-page';

/** `AddCardConnector`: the page of "/recurrent_recharge/add_card". */
export const AddCardConnector = AddCardPage;

export default recurrentRechargeRoute('addCard', () => <AddCardConnector />);
