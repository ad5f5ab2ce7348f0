/*
 * Shows one category's contents inside the section frame. The connector builds the cubit from two
 * use cases of the locator, starts it with the id in the route arguments and hands its current
 * state to Body, which draws a spinner, the list or the error. The title comes from the arguments
 * too, so it needs no loaded data.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import * as T from '../../tokens';
import type { CategoryFeedPageConnectorArgs } from '../common/route-args';
import { VaxoContentError } from '../common/vaxo-errors';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { FeedListItem } from '../feed/feed-list-item';
import { CategoryFeedCubit, type CategoryFeedState } from './category-feed-cubit';
import { VaxoSpinner } from '../common/vaxo-spinner';

function Body(props: { state: CategoryFeedState }): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'loading':
      return <VaxoSpinner />;
    case 'data':
      // Items get a null category and no header of their own, as the page title already names the
      // category. The one subscription status goes to each item. React keys the rows by content
      // id, so ids must be unique within the list.
      return (
        <ul className="vaxo-feed-list" style={{ paddingTop: 32 }}>
          {state.contents.map((content) => (
            <li key={content.id}>
              <FeedListItem
                item={{ kind: 'content', category: null, content }}
                showCategoryHeader={false}
                status={state.status}
              />
            </li>
          ))}
        </ul>
      );
    case 'error':
      return <VaxoContentError error={state.error} />;
  }
}

/** Every content of one category under its name; the frame stays in every state. */
export function CategoryFeedPageConnector(props: { args: CategoryFeedPageConnectorArgs }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () =>
      new CategoryFeedCubit(
        locator.get(T.GetCategoryVideoContentsUseCaseToken),
        locator.get(T.GetSubscriptionUseCaseToken),
      ),
    (c) => c.start(props.args.id),
  );
  const state = useCubitState(cubit);
  return VaxoScaffoldBuilder.build(<Body state={state} />, VaxoScaffoldType.sectionPage, {
    title: props.args.name,
  });
}
