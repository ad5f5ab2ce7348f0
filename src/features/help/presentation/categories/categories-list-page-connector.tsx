/*
 * Builds the topic list's cubit from the services in the locator and hands it to the page that
 * draws it.
 */
import type { ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { GetVisibleCategoriesUseCaseToken } from '../../tokens';
import { CategoriesListPage } from './categories-list-page';
import { CategoriesPageCubit } from './categories-page-cubit';

/** "/help/categories": the topic list with its cubit, which starts loading at once. */
export function CategoriesListPageConnector(): ReactNode {
  const locator = useLocator();
  // The first function creates the cubit and the second starts it; without the second, nothing
  // here would ask for the topics.
  const cubit = usePageCubit(
    () =>
      new CategoriesPageCubit(
        locator.get(GetVisibleCategoriesUseCaseToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => c.start(),
  );
  return <CategoriesListPage cubit={cubit} />;
}
