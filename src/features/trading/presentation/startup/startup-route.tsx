/*
 * Registers the 'trading' route to render the startup connector, with its stylesheet.
 */
import { tradingRoute } from '../placeholder/placeholder-route';
import { StartupSimplifiedLoadingPageConnector } from './trading-startup-page';
import './trading-startup-page.css';

export default tradingRoute('trading', () => <StartupSimplifiedLoadingPageConnector />);
