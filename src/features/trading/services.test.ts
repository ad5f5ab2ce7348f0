import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { routesOf } from '@core/navigation/feature-module';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { rightOf } from '@test-support/either';
import { memoryStore } from '@test-support/memory-store';
import { MoversFilter, MoversParams } from './domain/entities/dashboard';
import { ShareType } from './domain/entities/share-type';
import { createTradingModule } from './module';
import { sandboxHttp } from '@test-support/sandbox-http';
import * as T from './tokens';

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
    const done = module.initDI(locator);
    expect(locator.isRegistered(T.GetMoversUseCaseToken)).toBe(false);
    await done;
    // the router already tells the observer about navigation: pages must find the same one
    expect(locator.get(T.TradingRouteObserverToken)).toBe(module.router.observers[0]);
    expect(locator.isRegistered(T.GetMoversUseCaseToken)).toBe(true);
    expect(locator.isRegistered(KeyValueStoreToken)).toBe(true);
  });

  it('uses the store the shell registered before it', async () => {
    const { locator } = shellLocator();
    const store = memoryStore();
    locator.registerSingleton(KeyValueStoreToken, store);
    await createTradingModule().initDI(locator);
    expect(locator.get(KeyValueStoreToken)).toBe(store);
  });

  it('builds lazy singletons once and a new paged-assets use case per lookup', async () => {
    const { locator } = shellLocator();
    await createTradingModule().initDI(locator);
    const singletons: readonly Token<unknown>[] = [
      T.GetWalletInfoUseCaseToken,
      T.GetAssetDetailUseCaseToken,
      T.FetchCostsReportListUseCaseToken,
      T.ExchangeRepositoryToken,
      T.InfoQuestionnaireCacheToken,
    ];
    for (const key of singletons) expect(locator.get(key)).toBe(locator.get(key));
    expect(locator.get(T.GetExchangePagedAssetsUseCaseToken)).not.toBe(
      locator.get(T.GetExchangePagedAssetsUseCaseToken),
    );
    expect(locator.get(T.AssetDetailCacheToken)).toMatchObject({ title: null, shareType: ShareType.all });
  });

  it('wires a use case down to the sandbox', async () => {
    const { locator, http } = shellLocator();
    await createTradingModule().initDI(locator);
    const movers = await locator.get(T.GetMoversUseCaseToken).execute(new MoversParams(MoversFilter.worst));
    expect(rightOf(movers)).toHaveLength(5);
    expect(http.lastRequest('/trading/gradings/v1/movers')?.headers['auth-token']).toBe('***');
  });

  it('joins the shell with the router of the trading routes, one route observer per module', async () => {
    const module = createTradingModule();
    expect(module.router.rootPath).toBe('/trading');
    const { routes, shellBuilder } = await routesOf(module.router);
    expect(shellBuilder).toBeUndefined();
    expect(routes).toHaveLength(27);
    expect(module.router.observers).toHaveLength(1);
    expect(createTradingModule().router.observers[0]).not.toBe(module.router.observers[0]);
  });
});
