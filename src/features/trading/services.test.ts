/*
 * Exercises the trading registration as a shell would run it: a locator holding just the
 * authenticated client, then the module's `initDI`. The first group covers what is there once the
 * home is ready, and the second covers the registrars that later screens call on top of it. Most
 * lookups are compared by identity, which tells singletons from factories, while two cases run a
 * use case down to the sandbox and inspect the request it sent.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { routesOf } from '@core/navigation/feature-module';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { rightOf } from '@test-support/either';
import { memoryStore } from '@test-support/memory-store';
import { MoversFilter, MoversParams } from './domain/entities/dashboard';
import { ShareType } from './domain/entities/share-type';
import { FetchCostsReportListUseCaseParams } from './domain/entities/transaction-history';
import { createTradingModule } from './module';
import { sandboxHttp } from '@test-support/sandbox-http';
import { registerAssetDetailServices } from './services-asset-detail';
import { registerContentServices } from './services-content';
import { registerExchangeServices } from './services-exchange';
import { registerOnboardingServices } from './services-onboarding';
import { registerTransactionServices } from './services-transactions';
import * as T from './tokens';

/**
 * Holds only what the shell must provide: the authenticated client under its name. The store is
 * left out so that the module opens its own, and `http` is returned so that a test can read the
 * requests made.
 */
function shellLocator() {
  const http = sandboxHttp();
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.client, HTTP_CLIENT_AUTHENTICATED);
  return { locator, http };
}

describe('trading registration', () => {
  it('registers its route observer and the rest once its data layer and the store are ready', async () => {
    const { locator } = shellLocator();
    const module = createTradingModule();
    // Not awaited yet, so that the next line can look at the locator while the store is still
    // opening.
    const done = module.initDI(locator);
    // The use cases are registered after the first await of the registration, so they cannot be
    // there at this point.
    expect(locator.isRegistered(T.GetMoversUseCaseToken)).toBe(false);
    await done;
    // the router already tells the observer about navigation: pages must find the same one
    expect(locator.get(T.TradingRouteObserverToken)).toBe(module.router.observers[0]);
    // Use cases are registered after the data and domain steps, so finding one shows that the
    // registration got that far.
    expect(locator.isRegistered(T.GetMoversUseCaseToken)).toBe(true);
    expect(locator.isRegistered(KeyValueStoreToken)).toBe(true);
  });

  it('uses the store the shell registered before it', async () => {
    const { locator } = shellLocator();
    const store = memoryStore();
    // Must come before `initDI`: the module opens a store regardless, but registers it only when
    // the token is still free.
    locator.registerSingleton(KeyValueStoreToken, store);
    await createTradingModule().initDI(locator);
    expect(locator.get(KeyValueStoreToken)).toBe(store);
  });

  it('builds lazy singletons once', async () => {
    const { locator } = shellLocator();
    await createTradingModule().initDI(locator);
    const singletons: readonly Token<unknown>[] = [
      T.GetWalletInfoUseCaseToken,
      T.ExchangeRepositoryToken,
      T.IsLowerPlanUseCaseToken,
    ];
    // The first lookup builds the instance and the second must return that same object.
    for (const key of singletons) expect(locator.get(key)).toBe(locator.get(key));
    expect(locator.get(T.AssetDetailCacheToken)).toMatchObject({ title: null, shareType: ShareType.all });
  });

  it('wires a use case down to the sandbox', async () => {
    const { locator, http } = shellLocator();
    await createTradingModule().initDI(locator);
    const movers = await locator.get(T.GetMoversUseCaseToken).execute(new MoversParams(MoversFilter.worst));
    // Five is the number of movers the sandbox answers with for this filter.
    expect(rightOf(movers)).toHaveLength(5);
    // With `?.`, a request that was not made gives undefined and fails the comparison instead of
    // throwing.
    expect(http.lastRequest('/trading/gradings/v1/movers')?.headers['auth-token']).toBe('***');
  });

  it('joins the shell with the router of the trading routes, one route observer per module', async () => {
    const module = createTradingModule();
    expect(module.router.rootPath).toBe('/trading');
    const { routes, shellBuilder } = await routesOf(module.router);
    expect(shellBuilder).toBeUndefined();
    // Counts top-level routes only: 15 before the dashboard, the dashboard itself and 11 after it.
    // The four nested ones are left out.
    expect(routes).toHaveLength(27);
    expect(module.router.observers).toHaveLength(1);
    expect(createTradingModule().router.observers[0]).not.toBe(module.router.observers[0]);
  });
});

describe("the later screens' registrations", () => {
  // Each row holds the name shown in the test title, the registrar and the tokens it must add.
  // `GetExchangePagedAssetsUseCaseToken` is missing on purpose from the exchange row, since it is
  // a factory and would fail the same-instance check. The first and last tokens of a row have a
  // role of their own in the test that registers one beforehand.
  const groups: readonly (readonly [string, (l: ServiceLocator) => void, readonly Token<unknown>[]])[] = [
    [
      'exchange',
      registerExchangeServices,
      [
        T.GetAssetInfoUseCaseToken,
        T.MakeOfferUseCaseToken,
        T.ConfirmOfferUseCaseToken,
        T.RetrieveMyResourcesUseCaseToken,
        T.CheckLimitsRepositoryToken,
        T.CheckLimitsUseCaseToken,
      ],
    ],
    [
      'asset detail',
      registerAssetDetailServices,
      [
        T.AssetDetailServiceToken,
        T.AssetDetailRepositoryToken,
        T.GetAssetDetailUseCaseToken,
        T.GetAssetChartUseCaseToken,
      ],
    ],
    [
      'transactions',
      registerTransactionServices,
      [
        T.TransactionHistoryServiceToken,
        T.TransactionHistoryRepositoryToken,
        T.GetTransactionHistoryUseCaseToken,
        T.CostsReportServiceToken,
        T.CostsReportRepositoryToken,
        T.FetchCostsReportListUseCaseToken,
      ],
    ],
    [
      'content',
      registerContentServices,
      [
        T.DisclaimerServiceToken,
        T.DisclaimerRepositoryToken,
        T.GetDisclaimerUseCaseToken,
        T.WalkthroughServiceToken,
        T.WalkthroughRepositoryToken,
        T.GetWalkthroughUseCaseToken,
        T.SetWalkthroughUseCaseToken,
        T.IsWalkthroughCompletedUseCaseToken,
        T.GetInfoHelpUseCaseToken,
      ],
    ],
    [
      'onboarding',
      registerOnboardingServices,
      [
        T.InfoQuestionnaireCacheToken,
        T.FetchInfoQuestionnaireUseCaseToken,
        T.AnswerInfoQuestionnaireUseCaseToken,
        T.GetNextStepUseCaseToken,
        T.GetBackStepUseCaseToken,
        T.RetryUserCreationUseCaseToken,
      ],
    ],
  ];

  // Later registrars lean on tokens from the home, such as the exchange, user and info
  // repositories, so each case starts from a full registration on a new locator.
  async function home() {
    const { locator } = shellLocator();
    await createTradingModule().initDI(locator);
    return locator;
  }

  it.each(groups)(
    '%s: nothing with the home, then each once, however often its screens ask',
    async (_, register, keys) => {
      const locator = await home();
      // Guards the split between the home and later screens: a token that moves into the home's
      // registration fails here.
      for (const key of keys) expect(locator.isRegistered(key)).toBe(false);
      register(locator);
      // The second call stands for another screen of the same group opening later; it must neither
      // throw nor replace anything.
      register(locator);
      for (const key of keys) expect(locator.get(key)).toBe(locator.get(key));
    },
  );

  it.each(groups)('%s: keeps what was registered before it', async (_, register, keys) => {
    const locator = await home();
    const standIn = {};
    // A bare object is enough, because the test only compares identity and does not call it.
    locator.registerSingleton(keys[0]!, standIn);
    register(locator);
    expect(locator.get(keys[0]!)).toBe(standIn);
    // Finding the last token shows that one already present at the start of the row does not stop
    // the rest from being added.
    expect(locator.isRegistered(keys.at(-1)!)).toBe(true);
  });

  it('gives each asset list page its own paged-assets use case', async () => {
    const locator = await home();
    registerExchangeServices(locator);
    // Two lookups must give two objects, so one list page cannot disturb the paging of another.
    expect(locator.get(T.GetExchangePagedAssetsUseCaseToken)).not.toBe(
      locator.get(T.GetExchangePagedAssetsUseCaseToken),
    );
  });

  it("wires a later screen to the sandbox through the home's client", async () => {
    const { locator, http } = shellLocator();
    await createTradingModule().initDI(locator);
    // Needed here because `initDI` leaves the transaction tokens out; without it the lookup below
    // would find nothing registered.
    registerTransactionServices(locator);
    const reports = await locator
      .get(T.FetchCostsReportListUseCaseToken)
      .execute(new FetchCostsReportListUseCaseParams());
    expect(rightOf(reports).length).toBeGreaterThan(0);
    expect(http.lastRequest('/trading/users/v1/reports/xpct-reports')?.headers['auth-token']).toBe('***');
  });
});
