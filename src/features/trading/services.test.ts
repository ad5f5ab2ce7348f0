import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '../../core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '../../core/http/client';
import { MoversFilter, MoversParams } from './domain/entities/dashboard';
import { ShareType } from './domain/entities/share-type';
import { tradingModule } from './module';
import { dashboardRouteObserver } from './presentation/navigation/trading-route-observer';
import { sandboxHttp } from './test-support/sandbox-http';
import * as T from './tokens';
import { tradingLocator } from './trading-locator';

function shellLocator() {
  const http = sandboxHttp();
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.client, HTTP_CLIENT_AUTHENTICATED);
  return { locator, http };
}

afterEach(() => tradingLocator.resetForTests());

describe('trading registration', () => {
  it('keeps the locator at once and registers only after the key-value store opened', async () => {
    const { locator } = shellLocator();
    expect(() => tradingLocator.get()).toThrow(TypeError);
    const done = tradingModule.initDI(locator);
    expect(tradingLocator.get()).toBe(locator);
    expect(locator.isRegistered(T.GetMoversUseCaseToken)).toBe(false);
    await done;
    expect(locator.isRegistered(T.GetMoversUseCaseToken)).toBe(true);
  });

  it('builds lazy singletons once and a new paged-assets use case per lookup', async () => {
    const { locator } = shellLocator();
    await tradingModule.initDI(locator);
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
    await tradingModule.initDI(locator);
    const movers = await locator.get(T.GetMoversUseCaseToken).execute(new MoversParams(MoversFilter.worst));
    expect(movers.right).toHaveLength(5);
    expect(http.lastRequest('/trading/gradings/v1/movers')?.headers['auth-token']).toBe('***');
  });

  it('joins the shell with the router of the trading routes', () => {
    expect(tradingModule.router.rootPath).toBe('/trading');
    expect(tradingModule.router.shellBuilder).toBeUndefined();
    expect(tradingModule.router.observers).toEqual([dashboardRouteObserver()]);
    expect(tradingModule.router.routes).toHaveLength(27);
    expect(tradingModule.router.routes.every((r) => r.path.startsWith('/trading'))).toBe(true);
  });
});
