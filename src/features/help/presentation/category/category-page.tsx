/*
 * Draws the topic page from its cubit's state: an error page, or a scaffold holding either a
 * loading placeholder or the topic's name and blocks. Which block is open is local state of the
 * block list, not of the cubit; the cubit only hears of expansions, to report them. The list is
 * keyed by topic id, so another topic starts again with its first block open. A return to loading
 * unmounts the list and loses the user's choice as well.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitState } from '@core/state/cubit-react';
import { HelpPaths } from '../../help-paths';
import { HelpStrings } from '../../help-strings';
import { ArticlesErrorWidget } from '../common/articles-error-widget';
import { SIDE_PADDING, ZunoScaffold } from '../common/zuno-scaffold';
import type { CategoryPageCubit } from './category-page-cubit';
import { HelpExpansionTile } from './help-expansion-tile';
import type { SubcategoryViewModel } from './view-models';
import { LoadingPlaceholder } from '@dls';

/** The blocks of a topic, one open at a time; the first starts open. Kept as long as the page is on the stack. */
function SubcategoryBlocks(props: {
  blocks: readonly SubcategoryViewModel[];
  onExpanded: (block: SubcategoryViewModel) => void;
}): ReactNode {
  const navigator = useNavigator();
  // One index for the whole list is what keeps at most one block open; null means all are closed.
  // With 0 open, a tap on block 2 sets 2, which closes 0, and a second tap on block 2 sets null.
  // For an empty list the initial 0 matches nothing.
  const [expandedIndex, setExpandedIndex] = useState<number | null>(0);
  return (
    <ul className="help-blocks">
      {props.blocks.map((block, index) => (
        <li key={block.id}>
          <div className="help-card">
            <HelpExpansionTile
              title={<span className="zuno-text-bodyMedium">{block.name}</span>}
              expanded={expandedIndex === index}
              onExpansionChanged={(expanded) => {
                // The flag is the state the tile asks for, the opposite of the one it shows; the
                // tile changes only once the index here does.
                if (expanded) {
                  setExpandedIndex(index);
                  // only the user's expansions are reported, never the first block's initial one
                  props.onExpanded(block);
                } else if (expandedIndex === index) {
                  // Reached only when the closing block is the open one, so a close coming from
                  // another block cannot shut the current one.
                  setExpandedIndex(null);
                }
              }}
            >
              <ul className="help-list help-divided">
                {block.articles.map((article) => (
                  <li key={article.id}>
                    <button
                      type="button"
                      className="help-dense-row zuno-text-body"
                      onClick={() => void navigator.push(HelpPaths.articlePath(article.id))}
                    >
                      {article.title}
                    </button>
                  </li>
                ))}
              </ul>
            </HelpExpansionTile>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** "Aiuto" on one topic: its name, then its blocks. */
export function CategoryPage(props: { cubit: CategoryPageCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Replaces the whole scaffold, as the error widget brings its own page and its own way back.
  if (state.kind === 'error') return <ArticlesErrorWidget error={state.error} />;
  // Loading and data share this scaffold, so the title and the back button are there before the
  // topic arrives.
  return (
    <ZunoScaffold title={HelpStrings.helpTitle} padding={SIDE_PADDING} onBack={() => navigator.popOrClose()}>
      {state.kind === 'data' ? (
        <>
          <h2 className="help-topic-name zuno-text-title">{state.data.name}</h2>
          <SubcategoryBlocks
            key={state.data.id}
            blocks={state.data.subcategories}
            onExpanded={(block) => cubit.trackSubCategoryTap(block.id, block.name)}
          />
        </>
      ) : (
        <LoadingPlaceholder />
      )}
    </ZunoScaffold>
  );
}
