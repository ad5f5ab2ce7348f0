/*
 * Serves the 'error' route: it checks that the navigation extra is an F24ZunoErrorRouteExtra and
 * passes its data to the connector.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { F24ZunoErrorRouteExtra } from '../common/f24-route-extras';
import { f24Route } from '../common/f24-route';
import { ZunoErrorConnector } from './zuno-error-page';

export default f24Route('error', (m) => {
  const extra = cast(m.extra, isInstance(F24ZunoErrorRouteExtra), 'F24ZunoErrorRouteExtra');
  return <ZunoErrorConnector data={extra.data} />;
});
