/*
 * Registers the 'trading' route with a placeholder carrying the connector's name.
 */
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('trading', (m) => placeholder('StartupSimplifiedLoadingPageConnector', m));
