import { tradingRoute } from '../placeholder/placeholder-route';
import { StartupSimplifiedLoadingPageConnector } from './trading-startup';
import './trading-startup.css';

export default tradingRoute('trading', () => <StartupSimplifiedLoadingPageConnector />);
