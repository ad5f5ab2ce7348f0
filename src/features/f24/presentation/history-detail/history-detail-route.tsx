import { RouteExtraError } from '@core/navigation/route-extras';
import { f24Route } from '../common/f24-route';

// Declared for the contract only: the history pushes its detail as a page of its own, never by this path.
export default f24Route('historyDetail', () => {
  throw new RouteExtraError('historyDetail is not opened by path');
});
