/*
 * Connects the 'onBoarding' route to its page. The route builder logs and returns a connector
 * component, which registers the services, builds the cubit from the locator and starts it. The
 * cubit reaches the flow page as a prop and the nested pages through the provider.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { CubitProvider, usePageCubit } from '@core/state/cubit-react';
import { registerOnboardingServices } from '../../services-onboarding';
import { GetBackStepUseCaseToken, GetNextStepUseCaseToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { OnBoardingCubit } from './onboarding-cubit';
import { OnBoardingFlowPage } from './onboarding-flow-page';
import './onboarding.css';

function OnBoardingConnector(): ReactNode {
  const locator = useLocator();
  // Stands ahead of the lookups below, so that what it registers is there when the cubit is built.
  // It runs on each render, so registering again must do no harm.
  registerOnboardingServices(locator);
  const cubit = usePageCubit(
    () =>
      new OnBoardingCubit(
        locator.get(GetNextStepUseCaseToken),
        locator.get(GetBackStepUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => void c.start(),
  );
  return (
    <CubitProvider type={OnBoardingCubit} value={cubit}>
      <OnBoardingFlowPage cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />
    </CubitProvider>
  );
}

export default tradingRoute('onBoarding', () => {
  logger.info("route 'onBoarding'");
  // The hooks need a component's render, so the builder returns an element instead of calling them
  // itself.
  return <OnBoardingConnector />;
});
