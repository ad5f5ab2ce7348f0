/*
 * Feeds altered server answers to the repositories of the trading data layer. Each case names one
 * repository call and builds its repository from the client it is handed, so the same case can run
 * over different clients. `sandboxAnswer` plays a case once against an in-process sandbox and
 * returns the last body received. The cases and that function both go to `fuzzDataEdge`, which
 * does the rest.
 */
import { describe } from 'vitest';
import { addHeaderIfAbsent, buildHttpClient, type HttpClient } from '@core/http/client';
import { LocalKeyValueStore } from '@core/storage/key-value-store';
import { createSandboxApp } from '@sandbox/app';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
import { trading } from '@sandbox/trading';
import { tradingAccount } from '@sandbox/trading-account';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { MoversFilter, TradingTimeFrame } from '../domain/entities/dashboard';
import { GetAssetsProjectionKey } from '../domain/entities/exchange';
import { ShareType } from '../domain/entities/share-type';
import { AssetDetailRepositoryImpl } from './asset-detail/asset-detail-repository-impl';
import { AssetDetailService } from './asset-detail/asset-detail-service';
import { DisclaimerService, InfoService, WalkthroughService } from './content/content-services';
import { DisclaimerRepositoryImpl } from './content/disclaimer-repository-impl';
import { InfoRepositoryImpl } from './content/info-repository-impl';
import { WalkthroughRepositoryImpl } from './content/walkthrough-repository-impl';
import { DashboardLocalDataSourceImpl } from './dashboard/dashboard-local-data-source';
import { DashboardService } from './dashboard/dashboard-service';
import { TradingDashboardRepositoryImpl } from './dashboard/trading-dashboard-repository-impl';
import { ExchangeRepositoryImpl } from './exchange/exchange-repository-impl';
import { ExchangeService } from './exchange/exchange-service';
import { OnBoardingRepositoryImpl } from './questionnaire/on-boarding-repository-impl';
import { QuestionnaireService } from './questionnaire/questionnaire-service';
import { CostsReportRepositoryImpl } from './transactions/costs-report-repository-impl';
import { TransactionHistoryRepositoryImpl } from './transactions/transaction-history-repository-impl';
import { CostsReportService, TransactionHistoryService } from './transactions/transaction-services';
import { UserRepositoryImpl } from './user/user-repository-impl';
import { UserService } from './user/user-service';

/**
 * Called anew for each dashboard repository and for the walkthrough one, the repositories here
 * that need a store beside their service.
 */
const store = () => new LocalKeyValueStore();
/**
 * This helper and the three below build a repository from the given client on every call, so no
 * case holds on to a client from an earlier run.
 */
const dashboard = (c: HttpClient) =>
  new TradingDashboardRepositoryImpl(new DashboardLocalDataSourceImpl(store()), new DashboardService(c));
const exchange = (c: HttpClient) => new ExchangeRepositoryImpl(new ExchangeService(c));
const user = (c: HttpClient) => new UserRepositoryImpl(new UserService(c));
const onBoarding = (c: HttpClient) => new OnBoardingRepositoryImpl(new QuestionnaireService(c));

// One case per call of the trading data edge: its service, schema and mapper behind the repository.
const cases: DataEdgeCase[] = [
  { name: 'movers', call: (c) => dashboard(c).getMovers(MoversFilter.top) },
  { name: 'favourites', call: (c) => dashboard(c).getFavorites(8) },
  { name: 'popular assets', call: (c) => dashboard(c).getPopular() },
  { name: 'latest owned assets', call: (c) => exchange(c).getOwnedAssets(null, null, 3) },
  { name: 'already traded', call: (c) => dashboard(c).userAlreadyTraded() },
  { name: 'wallet summary', call: (c) => dashboard(c).getWalletInfo(TradingTimeFrame.weekly) },
  {
    name: 'asset list',
    call: (c) =>
      exchange(c).getExchangeAssets({
        group: ShareType.stock,
        page: 0,
        projectionKey: GetAssetsProjectionKey.marketCapDesc,
        query: null,
        size: 20,
      }),
  },
  { name: 'owned assets', call: (c) => exchange(c).getOwnedAssets(null, null) },
  { name: 'owned allocations', call: (c) => exchange(c).getOwnedAssetsAllocations() },
  {
    name: 'quote',
    call: (c) =>
      exchange(c).makeOffer({
        type: 'buy',
        fiatId: 1,
        assetId: 1,
        amount: '50.00',
        amountDefinedFor: 'fiat',
      }),
  },
  { name: 'quote confirmation', call: (c) => exchange(c).confirmOffer('OFF-1') },
  { name: 'asset info', call: (c) => exchange(c).getAssetInfo('1') },
  {
    name: 'asset detail',
    // Built in place because only this case and the chart need the asset detail repository.
    call: (c) => new AssetDetailRepositoryImpl(new AssetDetailService(c)).getAssetDetail('1', 'day'),
  },
  {
    name: 'asset chart',
    call: (c) =>
      new AssetDetailRepositoryImpl(new AssetDetailService(c)).getAssetGraph('1', 'candle', 'month'),
  },
  {
    name: 'transaction history',
    // The four nulls stand for asset, start date, end date and type, so the whole history is
    // requested without a filter.
    call: (c) =>
      new TransactionHistoryRepositoryImpl(new TransactionHistoryService(c)).getHistory(
        null,
        null,
        null,
        null,
      ),
  },
  {
    name: 'cost reports',
    // The schema of this list requires every field of a report except the user id, so an answer
    // lacking any other one is refused as a whole.
    call: (c) => new CostsReportRepositoryImpl(new CostsReportService(c)).fetchCostsReportList(),
  },
  {
    name: 'info content',
    call: (c) => new InfoRepositoryImpl(new InfoService(c)).getInfo('trading/dashboard/bottomsheet/info'),
  },
  {
    name: 'disclaimer',
    call: (c) => new DisclaimerRepositoryImpl(new DisclaimerService(c)).getDisclaimer('TRADING_SELL_EMPTY'),
  },
  {
    name: 'walkthrough',
    call: (c) => new WalkthroughRepositoryImpl(store(), new WalkthroughService(c)).getWalkthrough('trading'),
  },
  { name: 'trader status', call: (c) => user(c).getTraderStatus() },
  { name: 'notes', call: (c) => user(c).getNotes('1') },
  { name: 'terms', call: (c) => user(c).fetchTerms() },
  { name: 'terms check', call: (c) => user(c).checkTerms() },
  { name: 'AML questionnaire', call: (c) => user(c).fetchAmlQuestionnaire() },
  { name: 'appropriateness questionnaire', call: (c) => user(c).fetchMifidAppropriatenessQuestionnaire() },
  { name: 'onboarding status', call: (c) => onBoarding(c).getStatus() },
  { name: 'onboarding start', call: (c) => onBoarding(c).startOnBoarding() },
  { name: 'onboarding next step', call: (c) => onBoarding(c).getNextStep(null) },
  { name: 'onboarding previous step', call: (c) => onBoarding(c).getPreviousStep() },
  { name: 'onboarding retry', call: (c) => onBoarding(c).retry() },
];

/** What the sandbox answers the case with, so that the mutations start from a real body. */
async function sandboxAnswer(item: DataEdgeCase): Promise<unknown> {
  // An empty object is passed instead of the process environment. The sandbox and the request
  // headers below read the same settings object, so the token and code they use agree.
  const settings = settingsFromEnv({});
  const sandbox = createSandboxApp({ features: [tradingAccount, trading], settings });
  // Every case gets an app created and reset for it, so it does not start from what an earlier
  // case, such as an onboarding start, left behind.
  sandbox.reset();
  const answer = sandboxFetch(sandbox.app);
  // Holds the text of the latest response. If a case makes several requests, the last one to
  // answer wins; it stays empty when none is made.
  let last = '';
  const client = buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [
      (request) => {
        // Added only when missing, so a header that a service sets itself is kept.
        addHeaderIfAbsent(request, 'Auth-Token', settings.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', settings.ibCode);
        return Promise.resolve(request);
      },
    ],
    // Replaces the network: requests go to the sandbox app in this process, and the host in the
    // base URL is never contacted.
    fetch: async (input, init) => {
      const response = await answer(input, init);
      // A response body can be read only once. The text is taken from a clone so that the client
      // can still read the original.
      last = await response.clone().text();
      return response;
    },
  });
  // The result is dropped on purpose; the call is made for the body that the fetch wrapper leaves
  // in `last`.
  await item.call(client);
  try {
    return JSON.parse(last) as unknown;
  } catch {
    // A body that is not JSON, the empty one included, is returned as plain text, because
    // `JSON.parse` throws on it.
    return last;
  }
}

describe('the trading data edge, fed any answer', () => {
  fuzzDataEdge(cases, sandboxAnswer);
});
