/*
 * Exports the `walkthrough` route and wires its page. The connector registers the content
 * services, builds the cubit from the locator, starts loading the slides and passes the cubit on.
 */
import type { ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { usePageCubit } from '@core/state/cubit-react';
import { registerContentServices } from '../../services-content';
import { GetWalkthroughUseCaseToken, SetWalkthroughUseCaseToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { WalkthroughCubit } from './walkthrough-cubit';
import { WalkthroughPage } from './walkthrough-page';
import './walkthrough.css';

function WalkthroughConnector(): ReactNode {
  const locator = useLocator();
  // Comes before the cubit's factory, which asks the locator for the use cases. It runs on each
  // render, so it has to bear being repeated.
  registerContentServices(locator);
  const cubit = usePageCubit(
    () =>
      new WalkthroughCubit(
        locator.get(GetWalkthroughUseCaseToken),
        locator.get(SetWalkthroughUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => void c._initialize(),
  );
  return <WalkthroughPage cubit={cubit} />;
}

export default tradingRoute('walkthrough', () => {
  logger.info("route 'walkthrough'");
  return <WalkthroughConnector />;
});
