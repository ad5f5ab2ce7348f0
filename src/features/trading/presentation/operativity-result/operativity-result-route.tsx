/*
 * Checks that the route's extra is an OperativityResultDto, then opens the retry page with its
 * error and callback, passing null when there is no callback.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { OperativityResultDto } from '../../domain/startup/user-operativity';
import { tradingRoute } from '../placeholder/placeholder-route';
import { OperativityResultConnector } from './operativity-result-page';
import './operativity-result.css';

export default tradingRoute('operativityResult', (m) => {
  const dto = cast(m.extra, isInstance(OperativityResultDto), 'OperativityResultDto');
  return <OperativityResultConnector error={dto.error} onDone={dto.onDone ?? null} />;
});
