import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken, type HttpClient } from '@core/http/client';
import { AppFlavor, CoreCache, CoreCacheToken, UserLevel } from '@core/config/values';
import { CreateF24Cache } from './domain/form/create-f24-cache';
import { initializeF24FeatureDependencyInjection } from './services';
import * as T from './tokens';

/** A locator that notes every registration, in order, with its kind. */
class RecordingLocator extends ServiceLocator {
  readonly registered: string[] = [];
  readonly lookups: string[] = [];

  override registerSingleton<S>(key: Token<S>, value: S, name?: string): void {
    this.registered.push(`${key.name} singleton`);
    super.registerSingleton(key, value, name);
  }
  override registerLazySingleton<S>(key: Token<S>, create: () => S, name?: string): void {
    this.registered.push(`${key.name} lazy`);
    super.registerLazySingleton(key, create, name);
  }
  override registerFactory<S>(key: Token<S>, create: () => S, name?: string): void {
    this.registered.push(`${key.name} factory`);
    super.registerFactory(key, create, name);
  }
  override get<S>(key: Token<S>, name?: string): S {
    this.lookups.push(name ? `${key.name} (${name})` : key.name);
    return super.get(key, name);
  }
}

async function registered() {
  const locator = new RecordingLocator();
  const client = { baseURL: 'https://bank.test/api/' } as HttpClient;
  locator.registerSingleton(HttpClientToken, client, HTTP_CLIENT_AUTHENTICATED);
  locator.registered.length = 0;
  await initializeF24FeatureDependencyInjection(locator);
  return locator;
}

describe('initializeF24FeatureDependencyInjection', () => {
  it('registers the 26 entries in their order and kinds, looking up the authenticated client once', async () => {
    const locator = await registered();
    expect(locator.registered).toEqual([
      'FieldsService lazy',
      'TaxpayersService lazy',
      'DocumentsService lazy',
      'HistoryService lazy',
      'InfoHelpService lazy',
      'FieldsRepository lazy',
      'TaxpayersRepository lazy',
      'HistoryRepository lazy',
      'DocumentsRepository lazy',
      'InfoHelpRepository lazy',
      'OtpRepository lazy',
      'GetCitiesOrNationsUseCase factory',
      'GetProvincesUseCase factory',
      'GetTaxpayersUseCase factory',
      'SaveTaxpayerUseCase factory',
      'DeleteTaxpayerUseCase factory',
      'CmsUseCase factory',
      'CreateF24Cache lazy',
      'FeeAmountUseCase factory',
      'F24VerifyUseCase factory',
      'F24ConfirmUseCase factory',
      'HistoryGetCompletedF24UseCase factory',
      'HistoryGetProgrammedF24UseCase factory',
      'RevokeF24UseCase factory',
      'OtpUseCase factory',
      'OtpVerifyUseCase factory',
    ]);
    // nothing is created while registering: the one look-up is the client's
    expect(locator.lookups).toEqual([`HttpClient (${HTTP_CLIENT_AUTHENTICATED})`]);
  });

  it('keeps one form and one repository for the module, and a new use case at each look-up', async () => {
    const locator = await registered();
    expect(locator.get(T.CreateF24CacheToken)).toBeInstanceOf(CreateF24Cache);
    expect(locator.get(T.CreateF24CacheToken)).toBe(locator.get(T.CreateF24CacheToken));
    expect(locator.get(T.FieldsRepositoryToken)).toBe(locator.get(T.FieldsRepositoryToken));
    expect(locator.get(T.F24VerifyUseCaseToken)).not.toBe(locator.get(T.F24VerifyUseCaseToken));
  });

  it('gives the content repository the flavour of the moment it is first made', async () => {
    const locator = await registered();
    locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.brem, AppFlavor.business));
    const repository = locator.get(T.InfoHelpRepositoryToken) as unknown as { coreCache: CoreCache };
    locator.unregister(CoreCacheToken);
    locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.brem, AppFlavor.consumer));
    expect(repository.coreCache.appFlavor).toBe(AppFlavor.business);
    expect(locator.get(T.InfoHelpRepositoryToken)).toBe(repository);
  });
});
