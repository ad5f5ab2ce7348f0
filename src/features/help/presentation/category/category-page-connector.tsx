/*
 * Builds the topic page's cubit from the locator, starts the fetch for the given topic and hands
 * the cubit to the page.
 */
import type { ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { GetCategoryDetailUseCaseToken } from '../../tokens';
import { CategoryPage } from './category-page';
import { CategoryPageCubit } from './category-page-cubit';

/** "/help/categories/:itemId": the topic page, fetching its topic at once. */
export function CategoryPageConnector(props: { itemId: string }): ReactNode {
  const locator = useLocator();
  // The first function creates the cubit, the second starts its fetch. The promise is dropped
  // because the outcome reaches the page through the cubit's state.
  const cubit = usePageCubit(
    () =>
      new CategoryPageCubit(locator.get(GetCategoryDetailUseCaseToken), locator.get(TrackingChannelToken)),
    (c) => void c._fetchCategoryDetail(props.itemId),
  );
  return <CategoryPage cubit={cubit} />;
}
