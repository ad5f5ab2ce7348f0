/*
 * Checks the dependency registration of the F24 feature against a table of expected classes and
 * lifetimes. Tests start from a fresh recording locator that holds a stub HTTP client, run the
 * real registration on it, and then look tokens up. The table is compared with the exports of the
 * tokens module, so a token without a row, or a row without a token, fails the suite.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken, type HttpClient } from '@core/http/client';
import { AppFlavor, CoreCache, CoreCacheToken, UserLevel } from '@core/config/values';
import { DocumentsRepositoryImpl } from './data/documents/documents-repository-impl';
import { DocumentsServiceImpl } from './data/documents/documents-service';
import { FieldsRepositoryImp } from './data/fields/fields-repository-impl';
import { FieldsServiceImpl } from './data/fields/fields-service';
import { HistoryRepositoryImpl } from './data/history/history-repository-impl';
import { HistoryServiceImpl } from './data/history/history-service';
import { InfoHelpRepositoryImpl } from './data/info/info-help-repository-impl';
import { InfoHelpService } from '@core/http/info-help-service';
import { OtpRepositoryImpl } from './data/otp/otp-repository-impl';
import { TaxpayersRepositoryImpl } from './data/taxpayers/taxpayers-repository-impl';
import { TaxpayersServiceImpl } from './data/taxpayers/taxpayers-service';
import { CreateF24Cache } from './domain/form/create-f24-cache';
import { CmsUseCase } from './domain/use-cases/cms-use-case';
import { DeleteTaxpayerUseCase } from './domain/use-cases/delete-taxpayer-use-case';
import { F24ConfirmUseCase } from './domain/use-cases/f24-confirm-use-case';
import { F24VerifyUseCase } from './domain/use-cases/f24-verify-use-case';
import { FeeAmountUseCase } from './domain/use-cases/fee-amount-use-case';
import { GetCitiesOrNationsUseCase } from './domain/use-cases/get-cities-or-nations-use-case';
import { GetProvincesUseCase } from './domain/use-cases/get-provinces-use-case';
import { GetTaxpayersUseCase } from './domain/use-cases/get-taxpayers-use-case';
import { HistoryGetCompletedF24UseCase } from './domain/use-cases/history-get-completed-f24-use-case';
import { HistoryGetProgrammedF24UseCase } from './domain/use-cases/history-get-programmed-f24-use-case';
import { OtpUseCase } from './domain/use-cases/otp-use-case';
import { OtpVerifyUseCase } from './domain/use-cases/otp-verify-use-case';
import { RevokeF24UseCase } from './domain/use-cases/revoke-f24-use-case';
import { SaveTaxpayerUseCase } from './domain/use-cases/save-taxpayer-use-case';
import { initializeF24FeatureDependencyInjection } from './services';
import * as T from './tokens';

/** A locator that notes every look-up. */
class RecordingLocator extends ServiceLocator {
  /**
   * Kept in call order. Nested look-ups land here too, because the factories call get on this same
   * locator while they build an object.
   */
  readonly lookups: string[] = [];

  /**
   * The note is written before delegating, so a look-up that fails is recorded as well. An unnamed
   * look-up gives "FieldsService"; a named one puts the name in brackets after the token's.
   */
  override get<S>(key: Token<S>, name?: string): S {
    this.lookups.push(name ? `${key.name} (${name})` : key.name);
    return super.get(key, name);
  }
}

/**
 * The client must be registered before the initialisation, which looks it up at once. The cast
 * lets an object with nothing but a base URL stand for it, as these tests send no requests.
 */
async function registered() {
  const locator = new RecordingLocator();
  const client = { baseURL: 'https://bank.test/api/' } as HttpClient;
  locator.registerSingleton(HttpClientToken, client, HTTP_CLIENT_AUTHENTICATED);
  await initializeF24FeatureDependencyInjection(locator);
  return locator;
}

/**
 * The wording is printed in the test titles through the second %s.
 */
type Lifetime = 'one for the module' | 'new at each look-up';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row pairs a token with its class
type Row = readonly [Token<any>, abstract new (...args: never[]) => unknown, Lifetime];

const ONE: Lifetime = 'one for the module';
const NEW: Lifetime = 'new at each look-up';

/**
 * The 26 rows are 12 shared objects (five services, six repositories and the form cache) and 14
 * use cases made anew. A token added to the tokens module needs its row here.
 */
const ENTRIES: readonly Row[] = [
  [T.FieldsServiceToken, FieldsServiceImpl, ONE],
  [T.TaxpayersServiceToken, TaxpayersServiceImpl, ONE],
  [T.DocumentsServiceToken, DocumentsServiceImpl, ONE],
  [T.HistoryServiceToken, HistoryServiceImpl, ONE],
  [T.InfoHelpServiceToken, InfoHelpService, ONE],
  [T.FieldsRepositoryToken, FieldsRepositoryImp, ONE],
  [T.TaxpayersRepositoryToken, TaxpayersRepositoryImpl, ONE],
  [T.HistoryRepositoryToken, HistoryRepositoryImpl, ONE],
  [T.DocumentsRepositoryToken, DocumentsRepositoryImpl, ONE],
  [T.InfoHelpRepositoryToken, InfoHelpRepositoryImpl, ONE],
  [T.OtpRepositoryToken, OtpRepositoryImpl, ONE],
  [T.CreateF24CacheToken, CreateF24Cache, ONE],
  [T.GetCitiesOrNationsUseCaseToken, GetCitiesOrNationsUseCase, NEW],
  [T.GetProvincesUseCaseToken, GetProvincesUseCase, NEW],
  [T.GetTaxpayersUseCaseToken, GetTaxpayersUseCase, NEW],
  [T.SaveTaxpayerUseCaseToken, SaveTaxpayerUseCase, NEW],
  [T.DeleteTaxpayerUseCaseToken, DeleteTaxpayerUseCase, NEW],
  [T.CmsUseCaseToken, CmsUseCase, NEW],
  [T.FeeAmountUseCaseToken, FeeAmountUseCase, NEW],
  [T.F24VerifyUseCaseToken, F24VerifyUseCase, NEW],
  [T.F24ConfirmUseCaseToken, F24ConfirmUseCase, NEW],
  [T.HistoryGetCompletedF24UseCaseToken, HistoryGetCompletedF24UseCase, NEW],
  [T.HistoryGetProgrammedF24UseCaseToken, HistoryGetProgrammedF24UseCase, NEW],
  [T.RevokeF24UseCaseToken, RevokeF24UseCase, NEW],
  [T.OtpUseCaseToken, OtpUseCase, NEW],
  [T.OtpVerifyUseCaseToken, OtpVerifyUseCase, NEW],
];

describe('initializeF24FeatureDependencyInjection', () => {
  it('registers every token of the feature, and creates nothing but looks up the authenticated client', async () => {
    const locator = await registered();
    // Takes every runtime export of the tokens module, so anything exported there that is not a
    // token would break this test.
    const tokens = Object.values(T) as readonly Token<unknown>[];
    // Sets make the order of the rows irrelevant while still showing differences in both
    // directions.
    expect(new Set(ENTRIES.map(([token]) => token))).toEqual(new Set(tokens));
    for (const token of tokens) expect(locator.isRegistered(token), token.name).toBe(true);
    // A repository built during registration would add the name of its service to this list, so
    // the exact match guards the laziness of the factories.
    expect(locator.lookups).toEqual([`HttpClient (${HTTP_CLIENT_AUTHENTICATED})`]);
  });

  // The values are reordered to put the token name and the lifetime first, where the two %s of the
  // title pick them up.
  it.each(ENTRIES.map(([token, type, lifetime]) => [token.name, lifetime, token, type] as const))(
    '%s: its class, %s',
    async (_name, lifetime, token, type) => {
      const locator = await registered();
      const first = locator.get(token);
      const second = locator.get(token);
      expect(first).toBeInstanceOf(type);
      expect(second).toBeInstanceOf(type);
      // Both checks compare identity, not content: two equal but separate objects would fail the
      // first and pass the second.
      if (lifetime === ONE) expect(second).toBe(first);
      else expect(second).not.toBe(first);
    },
  );

  it('gives the content repository the flavour of the moment it is first made', async () => {
    const locator = await registered();
    // Registered after the initialisation and still seen, because the repository's factory asks
    // for the core cache when it runs, not when it is registered.
    locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.brem, AppFlavor.business));
    // The cast reaches a field that the repository's interface type does not offer.
    const repository = locator.get(T.InfoHelpRepositoryToken) as unknown as { coreCache: CoreCache };
    locator.unregister(CoreCacheToken);
    // The swap comes after the first look-up, so the repository keeps the business cache it was
    // built with, and a second look-up returns that same repository.
    locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.brem, AppFlavor.consumer));
    expect(repository.coreCache.appFlavor).toBe(AppFlavor.business);
    expect(locator.get(T.InfoHelpRepositoryToken)).toBe(repository);
  });
});
