/*
 * Default-exports the `favourites` route, which renders the page's connector.
 */
import { tradingRoute } from '../placeholder/placeholder-route';
import { FavouritesPageConnector } from './favourites-page-connector';

export default tradingRoute('favourites', () => <FavouritesPageConnector />);
