/*
 * Draws the owned-assets screen from the cubit's folded view, and listens to the cubit's single
 * states to open an asset's sheet or end the session. The two cards load independently: each shows
 * a shimmer while its flag is set, then either its content or the unavailable text when its data
 * is null. A pull reloads through the cubit, and a chosen filter label goes to the cubit too,
 * whose new list comes back through the view. The page owns the ref of the scroll area and passes
 * it down to OwnedRows, which needs it to work out which rows to draw.
 */
import { Fragment, memo, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import {
  FilterAccessory,
  LIST_ROW_HEIGHT,
  LeftAvatar,
  LoadImage,
  PullToRefresh,
  ShimmerLoading,
  StockPercentageBar,
  StockRow,
  ZunoBottomSheetHandler,
  iconData,
  offsetWithin,
  rowsOfHeights,
  useRowWindow,
  type StockPercentageData,
} from '@dls';
import { getDisplayableQuantity, type OwnedAssetEntity } from '../../domain/entities/exchange';
import { TrendEntity } from '../../domain/entities/share-type';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { CurrencyFormatter, UnityFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { OwnedResourcesTexts } from '../../texts/owned-resources';
import { SeparatorWidget } from '../common/containers';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { openGuardedUrl } from '../common/trading-links';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { partnerLogoUrl } from '../common/trading-links';
import { AssetInfoWidget } from '../dashboard/asset-info-widget';
import { preloadAssetInfoSheet, showAssetInfoSheet } from '../dashboard/asset-info-sheet';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { openAssetDetail } from '../navigation/open-asset-detail';
import type { PurchasedResourcesCubit } from './purchased-resources-cubit';

const UNAVAILABLE = CommonTexts.unavailable;
/** The line between two rows. */
const SEPARATOR_HEIGHT = 1;

/** The dot of a row by its place in the ranking (-1 for none): blue, light blue, red, then a paler blue. */
function rankingColor(place: number): string {
  switch (place) {
    case 0:
      return 'var(--zuno-blue2)';
    case 1:
      return '#3CCDFF';
    case 2:
      return '#FC766A';
    // Place 3 and beyond share this colour with -1, the place of an asset not found in the
    // ranking.
    default:
      return '#8D9FFF';
  }
}

function ErrorBlock(props: { text: string }): ReactNode {
  return <p className="owned__error zuno-text-body">{props.text}</p>;
}

/** "Possiedi": the allocation bar, with the way to the transactions. */
export function PercentageBarWidget(props: {
  onTransactions: () => void;
  /**
   * Not read when hasError is set; the page then passes an empty array in place of its null.
   */
  stocksPercentage: readonly StockPercentageData[];
  hasError: boolean;
  errorText: string;
}): ReactNode {
  return (
    <section className="owned__card" aria-label={OwnedResourcesTexts.allocation}>
      <div className="owned__card-head">
        <h2 className="zuno-text-bodyMedium">{OwnedResourcesTexts.owned}</h2>
        <button
          type="button"
          className="owned__link zuno-text-captionMedium"
          onClick={() => props.onTransactions()}
        >
          {OwnedResourcesTexts.seeTransactions}
        </button>
      </div>
      {props.hasError ? (
        <ErrorBlock text={props.errorText} />
      ) : (
        <StockPercentageBar data={props.stocksPercentage} />
      )}
    </section>
  );
}

/**
 * Resolves with the label tapped, which navigator.pop(label) hands back as it closes the sheet, or
 * with undefined when the sheet closes without a choice. The labels are also the React keys, so
 * they must differ from each other.
 */
function chooseFilter(navigator: Navigator, filters: readonly string[]): Promise<string | undefined> {
  return new ZunoBottomSheetHandler({
    backgroundColor: 'var(--zuno-neutral4)',
    contentBuilder: () => (
      <ul className="owned__filters" aria-label={OwnedResourcesTexts.yourAssets}>
        {filters.map((label, i) => (
          <Fragment key={label}>
            <li>
              <button
                type="button"
                className="owned__filter zuno-text-body"
                onClick={() => navigator.pop(label)}
              >
                {label}
              </button>
            </li>
            {i < filters.length - 1 && (
              <li aria-hidden="true">
                <SeparatorWidget />
              </li>
            )}
          </Fragment>
        ))}
      </ul>
    ),
  }).show<string>(navigator);
}

/** "Le tue risorse": the owned assets, with the filter by kind when one is offered. */
export function AssetsList(props: {
  onFilterSelected: (label: string) => void;
  onAssetTap: (asset: OwnedAssetEntity) => void;
  hasError: boolean;
  errorText: string;
  /**
   * The whole owned list, not the filtered one, so a dot keeps its colour when a filter hides the
   * rows above it.
   */
  ranking: readonly OwnedAssetEntity[];
  assets: readonly OwnedAssetEntity[];
  filters: readonly string[];
  selectedFilter: string;
  /** The page's scroll area: only the rows near its viewport are drawn. */
  scroller: RefObject<HTMLElement | null>;
}): ReactNode {
  const navigator = useNavigator();
  // An empty filter list means there is nothing to choose, as when only one kind is owned, and the
  // title then stands without a button.
  const showFilter = !props.hasError && props.filters.length > 0;
  return (
    <section className="owned__card" aria-label={OwnedResourcesTexts.yourAssets}>
      <FilterAccessory
        title={OwnedResourcesTexts.yourAssets}
        rightAction={
          showFilter
            ? {
                label: props.selectedFilter,
                // Closing the sheet without a choice gives undefined and leaves the filter as it
                // was. The check is against undefined, so an empty label would still be passed on.
                onTap: () =>
                  void chooseFilter(navigator, props.filters).then(
                    (label) => label !== undefined && props.onFilterSelected(label),
                  ),
              }
            : null
        }
      />
      {props.hasError ? (
        <ErrorBlock text={props.errorText} />
      ) : (
        <OwnedRows
          assets={props.assets}
          ranking={props.ranking}
          onAssetTap={props.onAssetTap}
          scroller={props.scroller}
        />
      )}
    </section>
  );
}

/** The owned assets' rows, of which only those near the viewport are in the document. */
function OwnedRows(props: {
  assets: readonly OwnedAssetEntity[];
  ranking: readonly OwnedAssetEntity[];
  onAssetTap: (asset: OwnedAssetEntity) => void;
  scroller: RefObject<HTMLElement | null>;
}): ReactNode {
  const { assets } = props;
  const list = useRef<HTMLUListElement>(null);
  // every row but the first has the line above it
  const layout = useMemo(
    () =>
      rowsOfHeights(assets.map((_, i) => (i === 0 ? LIST_ROW_HEIGHT : LIST_ROW_HEIGHT + SEPARATOR_HEIGHT))),
    [assets],
  );
  // The list starts below the allocation card, so its distance from the top of the scroll area has
  // to be known to turn a scroll position into rows. It is given as a function because
  // list.current is still null during the first render.
  const rows = useRowWindow({
    layout,
    scroller: props.scroller,
    offset: () => offsetWithin(list.current, props.scroller.current),
  });
  // Maps each id to its place once, instead of searching the ranking for each row. With ranking
  // ids 7, 3, 9 and a filter that leaves only 9, that row still gets place 2 and its red dot.
  const places = useMemo(() => new Map(props.ranking.map((a, i) => [a.id, i])), [props.ranking]);
  return (
    <ul ref={list} className="owned__rows" aria-label={OwnedResourcesTexts.yourAssets}>
      {rows.before > 0 && <li aria-hidden="true" className="owned__spacer" style={{ height: rows.before }} />}
      {assets.slice(rows.start, rows.end).map((asset, k) => {
        // The position in the full list, not in the slice: with start 40, k 3 is row 43. The key
        // below repeats every rows.slots rows, so with 20 slots rows 43 and 63 are both "slot-3"
        // and one row component is reused as the window moves. Keys stay unique as long as the
        // window holds no more rows than there are slots.
        const index = rows.start + k;
        return (
          <OwnedRow
            key={`slot-${index % rows.slots}`}
            asset={asset}
            first={index === 0}
            place={places.get(asset.id) ?? -1}
            picture={rows.pictures(index)}
            onTap={props.onAssetTap}
          />
        );
      })}
      {rows.after > 0 && <li aria-hidden="true" className="owned__spacer" style={{ height: rows.after }} />}
    </ul>
  );
}

/** One owned asset, with the line above it but for the first. */
const OwnedRow = memo(function OwnedRow(props: {
  asset: OwnedAssetEntity;
  first: boolean;
  place: number;
  /** The logo waits while the list moves or the row is out of view (a vector picture costs a frame its time). */
  picture: boolean;
  /**
   * Takes the asset as its argument, so one function serves all rows. A closure made for each row
   * would be new on each render and defeat the memo.
   */
  onTap: (asset: OwnedAssetEntity) => void;
}): ReactNode {
  // While the list scrolls, OwnedRows renders again with the same assets and the same onAssetTap,
  // so the memo skips each row whose asset, first, place and picture are unchanged.
  const { asset } = props;
  // The missing logo is tested first, so such a row shows its icon at once and never waits. A row
  // with a logo holds an empty slot until picture is true.
  let avatar: ReactNode;
  if (!asset.logo) avatar = <LeftAvatar icon={iconData(59757)} />;
  else if (!props.picture)
    avatar = <LeftAvatar image={<span className="owned__logo-slot" aria-hidden="true" />} />;
  else avatar = <LeftAvatar image={<LoadImage path={asset.logo} width={40} height={40} fit="contain" />} />;
  // A row and the line above it are two list items that must together be as tall as the layout
  // says, LIST_ROW_HEIGHT + SEPARATOR_HEIGHT. Otherwise the spacers drift from the drawn rows: a
  // line one pixel taller would add up to 999 pixels over 1,000 rows.
  return (
    <>
      {!props.first && (
        <li aria-hidden="true" className="owned__separator">
          <SeparatorWidget />
        </li>
      )}
      <StockRow
        title={asset.shortName}
        subtitle={UnityFormatter.unity(getDisplayableQuantity(asset))}
        leading={
          <span className="owned__leading">
            <span className="owned__dot" style={{ background: rankingColor(props.place) }} />
            {avatar}
          </span>
        }
        value={VariationFormatter.variationWithPercent(String(asset.variationPercentage), asset.trend)}
        change={CurrencyFormatter.currencyWithDecimal(String(asset.fiatBalance))}
        positive={asset.trend !== TrendEntity.negative}
        onTap={() => props.onTap(asset)}
      />
    </>
  );
});

/**
 * The height is the caller's choice, so each placeholder can take up about the room of what it
 * stands for.
 */
function Shimmer(props: { height: number }): ReactNode {
  return (
    <ShimmerLoading isLoading>
      <span className="owned__shimmer" style={{ height: props.height }} />
    </ShimmerLoading>
  );
}

/** The error page of an info content that is missing. */
function pushUnavailable(navigator: Navigator): Promise<unknown> {
  // Pushed, not swapped in: the owned-assets page stays underneath, and that is where goBack
  // leads.
  return navigator.push(TradingPaths.error, {
    error: new ZunoError({
      code: '',
      title: 'Riprova più tardi',
      description: 'Le informazioni non sono al momento disponibili.',
      action: ZunoErrorAction.pop(),
    }),
    behavior: ZunoErrorReturnBehavior.goBack,
    footer: { image: 'assets/img/koravent_logo_grey.svg', package: TRADING_ASSET_PACKAGE, fit: 'contain' },
  });
}

/** "Risorse possedute": the allocation, the owned assets by kind, each asset's sheet. */
export function PurchasedResourcesListPage(props: {
  cubit: PurchasedResourcesCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  // Each state of the cubit tells about one section only, so drawing needs the folded view, which
  // holds both. The listener below takes the raw states instead, for what must happen once rather
  // than be drawn.
  const view = useCubitState(cubit.view);
  // Kept over renders without causing one, so that the end of the session is reported a single
  // time.
  const closed = useRef(false);
  // Attached to the scrolling div and also passed to the list, so both must go on naming the same
  // element.
  const scroller = useRef<HTMLDivElement>(null);

  const openInfoSheet = () => {
    void showAssetInfoSheet(navigator, {
      cubit,
      loadingLabel: CommonTexts.loading,
      onLinkTap: (url) => openGuardedUrl(navigateToNative, url),
      onMissing: (closeInfo) => {
        // the info sheet and the owned-asset sheet under it close, then the error page says why
        closeInfo();
        // The order matters: pop removes whatever is on top, and that is the asset sheet only once
        // the info sheet has gone. Pushing the error page first would make this pop remove it
        // instead.
        navigator.pop();
        void pushUnavailable(navigator);
      },
    });
  };

  // Serves both ways in: a tap on a row, and the asset that the cubit names when the page was
  // opened for it.
  const openAssetSheet = (asset: OwnedAssetEntity) => {
    // Called before the sheet opens, because the info sheet is then a single tap away.
    preloadAssetInfoSheet();
    void new ZunoBottomSheetHandler({
      contentBuilder: () => (
        <AssetInfoWidget
          asset={asset}
          onInfo={openInfoSheet}
          onDetail={(a) =>
            void openAssetDetail(navigator, locator.get(AssetDetailCacheToken), String(a.id), a.shortName)
          }
        />
      ),
    }).show(navigator);
  };

  // A change of filter sends a list state with a null assetBottomSheet, so only a load that was
  // asked to open an asset gets a sheet here.
  useCubitListener(cubit, (state) => {
    if (state.kind === 'assetsListLoaded' && state.assetBottomSheet) openAssetSheet(state.assetBottomSheet);
    if (state.kind === 'sessionExpired' && !closed.current) {
      closed.current = true;
      locator.get(SessionEndingToken).endExpiredSession();
    }
  });

  // True while either section loads, and used for aria-busy only; undefined in place of false
  // leaves the attribute out. The pull indicator is given a constant false, since the shimmers
  // already show the progress.
  const refreshing = view.percentageBarIsLoading || view.assetsIsLoading;
  // When there is no address, the picture bundled with the trading package is drawn at the same
  // height, so the footer keeps its place.
  const logo = partnerLogoUrl();
  // For both cards null means unavailable, while an empty array is valid content. The cubit sends
  // a null list after a failed load and also when nothing is owned, so both cases read the same
  // here. A pull calls loadData without an id, which clears any asset still waiting to be opened.
  return (
    <ZunoTradingScaffold
      title={OwnedResourcesTexts.title}
      showBack
      hideAppBar={false}
      body={
        <div ref={scroller} className="owned__scroll">
          <PullToRefresh
            className="trading-pull-to-refresh"
            onRefresh={() => void cubit.loadData()}
            refreshing={false}
            label={OwnedResourcesTexts.refreshing}
            strokeWidth={2.5}
          >
            <div className="owned" aria-busy={refreshing || undefined}>
              {view.percentageBarIsLoading ? (
                <div role="status" aria-label={OwnedResourcesTexts.loadingAllocation}>
                  <Shimmer height={120} />
                </div>
              ) : (
                <PercentageBarWidget
                  onTransactions={() => void navigator.push(TradingPaths.transactionsList)}
                  stocksPercentage={view.stocksPercentage ?? []}
                  hasError={view.stocksPercentage === null}
                  errorText={UNAVAILABLE}
                />
              )}
              {view.assetsIsLoading ? (
                <div className="owned__shimmers" role="status" aria-label={OwnedResourcesTexts.loadingAssets}>
                  <Shimmer height={60} />
                  <Shimmer height={60} />
                  <Shimmer height={60} />
                </div>
              ) : (
                <AssetsList
                  onFilterSelected={(label) => cubit.updateAssetListWithFilter(label)}
                  onAssetTap={openAssetSheet}
                  hasError={view.assetsList === null}
                  errorText={UNAVAILABLE}
                  ranking={cubit.ranking}
                  assets={view.assetsList ?? []}
                  filters={view.filtersAvailable}
                  selectedFilter={view.selectedFilter}
                  scroller={scroller}
                />
              )}
              <div className="owned__partner">
                {logo ? (
                  <LoadImage path={logo} height={70} fit="contain" alt={OwnedResourcesTexts.partnerLogo} />
                ) : (
                  <LoadImage
                    path="assets/img/logo_byKoravent_financial_services.svg"
                    package={TRADING_ASSET_PACKAGE}
                    height={70}
                    fit="contain"
                    alt={OwnedResourcesTexts.partnerLogo}
                  />
                )}
              </div>
            </div>
          </PullToRefresh>
        </div>
      }
    />
  );
}
