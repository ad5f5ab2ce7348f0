/*
 * Draws the favourites from the cubit's state and turns taps into calls on that cubit. The cubit
 * holds the groups, the snack queue and whether something was removed; the page itself keeps just
 * the chosen tab and the search text, and works out the visible list from both on each render. A
 * new load resets these two through the state listener. Removing a row arranges where the focus
 * goes before it tells the cubit, and closing passes the removal flag back to the page underneath.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { useBackHandler, useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import {
  DefaultLeadingAppbarButton,
  LeftAvatar,
  LoadImage,
  SearchView,
  ShimmerLoading,
  StockRow,
  TabBarAccessory,
  ZunoButton,
  ZunoIcon,
  ZunoIcons,
} from '@dls';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { shareTypeDisplayName, TrendEntity, type ShareType } from '../../domain/entities/share-type';
import { VariationFormatter } from '../../domain/formatters/formatters';
import { formatCurrencyValue } from '../../domain/formatters/string-ext';
import { PoweredByKoravent, PoweredByKoraventPersistentHeader } from '../common/powered-by-koravent';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { CommonTexts } from '../../texts/common';
import { FavouriteTexts } from '../../texts/favourites';
import { firstControl, useFocusReturn } from '@core/a11y/focus-return';
import type { SessionEnding } from '@core/session/session-ending';
import type { FavouritesPageCubit } from './favourites-page-cubit';
import type { FavouritesPageData, FavouritesPageState } from './favourites-page-state';
import { RemovalSnackBar } from './favourites-snack-bar';
import './favourites.css';

/** The list of one group, narrowed by the search text over name, or failing that symbol. */
export function filteredFavourites(
  data: FavouritesPageData | null,
  selectedTab: number,
  searchText: string | null,
): readonly TrendAssetEntity[] | null {
  // Null means there is no loaded data, and the list area stays blank; an empty array means loaded
  // with nothing to show, and gives the "no results" text.
  if (!data) return null;
  const lists = [...data.groups.values()];
  // `selectedTab` counts positions in the map's order. One beyond the end falls back to the first
  // group, so 2 with two groups shows group 0; with no groups the list is empty.
  const list = lists.length > 0 ? (lists[selectedTab] ?? lists[0] ?? []) : [];
  // Null (nothing typed since the load) and the empty text sent by the search cancel both mean no
  // filter.
  if (!searchText) return list;
  const query = searchText.toLowerCase();
  // Both sides are lowered and matched anywhere in the text, so 'emil' finds 'MOTORI EMILIANI' and
  // 'blg' finds the symbol 'BLG'.
  return list.filter(
    (asset) => asset.name.toLowerCase().includes(query) || asset.symbol.toLowerCase().includes(query),
  );
}

/** The favourites page: tabs by kind, a search field and the list; it closes with whether anything was removed. */
export function FavouritesPage(props: {
  cubit: FavouritesPageCubit;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [selectedTab, setSelectedTab] = useState(0);
  const [searchText, setSearchText] = useState<string | null>(null);
  // Outside the data state this is null, which clears the list during a load or after a failure.
  const data = state.kind === 'data' ? state.value : null;

  useCubitListener(cubit, (next: FavouritesPageState) => {
    switch (next.kind) {
      case 'loading':
        // a fresh list starts on its first tab, unfiltered
        setSelectedTab(0);
        setSearchText(null);
        break;
      case 'error':
        // An expired session ends the module here; other failures are left to the retry block,
        // which `showRetry` keeps hidden in the expired case.
        if (isUnauthorized(next.error)) props.sessionEnding.endExpiredSession();
        break;
      case 'data':
      case 'initial':
        break;
    }
  });

  const close = () => {
    // Reads the cubit's current state when the page closes, not the one captured by the last
    // render. Closing while loading or after an error reports false.
    const removed = cubit.state.kind === 'data' && cubit.state.removedSomething;
    // The popped value is the page's result, from which the dashboard decides to reload. With
    // nothing beneath it on the stack, the page hands over to the native app instead and there is
    // no one to receive a result.
    if (navigator.canPop()) navigator.pop(removed);
    else navigator.goToNativeApp();
  };
  // the system back tells the dashboard too, so that it never keeps showing a removed favourite
  useBackHandler(() => {
    close();
    return true;
  });

  // The snack bar's timer effect depends on this function. A new one on each render would clear
  // and restart the countdown, so a bar could outstay its time whenever the page renders.
  const onSnackExpired = useCallback((key: number) => cubit.snackExpired(key), [cubit]);

  const list = filteredFavourites(data, selectedTab, searchText);
  // a removed row takes its star, and the focus, with it: the focus goes to the next row's star, else the
  // previous one's, else the search field
  const holdFocus = useFocusReturn(state);
  const pageBody = useRef<HTMLDivElement>(null);
  const remove = (asset: TrendAssetEntity, star: HTMLElement) => {
    // Positions come from the visible, filtered list, taken before the removal, so the neighbours
    // are rows the user can see.
    const index = list?.indexOf(asset) ?? -1;
    // The next row comes first, as it is preferred. Removing the first of AUR, MEM, BLG gives
    // [MEM]; removing the last gives [MEM] as well, since there is no next one.
    const neighbours = [list?.[index + 1], list?.[index - 1]].filter((a) => a !== undefined);
    // The callback finds the target when it is run, not now: elements looked up at this point
    // could be gone by then.
    holdFocus(star, () => {
      const body = pageBody.current;
      // Ids are escaped because they go into a selector, where a character such as a quote would
      // otherwise break the query.
      const stars = neighbours.map((a) =>
        body?.querySelector<HTMLElement>(`[data-favourite-star="${CSS.escape(a.id)}"]`),
      );
      // A neighbour's star may be missing by now, for instance if that row was removed too; the
      // search input is then the last resort.
      return stars.find((el) => el != null) ?? firstControl(body, 'input');
    });
    // Must follow `holdFocus`: once the row is gone, its star can no longer be seen to hold the
    // focus.
    cubit.removeFavourite(asset);
  };
  const showRetry = state.kind === 'error' && !isUnauthorized(state.error);

  return (
    <ZunoTradingScaffold
      title={FavouriteTexts.title}
      showBack={false}
      hideAppBar={false}
      leading={<DefaultLeadingAppbarButton isClose onPressed={close} />}
      body={
        <div ref={pageBody} className="favourites-page">
          <SearchViewBuilder state={state} onQueryChanged={setSearchText} />
          <TabsBuilder
            state={state}
            onTabSelected={(type) => {
              // The index comes from the same key order that `filteredFavourites` uses, so tab and
              // list agree.
              const index = data ? [...data.groups.keys()].indexOf(type) : 0;
              // A type that is no longer among the groups gives -1, which becomes the first tab.
              setSelectedTab(Math.max(index, 0));
            }}
          />
          {showRetry ? (
            <div className="favourites-page__error" role="alert">
              <p className="zuno-text-body">{CommonTexts.unavailable}</p>
              <ZunoButton text={CommonTexts.retry} onPressed={() => cubit.start()} />
            </div>
          ) : (
            <FavouriteAssetList list={list} onRemove={remove} />
          )}
          <RemovalSnackBar
            queue={state.kind === 'data' ? state.snacks : []}
            onUndo={(key) => cubit.undoRemoval(key)}
            onExpired={onSnackExpired}
          />
        </div>
      }
    />
  );
}

function SearchViewBuilder(props: {
  state: FavouritesPageState;
  onQueryChanged: (text: string) => void;
}): ReactNode {
  // `initial` counts as loading, so the shimmer is there from the first render. Since the shimmer
  // takes the search field's place, each load also mounts a new field, matching the page's reset
  // search text.
  const loading = props.state.kind === 'initial' || props.state.kind === 'loading';
  return (
    <div className="favourites-page__header">
      {loading ? (
        <ShimmerLoading isLoading>
          <span
            className="favourites-page__shimmer"
            style={{ height: 56 }}
            data-testid="favourites-search-shimmer"
          />
        </ShimmerLoading>
      ) : (
        <SearchView
          cancelText={FavouriteTexts.cancel}
          hintText={FavouriteTexts.search}
          onChanged={props.onQueryChanged}
          onCancel={() => props.onQueryChanged('')}
        />
      )}
    </div>
  );
}

function TabsBuilder(props: {
  state: FavouritesPageState;
  onTabSelected: (type: ShareType) => void;
}): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <div className="favourites-page__header">
          <ShimmerLoading isLoading>
            <span className="favourites-page__shimmer" style={{ height: 32 }} />
          </ShimmerLoading>
        </div>
      );
    case 'error':
      return null;
    case 'data': {
      // A group emptied by removals keeps its key, so its tab stays, the other indexes do not
      // shift and an undo still finds the group to put the asset into.
      const types = [...state.value.groups.keys()];
      // With a single kind there is nothing to choose between.
      if (types.length < 2) return null;
      return (
        <div className="favourites-page__header">
          <TabBarAccessory
            tabs={types.map((type) => shareTypeDisplayName[type])}
            borderRadius={8}
            label={FavouriteTexts.assetKinds}
            onTap={(index) => {
              // The bar reports a position, which is turned back into a kind through the same
              // array that produced the labels.
              const type = types[index];
              if (type !== undefined) props.onTabSelected(type);
            }}
          />
        </div>
      );
    }
  }
}

function FavouriteAssetList(props: {
  list: readonly TrendAssetEntity[] | null;
  onRemove: (asset: TrendAssetEntity, star: HTMLElement) => void;
}): ReactNode {
  const { list } = props;
  logger.info(
    `_FavouriteAssetListState list = ${list ? `[${list.map((a) => a.symbol).join(', ')}]` : 'null'}`,
  );
  // Loading and failed states come here and keep the list's container without claiming that there
  // are no results.
  if (!list) return <div className="favourites-page__list" />;
  // Reached by a search without matches and equally by a group whose last row was removed.
  if (list.length === 0) {
    return (
      <div className="favourites-page__empty">
        <p className="zuno-text-body">{CommonTexts.noResults}</p>
        <PoweredByKoravent />
      </div>
    );
  }
  // Rows are keyed by asset id, so a row put back by an undo does not remount its neighbours. Each
  // star carries its asset's id in `data-favourite-star`, which the focus handling above searches
  // for, and a trend other than negative is drawn as positive.
  return (
    <div className="favourites-page__list">
      <ul className="favourites-page__rows" aria-label={FavouriteTexts.title}>
        {list.map((asset) => (
          // the rows are the list's items themselves, drawn as one card
          <StockRow
            key={asset.id}
            className="favourites-page__row"
            title={asset.symbol}
            subtitle={asset.subtitle}
            leading={
              <span className="favourites-page__leading">
                <button
                  type="button"
                  className="favourites-page__star"
                  aria-label={CommonTexts.removeFavourite(asset.name)}
                  data-favourite-star={asset.id}
                  onClick={(e) => props.onRemove(asset, e.currentTarget)}
                >
                  <ZunoIcon icon={ZunoIcons.star} size={20} color="var(--zuno-m-link)" />
                </button>
                <LeftAvatar image={<LoadImage path={asset.logo} width={40} height={40} fit="contain" />} />
              </span>
            }
            value={VariationFormatter.variationWithPercent(asset.change24h, asset.trend)}
            change={formatCurrencyValue(asset.displayPrice)}
            positive={asset.trend !== TrendEntity.negative}
          />
        ))}
      </ul>
      <PoweredByKoraventPersistentHeader />
    </div>
  );
}
