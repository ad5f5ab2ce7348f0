/*
 * Shows the search entry points: two directories, the market and one card for each content
 * category. The connector builds a cubit around the category use case and starts its load, then
 * draws the spinner, the error or the cards according to the cubit's state. A tap on a card is
 * tracked and then pushes the matching route, with a category's name and id travelling along as
 * arguments.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { Cubit } from '@core/state/cubit';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { EmptyParams } from '@core/state/use-case';
import type { ContentCategoryV2 } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetContentCategoriesUseCase } from '../../domain/use-cases/get-content-categories-use-case';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { CategoryFeedPageConnectorArgs } from '../common/route-args';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { VaxoContentError } from '../common/vaxo-errors';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { VaxoSpinner } from '../common/vaxo-spinner';
import './search.css';

export type SearchPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly categories: readonly ContentCategoryV2[] }
  | { readonly kind: 'error'; readonly error: ZunoError };

/**
 * Holds the category list's state, beginning at `loading` so that the first frame has something to
 * draw before `start` is called.
 */
export class CategorySearchPageCubit extends Cubit<SearchPageState> {
  constructor(private readonly getCategories: GetContentCategoriesUseCase) {
    super({ kind: 'loading' });
  }

  /**
   * The promise can be dropped because `load` turns a failed read into an `error` state instead of
   * rejecting.
   */
  start(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      // Failure arrives in two ways: as a left value, whose error is kept, or as an exception,
      // which becomes `ZunoError.unknown`. An empty list counts as data, and the page then shows
      // its three fixed cards alone.
      const result = await this.getCategories.execute(new EmptyParams());
      this.emit(
        result.isLeft ? { kind: 'error', error: result.left } : { kind: 'data', categories: result.right },
      );
    } catch {
      // a list nobody could read is an error, never an endless spinner
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}

/** An image address inside a CSS url(): quotes, backslashes and line breaks cannot end it early. */
function cssUrl(address: string): string {
  // Percent-encodes just the characters that could close or break the quoted string: `a"b.png`
  // becomes `url("a%22b.png")`. Parentheses and spaces may stay, since they are harmless between
  // quotes.
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * A tappable tile whose picture is a CSS background. A missing or empty image sets no background,
 * so the label and the tile's proportions remain.
 */
function CategoryCard(props: {
  label: string;
  image: string | undefined;
  ratio: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="vaxo-search-card"
      style={{ aspectRatio: props.ratio, backgroundImage: props.image ? cssUrl(props.image) : undefined }}
      onClick={props.onTap}
    >
      <span className="vaxo-search-card__label zuno-text-bodyMedium">{props.label}</span>
    </button>
  );
}

function SearchPageContent(props: { categories: readonly ContentCategoryV2[] }): ReactNode {
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const s = VaxoStrings.search;
  // `categoria` is the tracking value and is independent of the label: fixed cards send `ospiti`,
  // `argomenti` or `pass`, while a category sends its own name. The event goes out before the
  // navigation begins, and the push is not awaited. `extra` stays undefined for routes that take
  // no arguments.
  const open = (categoria: string, route: string, extra?: unknown) => {
    track(tracking, 'VAXO_CERCA_PER', { categoria });
    void navigator.push(route, extra);
  };
  const asset = VaxoPodcastZunoAsset;
  const body = (
    <div className="vaxo-search">
      <h2 className="zuno-text-title vaxo-search__heading">{s.searchBy}</h2>
      <div className="vaxo-search__pair">
        <CategoryCard
          label={s.guests}
          image={asset.assetImage(asset.guestsSearch)}
          ratio="163 / 120"
          onTap={() => open('ospiti', VaxoRoutePaths.guests)}
        />
        <CategoryCard
          label={s.topics}
          image={asset.assetImage(asset.argumentsSearch)}
          ratio="163 / 120"
          onTap={() => open('argomenti', VaxoRoutePaths.topics)}
        />
      </div>
      <CategoryCard
        label={s.offers}
        image={asset.assetImage(asset.passSearch)}
        ratio="343 / 120"
        onTap={() => open('pass', VaxoRoutePaths.market)}
      />
      {props.categories.map((category) => (
        <CategoryCard
          key={category.id}
          label={category.name}
          image={category.image}
          ratio="343 / 120"
          onTap={() =>
            open(
              category.name,
              VaxoRoutePaths.categoryFeed,
              new CategoryFeedPageConnectorArgs(category.name, category.id),
            )
          }
        />
      ))}
    </div>
  );
  return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, { title: s.title });
}

/** The add-on's search: entry points, no text field. */
export function SearchPageConnector(): ReactNode {
  const locator = useLocator();
  // The use case is looked up inside the factory, and the load begins through the second callback,
  // not in the constructor.
  const cubit = usePageCubit(
    () => new CategorySearchPageCubit(locator.get(T.GetContentCategoriesUseCaseToken)),
    (c) => c.start(),
  );
  const state = useCubitState(cubit);
  // Only the `data` state mounts the cards, so they can rely on having a list.
  switch (state.kind) {
    case 'data':
      return <SearchPageContent categories={state.categories} />;
    case 'error':
      return <VaxoContentError error={state.error} />;
    case 'loading':
      // the loading frame keeps its way back: a slow answer must not trap the user
      return VaxoScaffoldBuilder.build(<VaxoSpinner />, VaxoScaffoldType.clearPage);
  }
}
