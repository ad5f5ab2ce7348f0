/*
 * Ties types of the recurring top-ups to lookup keys that `token` of the service locator builds
 * from a name. The type argument carries the registered type, so the key and its type travel
 * together to whoever imports the constant. Everything except `token` comes in through `import
 * type`, which is erased on compilation: loading the keys loads no service, repository, use case
 * or store. That also lets an implementation import its own key from here without creating an
 * import cycle at run time.
 */
import { token } from '@core/di/service-locator';
import type { CardService } from './data/cards/card-service';
import type { CmsService } from './data/cms/cms-service';
import type { RecurrentRechargeService } from './data/recurrence/recurrent-recharge-service';
import type { CardsRepository } from './domain/repositories/cards-repository';
import type { CMSRepository } from './domain/repositories/cms-repository';
import type { RecurrentRechargeRepository } from './domain/repositories/recurrent-recharge-repository';
import type { CreateRechargeUseCase } from './domain/use-cases/create-recharge-use-case';
import type { DeleteCardUseCase } from './domain/use-cases/delete-card-use-case';
import type { GetFirstAvailableDateUseCase } from './domain/use-cases/get-first-available-date-use-case';
import type { GetFrequencyRechargeListUseCase } from './domain/use-cases/get-frequency-recharge-list-use-case';
import type { GetHelpDisclaimerUseCase } from './domain/use-cases/get-help-disclaimer-use-case';
import type { GetRecurrentRechargesUseCase } from './domain/use-cases/get-recurrent-recharges-use-case';
import type { GetUserLevelUseCase } from './domain/use-cases/get-user-level-use-case';
import type { GetWalletCardsUseCase } from './domain/use-cases/get-wallet-cards-use-case';
import type { InitRechargeUseCase } from './domain/use-cases/init-recharge-use-case';
import type { ReactivateRechargeUseCase } from './domain/use-cases/reactivate-recharge-use-case';
import type { RechargeWithCardInWalletUseCase } from './domain/use-cases/recharge-with-card-in-wallet-use-case';
import type { RechargeWithNewCardUseCase } from './domain/use-cases/recharge-with-new-card-use-case';
import type { RemoveRechargeUseCase } from './domain/use-cases/remove-recharge-use-case';
import type { SuspendRechargeUseCase } from './domain/use-cases/suspend-recharge-use-case';
import type { TokenizeCardUseCase } from './domain/use-cases/tokenize-card-use-case';
import type { UpdateRechargeUseCase } from './domain/use-cases/update-recharge-use-case';
import type { CardFlowStore } from './presentation/card-flow/card-flow-store';

// Service-locator keys of the recurring top-ups, one per registered type, all in this file.

// data
export const CmsServiceToken = token<CmsService>('RecurrentRecharge.CmsService');
/**
 * The name is an ordinary string that the compiler does not compare with the type argument.
 * Renaming the type leaves the string as it was.
 */
export const RecurrentRechargeServiceToken = token<RecurrentRechargeService>('RecurrentRechargeService');
/**
 * A module is evaluated once, so importers of this constant share the one value created here.
 */
export const CardServiceToken = token<CardService>('CardService');
/**
 * Typed from `domain/repositories`, not from a class under `data`, so code that asks for the
 * repository by this key depends on the domain type alone.
 */
export const CardsRepositoryToken = token<CardsRepository>('CardsRepository');
/**
 * The prefix is part of the name, as it is for the CMS service and the user level use case; the
 * other keys go without it.
 */
export const CMSRepositoryToken = token<CMSRepository>('RecurrentRecharge.CMSRepository');
export const RecurrentRechargeRepositoryToken = token<RecurrentRechargeRepository>(
  'RecurrentRechargeRepository',
);

// domain
export const GetUserLevelUseCaseToken = token<GetUserLevelUseCase>('RecurrentRecharge.GetUserLevelUseCase');
export const GetRecurrentRechargesUseCaseToken = token<GetRecurrentRechargesUseCase>(
  'GetRecurrentRechargesUseCase',
);
export const GetWalletCardsUseCaseToken = token<GetWalletCardsUseCase>('GetWalletCardsUseCase');
export const DeleteCardUseCaseToken = token<DeleteCardUseCase>('DeleteCardUseCase');
export const SuspendRechargeUseCaseToken = token<SuspendRechargeUseCase>('SuspendRechargeUseCase');
export const RemoveRechargeUseCaseToken = token<RemoveRechargeUseCase>('RemoveRechargeUseCase');
export const ReactivateRechargeUseCaseToken = token<ReactivateRechargeUseCase>('ReactivateRechargeUseCase');
/**
 * TypeScript compares types by shape, so where two use cases have the same shape the compiler does
 * not notice a mix-up between their keys.
 */
export const RechargeWithCardInWalletUseCaseToken = token<RechargeWithCardInWalletUseCase>(
  'RechargeWithCardInWalletUseCase',
);
export const CreateRechargeUseCaseToken = token<CreateRechargeUseCase>('CreateRechargeUseCase');
export const UpdateRechargeUseCaseToken = token<UpdateRechargeUseCase>('UpdateRechargeUseCase');
export const RechargeWithNewCardUseCaseToken = token<RechargeWithNewCardUseCase>(
  'RechargeWithNewCardUseCase',
);
export const GetHelpDisclaimerUseCaseToken = token<GetHelpDisclaimerUseCase>('GetHelpDisclaimerUseCase');
export const GetFrequencyRechargeListUseCaseToken = token<GetFrequencyRechargeListUseCase>(
  'GetFrequencyRechargeListUseCase',
);
export const GetFirstAvailableDateUseCaseToken = token<GetFirstAvailableDateUseCase>(
  'GetFirstAvailableDateUseCase',
);
export const InitRechargeUseCaseToken = token<InitRechargeUseCase>('InitRechargeUseCase');
/**
 * A further key needs its type imported with `import type` as well; with a plain import, compiler
 * settings decide whether the module is loaded too.
 */
export const TokenizeCardUseCaseToken = token<TokenizeCardUseCase>('TokenizeCardUseCase');

// presentation
export const CardFlowStoreToken = token<CardFlowStore>('CardFlowStore');
