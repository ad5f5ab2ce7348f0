import { withSegments } from '@core/navigation/zuno-path';
// types only: the shell's first chunk carries no domain code
import type { InfoQuestionnaireType } from './domain/user/user-entities';

/** Sub-routes of the asset detail. */
export enum TradingAssetDetailSubRoute {
  charts = 'charts',
  /** The asset's note; opened with {hasNote} and closed with the saved text. */
  notes = 'notes',
}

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
  /** The favourites page, a child of the dashboard; it closes with true when something was removed. */
  favourites: '/trading/dashboard/favourites',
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
 * Path builders of the parameterised routes: pure, and every value percent-encoded, so that an id holding a
 * slash or a blank cannot change which page opens.
 */
export const TradingRoute = {
  resourceDetailPath(
    assetId: string,
    options: { subRoute?: TradingAssetDetailSubRoute | null } = {},
  ): string {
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
