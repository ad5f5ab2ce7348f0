/*
 * Chooses the view from the cubit's state: the error widget, the article, or a placeholder for
 * whatever comes before either. The session keeper wraps only the loaded article, so no keep-alive
 * runs while loading or after a failure.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitState } from '@core/state/cubit-react';
import { KEEP_ALIVE_MAX_CALLS, KEEP_ALIVE_PERIOD_SECONDS } from '../../help-settings';
import { HelpStrings } from '../../help-strings';
import { ArticlesErrorWidget } from '../common/articles-error-widget';
import { SessionAliveKeeper } from '../common/session-alive-keeper';
import { SIDE_PADDING, ZunoScaffold } from '../common/zuno-scaffold';
import type { ArticlePageCubit } from './article-page-cubit';
import { ArticleSection } from './article-section';
import { LoadingPlaceholder } from '@dls';

/** "Aiuto" on one article; the session stays alive while the article is on screen. */
export function ArticlePage(props: { cubit: ArticlePageCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  // A failure replaces the whole page, scaffold included. This return has to stay below the hooks,
  // because React needs the same hooks to run on every render, also when the state turns to
  // failed.
  if (state.kind === 'failed') return <ArticlesErrorWidget error={state.error} />;
  return (
    <ZunoScaffold title={HelpStrings.helpTitle} padding={SIDE_PADDING} onBack={() => navigator.popOrClose()}>
      {state.kind === 'completed' ? (
        <SessionAliveKeeper periodSeconds={KEEP_ALIVE_PERIOD_SECONDS} maxCalls={KEEP_ALIVE_MAX_CALLS}>
          <ArticleSection article={state.data} channel={channel} cubit={cubit} />
        </SessionAliveKeeper>
      ) : (
        <LoadingPlaceholder />
      )}
    </ZunoScaffold>
  );
}
