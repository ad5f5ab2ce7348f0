import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { firstControl, useFocusReturn } from '@core/a11y/focus-return';
import type { ServiceLocator } from '@core/di/service-locator';
import { useNavigator, usePageActive } from '@core/navigation';
import { useLocator } from '@core/di/locator-context';
import { SessionEndingToken } from '@core/session/session-ending';
import { afterNextPaint } from '@core/state/after-paint';
import { useCubitListener } from '@core/state/cubit-react';
import { PullToRefresh, ZunoHalfWidthButtonContainer } from '@dls';
import { FavouriteValueNotifierToken, TradingRouteObserverToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { DashboardTexts } from '../../texts/dashboard';
import { PoweredByKoravent } from '../common/powered-by-koravent';
import { openGuardedUrl } from '../common/trading-links';
import { ZunoTradingScaffoldSliver } from '../common/zuno-trading-scaffold';
import type { RouteAware } from '../navigation/trading-route-observer';
import { followBanner, goToSell } from './dashboard-actions';
import type { DashboardCubit } from './dashboard-cubit';
import { firstPurchaseGuideUrl } from './dashboard-links';
import {
  bottomBarEnabled,
  everySectionFailed,
  lastOperativityState,
  sellDestination,
  type DashboardPageState,
} from './dashboard-page-state';
import {
  preloadDashboardSheets,
  showOwnedAssetSheet,
  showVerificationCompletedSheet,
} from './dashboard-sheet-code';
import { useDashboardView } from './use-dashboard-view';
import { FavouritesSection } from './favourites-section';
import { InfoBannerSection } from './info-banner-section';
import { MoversSection } from './movers-section';
import { PageUnavailableSection } from './page-unavailable-section';
import { PopularSection } from './popular-section';
import { WalletSection } from './wallet-section';
import './dashboard.css';

/** The favourites page, a child of the dashboard; it closes with true when something was removed. */
export const FAVOURITES_PATH = TradingPaths.favourites;

/** A section's header control (the period, the movers' choice), else its first control. */
const headerControl = (area: Element | null): HTMLElement | null =>
  firstControl(area, '.zuno-filter-accessory button') ?? firstControl(area);

/** Every section of the page has answered. */
const sectionsDone = (page: DashboardPageState): boolean =>
  page.walletIsLoading === false &&
  !page.moversIsLoading &&
  page.popularIsLoading === false &&
  page.favouritesIsLoading === false;

/** The wallet block shows its amount, its placeholder or its error, or a banner stands for it: the first content. */
const walletShown = (page: DashboardPageState): boolean =>
  page.wallet !== null || page.walletIsLoading === false || lastOperativityState(page) !== null;

/** The trading home ("La tua dashboard"): its sections, each drawn from its part of `cubit.view`. */
export function TradingDashboard(props: {
  cubit: DashboardCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const page = useDashboardView(cubit.view);
  const { refresh, refreshing, refreshes, bannerClosed, setBannerClosed } = useRefresh(cubit);
  // a loader takes the section away with the control that had the focus: it is given back once the section is
  const holdFocus = useFocusReturn(page);
  const walletItem = useRef<HTMLLIElement>(null);
  const moversItem = useRef<HTMLLIElement>(null);
  const retryBlock = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  useFavouritesReload(cubit, locator);
  const contentShown = walletShown(page);
  // the sheets' code comes once the wallet has drawn, before a tap asks for it
  useEffect(() => (contentShown ? preloadDashboardSheets() : undefined), [contentShown]);
  useOneShotEffects(cubit, locator, contentShown);
  useRouteAware(locator);

  /** "Riprova" in `area`: once `done`, the focus goes to the wallet block's first control, or the page's. */
  const retry = (area: RefObject<HTMLElement | null>, done: (page: DashboardPageState) => boolean) => {
    holdFocus(firstControl(area.current), (p) =>
      done(p)
        ? (firstControl(retryBlock.current) ?? firstControl(walletItem.current) ?? firstControl(list.current))
        : false,
    );
    refresh();
  };

  /** A section's header control asked for a new load: the focus goes back to it once `done`. */
  const holdHeader = (item: RefObject<HTMLElement | null>, done: (page: DashboardPageState) => boolean) => {
    const area = item.current;
    holdFocus(headerControl(area), (p) => done(p) && headerControl(area));
  };

  const enabled = bottomBarEnabled(page);
  const onBuy = () => {
    cubit.trackAssetsListToBuy(true);
    void navigator.push(TradingPaths.resourceList);
  };
  const onSell = () => goToSell(navigator, sellDestination(page), refresh);
  const onManageFavourites = async () => {
    const changed = await navigator.push<boolean>(FAVOURITES_PATH);
    if (changed === true) void cubit.reloadFavourites();
  };

  return (
    <ZunoTradingScaffoldSliver
      title={DashboardTexts.title}
      onInfo={() => {
        cubit.dashboardInfoTracking();
        void navigator.push(TradingPaths.infoAndSupport);
      }}
      bottomBar={
        <ZunoHalfWidthButtonContainer
          primaryText={DashboardTexts.buy}
          secondaryText={DashboardTexts.sell}
          onPrimary={enabled ? onBuy : null}
          onSecondary={enabled ? onSell : null}
          alignAmount="left"
          amountLabel=""
        />
      }
      body={
        <PullToRefresh
          className="trading-pull-to-refresh"
          onRefresh={refresh}
          refreshing={refreshing}
          label={DashboardTexts.refreshing}
          strokeWidth={2.5}
        >
          {everySectionFailed(page) ? (
            <PageUnavailableSection ref={retryBlock} onRetry={() => retry(retryBlock, sectionsDone)} />
          ) : (
            <ul ref={list} className="trading-dashboard__list">
              <WalletSection
                page={page}
                ref={walletItem}
                navigateToNative={navigateToNative}
                onGuideTap={() => {
                  cubit.firstBuyGuideTrack();
                  openGuardedUrl(navigateToNative, firstPurchaseGuideUrl());
                }}
                onTimeFrameSelected={(t) => {
                  holdHeader(walletItem, (p) => p.walletIsLoading === false);
                  void cubit.getWalletInfoByTimeFrame(t);
                }}
                onVisibilityChanged={(visible) => void cubit.changeWalletVisibility(visible)}
                onSeeAll={() => void navigator.push(TradingPaths.purchasedResources)}
                onAssetTap={(asset) =>
                  showOwnedAssetSheet(navigator, asset, { cubit, locator, navigateToNative })
                }
                onRetry={() => retry(walletItem, (p) => p.walletIsLoading === false)}
              />
              <InfoBannerSection
                banner={page.infoBanner}
                closed={bannerClosed}
                refreshes={refreshes}
                onTap={(banner) => followBanner(navigator, banner, refresh)}
                onClose={() => setBannerClosed(true)}
              />
              <FavouritesSection
                favourites={page.favourites}
                isLoading={page.favouritesIsLoading}
                onManage={() => void onManageFavourites()}
              />
              <MoversSection
                movers={page.movers}
                filter={page.moversFilter}
                isLoading={page.moversIsLoading}
                ref={moversItem}
                onFilterSelected={(best) => {
                  holdHeader(moversItem, (p) => !p.moversIsLoading);
                  void cubit.getBestOrWorstFive(best);
                }}
              />
              <PopularSection
                assets={page.popularAssets}
                isLoading={page.popularIsLoading}
                onSeeAll={() => {
                  cubit.trackAssetsListToBuy(false);
                  void navigator.push(TradingPaths.resourceList);
                }}
              />
              <li className="trading-dashboard__item">
                <PoweredByKoravent />
              </li>
            </ul>
          )}
        </PullToRefresh>
      }
    />
  );
}

/** The page's refresh: the spinner stays until every section of the latest one has answered. */
function useRefresh(cubit: DashboardCubit) {
  // page-only state: a closed banner stays closed until a refresh, which draws it afresh
  const [bannerClosed, setBannerClosed] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const lastRefresh = useRef(0);
  const refresh = () => {
    setBannerClosed(false);
    setRefreshes((n) => n + 1);
    setRefreshing(true);
    const mine = ++lastRefresh.current;
    void cubit.reload(lastOperativityState(cubit.view.state)).finally(() => {
      if (lastRefresh.current === mine) setRefreshing(false);
    });
  };
  return { refresh, refreshing, refreshes, bannerClosed, setBannerClosed };
}

/** The cubit's one-shot states: the "Verifica completata" sheet, once at a time, and the session's end, once. */
function useOneShotEffects(cubit: DashboardCubit, locator: ServiceLocator, contentShown: boolean): void {
  const navigator = useNavigator();
  const verifiedSheetOpen = useRef(false);
  // asked for before the wallet has drawn, the sheet waits until it has been painted: the first content does not
  // wait for the sheet's code
  const [verifiedSheetAsks, setVerifiedSheetAsks] = useState(0);
  const verifiedSheetAnswered = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    if (!contentShown || verifiedSheetAsks === verifiedSheetAnswered.current) return undefined;
    return afterNextPaint(() => {
      verifiedSheetAnswered.current = verifiedSheetAsks;
      if (verifiedSheetOpen.current) return;
      verifiedSheetOpen.current = true;
      void showVerificationCompletedSheet(navigator).finally(() => {
        verifiedSheetOpen.current = false;
      });
    });
  }, [contentShown, verifiedSheetAsks, navigator]);
  const askVerifiedSheet = () => setVerifiedSheetAsks((n) => n + 1);
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'openBottomSheetUserCreated':
        askVerifiedSheet();
        break;
      case 'confirmedFirstAccess':
        if (state.status) askVerifiedSheet();
        break;
      case 'sessionExpired':
        if (closed.current) break;
        closed.current = true;
        locator.get(SessionEndingToken).endExpiredSession();
        break;
      default:
        break;
    }
  });
}

/**
 * A star changed in the asset search: the favourites are read again once the dashboard is on top again, and once
 * more if the server answers the change only after that.
 */
function useFavouritesReload(cubit: DashboardCubit, locator: ServiceLocator): void {
  const active = usePageActive();
  const favouriteChanged = locator.get(FavouriteValueNotifierToken);
  useEffect(() => {
    if (!active) return undefined;
    const reload = () => {
      if (favouriteChanged.takeChange()) void cubit.reloadFavourites();
    };
    reload();
    return favouriteChanged.subscribe((changed) => {
      if (changed) reload();
    });
  }, [active, cubit, favouriteChanged]);
}

/** The dashboard is known to the route observer while it is on the stack. */
function useRouteAware(locator: ServiceLocator): void {
  useEffect(() => {
    const observer = locator.get(TradingRouteObserverToken);
    const aware: RouteAware = {};
    observer.subscribe(aware, 'dashboard');
    return () => observer.unsubscribe(aware);
  }, [locator]);
}
