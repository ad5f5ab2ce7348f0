import type { ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { useNavigator, type RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { ResultState, RouteErrorPage as SharedRouteErrorPage } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { ZunoScaffold } from './recurrent-recharge-scaffold';

/** Shown for a route opened without the extra it needs: back to where the user came from, as from every page. */
function RouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  const back = () => navigator.popOrClose();
  return (
    <SharedRouteErrorPage
      state={ResultState.ko}
      title={S.errorTitle}
      description={S.errorDescription}
      buttonText={S.goBack}
      scaffold={({ body, bottom }) => (
        <ZunoScaffold title="" onBack={back} bottomBar={bottom}>
          {body}
        </ZunoScaffold>
      )}
    />
  );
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
