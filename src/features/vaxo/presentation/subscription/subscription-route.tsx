/*
 * Binds the subscription route to its connector, which takes no route extra.
 */
import { vaxoRoute } from '../common/vaxo-route';
import { SubscriptionConnector } from './subscription-page';

export default vaxoRoute('subscription', () => <SubscriptionConnector />);
