/*
 * Builds the disclaimer route as a placeholder that receives the disclaimer id, the navigation
 * entry and the caller's action when the extras carry one.
 */
import { asMapOrNull, has, RouteExtraError } from '@core/navigation/route-extras';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';
import type { PagePrimaryAction } from '../placeholder/trading-placeholder-page';

export default tradingRoute('disclaimer', (m) => {
  let primaryAction: PagePrimaryAction | null = null;
  const extra = m.extra == null ? null : asMapOrNull(m.extra);
  if (extra && has(extra, 'primaryAction')) {
    const action = extra.primaryAction;
    // The type is checked inside the closure, so a value that is not a function still yields an
    // action here and throws only when that action runs.
    primaryAction = (navigator) => {
      if (typeof action !== 'function') throw new RouteExtraError('primaryAction is not a function');
      (action as PagePrimaryAction)(navigator);
    };
  }
  return placeholder(
    'DisclaimerPage',
    m,
    [
      ['disclaimerId', m.params.disclaimerId ?? ''],
      ['primaryAction', primaryAction],
      ['navigate', NAVIGATE],
    ],
    { cubits: ['DisclaimerCubit'], primaryAction },
  );
});
