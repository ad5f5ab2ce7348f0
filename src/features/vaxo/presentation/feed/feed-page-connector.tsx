/*
 * Connects the feed cubit to the screen: it builds the cubit from the locator's use cases, starts
 * it, and picks the spinner, the feed or the error view by state.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import * as T from '../../tokens';
import { VaxoContentError } from '../common/vaxo-errors';
import { FeedPageCubit } from './feed-page-cubit';
import { FeedView } from './feed-view';
import { VaxoSpinner } from '../common/vaxo-spinner';

export function FeedPageConnector(props: { status: UserVaxoSubscriptionStatus }): ReactNode {
  const locator = useLocator();
  // The cubit keeps the status it was built with, whereas FeedView below gets the status of the
  // current render.
  const cubit = usePageCubit(
    () =>
      new FeedPageCubit(
        locator.get(T.GetFeedUseCaseToken),
        locator.get(T.GetOnAirSectionUseCaseToken),
        locator.get(T.CanRequestVaxoCardUseCaseToken),
        props.status,
      ),
    (c) => c.start(),
  );
  const state = useCubitState(cubit);
  // The case for data narrows the state, so the feed can be read only once it has been loaded.
  switch (state.kind) {
    case 'loading':
      return <VaxoSpinner />;
    case 'data':
      return <FeedView feed={state.feed} status={props.status} />;
    case 'error':
      return <VaxoContentError error={state.error} />;
  }
}
