/*
 * Pins down how the dashboard's page state is folded from emitted states, and what three functions
 * then derive from it: where selling leads, whether the bottom bar is enabled, and whether the
 * whole page has failed. The fold tests start from one fully filled page, so a state that touches
 * a field it should leave alone is caught. The other tests start from the same page without its
 * banner and lay a few overrides over it, so each row names only what matters to its case. The
 * base pages are shared between rows and must not be mutated.
 */
import { describe, expect, it } from 'vitest';
import type { PromoBanner } from '@core/channels/records';
import type { InfoData } from '../../domain/entities/content';
import {
  MoversFilter,
  TradingTimeFrame,
  type MoverEntity,
  type TrendAssetEntity,
  type WalletInfoEntity,
} from '../../domain/entities/dashboard';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { ShareType, TrendEntity } from '../../domain/entities/share-type';
import { OperativityError, OperativityErrorType } from '../../domain/onboarding/onboarding-step';
import { UserOperativityState } from '../../domain/startup/user-operativity';
import {
  bottomBarEnabled,
  everySectionFailed,
  reducePageState,
  sellDestination,
  type DashboardPageState,
  type SellDestination,
} from './dashboard-page-state';
import type { DashboardState, DashboardStateKind, InfoAlertBanner } from './dashboard-state';

/**
 * Only the time frame varies, and that is enough to tell wallets apart: the filled page holds the
 * weekly one, so a fold that kept it would not equal the yearly one a row expects.
 */
const wallet = (timeFrame: TradingTimeFrame): WalletInfoEntity => ({
  amount: '1234.56',
  variationPercentage: '1.20',
  trend: TrendEntity.positive,
  timeFrame,
  purchases: 4,
});

/**
 * The id also feeds the name and short name, so owned(2) and owned(3) differ from the filled
 * page's owned(1) under a deep comparison.
 */
const owned = (id: number): OwnedAssetEntity => ({
  id,
  logo: '',
  name: `Risorsa ${id}`,
  shortName: `R${id}`,
  quantity: 1,
  precisionToDisplay: 2,
  variationPercentage: 1,
  gain: 1,
  dailyVariationValue: null,
  dailyVariationPercentage: 0,
  displayPrice: 10,
  averageBuyValue: 9,
  acquiredFiatValue: 9,
  fiatBalance: 10,
  dailyTrend: TrendEntity.positive,
  trend: TrendEntity.positive,
  group: 'stock',
});

const mover = (id: string): MoverEntity => ({
  id,
  symbol: `M${id}`,
  title: `Mover ${id}`,
  subtitle: '',
  change24hAmount: '1.00',
  change24h: '1.00',
  trend: TrendEntity.positive,
  logo: null,
});

const asset = (id: string): TrendAssetEntity => ({
  id,
  symbol: `A${id}`,
  displayPrice: '10.00',
  shareType: ShareType.stock,
  name: `Asset ${id}`,
  change24h: '0.50',
  trend: TrendEntity.positive,
  logo: '',
  subtitle: '',
});

/**
 * The overrides are spread last, so a row can replace the empty disclaimer id or the null error,
 * which sellDestination is expected to hand on in its result.
 */
const banner = (state: UserOperativityState, more: Partial<InfoAlertBanner> = {}): InfoAlertBanner => ({
  title: 'Titolo',
  body: 'Testo',
  avatar: { icon: 1, iconColor: 2, backgroundColor: 3 },
  style: 'blue',
  closable: false,
  state,
  disclaimerId: '',
  operativityError: null,
  ...more,
});

const promo: PromoBanner = { title: 'Promo', body: 'Testo della promo', icon: 'E946', color: '#1E6FD9' };
const info: InfoData = { title: 'Le tue risorse', body: { spans: null }, description: null };
const otherInfo: InfoData = { title: 'Altro', body: { spans: [] }, description: 'descrizione' };

// a page that has drawn something in every field, so that what a state leaves alone shows
const drawn: DashboardPageState = {
  wallet: wallet(TradingTimeFrame.weekly),
  movements: [owned(1)],
  walletIsLoading: false,
  movementsIsLoading: false,
  showInfo: true,
  showClassicPlaceholder: false,
  showEmptyPlaceholder: false,
  ownedUnavailable: false,
  infoBanner: banner(UserOperativityState.onBoardingPending),
  movers: [mover('1')],
  moversIsLoading: false,
  moversFilter: MoversFilter.worst,
  popularAssets: [asset('4')],
  popularIsLoading: false,
  favourites: [asset('1')],
  favouritesIsLoading: false,
  promoBanner: promo,
  assetsInfoIsLoading: false,
  htmlData: info,
};

/**
 * Pairs a state of one kind with the fields it should change, not with a whole page. 'nothing' is
 * stricter than an empty object would be: it asks for the very same page object back, where an
 * empty object would also accept an equal copy.
 */
type Row<K extends DashboardStateKind> = readonly [
  Extract<DashboardState, { kind: K }>,
  Partial<DashboardPageState> | 'nothing',
];

// one row per variant: the compiler asks for a row when a variant is added
const fold: { readonly [K in DashboardStateKind]: Row<K> } = {
  walletAndPurchasedAssetsLoaded: [
    {
      kind: 'walletAndPurchasedAssetsLoaded',
      showClassicPlaceholder: true,
      showEmptyPlaceholder: true,
      wallet: wallet(TradingTimeFrame.yearly),
      movements: [owned(2), owned(3)],
      walletIsLoading: true,
      movementsIsLoading: null,
      showInfo: false,
      // never filled in this variant: it must not reach the promo
      banner: { ...promo, title: 'Altra promo' },
      ownedUnavailable: true,
    },
    {
      wallet: wallet(TradingTimeFrame.yearly),
      movements: [owned(2), owned(3)],
      walletIsLoading: true,
      movementsIsLoading: null,
      showInfo: false,
      showClassicPlaceholder: true,
      showEmptyPlaceholder: true,
      ownedUnavailable: true,
    },
  ],
  operativityBannerLoaded: [{ kind: 'operativityBannerLoaded', infoBanner: null }, { infoBanner: null }],
  moversLoaded: [
    { kind: 'moversLoaded', movers: null, moversIsLoading: true, filter: null },
    { movers: null, moversIsLoading: true, moversFilter: null },
  ],
  popularStocksLoaded: [
    { kind: 'popularStocksLoaded', assets: [asset('7'), asset('10')], popularStocksIsLoading: true },
    { popularAssets: [asset('7'), asset('10')], popularIsLoading: true },
  ],
  favoritesStocksLoaded: [
    { kind: 'favoritesStocksLoaded', favoritesStocks: null, favoritesStocksIsLoading: false },
    { favourites: null, favouritesIsLoading: false },
  ],
  promoBannerLoaded: [
    { kind: 'promoBannerLoaded', banner: { ...promo, title: 'Nuova promo' } },
    { promoBanner: { ...promo, title: 'Nuova promo' } },
  ],
  assetInfoLoaded: [
    { kind: 'assetInfoLoaded', assetsInfoIsLoading: true, htmlData: otherInfo },
    { assetsInfoIsLoading: true, htmlData: otherInfo },
  ],
  // the cubit's first state and the states that only trigger something on the page
  loadedData: [
    {
      kind: 'loadedData',
      wallet: wallet(TradingTimeFrame.daily),
      movements: [],
      movers: [],
      ofTrend: [],
      infoBanner: null,
      confirmedFirstAccess: true,
    },
    'nothing',
  ],
  confirmedFirstAccess: [{ kind: 'confirmedFirstAccess', status: true }, 'nothing'],
  openBottomSheetUserCreated: [{ kind: 'openBottomSheetUserCreated' }, 'nothing'],
  sessionExpired: [{ kind: 'sessionExpired' }, 'nothing'],
};

describe('reducePageState', () => {
  // Every row folds from the same filled page rather than from the previous row's result, so the
  // order of the rows does not matter and each kind is tested alone.
  it.each(Object.entries(fold))('%s', (_kind, [state, changes]) => {
    // Spreading the changes over the filled page checks both sides at once. For
    // operativityBannerLoaded the banner must go from the onboarding one to null, while the weekly
    // wallet, the movers and the rest must stay as they were. loadedData carries a wallet and
    // empty lists of its own, yet none of them may reach the page.
    const next = reducePageState(drawn, state);
    // the same object when nothing changes: the folded view tells no one then
    if (changes === 'nothing') expect(next).toBe(drawn);
    else expect(next).toEqual({ ...drawn, ...changes });
  });
});

// what an operative owner's page holds once every section has answered
const loaded: DashboardPageState = { ...drawn, infoBanner: null };
/**
 * Used both in the banner given to sellDestination and in the expected result, so that row shows
 * that the banner's error is carried through to the destination.
 */
const operativityError = new OperativityError(
  'Verifica non riuscita',
  'Riprova',
  OperativityErrorType.temporary,
);

describe('sellDestination', () => {
  // With no banner, the owned assets decide. A filled list leads to the sell list and an empty one
  // to nothingToSell, while null means the answer failed and gives unavailable. Either placeholder
  // flag turns that null into nothingToSell, because the missing list is then explained by a user
  // who has nothing to sell. The failed wallet row also keeps movementsIsLoading true, so a
  // pending flag must not hide the failure.
  it.each<[string, Partial<DashboardPageState>, SellDestination]>([
    [
      'in verification',
      {
        infoBanner: banner(UserOperativityState.userVerification, {
          disclaimerId: 'TRADING_OB_COMPLETE_USER_IN_CREATION',
        }),
      },
      { kind: 'waitingForVerification', disclaimerId: 'TRADING_OB_COMPLETE_USER_IN_CREATION' },
    ],
    // the banner wins over what the wallet holds
    [
      'onboarding pending, with owned assets',
      { infoBanner: banner(UserOperativityState.onBoardingPending) },
      { kind: 'onboarding' },
    ],
    [
      'verification error',
      { infoBanner: banner(UserOperativityState.userVerificationWithError, { operativityError }) },
      { kind: 'operativityResult', error: operativityError },
    ],
    ['owned assets', {}, { kind: 'sellList' }],
    ['an empty owned-assets answer', { movements: [] }, { kind: 'nothingToSell' }],
    ['a failed owned-assets answer', { movements: null }, { kind: 'unavailable' }],
    ['a failed wallet', { wallet: null, movements: null, movementsIsLoading: true }, { kind: 'unavailable' }],
    [
      'the first-purchase placeholder',
      { wallet: null, movements: null, showClassicPlaceholder: true },
      { kind: 'nothingToSell' },
    ],
    [
      'the sold-out placeholder',
      { wallet: null, movements: null, showEmptyPlaceholder: true },
      { kind: 'nothingToSell' },
    ],
    [
      'an unreadable trader status',
      { wallet: null, movements: null, ownedUnavailable: true },
      { kind: 'unavailable' },
    ],
  ])('%s', (_name, page, destination) => {
    // The row's fields override the base page, which has no banner and one owned asset. An empty
    // override therefore reaches sellList, and a row without a banner is decided by its holdings
    // and flags.
    expect(sellDestination({ ...loaded, ...page })).toEqual(destination);
  });
});

describe('bottomBarEnabled', () => {
  // The wallet's loading flag has three values: null before any answer, true while loading and
  // false once done. Without a banner only false enables the bar, so a check for "not true" would
  // wrongly enable it at null. A banner enables it even while the flag is still true.
  it.each<[string, Partial<DashboardPageState>, boolean]>([
    ['before any answer', { walletIsLoading: null, infoBanner: null }, false],
    ['while the wallet loads', { walletIsLoading: true, infoBanner: null }, false],
    ['once the wallet has loaded', { walletIsLoading: false, infoBanner: null }, true],
    [
      'once a banner shows, the wallet still loading',
      { walletIsLoading: true, infoBanner: banner(UserOperativityState.userVerification) },
      true,
    ],
  ])('%s: %s', (_name, page, enabled) => {
    expect(bottomBarEnabled({ ...loaded, ...page })).toBe(enabled);
  });
});

describe('everySectionFailed', () => {
  // Only the data is set to null here. The loading flags keep the base page's false, so this
  // stands for sections that have finished without a result, not for ones still waiting.
  const failed: Partial<DashboardPageState> = {
    wallet: null,
    movements: null,
    movers: null,
    popularAssets: null,
    favourites: null,
  };
  // One section is enough to make the answer false. An empty favourites list counts as an answer
  // because it is not null, and the first-purchase placeholder counts as something to show. A
  // section still loading may yet succeed, so it also holds the failure back. An unreadable trader
  // status adds nothing to show and leaves the result true.
  it.each<[string, Partial<DashboardPageState>, boolean]>([
    ['every section without data', failed, true],
    ['the trader status unreadable, the rest failed', { ...failed, ownedUnavailable: true }, true],
    ['all failed but the favourites, empty', { ...failed, favourites: [] }, false],
    ['all failed but the first-purchase guide', { ...failed, showClassicPlaceholder: true }, false],
    ['all failed, the movers still loading', { ...failed, moversIsLoading: true }, false],
    ['all failed, the wallet still loading', { ...failed, walletIsLoading: true }, false],
    ['a page with data', {}, false],
  ])('%s: %s', (_name, page, expected) => {
    // The last row passes no overrides and so tests the base page itself, which guards against a
    // check that reports failure whatever the data.
    expect(everySectionFailed({ ...loaded, ...page })).toBe(expected);
  });
});
