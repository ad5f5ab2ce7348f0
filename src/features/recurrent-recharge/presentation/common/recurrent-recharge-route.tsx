import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { featureRoute } from '@core/navigation/feature-route';
import { ResultState, RouteErrorPage as SharedRouteErrorPage } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { pageLoading } from '@core/navigation/page-loading';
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

/** The top-ups' pages: a wrong or missing extra shows the module's error page instead; each build is logged. */
export const recurrentRechargeRoute = featureRoute({
  loading: pageLoading('rr-loading'),
  error: RouteErrorPage,
  logBuilds: true,
});
