/*
 * Opens the summary with the configuration from the route's extra, and accepts it only as a real
 * `RecurrentRechargeConfig` with a top-up inside, since the page cannot be drawn without one.
 */
import { cast } from '@core/navigation/route-extras';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { recurrentRechargeRoute } from '../common/recurrent-recharge-route';
import { RechargeSummaryConnector } from './recharge-summary-connector';

/** A completed configuration: one that carries its top-up. */
const isCompleted = (v: unknown): v is RecurrentRechargeConfig =>
  v instanceof RecurrentRechargeConfig && v.recurrentRecharge !== null;

export default recurrentRechargeRoute('rechargeSummary', (match) => (
  <RechargeSummaryConnector config={cast(match.extra, isCompleted, 'the completed configuration')} />
));
