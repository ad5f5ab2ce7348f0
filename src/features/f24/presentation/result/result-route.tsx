/*
 * Builds the 'result' route, checking the class of the navigation extra before the connector reads
 * its texts and actions.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { F24ResultRouteExtra } from '../common/f24-route-extras';
import { f24Route } from '../common/f24-route';
import { ResultRoutePageConnector } from './result-route-page-connector';

export default f24Route('result', (m) => {
  const extra = cast(m.extra, isInstance(F24ResultRouteExtra), 'F24ResultRouteExtra');
  return <ResultRoutePageConnector extra={extra} />;
});
