/*
 * Builds the 'operativityResult' route as a placeholder that carries the error and callback from
 * the route's extra, with null for an absent callback.
 */
import { cast, isInstance } from '@core/navigation/route-extras';
import { OperativityResultDto } from '../../domain/startup/user-operativity';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('operativityResult', (m) => {
  const dto = cast(m.extra, isInstance(OperativityResultDto), 'OperativityResultDto');
  return placeholder('OperativityResultConnector', m, [
    ['error', dto.error],
    ['onDone', dto.onDone ?? null],
  ]);
});
