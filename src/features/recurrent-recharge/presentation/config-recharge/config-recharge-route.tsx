/*
 * Binds the configRecharge route to its connector, first checking that the extra passed with the
 * navigation is a RecurrentRechargeConfig instance.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { ConfigRechargeConnector } from './config-recharge-connector';

export default recurrentRechargeRoute('configRecharge', (match) => (
  <ConfigRechargeConnector
    config={cast(match.extra, isInstance(RecurrentRechargeConfig), 'the configuration')}
  />
));
