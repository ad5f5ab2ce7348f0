import type { ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { useNavigator, type RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { RecurrentRechargeErrorPage } from './error-page';

/** Shown for a route opened without the extra it needs: back to where the user came from. */
function RouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  return <RecurrentRechargeErrorPage primaryText={S.goBack} onPrimary={() => navigator.popOrClose()} />;
}

/** A page builder of the top-ups: a wrong or missing extra shows the module's error page instead. */
export function recurrentRechargeRoute(
  name: string,
  build: (match: RouteMatch) => ReactNode,
): (match: RouteMatch) => ReactNode {
  return guarded(
    name,
    (match) => {
      logger.info(`route '${name}'`);
      return build(match);
    },
    () => <RouteErrorPage />,
  );
}
