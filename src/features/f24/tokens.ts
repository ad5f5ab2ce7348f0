/*
 * Defines the keys under which the F24 objects are registered and looked up. Each constant ties a
 * runtime key to a compile-time type, so a look-up by token returns the right type without a cast.
 * Apart from the token function, the imports are types and vanish at run time, so using a key does
 * not load the class behind it. The registration code binds these keys, and its test walks through
 * all exports of this module, so nothing but tokens should be exported here.
 */
import { token } from '@core/di/service-locator';
import type { DocumentsService } from './data/documents/documents-service';
import type { FieldsService } from './data/fields/fields-service';
import type { HistoryService } from './data/history/history-service';
import type { InfoHelpService } from '@core/http/info-help-service';
import type { TaxpayersService } from './data/taxpayers/taxpayers-service';
import type { CreateF24Cache } from './domain/form/create-f24-cache';
import type { DocumentsRepository } from './domain/repositories/documents-repository';
import type { FieldsRepository } from './domain/repositories/fields-repository';
import type { HistoryRepository } from './domain/repositories/history-repository';
import type { InfoHelpRepository } from './domain/repositories/info-help-repository';
import type { OtpRepository } from './domain/repositories/otp-repository';
import type { TaxpayersRepository } from './domain/repositories/taxpayers-repository';
import type { CmsUseCase } from './domain/use-cases/cms-use-case';
import type { DeleteTaxpayerUseCase } from './domain/use-cases/delete-taxpayer-use-case';
import type { F24ConfirmUseCase } from './domain/use-cases/f24-confirm-use-case';
import type { F24VerifyUseCase } from './domain/use-cases/f24-verify-use-case';
import type { FeeAmountUseCase } from './domain/use-cases/fee-amount-use-case';
import type { GetCitiesOrNationsUseCase } from './domain/use-cases/get-cities-or-nations-use-case';
import type { GetProvincesUseCase } from './domain/use-cases/get-provinces-use-case';
import type { GetTaxpayersUseCase } from './domain/use-cases/get-taxpayers-use-case';
import type { HistoryGetCompletedF24UseCase } from './domain/use-cases/history-get-completed-f24-use-case';
import type { HistoryGetProgrammedF24UseCase } from './domain/use-cases/history-get-programmed-f24-use-case';
import type { OtpUseCase } from './domain/use-cases/otp-use-case';
import type { OtpVerifyUseCase } from './domain/use-cases/otp-verify-use-case';
import type { RevokeF24UseCase } from './domain/use-cases/revoke-f24-use-case';
import type { SaveTaxpayerUseCase } from './domain/use-cases/save-taxpayer-use-case';

// data
export const FieldsServiceToken = token<FieldsService>('FieldsService');
/**
 * The text is the token's name, which shows up in test titles and in the look-ups that the
 * registration test records.
 */
export const TaxpayersServiceToken = token<TaxpayersService>('TaxpayersService');
/**
 * Three repositories are built over this service: those for fields, documents and OTP.
 */
export const DocumentsServiceToken = token<DocumentsService>('DocumentsService');
export const HistoryServiceToken = token<HistoryService>('HistoryService');
/**
 * Typed by the class from the core HTTP code, where the services above are typed by contracts that
 * have separate Impl classes.
 */
export const InfoHelpServiceToken = token<InfoHelpService>('InfoHelpService');

// domain
export const FieldsRepositoryToken = token<FieldsRepository>('FieldsRepository');
/**
 * Serves the use cases that read, save and delete taxpayers.
 */
export const TaxpayersRepositoryToken = token<TaxpayersRepository>('TaxpayersRepository');
export const HistoryRepositoryToken = token<HistoryRepository>('HistoryRepository');
export const DocumentsRepositoryToken = token<DocumentsRepository>('DocumentsRepository');
/**
 * The object behind this key takes the core cache at its first look-up, so the cache should be
 * registered before anything asks for this key or for CmsUseCaseToken.
 */
export const InfoHelpRepositoryToken = token<InfoHelpRepository>('InfoHelpRepository');
/**
 * Has no service token of its own; it is built from DocumentsServiceToken.
 */
export const OtpRepositoryToken = token<OtpRepository>('OtpRepository');

// use cases and the form
export const GetCitiesOrNationsUseCaseToken = token<GetCitiesOrNationsUseCase>('GetCitiesOrNationsUseCase');
/**
 * Shares the fields repository with the cities and nations use case above.
 */
export const GetProvincesUseCaseToken = token<GetProvincesUseCase>('GetProvincesUseCase');
export const GetTaxpayersUseCaseToken = token<GetTaxpayersUseCase>('GetTaxpayersUseCase');
export const SaveTaxpayerUseCaseToken = token<SaveTaxpayerUseCase>('SaveTaxpayerUseCase');
export const DeleteTaxpayerUseCaseToken = token<DeleteTaxpayerUseCase>('DeleteTaxpayerUseCase');
export const CmsUseCaseToken = token<CmsUseCase>('CmsUseCase');
/**
 * The one key of this group bound to a shared object. Code that looks it up gets the same form
 * each time, while the use case keys give a new object.
 */
export const CreateF24CacheToken = token<CreateF24Cache>('CreateF24Cache');
export const FeeAmountUseCaseToken = token<FeeAmountUseCase>('FeeAmountUseCase');
export const F24VerifyUseCaseToken = token<F24VerifyUseCase>('F24VerifyUseCase');
export const F24ConfirmUseCaseToken = token<F24ConfirmUseCase>('F24ConfirmUseCase');
/**
 * Completed and programmed payments have separate keys, yet both use cases read through the one
 * history repository.
 */
export const HistoryGetCompletedF24UseCaseToken = token<HistoryGetCompletedF24UseCase>(
  'HistoryGetCompletedF24UseCase',
);
export const HistoryGetProgrammedF24UseCaseToken = token<HistoryGetProgrammedF24UseCase>(
  'HistoryGetProgrammedF24UseCase',
);
export const RevokeF24UseCaseToken = token<RevokeF24UseCase>('RevokeF24UseCase');
export const OtpUseCaseToken = token<OtpUseCase>('OtpUseCase');
/**
 * Verification is a separate use case from OtpUseCase, but both resolve to the same OTP
 * repository.
 */
export const OtpVerifyUseCaseToken = token<OtpVerifyUseCase>('OtpVerifyUseCase');
