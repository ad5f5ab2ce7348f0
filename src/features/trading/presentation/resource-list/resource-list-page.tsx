/*
 * Shows the searchable list of tradable assets and turns what the user does into calls on the
 * page's cubit. The cubit's state flows down: its kind picks one area (spinner, error, list or
 * empty message), and the assets reach memoised rows through a windowed list. Search text,
 * category, order, period, scroll end and retry go back up to the cubit. Stars and the detail page
 * feed favourite flags into it as well. Row handlers stay identical between renders, and focus is
 * carried over when one area replaces another; both depend on refs updated in step with rendering.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { showToastLater } from '@dls/dialogs/toast-later';
import {
  FilterAccessory,
  LoadImage,
  SearchView,
  StockRow,
  ZunoBottomSheetHandler,
  ZunoButton,
  ZunoChipSelectorStack,
  ZunoIcon,
  ZunoProgressIndicator,
  WindowedRows,
  iconData,
  type ZunoChipSelectorStackItemData,
} from '@dls';
import type { ExchangeAsset, GetAssetsProjectionKey } from '../../domain/entities/exchange';
import {
  ShareType,
  TrendEntity,
  shareTypeOf,
  zunoChipSelectorStackItemData,
  type ShareTypeWrapper,
} from '../../domain/entities/share-type';
import { CapitalizationFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { StringResources } from '../../domain/formatters/string-resources';
import { isSearchQueryTooLong } from '../../domain/formatters/search-query';
import { formatCurrencyValue, isPositive } from '../../domain/formatters/string-ext';
import { AssetDetailCacheToken, ShareTypePreferencesToken } from '../../tokens';
import { CommonTexts } from '../../texts/common';
import { ResourceListTexts } from '../../texts/resource-list';
import { ListedStockRowContainer, ResourceListHeaderContainer } from '../common/containers';
import { FavouriteStar } from '../common/favourite-star';
import { PoweredByKoravent, PoweredByKoraventPersistentHeader } from '../common/powered-by-koravent';
import { SearchLimitMessage } from '../common/search-limit-message';
import { openGuardedUrl, upgradeLandingUrl } from '../common/trading-links';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { openAssetDetail } from '../navigation/open-asset-detail';
import type { ResourceListPageCubit } from './resource-list-page-cubit';
import {
  headerLabels,
  type ResourceListPageFilterState,
  type ResourceListPageState,
} from './resource-list-page-state';

/**
 * Used both as the header's CSS height and as the offset of the first row. The two must stay
 * equal, or the window computes its rows from a shifted scroll position.
 */
const HEADER_HEIGHT = 72;
const LOCK_ICON = iconData(59812);
const UPSELL_ICON = iconData(59838);
/**
 * Used for a chip whose icon is given but is not a font glyph.
 */
const ETF_ICON = iconData(59750);

/** One chip of the category row, and the category it selects (none for "Tutte" and the locked metals). */
interface CategoryChip {
  readonly data: ZunoChipSelectorStackItemData;
  /**
   * Null has two meanings here, so locked has to be tested before this value is used as a filter.
   */
  readonly category: ShareType | null;
  readonly locked: boolean;
}

/**
 * Only an explicit true counts: a plan not known yet, or a state of another kind, is treated as
 * not lower.
 */
function lowerPlanOf(state: ResourceListPageState): boolean {
  return (state.kind === 'success' || state.kind === 'loading') && state.isLowerPlan === true;
}

/** "Tutte", then the stored categories (metals dropped on a lower plan), then a locked "Metalli" there. */
export function categoryChips(stored: readonly ShareTypeWrapper[], lowerPlan: boolean): CategoryChip[] {
  // On a lower plan, stored Azioni, ETF and Metalli give Tutte, Azioni, ETF and a locked Metalli:
  // the stored metals entry is skipped and the locked one appended. With nothing stored, "Tutte"
  // still stands first.
  const chips: CategoryChip[] = [{ data: { label: ResourceListTexts.all }, category: null, locked: false }];
  for (const entry of stored) {
    if (lowerPlan && entry.label === ResourceListTexts.metals) continue;
    const type = shareTypeOf(entry.label);
    // A label that maps to no category is dropped, and a stored "all" would repeat the first chip.
    if (type === null || type === ShareType.all) continue;
    const chip = zunoChipSelectorStackItemData(type);
    const icon =
      chip.icon === undefined ? null : chip.icon.kind === 'font' ? iconData(chip.icon.code) : ETF_ICON;
    chips.push({ data: { label: chip.label, icon }, category: type, locked: false });
  }
  if (lowerPlan) {
    chips.push({
      data: {
        label: ResourceListTexts.metals,
        icon: LOCK_ICON,
        locked: true,
        semanticLabel: ResourceListTexts.metalsLocked,
      },
      category: null,
      locked: true,
    });
  }
  return chips;
}

/** The row's subtitle: an ETF's name, else "Cap. <abbreviation> €", or "--" without a capitalisation. */
export function rowSubtitle(asset: ExchangeAsset): string {
  // Tested first, so an ETF shows its name even when it has a capitalisation.
  if (asset.shareType === ShareType.etf) return asset.name;
  // The loose comparison catches null and undefined alike, while a capitalisation of 0 is still
  // formatted.
  if (asset.marketCap == null) return '--';
  return StringResources.marketCapitalization(CapitalizationFormatter.capitalizationAbbr(asset.marketCap));
}

function showMetalsUpsell(
  navigator: ReturnType<typeof useNavigator>,
  channel: NavigateToNativeMethodChannel,
) {
  return new ZunoBottomSheetHandler({
    header: (
      <div className="resource-list__upsell-head">
        <ZunoIcon icon={UPSELL_ICON} size={40} color="#5A75FF" />
        <h2 className="zuno-text-title">{ResourceListTexts.metalsUpsellTitle}</h2>
      </div>
    ),
    contentBuilder: () => (
      <p className="resource-list__upsell-text zuno-text-body">{ResourceListTexts.metalsUpsellMessage}</p>
    ),
    buttonText: CommonTexts.upgrade,
    onButtonTap: () => {
      openGuardedUrl(channel, upgradeLandingUrl());
      return undefined;
    },
  }).show(navigator);
}

/**
 * Resolves to the key of the picked option, or to null when the sheet yields no item, so callers
 * can leave the order alone after a dismissal.
 */
async function chooseOption(
  navigator: ReturnType<typeof useNavigator>,
  title: string,
  options: ResourceListPageFilterState['sortOptions'],
): Promise<GetAssetsProjectionKey | null> {
  // the sheet's content code comes with the first tap, not with the list's first screen
  const [{ ZunoBottomSheetContent }, { ZunoBottomSheetController }, selection] = await Promise.all([
    import('@dls/sheets/bottom-sheet-content'),
    import('@dls/sheets/bottom-sheet-controller'),
    import('@dls/sheets/selection-data'),
  ]);
  const { ZunoSelectionBottomSheetData, ZunoSelectionItemOption, ZunoSelectionTitleOption } = selection;
  const picked = await new ZunoBottomSheetController().show(
    navigator,
    ZunoBottomSheetContent.selection(
      new ZunoSelectionBottomSheetData<GetAssetsProjectionKey>([
        new ZunoSelectionTitleOption(title),
        ...options.map((o) => new ZunoSelectionItemOption(o.title, o.key)),
      ]),
    ),
  );
  return picked?.item ?? null;
}

/** "Risorse": every tradable asset, with search, categories, order and period; paged at the end of the scroll. */
export function ResourceListPage(props: {
  cubit: ResourceListPageCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const state = useCubitState(cubit);
  // Null means the categories have not been read yet and no chips are drawn. An empty list, also
  // used when reading fails, still gives "Tutte".
  const [stored, setStored] = useState<readonly ShareTypeWrapper[] | null>(null);
  const [queryTooLong, setQueryTooLong] = useState(false);
  // Shared with WindowedRows, which reads the position from the same element that onScroll checks
  // for its end.
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state: it must hold at once and needs no redraw. It lets a run of
  // unauthorised search errors end the session once.
  const ended = useRef(false);

  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after the page has gone, or for an earlier
    // locator, sets no state.
    let live = true;
    locator
      .get(ShareTypePreferencesToken)
      .getUpdatedList()
      .then(
        (list) => live && setStored(list),
        () => live && setStored([]),
      );
    return () => {
      live = false;
    };
  }, [locator]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'error' && isUnauthorized(next.error) && !ended.current) {
      ended.current = true;
      locator.get(SessionEndingToken).endExpiredSession();
    }
  });

  // A control with the focus goes with the list area when a spinner or the list takes its place (after a sort, a
  // period or "Riprova"): the focus then moves to the new area instead of falling to the end of the page.
  const areaHost = useRef<HTMLDivElement>(null);
  // Remembers that the focus was last inside the area, because once the focused element is removed
  // the document can no longer tell.
  const focusInArea = useRef(false);

  const lowerPlan = lowerPlanOf(state);
  const chips = stored ? categoryChips(stored, lowerPlan) : null;

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // The one pixel of slack absorbs fractional positions: 1299.4 + 700 is 1999.4, which passes
    // for a scroll height of 2000. The condition can hold for several scroll events in a row, and
    // each of them calls the cubit.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) cubit.onScrolledToEnd();
  };

  const openDetail = async (asset: ExchangeAsset) => {
    const flag = await openAssetDetail(navigator, locator.get(AssetDetailCacheToken), asset.id, asset.symbol);
    // Anything but a boolean means the detail handed no flag back, and the row keeps its own.
    if (typeof flag === 'boolean') cubit.setFavourite(asset.id, flag);
  };

  const onStar = async (asset: ExchangeAsset, favourite: boolean) => {
    const outcome = await cubit.favoriteAddOrDelete(asset.id, favourite);
    // Failures arrive as a value in the outcome, not as an exception. An unauthorised one ends the
    // session and shows no toast.
    if (!outcome.error) return;
    if (isUnauthorized(outcome.error)) locator.get(SessionEndingToken).endExpiredSession();
    // the toast's code is not on the list's first screen
    else showToastLater(navigator, CommonTexts.favouriteFailed);
  };
  // one pair of actions for every row, so that a row redraws only when its own data changes
  const latest = useRef({ openDetail, onStar });
  // Without a dependency list this runs after every commit, so the stable actions below reach the
  // handlers of the latest render. It is a layout effect so that they are in place before the user
  // can act on the new screen.
  useLayoutEffect(() => {
    latest.current = { openDetail, onStar };
  });
  // The initialiser runs once per mounted page, so this object keeps its identity. A new one on
  // each render would defeat the memo on AssetRow and redraw every visible row.
  const [rowActions] = useState<RowActions>(() => {
    // Lives outside React state: rows ask for it while they render, and a change to it must not
    // cause a redraw.
    const starring = new Set<string>();
    return {
      open: (asset) => void latest.current.openDetail(asset),
      star: (asset, favourite) => {
        starring.add(asset.id);
        // The id is removed whether the change succeeds or fails; otherwise the asset would count
        // as busy for good.
        return latest.current.onStar(asset, favourite).finally(() => starring.delete(asset.id));
      },
      starring: (id) => starring.has(id),
    };
  });

  const assets = state.kind === 'success' || state.kind === 'loading' ? state.assets : [];
  // Null while anything loads, which makes the rows fall back to the 24-hour change.
  const changeKey = state.kind === 'success' ? state.filter.selectedKey : null;
  let area: ReactNode;
  let areaKey: string;
  // Only a fresh search replaces the list with the spinner. Loading a further page goes on to the
  // list branch with the same key, so the scroll element and its position survive.
  if (state.kind === 'loading' && !state.loadingMore) {
    areaKey = 'loading';
    area = (
      <div className="resource-list__centered" role="status" aria-label={CommonTexts.loading} tabIndex={-1}>
        <ZunoProgressIndicator strokeWidth={4} />
      </div>
    );
  } else if (state.kind === 'error') {
    areaKey = 'error';
    area = (
      <div className="resource-list__empty" role="alert">
        <p className="zuno-text-body">{CommonTexts.retryLater}</p>
        <ZunoButton text={CommonTexts.retry} onPressed={() => void cubit.retry()} />
        <PoweredByKoravent className="resource-list__logo" />
      </div>
    );
  } else if (assets.length > 0 && (state.kind === 'success' || state.kind === 'loading')) {
    // Constant across sorts and further pages; the list is rebuilt only because another area stood
    // in between.
    areaKey = 'list';
    const labels = headerLabels(state.filter);
    const periods = state.filter.periodOptions;
    area = (
      <div className="resource-list__scroll" ref={scroller} onScroll={onScroll}>
        <div className="resource-list__header" style={{ height: HEADER_HEIGHT }}>
          <ResourceListHeaderContainer
            accessory={
              <FilterAccessory
                leftAction={{
                  label: labels.sort,
                  // A null key, from a sheet closed without a choice, stops here and starts no
                  // search.
                  onTap: () =>
                    void chooseOption(navigator, ResourceListTexts.sortTitle, state.filter.sortOptions).then(
                      (key) => key && cubit.filterForKey(key),
                    ),
                }}
                rightAction={
                  periods && labels.period
                    ? {
                        label: labels.period,
                        onTap: () =>
                          void chooseOption(navigator, ResourceListTexts.periodTitle, periods).then(
                            (key) => key && cubit.filterForKey(key),
                          ),
                      }
                    : null
                }
              />
            }
          />
        </div>
        <div role="list" aria-label={ResourceListTexts.listLabel} className="resource-list__rows">
          <WindowedRows
            items={assets}
            scroller={scroller}
            offset={HEADER_HEIGHT}
            renderRow={(asset, index, slot, scrolling) => (
              <AssetRow
                key={slot}
                scrolling={scrolling}
                asset={asset}
                isLast={index === assets.length - 1}
                changeKey={changeKey}
                actions={rowActions}
              />
            )}
          />
        </div>
        {state.kind === 'loading' && (
          <div className="resource-list__more" role="status" aria-label={ResourceListTexts.loadingMore}>
            <ZunoProgressIndicator strokeWidth={4} />
          </div>
        )}
        {state.kind === 'success' && state.nextPageFailed && (
          <div className="resource-list__more" role="alert">
            <p className="zuno-text-body">{CommonTexts.retryLater}</p>
            <ZunoButton text={CommonTexts.retry} onPressed={() => void cubit.retry()} />
          </div>
        )}
        <PoweredByKoraventPersistentHeader />
      </div>
    );
  } else {
    // Reached when a search has succeeded without assets, so a failed search never reads as "no
    // results".
    areaKey = 'empty';
    area = (
      <div className="resource-list__empty">
        <p className="zuno-text-body">{CommonTexts.noResults}</p>
        <PoweredByKoravent className="resource-list__logo" />
      </div>
    );
  }

  // Runs when the area's key changes, before the browser paints. After a new order the focus goes
  // from the removed control to the spinner, then to the first button of the returning list, which
  // is the order control.
  useLayoutEffect(() => {
    const host = areaHost.current;
    const active = document.activeElement;
    // Does nothing if the focus was never in the area or now rests on a real element, so someone
    // typing in the search field is not interrupted.
    if (!host || !focusInArea.current || (active !== null && active !== document.body)) return;
    // Takes the first match in document order. The spinner has no button, which is why it carries
    // a tabindex of -1.
    host.querySelector<HTMLElement>('button, [tabindex="-1"]')?.focus();
  }, [areaKey]);

  return (
    <ZunoTradingScaffold
      title={ResourceListTexts.title}
      showBack
      hideAppBar={false}
      body={
        <div className="resource-list">
          <SearchView
            cancelText={ResourceListTexts.cancel}
            hintText={ResourceListTexts.search}
            onChanged={(text) => {
              // The flag here only drives the message; the cubit receives the over-long text too.
              setQueryTooLong(isSearchQueryTooLong(text));
              cubit.filterByQuery(text);
            }}
            onCancel={() => {
              setQueryTooLong(false);
              cubit.filterByQuery('');
            }}
          />
          <SearchLimitMessage shown={queryTooLong} />
          <div role="group" aria-label={ResourceListTexts.categoriesLabel}>
            {chips && (
              <ZunoChipSelectorStack
                key={chips.map((c) => c.data.label).join('|')}
                count={chips.length}
                itemBuilder={(i) => chips[i]!.data}
                padding={16}
                spacing={10}
                onSelected={(i) => {
                  // The index refers to the chips of this render. The stack's key is built from
                  // the labels, so a changed set of labels mounts a new stack instead of keeping
                  // an old selection index.
                  const chip = chips[i];
                  if (!chip) return;
                  // Has to come before the filter: a locked chip's category is null, the same as
                  // that of "Tutte", and would otherwise select every asset.
                  if (chip.locked) void showMetalsUpsell(navigator, navigateToNative);
                  else void cubit.filterAssetGroup(chip.category);
                }}
              />
            )}
          </div>
          <div
            ref={areaHost}
            className="resource-list__area-host"
            onFocus={() => {
              // React's focus events bubble, so this one handler sees every control within the
              // area.
              focusInArea.current = true;
            }}
            onBlur={(event) => {
              const next = event.relatedTarget;
              // Only a move to an element outside the area clears the flag. With no related
              // target, as when the focused control is removed, it stays set for the layout effect
              // to use.
              if (next instanceof Node && !areaHost.current?.contains(next)) focusInArea.current = false;
            }}
          >
            <div key={areaKey} className="resource-list__area">
              {area}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * What a row may ask of the page. The asset is passed in on each call, so one object serves all
 * rows.
 */
interface RowActions {
  open(asset: ExchangeAsset): void;
  /**
   * Settles once the change has been answered and any failure has been handled by the page.
   */
  star(asset: ExchangeAsset, favourite: boolean): Promise<void>;
  /** Whether a change of the asset's favourite is on its way. */
  starring(id: string): boolean;
}

/**
 * The memo compares props by identity, so a row redraws only for a new asset object, a changed
 * flag or another order key.
 */
const AssetRow = memo(function AssetRow(props: {
  asset: ExchangeAsset;
  /** While the list moves the logo waits (a vector picture costs a frame its time); its place stays. */
  scrolling: boolean;
  /**
   * Turns false on the former last row when a further page arrives, so that row redraws as well.
   */
  isLast: boolean;
  changeKey: GetAssetsProjectionKey | null;
  actions: RowActions;
}): ReactNode {
  const { asset } = props;
  // The star is kept when the slot takes another asset (building it anew costs the scroll), unless a change of
  // the asset that left is on its way: that change belongs to it, not to the slot's next asset.
  const [star, setStar] = useState({ id: asset.id, key: 0 });
  // State is set during render on purpose: React renders again at once, before the children, so no
  // star is shown with the wrong asset. The question concerns the asset that left. If its change
  // is pending, key 0 becomes 1 and a new star is mounted; otherwise the key stays 0 and the star
  // is reused.
  if (star.id !== asset.id) {
    setStar({ id: asset.id, key: props.actions.starring(star.id) ? star.key + 1 : star.key });
  }
  // the period of the order once the page has arrived, the 24 hours while it loads
  const change = props.changeKey ? asset.changeFor(props.changeKey) : asset.change24h;
  // The sign of the amount decides both the trend of the formatted percentage and the row's
  // colouring.
  const positive = isPositive(change.amount);
  return (
    <ListedStockRowContainer isFirst={false} isLast={props.isLast} role="none">
      <StockRow
        title={asset.symbol}
        subtitle={rowSubtitle(asset)}
        leading={
          props.scrolling ? (
            <span className="resource-list__logo-slot" aria-hidden="true" />
          ) : (
            <LoadImage path={asset.logo} width={40} height={40} fit="contain" />
          )
        }
        value={VariationFormatter.variationWithPercent(
          change.percentage,
          positive ? TrendEntity.positive : TrendEntity.negative,
        )}
        change={formatCurrencyValue(asset.displayPrice)}
        positive={positive}
        onTap={() => props.actions.open(asset)}
        stateIcon={
          asset.favorite == null ? null : (
            <FavouriteStar
              key={star.key}
              favourite={asset.favorite}
              name={asset.name}
              onToggle={(flag) => props.actions.star(asset, flag)}
            />
          )
        }
      />
    </ListedStockRowContainer>
  );
});
