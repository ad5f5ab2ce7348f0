/*
 * Turns the cubit's state into one of three views: the error page, the list of topics, or a
 * placeholder until either is known. Tapping a topic reports it through the cubit and then opens
 * its page.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitState } from '@core/state/cubit-react';
import { LoadingPlaceholder, ZunoRowList } from '@dls';
import { HelpPaths } from '../../help-paths';
import { HelpStrings } from '../../help-strings';
import { ArticlesErrorWidget } from '../common/articles-error-widget';
import { SIDE_PADDING, ZunoScaffold } from '../common/zuno-scaffold';
import { ZunoSection } from '../common/zuno-section';
import type { CategoriesPageCubit } from './categories-page-cubit';
import { CategoryRow } from './category-row';

/** "Aiuto": the topics for this user, in the order received. */
export function CategoriesListPage(props: { cubit: CategoriesPageCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Takes the place of the whole page, scaffold and title included. It has to stay below the
  // hooks, which React needs called in the same order on every render.
  if (state.kind === 'failed') return <ArticlesErrorWidget error={state.error} />;
  return (
    <ZunoScaffold title={HelpStrings.helpTitle} padding={SIDE_PADDING} onBack={() => navigator.popOrClose()}>
      {state.kind === 'completed' ? (
        <div className="help-scroll">
          <ZunoSection title={HelpStrings.chooseTopic}>
            <ZunoRowList className="help-divided" label={HelpStrings.chooseTopic}>
              {state.data.map((category) => (
                <CategoryRow
                  key={category.id}
                  category={category}
                  onTap={() => {
                    // Tracking comes before the push, so the tap is reported before the topic's
                    // page opens.
                    cubit.trackCategoryTap(category.id, category.name);
                    // The push is not awaited, since nothing here depends on its result.
                    void navigator.push(HelpPaths.categoryPath(category.id));
                  }}
                />
              ))}
            </ZunoRowList>
          </ZunoSection>
          <div className="help-bottom-space-24" />
        </div>
      ) : (
        <LoadingPlaceholder />
      )}
    </ZunoScaffold>
  );
}
