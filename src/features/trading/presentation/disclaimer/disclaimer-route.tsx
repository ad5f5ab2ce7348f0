/*
 * Builds the disclaimer route as the page itself, passing on the id from the path and the caller's
 * action from the extras. With no such action, the page runs the disclaimer's own.
 */
import { asMapOrNull, has, RouteExtraError } from '@core/navigation/route-extras';
import type { Navigator } from '@core/navigation';
import { tradingRoute } from '../placeholder/placeholder-route';
import { DisclaimerPageConnector, type DisclaimerPrimaryAction } from './disclaimer-page';

export default tradingRoute('disclaimer', (m) => {
  let primaryAction: DisclaimerPrimaryAction | null = null;
  const extra = m.extra == null ? null : asMapOrNull(m.extra);
  if (extra && has(extra, 'primaryAction')) {
    const action = extra.primaryAction;
    // Checked while the route is built, so a wrong value fails before the page is drawn and not at
    // the tap.
    if (typeof action !== 'function') throw new RouteExtraError('primaryAction is not a function');
    // the caller's action receives what stands for the page's context: its navigator
    primaryAction = (_disclaimer, navigator) => (action as (navigator: Navigator) => void)(navigator);
  }
  return <DisclaimerPageConnector disclaimerId={m.params.disclaimerId ?? ''} primaryAction={primaryAction} />;
});
