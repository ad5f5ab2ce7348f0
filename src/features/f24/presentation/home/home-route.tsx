import { f24Route } from '../common/f24-placeholder-page';
import { HomePageConnector } from './home-page-connector';

export default f24Route('home', () => <HomePageConnector />);
