import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { logger } from '../../core/logging/logger';
import type { FeatureRouter, RouteDef, RouteMatch } from '../../core/navigation';
import { withSegments } from '../../core/navigation/zuno-path';
import { Faq, InfoHelpDto } from './domain/entities/content';
import {
  CheckLimitDisclaimer,
  ExchangeSummaryPageType,
  UserOffer,
  ExchangeAssetInfo,
} from './domain/entities/exchange';
import { ShareType } from './domain/entities/share-type';
import { TransactionHistoryItemDetailsEntity } from './domain/entities/transaction-history';
import { ZunoError, ZunoErrorAction } from './domain/errors/zuno-error';
import { CurrencyFormatter } from './domain/formatters/formatters';
import { OperativityResultDto } from './domain/startup/user-operativity';
import { InfoQuestionnaireType, infoQuestionnaireTypes } from './domain/user/user-entities';
import {
  ZunoErrorReturnBehavior,
  zunoErrorReturnBehaviors,
} from './presentation/error/zuno-error-return-behavior';
import { dashboardRouteObserver } from './presentation/navigation/trading-route-observer';
import {
  SellListPlaceholder,
  TradingPlaceholderPage,
  TradingRouteErrorPage,
  type PagePrimaryAction,
  type PlaceholderArgs,
} from './presentation/placeholder/trading-placeholder-page';
import { describeValue } from './presentation/placeholder/describe-value';
import { AssetDetailCacheToken } from './tokens';
import { tradingLocator } from './trading-locator';

/** Sub-routes of the asset detail. */
export enum TradingAssetDetailSubRoute {
  charts = 'charts',
}

export const TradingAssetDetailSubRoutes = {
  toString: (r: TradingAssetDetailSubRoute): string => `TradingAssetDetailSubRoute.${r}`,
};

export const TradingPaths = {
  root: '/trading',
  costsReportList: '/trading/costsReportList',
  updateTermsApproval: '/trading/updateTermsApproval',
  sellList: '/trading/sellList',
  sellEditAmount: '/trading/sellEditAmount',
  onboarding: '/trading/onboarding',
  walkthrough: '/trading/walkthrough',
  legalDocuments: '/trading/legalDocuments',
  resourceList: '/trading/resourceList',
  resourceDetail: '/trading/resourceDetail/:assetId',
  transactionsList: '/trading/transactionsList',
  transactionsListAsset: '/trading/transactionsList/:assetId',
  transactionInfo: '/trading/transactionInfo',
  info: '/trading/info',
  cmsContent: '/trading/cmsContent',
  dashboard: '/trading/dashboard',
  purchasedResources: '/trading/purchasedResources',
  infoAndSupport: '/trading/info_and_support',
  infoQuestionnaire: '/trading/infoQuestionnaire/:questionnaireType',
  infoQuestionnaireQuestions: '/trading/infoQuestionnaire/:questionnaireType/questions/:questionIndex',
  disclaimer: '/trading/disclaimer/:disclaimerId/:trackingEvent/:trackingPoe',
  assetQuoteNotEnough: '/trading/assetQuoteNotEnough',
  resourceNotAvailable: '/trading/resourceNotAvailable',
  error: '/trading/error',
  buy: '/trading/buy/:assetId',
  summary: '/trading/summary',
  sellDisclaimerPage: '/trading/sellDisclaimerPage',
  operativityResult: '/trading/operativityResult',
} as const;

/**
 * Path builders of the parameterised routes. Every value is percent-encoded, so that an id holding a slash
 * or a blank cannot change which page opens.
 */
export const TradingRoute = {
  /** Also stores the title for the detail page, overwriting the last one (also with none). */
  resourceDetailPath(
    assetId: string,
    title: string | null,
    options: { subRoute?: TradingAssetDetailSubRoute | null } = {},
  ): string {
    tradingLocator.get().get(AssetDetailCacheToken).title = title;
    const path = withSegments(TradingPaths.resourceDetail, { assetId });
    return options.subRoute ? `${path}/${options.subRoute}` : path;
  },
  /** A missing tracking value is written as the text "null". */
  disclaimerPath(
    disclaimerId: string,
    options: { trackEvent?: string | null; poe?: string | null } = {},
  ): string {
    return withSegments(
      TradingPaths.disclaimer,
      new Map([
        ['disclaimerId', disclaimerId],
        ['trackingEvent', options.trackEvent ?? null],
        ['trackingPoe', options.poe ?? null],
      ]),
    );
  },
  buyPath: (assetId: string): string => withSegments(TradingPaths.buy, { assetId }),
  infoQuestionnairePath: (type: InfoQuestionnaireType): string =>
    withSegments(TradingPaths.infoQuestionnaire, { questionnaireType: type }),
  infoQuestionnaireQuestionsPath: (questionIndex: number, type: InfoQuestionnaireType): string =>
    withSegments(
      TradingPaths.infoQuestionnaireQuestions,
      new Map([
        ['questionnaireType', type],
        ['questionIndex', String(Math.trunc(questionIndex))],
      ]),
    ),
  transactionListPath: (assetId: string): string =>
    withSegments(TradingPaths.transactionsListAsset, { assetId }),
  transactionListPathExtras: (symbol: string): Readonly<Record<string, string>> => ({ symbol }),
};

// --- extras ---

class RouteExtraError extends TypeError {}

/** A map extra, given as a plain object or a Map. */
function asMap(extra: unknown, route: string): Record<string, unknown> {
  if (extra instanceof Map) return Object.fromEntries(extra) as Record<string, unknown>;
  if (
    typeof extra === 'object' &&
    extra !== null &&
    !Array.isArray(extra) &&
    Object.getPrototypeOf(extra) === Object.prototype
  ) {
    return extra as Record<string, unknown>;
  }
  throw new RouteExtraError(`${route}: the extra must be a map`);
}

function has(map: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function cast<T>(value: unknown, test: (v: unknown) => v is T, what: string): T {
  if (!test(value)) throw new RouteExtraError(`${what} has the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isEnumValue =
  <T extends string>(values: readonly T[]) =>
  (v: unknown): v is T =>
    typeof v === 'string' && (values as readonly string[]).includes(v);
const isInstance =
  <T>(type: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof type;

/** A whole number written in decimal, or none. */
function parseIntOrNull(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Builds the page; a route opened with a wrong or missing extra shows an error page with a way out. */
function guarded(name: string, build: (match: RouteMatch) => ReactNode): (match: RouteMatch) => ReactNode {
  return (match) => {
    try {
      return build(match);
    } catch (error) {
      logger.warning(
        `route '${name}' cannot be built: ${error instanceof Error ? error.message : String(error)}`,
      );
      return createElement(TradingRouteErrorPage);
    }
  };
}

function placeholder(
  page: string,
  match: RouteMatch,
  args: PlaceholderArgs = [],
  options: { cubits?: readonly string[]; primaryAction?: PagePrimaryAction | null } = {},
): ReactNode {
  return createElement(TradingPlaceholderPage, {
    page,
    route: match.path,
    args,
    cubits: options.cubits,
    primaryAction: options.primaryAction,
  });
}

const partnerLogoFooter = {
  image: 'assets/img/powered_by_koravent.svg',
  package: 'zuno_trading',
  fit: 'contain',
} as const;

function errorPlaceholder(
  match: RouteMatch,
  error: ZunoError,
  behavior: ZunoErrorReturnBehavior,
  footer: unknown,
  footerHeight: number | null,
): ReactNode {
  return placeholder('ZunoErrorConnector', match, [
    ['error', error],
    ['behavior', behavior],
    ['footer', footer],
    ['footerHeight', footerHeight],
  ]);
}

const navigate = 'NavigateToNativeMethodChannel';

// Built pages load with their own chunk, so the shell's first load does not carry them.
const TradingDashboardConnector = lazy(() =>
  import('./presentation/dashboard/trading-dashboard-connector').then((m) => ({
    default: m.TradingDashboardConnector,
  })),
);
const FavouritesPageConnector = lazy(() =>
  import('./presentation/favourites/favourites-page-connector').then((m) => ({
    default: m.FavouritesPageConnector,
  })),
);

function lazyPage(page: ComponentType): ReactNode {
  return createElement(
    Suspense,
    {
      fallback: createElement('div', {
        className: 'trading-page-loading',
        role: 'status',
        'aria-label': 'Caricamento',
      }),
    },
    createElement(page),
  );
}

/** The title the detail routes show: the one `resourceDetailPath` stored. */
const assetDetailCache = () => tradingLocator.get().get(AssetDetailCacheToken);

export const tradingRoutes: readonly RouteDef[] = [
  {
    path: TradingPaths.costsReportList,
    name: 'costsReportList',
    build: guarded('costsReportList', (m) => placeholder('CostsReportListConnector', m)),
  },
  {
    path: TradingPaths.updateTermsApproval,
    name: 'updateTermsApproval',
    build: guarded('updateTermsApproval', (m) => placeholder('UpdateTermsApprovalPageConnector', m)),
  },
  {
    path: TradingPaths.sellList,
    name: 'sellList',
    build: guarded('sellList', (m) => {
      logger.info("route 'sellList'");
      return createElement(SellListPlaceholder, { route: m.path });
    }),
  },
  {
    path: TradingPaths.sellEditAmount,
    name: 'sellEditAmount',
    build: guarded('sellEditAmount', (m) => {
      logger.info(`route 'sellAddImport' -> ${describeValue(m.extra)}`);
      const extra = asMap(m.extra, 'sellEditAmount');
      const asset = cast(extra.asset, ExchangeAssetInfo.is, 'asset');
      const quantity = cast(extra.quantity, isNumber, 'quantity');
      return placeholder(
        'SellPageInsertValue',
        m,
        [
          ['asset', asset],
          ['quantity', quantity],
        ],
        { cubits: ['OfferCubit'] },
      );
    }),
  },
  {
    path: TradingPaths.root,
    name: 'trading',
    build: guarded('trading', (m) => placeholder('StartupSimplifiedLoadingPageConnector', m)),
  },
  {
    path: TradingPaths.onboarding,
    name: 'onBoarding',
    build: guarded('onBoarding', (m) => {
      logger.info("route 'onBoarding'");
      return placeholder('OnBoardingFlowPage', m, [['navigate', navigate]], { cubits: ['OnBoardingCubit'] });
    }),
  },
  {
    path: TradingPaths.walkthrough,
    name: 'walkthrough',
    build: guarded('walkthrough', (m) => {
      logger.info("route 'walkthrough'");
      return placeholder('WalkthroughPage', m, [], { cubits: ['WalkthroughCubit'] });
    }),
  },
  {
    path: TradingPaths.legalDocuments,
    name: 'legalDocuments',
    build: guarded('legalDocuments', (m) => {
      logger.info("route 'legalDocuments'");
      return placeholder('LegalDocumentsPage', m, [['navigate', navigate]], {
        cubits: ['LegalDocumentsCubit'],
      });
    }),
  },
  {
    path: TradingPaths.resourceList,
    name: 'resourceList',
    build: guarded('resourceList', (m) =>
      placeholder('ResourceListPage', m, [['navigate', navigate]], { cubits: ['ResourceListPageCubit'] }),
    ),
  },
  {
    path: TradingPaths.resourceDetail,
    name: 'resourceDetail',
    build: guarded('resourceDetail', (m) =>
      placeholder(
        'ResourceDetailPage',
        m,
        [
          ['title', assetDetailCache().title],
          ['assetId', m.params.assetId ?? ''],
          ['navigate', navigate],
        ],
        { cubits: ['AssetDetailCubit'] },
      ),
    ),
    routes: [
      {
        path: TradingAssetDetailSubRoute.charts,
        name: 'resourceDetailCharts',
        build: guarded('resourceDetailCharts', (m) =>
          placeholder(
            'ResourceChartPage',
            m,
            [
              ['title', assetDetailCache().title],
              ['assetId', m.params.assetId ?? ''],
              ['shareType', assetDetailCache().shareType],
              ['navigate', navigate],
            ],
            { cubits: ['AssetDetailCubit'] },
          ),
        ),
      },
    ],
  },
  {
    path: TradingPaths.transactionsList,
    name: 'transactionsList',
    build: guarded('transactionsList', (m) =>
      placeholder('TransactionListPageConnector', m, [
        ['assetId', null],
        ['symbol', null],
      ]),
    ),
  },
  {
    path: TradingPaths.transactionsListAsset,
    name: 'transactionsListAsset',
    build: guarded('transactionsListAsset', (m) => {
      const extra = asMap(m.extra, 'transactionsList');
      const symbol = has(extra, 'symbol') ? cast(extra.symbol, isString, 'symbol') : null;
      return placeholder('TransactionListPageConnector', m, [
        ['assetId', parseIntOrNull(m.params.assetId)],
        ['symbol', symbol],
      ]);
    }),
  },
  {
    path: TradingPaths.transactionInfo,
    name: 'transactionInfo',
    build: guarded('transactionInfo', (m) => {
      const extra = asMap(m.extra, 'transactionInfo');
      const type = cast(extra.type, isString, 'type');
      const details = cast(extra.details, TransactionHistoryItemDetailsEntity.is, 'details');
      return placeholder('TransactionInfoPageNew', m, [
        ['type', type],
        ['details', details],
      ]);
    }),
  },
  {
    path: TradingPaths.info,
    name: 'info',
    transition: 'bottomUp',
    build: guarded('info', (m) => {
      const faq = cast(m.extra, Faq.is, 'Faq');
      const bottomWidget =
        faq.version === 'v1'
          ? 'PoweredByKoravent'
          : faq.version === 'v2'
            ? 'PoweredByKoraventWithFinancialServices'
            : null;
      const page = placeholder('InfoDialog', m, [
        ['title', faq.title],
        ['body', faq.content],
        ['bottomWidget', bottomWidget],
        ['backgroundColor', 'neutral3'],
      ]);
      logger.info("route 'info'");
      return page;
    }),
  },
  {
    path: TradingPaths.cmsContent,
    name: 'cmsContent',
    transition: 'bottomUp',
    build: guarded('cmsContent', (m) => {
      logger.info("route 'cmsContent'");
      const dto = cast(m.extra, isInstance(InfoHelpDto), 'InfoHelpDto');
      return placeholder(
        'HelpPage',
        m,
        [
          ['infoHelpDto', dto],
          ['navigate', navigate],
        ],
        { cubits: ['InfoHelpCubit'] },
      );
    }),
  },
  {
    path: TradingPaths.dashboard,
    name: 'dashboard',
    build: guarded('dashboard', () => {
      logger.info("route 'dashboard'");
      return lazyPage(TradingDashboardConnector);
    }),
    routes: [
      {
        // the favourites page, pushed from the dashboard; it closes with whether something was removed
        path: 'favourites',
        name: 'favourites',
        build: guarded('favourites', () => lazyPage(FavouritesPageConnector)),
      },
    ],
  },
  {
    path: TradingPaths.purchasedResources,
    name: 'purchasedResources',
    build: guarded('purchasedResources', (m) => {
      logger.info("route 'risorse possedute'");
      const assetToOpenDetail = m.extra == null ? '' : cast(m.extra, isString, 'assetToOpenDetail');
      return placeholder(
        'PurchasedResourcesListPage',
        m,
        [
          ['assetToOpenDetail', assetToOpenDetail],
          ['navigate', navigate],
        ],
        {
          cubits: ['PurchasedResourcesCubit'],
        },
      );
    }),
  },
  {
    path: TradingPaths.infoAndSupport,
    name: 'infoAndSupport',
    build: guarded('infoAndSupport', (m) =>
      placeholder('InfoAndSupportPage', m, [['navigate', navigate]], { cubits: ['InfoAndSupportCubit'] }),
    ),
  },
  {
    path: TradingPaths.infoQuestionnaire,
    name: 'infoQuestionnaire',
    build: guarded('infoQuestionnaire', (m) => {
      const segment = m.params.questionnaireType;
      const type = infoQuestionnaireTypes.find((t) => t === segment);
      if (type === undefined) throw new RouteExtraError('No element');
      return placeholder('InfoQuestionnaireLandingPageConnector', m, [['questionnaireType', type]]);
    }),
    routes: [
      {
        path: 'questions/:questionIndex',
        name: 'infoQuestionnaireQuestions',
        build: guarded('infoQuestionnaireQuestions', (m) => {
          const segment = m.params.questionnaireType;
          if (segment !== InfoQuestionnaireType.aml && segment !== InfoQuestionnaireType.mifid) {
            throw new RouteExtraError('Invalid questionnaire type');
          }
          return placeholder('InfoQuestionnaireQuestionsPageConnector', m, [
            ['questionIndex', parseIntOrNull(m.params.questionIndex) ?? 0],
            ['questionnaireType', segment],
          ]);
        }),
      },
    ],
  },
  {
    path: TradingPaths.disclaimer,
    name: 'disclaimer',
    build: guarded('disclaimer', (m) => {
      let primaryAction: PagePrimaryAction | null = null;
      if (m.extra != null) {
        const extra = safeMap(m.extra);
        if (extra && has(extra, 'primaryAction')) {
          const action = extra.primaryAction;
          primaryAction = (navigator) => {
            if (typeof action !== 'function') throw new RouteExtraError('primaryAction is not a function');
            (action as PagePrimaryAction)(navigator);
          };
        }
      }
      return placeholder(
        'DisclaimerPage',
        m,
        [
          ['disclaimerId', m.params.disclaimerId ?? ''],
          ['primaryAction', primaryAction],
          ['navigate', navigate],
        ],
        { cubits: ['DisclaimerCubit'], primaryAction },
      );
    }),
  },
  {
    path: TradingPaths.assetQuoteNotEnough,
    name: 'assetQuoteNotEnough',
    build: guarded('assetQuoteNotEnough', (m) => {
      logger.info(`route 'error', extra: ${describeValue(m.extra)}`);
      const minimum = cast(m.extra, isNumber, 'minimum');
      const error = new ZunoError({
        code: '-999',
        title: 'Quote non sufficienti',
        description: `Potrai completare l'operazione quando le tue quote saranno pari o superiori a ${CurrencyFormatter.currencyWithDecimal(String(minimum))}`,
        action: ZunoErrorAction.pop(),
      });
      return errorPlaceholder(m, error, ZunoErrorReturnBehavior.goBack, partnerLogoFooter, null);
    }),
  },
  {
    path: TradingPaths.resourceNotAvailable,
    name: 'resourceNotAvailable',
    build: guarded('resourceNotAvailable', (m) => {
      const error = new ZunoError({
        code: '',
        title: 'Risorsa momentaneamente non disponibile',
        description: 'La risorsa non è al momento disponibile. Riprova tra poco.',
        action: ZunoErrorAction.pop(),
      });
      return errorPlaceholder(m, error, ZunoErrorReturnBehavior.goBack, partnerLogoFooter, null);
    }),
  },
  {
    path: TradingPaths.error,
    name: 'error',
    build: guarded('error', (m) => {
      logger.info(`route 'error', extra: ${describeValue(m.extra)}`);
      const extra = asMap(m.extra, 'error');
      const error = cast(extra.error, isInstance(ZunoError), 'error');
      const behavior =
        extra.behavior == null
          ? ZunoErrorReturnBehavior.returnToNativeApp
          : cast(extra.behavior, isEnumValue(zunoErrorReturnBehaviors), 'behavior');
      const footer = has(extra, 'footer') ? extra.footer : null;
      const footerHeight =
        has(extra, 'footerHeight') && extra.footerHeight != null
          ? cast(extra.footerHeight, isNumber, 'footerHeight')
          : null;
      return errorPlaceholder(m, error, behavior, footer, footerHeight);
    }),
  },
  {
    path: TradingPaths.buy,
    name: 'buy',
    build: guarded('buy', (m) => {
      const shareType = cast(m.extra, isEnumValue(Object.values(ShareType)), 'ShareType');
      return placeholder(
        'BuyPage',
        m,
        [
          ['assetId', m.params.assetId ?? ''],
          ['shareType', shareType],
        ],
        { cubits: ['BuyPageCubit', 'OfferCubit'] },
      );
    }),
  },
  {
    path: TradingPaths.summary,
    name: 'summary',
    build: guarded('summary', (m) => {
      logger.info(`route 'summary', extra: ${describeValue(m.extra)}`);
      const extra = asMap(m.extra, 'summary');
      const offer = cast(extra.offer, isInstance(UserOffer), 'offer');
      const pageType = cast(extra.pageType, isEnumValue(Object.values(ExchangeSummaryPageType)), 'pageType');
      return placeholder(
        'ExchangeSummaryPage',
        m,
        [
          ['offer', offer],
          ['pageType', pageType],
          ['navigate', navigate],
        ],
        { cubits: ['OfferCubit', 'TimerCubit'] },
      );
    }),
  },
  {
    path: TradingPaths.sellDisclaimerPage,
    name: 'sellDisclaimerPage',
    build: guarded('sellDisclaimerPage', (m) => {
      const disclaimer = m.extra instanceof CheckLimitDisclaimer ? m.extra : CheckLimitDisclaimer.dummy();
      return placeholder('SellLimitDisclaimerPage', m, [['disclaimer', disclaimer.title]], {
        cubits: ['OfferCubit'],
      });
    }),
  },
  {
    path: TradingPaths.operativityResult,
    name: 'operativityResult',
    build: guarded('operativityResult', (m) => {
      const dto = cast(m.extra, isInstance(OperativityResultDto), 'OperativityResultDto');
      return placeholder('OperativityResultConnector', m, [
        ['error', dto.error],
        ['onDone', dto.onDone ?? null],
      ]);
    }),
  },
];

function safeMap(extra: unknown): Record<string, unknown> | null {
  try {
    return asMap(extra, 'disclaimer');
  } catch {
    return null;
  }
}

let router: FeatureRouter | null = null;

/** The trading router: root "/trading", no shell builder, the dashboard observer. */
export function moduleRouter(): FeatureRouter {
  router ??= { rootPath: TradingPaths.root, observers: [dashboardRouteObserver()], routes: tradingRoutes };
  return router;
}
