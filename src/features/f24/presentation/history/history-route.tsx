/*
 * Binds the history page to the f24 route named 'history'.
 */
import { f24Route } from '../common/f24-route';
import { HistoryListPageConnector } from './history-list-page';

export default f24Route('history', () => <HistoryListPageConnector />);
