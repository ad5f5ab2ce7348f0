/*
 * Defines the create route: the extra given at navigation goes through an instance check before
 * the page connector receives it.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { F24CreateRouteExtra } from '../common/f24-route-extras';
import { f24Route } from '../common/f24-route';
import { CreateF24PageConnector } from './create-f24-page-connector';

export default f24Route('create', (m) => {
  const extra = cast(m.extra, isInstance(F24CreateRouteExtra), 'F24CreateRouteExtra');
  return <CreateF24PageConnector extra={extra} />;
});
