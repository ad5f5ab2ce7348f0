/*
 * Ties the route name 'home' to its connector; no extra is read.
 */
import { f24Route } from '../common/f24-route';
import { HomePageConnector } from './home-page-connector';

export default f24Route('home', () => <HomePageConnector />);
