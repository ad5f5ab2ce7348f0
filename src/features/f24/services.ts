/*
 * Wires the F24 feature into a service locator by binding its tokens to factories. Services wrap
 * one authenticated HTTP client, repositories wrap services, and use cases wrap repositories, so
 * looking up a use case builds the missing layers beneath it on demand. Services, repositories and
 * the form cache are then shared, while use cases are thin objects made again at each look-up. The
 * authenticated client must already be registered when the initialisation runs.
 */
import { CoreCacheToken } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken, type HttpClient } from '@core/http/client';
import { DocumentsRepositoryImpl } from './data/documents/documents-repository-impl';
import { DocumentsServiceImpl } from './data/documents/documents-service';
import { FieldsRepositoryImp } from './data/fields/fields-repository-impl';
import { FieldsServiceImpl } from './data/fields/fields-service';
import { HistoryRepositoryImpl } from './data/history/history-repository-impl';
import { HistoryServiceImpl } from './data/history/history-service';
import { InfoHelpRepositoryImpl } from './data/info/info-help-repository-impl';
import { InfoHelpService } from '@core/http/info-help-service';
import { helpKeySegmentFormat } from './data/http/path-formats';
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
import * as T from './tokens';

/**
 * The F24 registration: data, domain, then presentation, in the order of the feature's table. Nothing is created
 * here: services, repositories and the form at their first look-up, use cases anew at each.
 */
export function initializeF24FeatureDependencyInjection(locator: ServiceLocator): Promise<void> {
  // This is the one step that looks something up while registering. The other two only store
  // factories, whose look-ups run later, when all the bindings are in place.
  registerData(locator);
  registerDomain(locator);
  registerPresentation(locator);
  // The work above is synchronous, and the function is not async, so an exception from it is
  // thrown straight at the caller instead of arriving as a rejected promise.
  return Promise.resolve();
}

/**
 * Binds the services that talk to the back end; all five close over the same client.
 */
function registerData(l: ServiceLocator): void {
  // Resolved once, outside the factories. Registering another client later would not reach these
  // services, even those not built yet.
  const client: HttpClient = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  l.registerLazySingleton(T.FieldsServiceToken, () => new FieldsServiceImpl(client));
  l.registerLazySingleton(T.TaxpayersServiceToken, () => new TaxpayersServiceImpl(client));
  l.registerLazySingleton(T.DocumentsServiceToken, () => new DocumentsServiceImpl(client));
  l.registerLazySingleton(T.HistoryServiceToken, () => new HistoryServiceImpl(client));
  l.registerLazySingleton(T.InfoHelpServiceToken, () => new InfoHelpService(client, helpKeySegmentFormat));
}

/**
 * Binds the repositories as shared objects. Their factories ask the locator for services by token,
 * so a service replaced before the first look-up of its repository is picked up.
 */
function registerDomain(l: ServiceLocator): void {
  // Needs three services, two of which also back the taxpayer and document repositories below. As
  // services are singletons, those repositories work on the same instances.
  l.registerLazySingleton(
    T.FieldsRepositoryToken,
    () =>
      new FieldsRepositoryImp(
        l.get(T.FieldsServiceToken),
        l.get(T.TaxpayersServiceToken),
        l.get(T.DocumentsServiceToken),
      ),
  );
  l.registerLazySingleton(
    T.TaxpayersRepositoryToken,
    () => new TaxpayersRepositoryImpl(l.get(T.TaxpayersServiceToken)),
  );
  l.registerLazySingleton(
    T.HistoryRepositoryToken,
    () => new HistoryRepositoryImpl(l.get(T.HistoryServiceToken)),
  );
  l.registerLazySingleton(
    T.DocumentsRepositoryToken,
    () => new DocumentsRepositoryImpl(l.get(T.DocumentsServiceToken)),
  );
  // The core cache is optional: without one the repository gets null. The check runs at the first
  // look-up and its result stays for the repository's lifetime, so a cache registered or swapped
  // later is not seen.
  l.registerLazySingleton(
    T.InfoHelpRepositoryToken,
    () =>
      new InfoHelpRepositoryImpl(
        l.get(T.InfoHelpServiceToken),
        l.isRegistered(CoreCacheToken) ? l.get(CoreCacheToken) : null,
      ),
  );
  // There is no separate OTP service; this repository uses the same documents service as the
  // documents repository.
  l.registerLazySingleton(T.OtpRepositoryToken, () => new OtpRepositoryImpl(l.get(T.DocumentsServiceToken)));
}

/**
 * Binds the use cases as factories. Two look-ups of GetProvincesUseCaseToken give two objects, but
 * both hold the one shared fields repository, so state kept in a repository outlives the use case.
 */
function registerPresentation(l: ServiceLocator): void {
  l.registerFactory(
    T.GetCitiesOrNationsUseCaseToken,
    () => new GetCitiesOrNationsUseCase(l.get(T.FieldsRepositoryToken)),
  );
  l.registerFactory(
    T.GetProvincesUseCaseToken,
    () => new GetProvincesUseCase(l.get(T.FieldsRepositoryToken)),
  );
  l.registerFactory(
    T.GetTaxpayersUseCaseToken,
    () => new GetTaxpayersUseCase(l.get(T.TaxpayersRepositoryToken)),
  );
  l.registerFactory(
    T.SaveTaxpayerUseCaseToken,
    () => new SaveTaxpayerUseCase(l.get(T.TaxpayersRepositoryToken)),
  );
  l.registerFactory(
    T.DeleteTaxpayerUseCaseToken,
    () => new DeleteTaxpayerUseCase(l.get(T.TaxpayersRepositoryToken)),
  );
  l.registerFactory(T.CmsUseCaseToken, () => new CmsUseCase(l.get(T.InfoHelpRepositoryToken)));
  // The exception among the factories: a form filled in on one page must be the same object when
  // another page looks it up. With registerFactory each look-up would get an empty one.
  l.registerLazySingleton(T.CreateF24CacheToken, () => new CreateF24Cache());
  // The fee, verify and confirm use cases all go through the fields repository, not the documents
  // one.
  l.registerFactory(T.FeeAmountUseCaseToken, () => new FeeAmountUseCase(l.get(T.FieldsRepositoryToken)));
  l.registerFactory(T.F24VerifyUseCaseToken, () => new F24VerifyUseCase(l.get(T.FieldsRepositoryToken)));
  l.registerFactory(T.F24ConfirmUseCaseToken, () => new F24ConfirmUseCase(l.get(T.FieldsRepositoryToken)));
  l.registerFactory(
    T.HistoryGetCompletedF24UseCaseToken,
    () => new HistoryGetCompletedF24UseCase(l.get(T.HistoryRepositoryToken)),
  );
  l.registerFactory(
    T.HistoryGetProgrammedF24UseCaseToken,
    () => new HistoryGetProgrammedF24UseCase(l.get(T.HistoryRepositoryToken)),
  );
  // Revoking goes through the documents repository, although the two listings above read from the
  // history repository.
  l.registerFactory(T.RevokeF24UseCaseToken, () => new RevokeF24UseCase(l.get(T.DocumentsRepositoryToken)));
  // Requesting and verifying share one OTP repository instance, even though the two use cases are
  // separate objects.
  l.registerFactory(T.OtpUseCaseToken, () => new OtpUseCase(l.get(T.OtpRepositoryToken)));
  l.registerFactory(T.OtpVerifyUseCaseToken, () => new OtpVerifyUseCase(l.get(T.OtpRepositoryToken)));
}
