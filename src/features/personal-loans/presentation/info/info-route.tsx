import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import type { RouteMatch } from '@core/navigation';
import { cast } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { personalLoansRoute } from '../common/personal-loans-route';
import { InfoData } from './info-data';
import { InfoPageCubit } from './info-page-cubit';
import { InfoPage } from './info-page';

export function InfoPageConnector(props: { info: InfoData }) {
  const l = useLocator();
  const cubit = usePageCubit(
    () => new InfoPageCubit(l.get(T.LoansCmsRepositoryToken)),
    (c) => void c.loadInfo(props.info),
  );
  return (
    <InfoPage
      cubit={cubit}
      navigateToNative={l.get(NavigateToNativeMethodChannelToken)}
      sessionEnding={l.get(SessionEndingToken)}
    />
  );
}

export default personalLoansRoute('info', (match: RouteMatch) => {
  logger.info("route 'info'");
  return <InfoPageConnector info={cast(match.extra, InfoData.is, 'extra')} />;
});
