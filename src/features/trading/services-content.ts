/*
 * Adds the disclaimer, walkthrough and help chains to a locator that the trading registration has
 * already filled. Each factory resolves its dependencies on first lookup, and tokens already
 * present are left as they are, so several screens can call this in turn.
 */
import { registerIfAbsent as add } from '@core/di/register-if-absent';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { DisclaimerService, WalkthroughService } from './data/content/content-services';
import { DisclaimerRepositoryImpl } from './data/content/disclaimer-repository-impl';
import { WalkthroughRepositoryImpl } from './data/content/walkthrough-repository-impl';
import { GetDisclaimerUseCase } from './domain/use-cases/get-disclaimer-use-case';
import { GetInfoHelpUseCase } from './domain/use-cases/get-info-help-use-case';
import { GetWalkthroughUseCase } from './domain/use-cases/get-walkthrough-use-case';
import { IsWalkthroughCompletedUseCase } from './domain/use-cases/is-walkthrough-completed-use-case';
import { SetWalkthroughUseCase } from './domain/use-cases/set-walkthrough-use-case';
import * as T from './tokens';

/**
 * The disclaimers, the walkthrough and the help pages: registered by the screens that show them, before they get from
 * the locator (its code comes with theirs, not with the home's).
 */
export function registerContentServices(l: ServiceLocator): void {
  // Looked up by its authenticated name when a service is first built, so the disclaimer and
  // walkthrough services get the client as the shell registered it, without the first-screen
  // deadline wrapper.
  const client = () => l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  const store = () => l.get(KeyValueStoreToken);
  add(l, T.DisclaimerServiceToken, () => new DisclaimerService(client()));
  add(l, T.DisclaimerRepositoryToken, () => new DisclaimerRepositoryImpl(l.get(T.DisclaimerServiceToken)));
  add(l, T.GetDisclaimerUseCaseToken, () => new GetDisclaimerUseCase(l.get(T.DisclaimerRepositoryToken)));
  add(l, T.WalkthroughServiceToken, () => new WalkthroughService(client()));
  // The walkthrough repository gets both the local store and the remote service.
  add(
    l,
    T.WalkthroughRepositoryToken,
    () => new WalkthroughRepositoryImpl(store(), l.get(T.WalkthroughServiceToken)),
  );
  add(l, T.GetWalkthroughUseCaseToken, () => new GetWalkthroughUseCase(l.get(T.WalkthroughRepositoryToken)));
  add(l, T.SetWalkthroughUseCaseToken, () => new SetWalkthroughUseCase(l.get(T.WalkthroughRepositoryToken)));
  // Reads the store directly, bypassing the walkthrough repository. Both resolve the same
  // `KeyValueStoreToken`, so they work on the same store.
  add(l, T.IsWalkthroughCompletedUseCaseToken, () => new IsWalkthroughCompletedUseCase(store()));
  // `InfoRepositoryToken` is not added here: it comes from the home's domain registration, which
  // must have run before this use case is looked up.
  add(l, T.GetInfoHelpUseCaseToken, () => new GetInfoHelpUseCase(l.get(T.InfoRepositoryToken)));
}
