/*
 * Wires the feature into the service locator. Services wrap an HTTP client, repositories wrap
 * services, and use cases wrap a repository, with each layer finding the one below by its token.
 * Apart from the two HTTP clients, which are fetched at once, lookups sit inside callbacks and run
 * only when something is asked for. A page thus gets a new use case each time, while the
 * repository and service behind it are shared.
 */
import { CoreCacheToken } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { CardService } from './data/cards/card-service';
import { CardsRepositoryImpl } from './data/cards/cards-repository-impl';
import { CMSRepositoryImpl } from './data/cms/cms-repository-impl';
import { CmsService } from './data/cms/cms-service';
import { RecurrentRechargeRepositoryImpl } from './data/recurrence/recurrent-recharge-repository-impl';
import { RecurrentRechargeService } from './data/recurrence/recurrent-recharge-service';
import { CreateRechargeUseCase } from './domain/use-cases/create-recharge-use-case';
import { DeleteCardUseCase } from './domain/use-cases/delete-card-use-case';
import { GetFirstAvailableDateUseCase } from './domain/use-cases/get-first-available-date-use-case';
import { GetFrequencyRechargeListUseCase } from './domain/use-cases/get-frequency-recharge-list-use-case';
import { GetHelpDisclaimerUseCase } from './domain/use-cases/get-help-disclaimer-use-case';
import { GetRecurrentRechargesUseCase } from './domain/use-cases/get-recurrent-recharges-use-case';
import { GetUserLevelUseCase } from './domain/use-cases/get-user-level-use-case';
import { GetWalletCardsUseCase } from './domain/use-cases/get-wallet-cards-use-case';
import { InitRechargeUseCase } from './domain/use-cases/init-recharge-use-case';
import { ReactivateRechargeUseCase } from './domain/use-cases/reactivate-recharge-use-case';
import { RechargeWithCardInWalletUseCase } from './domain/use-cases/recharge-with-card-in-wallet-use-case';
import { RechargeWithNewCardUseCase } from './domain/use-cases/recharge-with-new-card-use-case';
import { RemoveRechargeUseCase } from './domain/use-cases/remove-recharge-use-case';
import { SuspendRechargeUseCase } from './domain/use-cases/suspend-recharge-use-case';
import { TokenizeCardUseCase } from './domain/use-cases/tokenize-card-use-case';
import { UpdateRechargeUseCase } from './domain/use-cases/update-recharge-use-case';
import * as T from './tokens';

/**
 * The registration of the recurring top-ups: data services as lazy singletons, then the use cases as factories
 * (a new one at every lookup), each in its fixed order. It waits for nothing.
 */
export function initializeRecurrentRechargeFeatureDependencyInjection(
  locator: ServiceLocator,
): Promise<void> {
  // This step looks up both HTTP clients straight away, so they must be registered by now. The
  // next one only stores factories and builds nothing.
  registerDataDependencies(locator);
  registerDomainDependencies(locator);
  // The function is not `async`, so an exception during registration is thrown to the caller
  // directly and does not arrive as a rejected promise.
  return Promise.resolve();
}

function registerDataDependencies(l: ServiceLocator): void {
  // both clients are the shell's, registered before any feature
  const cms = l.get(HttpClientToken, HTTP_CLIENT_CMS);
  // Serves the recurrence and card services; the CMS client above goes to `CmsService` alone.
  const authenticated = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  l.registerLazySingleton(T.CmsServiceToken, () => new CmsService(cms));
  l.registerLazySingleton(T.RecurrentRechargeServiceToken, () => new RecurrentRechargeService(authenticated));
  l.registerLazySingleton(T.CardServiceToken, () => new CardService(authenticated));
  // The first request for the repository also builds its `CardService`; until then neither exists.
  l.registerLazySingleton(T.CardsRepositoryToken, () => new CardsRepositoryImpl(l.get(T.CardServiceToken)));
  l.registerLazySingleton(T.CMSRepositoryToken, () => new CMSRepositoryImpl(l.get(T.CmsServiceToken)));
  // Takes two services, one for the recurrences and one for CMS content. The `CmsService` is the
  // same instance that `CMSRepositoryImpl` uses.
  l.registerLazySingleton(
    T.RecurrentRechargeRepositoryToken,
    () =>
      new RecurrentRechargeRepositoryImpl(l.get(T.RecurrentRechargeServiceToken), l.get(T.CmsServiceToken)),
  );
}

function registerDomainDependencies(l: ServiceLocator): void {
  // A function and not a value: calling `get` here would build the repository during registration
  // and undo the lazy singletons. Called inside a factory, it returns the one shared repository
  // for each new use case.
  const recurrences = () => l.get(T.RecurrentRechargeRepositoryToken);
  const cards = () => l.get(T.CardsRepositoryToken);
  // the plan is read at every construction: the shell puts a fresh CoreCache in place on each navigation
  l.registerFactory(
    T.GetUserLevelUseCaseToken,
    () => new GetUserLevelUseCase(l.isRegistered(CoreCacheToken) ? l.get(CoreCacheToken) : null),
  );
  l.registerFactory(
    T.GetRecurrentRechargesUseCaseToken,
    () => new GetRecurrentRechargesUseCase(recurrences()),
  );
  l.registerFactory(T.GetWalletCardsUseCaseToken, () => new GetWalletCardsUseCase(cards()));
  // Built on the same repository as the wallet read. The cubit test makes both use cases from an
  // object that has only `getCards`, so a deletion needs no other call.
  l.registerFactory(T.DeleteCardUseCaseToken, () => new DeleteCardUseCase(cards()));
  l.registerFactory(T.SuspendRechargeUseCaseToken, () => new SuspendRechargeUseCase(recurrences()));
  l.registerFactory(T.RemoveRechargeUseCaseToken, () => new RemoveRechargeUseCase(recurrences()));
  l.registerFactory(T.ReactivateRechargeUseCaseToken, () => new ReactivateRechargeUseCase(recurrences()));
  l.registerFactory(
    T.RechargeWithCardInWalletUseCaseToken,
    () => new RechargeWithCardInWalletUseCase(recurrences()),
  );
  l.registerFactory(T.CreateRechargeUseCaseToken, () => new CreateRechargeUseCase(recurrences()));
  l.registerFactory(T.UpdateRechargeUseCaseToken, () => new UpdateRechargeUseCase(recurrences()));
  l.registerFactory(T.RechargeWithNewCardUseCaseToken, () => new RechargeWithNewCardUseCase(recurrences()));
  // Gets its content through the recurrence repository, which holds the CMS service itself, and
  // not through `CMSRepositoryToken`.
  l.registerFactory(T.GetHelpDisclaimerUseCaseToken, () => new GetHelpDisclaimerUseCase(recurrences()));
  // The one use case here that works on the CMS repository, hence the direct lookup in place of
  // the two helpers.
  l.registerFactory(
    T.GetFrequencyRechargeListUseCaseToken,
    () => new GetFrequencyRechargeListUseCase(l.get(T.CMSRepositoryToken)),
  );
  l.registerFactory(
    T.GetFirstAvailableDateUseCaseToken,
    () => new GetFirstAvailableDateUseCase(recurrences()),
  );
  l.registerFactory(T.InitRechargeUseCaseToken, () => new InitRechargeUseCase(recurrences()));
  // Tokenizing goes through the cards repository, unlike the recharge use cases above, which all
  // take the recurrence one even when they start from a card.
  l.registerFactory(T.TokenizeCardUseCaseToken, () => new TokenizeCardUseCase(cards()));
}
