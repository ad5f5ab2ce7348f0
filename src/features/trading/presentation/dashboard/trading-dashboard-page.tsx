import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator, usePageActive, type Navigator } from '@core/navigation';
import { useLocator } from '@core/di/locator-context';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import {
  HeadingAccessory,
  ShimmerLoading,
  ZunoBottomSheetHandler,
  ZunoButton,
  ZunoHalfWidthButtonContainer,
} from '@dls';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { OperativityResultDto, UserOperativityState } from '../../domain/startup/user-operativity';
import { AssetDetailCacheToken, FavouriteValueNotifierToken, TradingRouteObserverToken } from '../../tokens';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { CommonTexts, DashboardTexts } from '../../trading-strings';
import {
  EmptyAssetsPlaceHolder,
  openGuardedUrl,
  PoweredByKoravent,
  PromoBannerWidget,
  YourAssetsPlaceHolder,
  ZunoTradingScaffoldSliver,
} from '../common';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import { openAssetDetail } from '../navigation/open-asset-detail';
import type { RouteAware } from '../navigation/trading-route-observer';
import { preloadAssetInfoSheet, showAssetInfoSheet } from './asset-info-sheet';
import { AssetInfoWidget } from './asset-info-widget';
import type { DashboardCubit } from './dashboard-cubit';
import { firstPurchaseGuideUrl } from './dashboard-links';
import {
  bottomBarEnabled,
  everySectionFailed,
  lastOperativityState,
  sellDestination,
  type DashboardPageState,
} from './dashboard-page-state';
import { showVerificationCompletedSheet } from './dashboard-sheets';
import type { InfoAlertBanner } from './dashboard-state';
import { FavoritesAssetsWidget } from './favorites-assets-widget';
import { firstControl, useFocusReturn } from '@core/a11y/focus-return';
import { SessionEndingToken } from '@core/session/session-ending';
import { InfoAlertBannerWidget } from './info-alert-banner-widget';
import { PullToRefresh } from './pull-to-refresh';
import { TopMovers } from './top-movers';
import { TrendAssetsWidget } from './trend-assets-widget';
import { WalletSummary } from './wallet-summary';
import './dashboard.css';

/** The favourites page, a child of the dashboard; it closes with true when something was removed. */
export const FAVOURITES_PATH = TradingPaths.favourites;

const errorFooter = {
  image: 'assets/img/koravent_logo_grey.svg',
  package: 'zuno_trading',
  fit: 'contain',
} as const;

/** The error page of a dashboard block whose data is missing. */
function pushUnavailable(navigator: Navigator): Promise<unknown> {
  return navigator.push(TradingPaths.error, {
    error: new ZunoError({
      code: '',
      title: DashboardTexts.sectionUnavailableTitle,
      description: DashboardTexts.sectionUnavailableDescription,
      action: ZunoErrorAction.pop(),
    }),
    behavior: ZunoErrorReturnBehavior.goBack,
    footer: errorFooter,
  });
}

/** A section's header control (the period, the movers' choice), else its first control. */
const headerControl = (area: Element | null): HTMLElement | null =>
  firstControl(area, '.zuno-filter-accessory button') ?? firstControl(area);

/** Every section of the page has answered. */
const sectionsDone = (page: DashboardPageState): boolean =>
  page.walletIsLoading === false &&
  !page.moversIsLoading &&
  page.popularIsLoading === false &&
  page.favouritesIsLoading === false;

/** The trading home ("La tua dashboard"). */
export function TradingDashboard(props: {
  cubit: DashboardCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const page = useCubitState(cubit.view);
  // page-only state: a closed banner stays closed until a refresh, which draws it afresh
  const [bannerClosed, setBannerClosed] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const lastRefresh = useRef(0);
  const verifiedSheetOpen = useRef(false);
  const closed = useRef(false);
  // a loader takes the section away with the control that had the focus: it is given back once the section is
  const holdFocus = useFocusReturn(page);
  const walletItem = useRef<HTMLLIElement>(null);
  const moversItem = useRef<HTMLLIElement>(null);
  const retryBlock = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);

  // a star changed in the asset search: the favourites are read again once the dashboard is on top again, and
  // once more if the server answers the change only after that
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

  // the spinner stays until every section of the latest refresh has answered
  const refresh = () => {
    setBannerClosed(false);
    setRefreshes((n) => n + 1);
    setRefreshing(true);
    const mine = ++lastRefresh.current;
    void cubit.reload(lastOperativityState(cubit.view.state)).finally(() => {
      if (lastRefresh.current === mine) setRefreshing(false);
    });
  };

  /** "Riprova" in `area`: once `done`, the focus goes to the wallet block's first control, or the page's. */
  const retry = (area: RefObject<HTMLElement | null>, done: (page: DashboardPageState) => boolean) => {
    holdFocus(firstControl(area.current), (p) =>
      done(p)
        ? (firstControl(retryBlock.current) ?? firstControl(walletItem.current) ?? firstControl(list.current))
        : false,
    );
    refresh();
  };

  const openVerifiedSheet = () => {
    if (verifiedSheetOpen.current) return;
    verifiedSheetOpen.current = true;
    void showVerificationCompletedSheet(navigator).finally(() => {
      verifiedSheetOpen.current = false;
    });
  };

  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'openBottomSheetUserCreated':
        openVerifiedSheet();
        break;
      case 'confirmedFirstAccess':
        if (state.status) openVerifiedSheet();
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

  useEffect(() => {
    const observer = locator.get(TradingRouteObserverToken);
    const aware: RouteAware = {};
    observer.subscribe(aware, 'dashboard');
    return () => observer.unsubscribe(aware);
  }, [locator]);

  const onBannerTap = (banner: InfoAlertBanner) => {
    switch (banner.state) {
      case UserOperativityState.onBoardingPending:
        navigator.go(TradingPaths.onboarding);
        break;
      case UserOperativityState.userVerification:
        refresh();
        break;
      case UserOperativityState.userVerificationWithError:
        if (banner.operativityError) {
          void navigator.push(
            TradingPaths.operativityResult,
            new OperativityResultDto(banner.operativityError, refresh),
          );
        } else refresh();
        break;
      case UserOperativityState.userCreated:
        break;
    }
  };

  const onSell = () => {
    const destination = sellDestination(page);
    switch (destination.kind) {
      case 'waitingForVerification':
        void navigator.push(
          TradingRoute.disclaimerPath(destination.disclaimerId, {
            trackEvent: 'TRADING_ATTESA_VERIFICA',
            poe: 'dashboard',
          }),
        );
        break;
      case 'onboarding':
        navigator.go(TradingPaths.onboarding);
        break;
      case 'operativityResult':
        if (destination.error) {
          void navigator.push(TradingPaths.operativityResult, new OperativityResultDto(destination.error));
        } else refresh();
        break;
      case 'nothingToSell':
        void navigator.push(TradingRoute.disclaimerPath('TRADING_SELL_EMPTY'), {
          primaryAction: (nav: Navigator) => nav.replace(TradingPaths.resourceList),
        });
        break;
      case 'sellList':
        void navigator.push(TradingPaths.sellList);
        break;
      case 'unavailable':
        void pushUnavailable(navigator);
        break;
    }
  };

  const onBuy = () => {
    cubit.trackAssetsListToBuy(true);
    void navigator.push(TradingPaths.resourceList);
  };

  const onManageFavourites = async () => {
    const changed = await navigator.push<boolean>(FAVOURITES_PATH);
    if (changed === true) void cubit.reloadFavourites();
  };

  const openAssetInfoSheet = () => {
    void showAssetInfoSheet(navigator, {
      cubit,
      loadingLabel: DashboardTexts.loadingInfo,
      onLinkTap: (url) => openGuardedUrl(navigateToNative, url),
      // back from the error page there is nothing to show: the sheet closes instead of spinning on
      onMissing: (close) => void pushUnavailable(navigator).then(() => close()),
    });
  };

  const openOwnedAssetSheet = (asset: OwnedAssetEntity) => {
    preloadAssetInfoSheet();
    void new ZunoBottomSheetHandler({
      contentBuilder: () => (
        <AssetInfoWidget
          asset={asset}
          onInfo={openAssetInfoSheet}
          onDetail={(a) =>
            void openAssetDetail(navigator, locator.get(AssetDetailCacheToken), String(a.id), a.shortName)
          }
        />
      ),
    }).show(navigator);
  };

  const enabled = bottomBarEnabled(page);
  const promo = page.promoBanner ? (
    <div style={{ marginTop: 16 }} className="trading-dashboard__padded">
      <PromoBannerWidget
        icon={page.promoBanner.icon}
        title={page.promoBanner.title}
        color={page.promoBanner.color}
        description={page.promoBanner.body}
      />
    </div>
  ) : null;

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
          onRefresh={refresh}
          refreshing={refreshing}
          label={DashboardTexts.refreshing}
          strokeWidth={2.5}
        >
          {everySectionFailed(page) ? (
            <div
              ref={retryBlock}
              className="trading-dashboard__retry"
              role="alert"
              style={{ paddingTop: 48 }}
            >
              <p className="zuno-text-body">{DashboardTexts.pageUnavailable}</p>
              <ZunoButton text={CommonTexts.retry} onPressed={() => retry(retryBlock, sectionsDone)} />
              <PoweredByKoravent />
            </div>
          ) : (
            <ul ref={list} className="trading-dashboard__list">
              <li ref={walletItem} className="trading-dashboard__item">
                <WalletSection
                  page={page}
                  promo={promo}
                  navigateToNative={navigateToNative}
                  onGuideTap={() => {
                    cubit.firstBuyGuideTrack();
                    openGuardedUrl(navigateToNative, firstPurchaseGuideUrl());
                  }}
                  onTimeFrameSelected={(t) => {
                    const wallet = walletItem.current;
                    holdFocus(
                      headerControl(wallet),
                      (p) => p.walletIsLoading === false && headerControl(wallet),
                    );
                    void cubit.getWalletInfoByTimeFrame(t);
                  }}
                  onVisibilityChanged={(visible) => void cubit.changeWalletVisibility(visible)}
                  onSeeAll={() => void navigator.push(TradingPaths.purchasedResources)}
                  onAssetTap={openOwnedAssetSheet}
                  onRetry={() => retry(walletItem, (p) => p.walletIsLoading === false)}
                />
              </li>
              {page.infoBanner && !bannerClosed && (
                <li className="trading-dashboard__item">
                  <InfoAlertBannerWidget
                    key={refreshes}
                    banner={page.infoBanner}
                    visible
                    onTap={onBannerTap}
                    onClose={() => setBannerClosed(true)}
                  />
                </li>
              )}
              <FavouritesSection page={page} onManage={() => void onManageFavourites()} />
              <li ref={moversItem} className="trading-dashboard__item">
                {page.moversIsLoading ? (
                  <Loading label={DashboardTexts.loadingMovers}>
                    <Bar width={120} height={24} />
                    {[0, 1, 2].map((i) => (
                      <Bar key={i} height={58} />
                    ))}
                  </Loading>
                ) : (
                  <div className="trading-dashboard__padded">
                    <TopMovers
                      movers={{ filter: page.moversFilter, movers: page.movers ?? [] }}
                      onFilterSelected={(best) => {
                        const movers = moversItem.current;
                        holdFocus(headerControl(movers), (p) => !p.moversIsLoading && headerControl(movers));
                        void cubit.getBestOrWorstFive(best);
                      }}
                      hasError={page.movers === null}
                      errorText={CommonTexts.unavailable}
                    />
                  </div>
                )}
              </li>
              <li className="trading-dashboard__item">
                {page.popularIsLoading !== false ? (
                  <TrendShimmer label={DashboardTexts.loadingPopular} />
                ) : (
                  <TrendAssetsWidget
                    assets={page.popularAssets ?? []}
                    onSeeAll={() => {
                      cubit.trackAssetsListToBuy(false);
                      void navigator.push(TradingPaths.resourceList);
                    }}
                    hasError={page.popularAssets === null}
                    errorText={CommonTexts.unavailable}
                  />
                )}
              </li>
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

function WalletSection(props: {
  page: DashboardPageState;
  promo: ReactNode;
  navigateToNative: NavigateToNativeMethodChannel;
  onGuideTap: () => void;
  onTimeFrameSelected: Parameters<typeof WalletSummary>[0]['onTimeFrameSelected'];
  onVisibilityChanged: (visible: boolean) => void;
  onSeeAll: () => void;
  onAssetTap: (asset: OwnedAssetEntity) => void;
  onRetry: () => void;
}): ReactNode {
  const { page } = props;
  // the amount shows once it has come, while the owned assets below it are still on their way
  if (page.walletIsLoading !== false && page.wallet === null) {
    return (
      <Loading label={DashboardTexts.loadingWallet}>
        <Bar width={120} height={24} />
        <Bar height={120} />
      </Loading>
    );
  }
  if (page.ownedUnavailable) {
    return (
      <>
        <OwnedUnavailable onRetry={props.onRetry} />
        {props.promo}
      </>
    );
  }
  if (page.showClassicPlaceholder) {
    return (
      <>
        <div className="trading-dashboard__padded">
          <YourAssetsPlaceHolder onGuideTap={props.onGuideTap} />
        </div>
        {props.promo}
      </>
    );
  }
  if (page.showEmptyPlaceholder) {
    return (
      <div className="trading-dashboard__padded">
        <EmptyAssetsPlaceHolder />
      </div>
    );
  }
  return (
    <>
      <WalletSummary
        wallet={page.wallet}
        showInfo={page.showInfo}
        movements={page.movements}
        movementsIsLoading={page.movementsIsLoading}
        onTimeFrameSelected={props.onTimeFrameSelected}
        onSeeAll={props.onSeeAll}
        onVisibilityChanged={props.onVisibilityChanged}
        onAssetTap={props.onAssetTap}
        navigateToNative={props.navigateToNative}
      />
      {props.promo}
    </>
  );
}

function FavouritesSection(props: { page: DashboardPageState; onManage: () => void }): ReactNode {
  const { favourites, favouritesIsLoading } = props.page;
  if (favouritesIsLoading !== false) {
    return (
      <li className="trading-dashboard__item">
        <TrendShimmer label={DashboardTexts.loadingFavourites} />
      </li>
    );
  }
  // nothing to show for a successful empty answer
  if (favourites !== null && favourites.length === 0) return null;
  return (
    <li className="trading-dashboard__item">
      <FavoritesAssetsWidget
        favourites={favourites ?? []}
        onManage={props.onManage}
        isError={favourites === null}
        errorText={CommonTexts.unavailable}
      />
    </li>
  );
}

/** The wallet block when the trader status could not be read: the owned section says so and offers "Riprova". */
function OwnedUnavailable(props: { onRetry: () => void }): ReactNode {
  return (
    <section aria-labelledby="trading-dashboard-wallet" className="trading-dashboard__padded">
      <h2 id="trading-dashboard-wallet" className="trading-dashboard__heading zuno-text-title">
        {DashboardTexts.wallet}
      </h2>
      <div style={{ height: 16 }} />
      <section className="trading-dashboard__card" aria-label={DashboardTexts.ownedAssets}>
        <HeadingAccessory title={DashboardTexts.ownedAssets} />
        <div className="trading-dashboard__retry">
          <p className="zuno-text-body">{CommonTexts.unavailable}</p>
          <ZunoButton text={CommonTexts.retry} isSecondary onPressed={props.onRetry} />
        </div>
      </section>
    </section>
  );
}

function Loading(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div role="status" aria-label={props.label} className="trading-dashboard__shimmer">
      {props.children}
    </div>
  );
}

function Bar(props: { width?: number; height: number }): ReactNode {
  return (
    <ShimmerLoading isLoading>
      <span
        className="trading-dashboard__shimmer-bar"
        style={{ width: props.width ?? '100%', height: props.height }}
      />
    </ShimmerLoading>
  );
}

function TrendShimmer(props: { label: string }): ReactNode {
  return (
    <div role="status" aria-label={props.label} className="trading-dashboard__trend-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerLoading key={i} isLoading>
          <span className="trading-dashboard__circle" />
        </ShimmerLoading>
      ))}
    </div>
  );
}
