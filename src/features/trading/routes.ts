/*
 * Declares the table that maps trading locations to the screens that draw them, each wrapped by
 * `screen` around a dynamic import. Two fixed lists are built once, when this module is evaluated,
 * and `tradingRoutes` spreads them around a dashboard entry it makes anew on each call. That entry
 * closes over the caller's `first` slot, which is how the opening of the home reaches the
 * dependency registration. The same slot object has to be given to the routes and to the
 * registration, or the time written here is not seen there.
 */
import type { RouteDef } from '@core/navigation';
import type { DashboardFirstCallsSlot } from './presentation/dashboard/dashboard-first-call';
import { tradingRoute } from './presentation/placeholder/placeholder-route';
import { TradingAssetDetailSubRoute, TradingPaths } from './trading-paths';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = tradingRoute;

/**
 * These fifteen entries come ahead of the dashboard, which makes it the sixteenth of the 27
 * top-level routes. Each `import()` sits inside an arrow function, so building this list fetches
 * no screen; a static import would pull the screen's code into the chunk that holds the list. The
 * entry objects are shared by the result of every `tradingRoutes` call, so they must hold nothing
 * that belongs to one module instance.
 */
const beforeTheHome: readonly RouteDef[] = [
  {
    path: TradingPaths.costsReportList,
    name: 'costsReportList',
    build: screen(() => import('./presentation/costs-report/costs-report-list-route')),
  },
  {
    path: TradingPaths.updateTermsApproval,
    name: 'updateTermsApproval',
    build: screen(() => import('./presentation/update-terms/update-terms-approval-route')),
  },
  {
    path: TradingPaths.sellList,
    name: 'sellList',
    build: screen(() => import('./presentation/sell/sell-list-route')),
  },
  {
    path: TradingPaths.sellEditAmount,
    name: 'sellEditAmount',
    build: screen(() => import('./presentation/sell/sell-edit-amount-route')),
  },
  {
    path: TradingPaths.root,
    name: 'trading',
    build: screen(() => import('./presentation/startup/startup-route')),
  },
  {
    path: TradingPaths.onboarding,
    name: 'onBoarding',
    build: screen(() => import('./presentation/onboarding/onboarding-route')),
  },
  {
    path: TradingPaths.walkthrough,
    name: 'walkthrough',
    build: screen(() => import('./presentation/walkthrough/walkthrough-route')),
  },
  {
    path: TradingPaths.legalDocuments,
    name: 'legalDocuments',
    build: screen(() => import('./presentation/legal-documents/legal-documents-route')),
  },
  {
    path: TradingPaths.resourceList,
    name: 'resourceList',
    build: screen(() => import('./presentation/resource-list/resource-list-route')),
  },
  {
    path: TradingPaths.resourceDetail,
    name: 'resourceDetail',
    build: screen(() => import('./presentation/asset-detail/resource-detail-route')),
    routes: [
      {
        path: TradingAssetDetailSubRoute.charts,
        name: 'resourceDetailCharts',
        build: screen(() => import('./presentation/asset-detail/resource-detail-charts-route')),
      },
      {
        path: TradingAssetDetailSubRoute.notes,
        name: 'resourceDetailNotes',
        build: screen(() => import('./presentation/asset-notes/asset-notes-route')),
      },
    ],
  },
  {
    path: TradingPaths.transactionsList,
    name: 'transactionsList',
    build: screen(() => import('./presentation/transactions/transactions-list-route')),
  },
  {
    path: TradingPaths.transactionsListAsset,
    name: 'transactionsListAsset',
    build: screen(() => import('./presentation/transactions/transactions-list-asset-route')),
  },
  {
    path: TradingPaths.transactionInfo,
    name: 'transactionInfo',
    build: screen(() => import('./presentation/transactions/transaction-info-route')),
  },
  {
    path: TradingPaths.info,
    name: 'info',
    transition: 'bottomUp',
    build: screen(() => import('./presentation/info/info-route')),
  },
  {
    path: TradingPaths.cmsContent,
    name: 'cmsContent',
    transition: 'bottomUp',
    build: screen(() => import('./presentation/help/cms-content-route')),
  },
];

/**
 * Nested under the dashboard through its `routes`, so the path is a bare segment with no leading
 * slash and the entry adds nothing to the top-level count. It needs no slot, so one object can
 * serve each dashboard entry that `tradingRoutes` makes.
 */
const favourites: RouteDef = {
  path: 'favourites',
  name: 'favourites',
  build: screen(() => import('./presentation/favourites/favourites-route')),
};

/**
 * Eleven entries follow the dashboard: 15 + 1 + 11 gives the 27 that the registration test
 * expects, so adding or removing a top-level route means changing that number too. Nested ones,
 * such as the questionnaire's `questions/:questionIndex`, are not part of it.
 */
const afterTheHome: readonly RouteDef[] = [
  {
    path: TradingPaths.purchasedResources,
    name: 'purchasedResources',
    build: screen(() => import('./presentation/purchased-resources/purchased-resources-route')),
  },
  {
    path: TradingPaths.infoAndSupport,
    name: 'infoAndSupport',
    build: screen(() => import('./presentation/info-and-support/info-and-support-route')),
  },
  {
    path: TradingPaths.infoQuestionnaire,
    name: 'infoQuestionnaire',
    build: screen(() => import('./presentation/info-questionnaire/info-questionnaire-route')),
    routes: [
      {
        path: 'questions/:questionIndex',
        name: 'infoQuestionnaireQuestions',
        build: screen(() => import('./presentation/info-questionnaire/info-questionnaire-questions-route')),
      },
    ],
  },
  {
    path: TradingPaths.disclaimer,
    name: 'disclaimer',
    build: screen(() => import('./presentation/disclaimer/disclaimer-route')),
  },
  {
    path: TradingPaths.assetQuoteNotEnough,
    name: 'assetQuoteNotEnough',
    build: screen(() => import('./presentation/error/asset-quote-not-enough-route')),
  },
  {
    path: TradingPaths.resourceNotAvailable,
    name: 'resourceNotAvailable',
    build: screen(() => import('./presentation/error/resource-not-available-route')),
  },
  {
    path: TradingPaths.error,
    name: 'error',
    build: screen(() => import('./presentation/error/error-route')),
  },
  { path: TradingPaths.buy, name: 'buy', build: screen(() => import('./presentation/buy/buy-route')) },
  {
    path: TradingPaths.summary,
    name: 'summary',
    build: screen(() => import('./presentation/summary/summary-route')),
  },
  {
    path: TradingPaths.sellDisclaimerPage,
    name: 'sellDisclaimerPage',
    build: screen(() => import('./presentation/sell/sell-disclaimer-route')),
  },
  {
    path: TradingPaths.operativityResult,
    name: 'operativityResult',
    build: screen(() => import('./presentation/operativity-result/operativity-result-route')),
  },
];

/**
 * The module's routes. The home's screen is the module instance's own: asking for it tells `first` that its
 * location opened, and the registration then asks the home's first calls at once. Every other screen is shared.
 */
export const tradingRoutes = (first: DashboardFirstCallsSlot): readonly RouteDef[] => [
  ...beforeTheHome,
  {
    path: TradingPaths.dashboard,
    name: 'dashboard',
    build: screen(() => {
      // Written before the import starts, so the slot is filled while the dashboard's chunk is
      // still loading. The registration looks at `openedAt` once, after its store has opened; a
      // value set only when the chunk arrives could come after that look, and the first calls
      // would not be sent early. `performance.now()` counts milliseconds from the page's time
      // origin, so compare it with other such readings and not with `Date.now()`.
      first.openedAt = performance.now();
      // The block body needs this explicit `return`: without it `screen` would be handed undefined
      // in place of the promise of the page's module.
      return import('./presentation/dashboard/dashboard-route');
    }),
    routes: [favourites],
  },
  ...afterTheHome,
];
