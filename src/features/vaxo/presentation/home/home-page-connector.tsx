/*
 * Ties the home to its cubit: builds it from the locator, starts the load and draws what fits the
 * current state. HomePage is mounted only once a profile is loaded, so its status is known at its
 * first draw; its one-time top-up question relies on that.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { ResultState } from '@dls';
import * as T from '../../tokens';
import { VaxoPageLoading } from '../common/vaxo-frame';
import { ZunoErrorWidget } from '../common/vaxo-errors';
import { HomeCubit } from './home-cubit';
import { HomePage } from './home-page';

export function HomePageConnector(): ReactNode {
  const locator = useLocator();
  // The first function creates the cubit, the second starts its load.
  const cubit = usePageCubit(
    () =>
      new HomeCubit(locator.get(T.GetProfileUseCaseToken), locator.get(NavigateToNativeMethodChannelToken)),
    (c) => c.load(),
  );
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'loading':
      return <VaxoPageLoading />;
    case 'loaded':
      return (
        <HomePage
          status={state.entity.status}
          price={state.entity.price}
          onRecharge={() => cubit.rechargeZuno()}
        />
      );
    case 'error':
      return <ZunoErrorWidget error={state.error} resultState={ResultState.ko} />;
  }
}
