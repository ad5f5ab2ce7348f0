/*
 * Opens the `cmsContent` route on the real help page. The route casts its extra to an
 * `InfoHelpDto`, and the connector builds the cubit from the locator's use case and starts the
 * load with that dto. From then on the page follows the cubit's state.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { cast, isInstance } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { registerContentServices } from '../../services-content';
import { InfoHelpDto } from '../../domain/entities/content';
import { GetInfoHelpUseCaseToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { HelpPage } from './help-page';
import { InfoHelpCubit } from './info-help-cubit';
import './help.css';

function HelpPageConnector(props: { dto: InfoHelpDto }): ReactNode {
  const locator = useLocator();
  // Runs before the cubit factory below, which asks the same locator for its use case.
  registerContentServices(locator);
  const cubit = usePageCubit(
    () => new InfoHelpCubit(locator.get(GetInfoHelpUseCaseToken)),
    (c) => void c.getInfoByKey(props.dto),
  );
  return <HelpPage cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />;
}

export default tradingRoute('cmsContent', (m) => {
  logger.info("route 'cmsContent'");
  const dto = cast(m.extra, isInstance(InfoHelpDto), 'InfoHelpDto');
  return <HelpPageConnector dto={dto} />;
});
