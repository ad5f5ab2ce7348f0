/*
 * Opens the recurring top-up details with the entity passed as the route's extra; `cast` demands a
 * real `RecurrentRecharge` instance, so a plain object of the same shape does not pass.
 */
import { RecurrentRecharge } from '../../domain/entities/recurrent-recharge';
import { cast, isInstance } from '@core/navigation/route-extras';
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { RechargeDetailsConnector } from './recharge-details-connector';

export default recurrentRechargeRoute('rechargeDetails', (match) => (
  <RechargeDetailsConnector
    recharge={cast(match.extra, isInstance(RecurrentRecharge), 'the recurring top-up')}
  />
));
