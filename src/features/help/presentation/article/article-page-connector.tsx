/*
 * Joins the article page to its dependencies: the use case and the tracking channel come from the
 * locator, the cubit built from them starts loading the given id, and the page draws from that
 * cubit's state.
 */
import type { ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { GetArticleUseCaseToken } from '../../tokens';
import { ArticlePage } from './article-page';
import { ArticlePageCubit } from './article-page-cubit';

/** "/help/articles/:itemId": the article page, loading its article at once. */
export function ArticlePageConnector(props: { itemId: string }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => new ArticlePageCubit(locator.get(GetArticleUseCaseToken), locator.get(TrackingChannelToken)),
    (c) => c.load(props.itemId),
  );
  return <ArticlePage cubit={cubit} />;
}
