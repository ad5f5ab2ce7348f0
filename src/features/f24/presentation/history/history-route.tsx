import { f24Route } from '../common/f24-placeholder-page';
import { HistoryListPageConnector } from './history-list-page';

export default f24Route('history', () => <HistoryListPageConnector />);
