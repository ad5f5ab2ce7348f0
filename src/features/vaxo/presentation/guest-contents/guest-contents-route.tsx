/*
 * Opens the guest contents page with args taken from the route's extra, so whoever pushes this
 * route has to hand over a GuestContentsPageConnectorArgs instance.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { GuestContentsPageConnector } from '../directories/directory-page';
import { GuestContentsPageConnectorArgs } from '../common/route-args';
import { vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('guest-contents', (match: RouteMatch) => (
  <GuestContentsPageConnector
    args={cast(match.extra, isInstance(GuestContentsPageConnectorArgs), 'GuestContentsPageConnectorArgs')}
  />
));
